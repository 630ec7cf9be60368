/*
 * Pins the rules of the listing form as tables: the first error for each form kind, the request
 * built from the values, the values built from a stored listing, and the screen after a publish.
 * The error and request cases start from one filled form that passes both checks, so a failing row
 * points at the field it changed.
 */
import { describe, expect, it } from 'vitest';
import { afterPublishTarget, emptyInfoForm, formFromDetail, infoFormError, infoRequestParams, type InfoFormValues } from './infoForm';

/**
 * The outer blanks of title and e-mail let the request cases tell trimmed texts from untrimmed
 * ones. The e-mail passes the publish check with its blanks still on, since infoFormError does not
 * trim it.
 */
const filled: InfoFormValues = {
  ...emptyInfoForm(),
  title: '  北约克水管维修  ',
  contentLength: 12,
  category: { id: 'c1', name: '水管电工' },
  contactName: '许师傅',
  phone: '6475550199',
  phoneValid: true,
  email: '  xu-plumbing+gta@mail.localhost ',
};

describe('the listing forms', () => {
  it.each([
    [{}, undefined, undefined],
    [{ title: 'ab' }, '标题最短不能小于3个字符', '标题最短不能小于3个字符'],
    // Blanks count as characters of the title and the contact name.
    [{ title: '   ' }, undefined, undefined],
    [{ contentLength: 0 }, '描述不能为空', '描述不能为空'],
    [{ contentLength: 10000 }, undefined, undefined],
    [{ contentLength: 10001 }, '内容限制在10000字符以内', '内容限制在10000字符以内'],
    [{ category: {} }, '请选择一个类别', '请选择一个类别'],
    [{ contactName: '' }, '请填写联系人名字', '请填写联系人名字'],
    [{ contactName: '   ' }, undefined, undefined],
    [{ phoneValid: false }, '请正确填写联系人电话', '请正确填写联系人电话'],
    // The edit form checks no e-mail format, only that there is one.
    [{ email: 'xu@mail' }, '请正确填写联系人邮箱', undefined],
    [{ email: '   ' }, '请正确填写联系人邮箱', undefined],
    [{ email: '' }, '请正确填写联系人邮箱', '请填写联系人邮箱'],
    // The first fault wins.
    [{ title: '', email: '' }, '标题最短不能小于3个字符', '标题最短不能小于3个字符'],
  ])('%j → publish: %s, edit: %s', (change, publishError, editError) => {
    // The change is spread last and so overrides the filled values. In the last row the empty
    // title fails before the empty e-mail is reached, in both kinds.
    expect(infoFormError({ ...filled, ...change }, 'publish')).toBe(publishError);
    expect(infoFormError({ ...filled, ...change }, 'edit')).toBe(editError);
  });

  const typed = { ...filled, contactName: ' 许师傅 ', weChatId: ' xu_wx ', website: ' https://xu.example ' };
  it.each([
    ['publish', { title: '北约克水管维修', email: 'xu-plumbing+gta@mail.localhost' }],
    ['edit', { title: '北约克水管维修', email: '  xu-plumbing+gta@mail.localhost ' }],
  ] as const)('the %s form trims only the title and the texts its form trims: %j', (kind, trimmedOnes) => {
    expect(infoRequestParams(typed, '', kind)).toMatchObject({ ...trimmedOnes, contactName: ' 许师傅 ', weChatId: ' xu_wx ', website: ' https://xu.example ' });
  });

  it('sends the claim, and no place the member did not choose', () => {
    const params = infoRequestParams(filled, '<p>上门</p>', 'publish');
    expect(params).toMatchObject({ topics: ['c1'], cityId: null, content: '<p>上门</p>' });
    expect(params.claim).toBe(1);
    // A missing point leaves its keys out of the request altogether, whereas an unchosen city is
    // still sent, as cityId null.
    expect(params).not.toHaveProperty('latitude');
    const placed = infoRequestParams({ ...filled, point: { latitude: 43.7, longitude: -79.4 }, city: { id: 'city-1' } }, '', 'publish');
    expect(placed).toMatchObject({ latitude: 43.7, longitude: -79.4, cityId: 'city-1' });
  });

  it('fills the edit form from the listing, keeping its place and counting its phone as valid', () => {
    // The phone 123 is not matched against a pattern here: a non-empty stored number is enough to
    // set phoneValid.
    const f = formFromDetail({ title: '快修水管', location: { lat: 43.7, lon: -79.4 }, property: { topics: [{ id: 'c1', name: '水管电工', parent: { id: 'p1' } }], contactNumber: '123', email: 'a@b.ca', showMyDetailAddress: 1 } });
    expect(f).toMatchObject({ title: '快修水管', category: { id: 'c1' }, parent: { id: 'p1' }, phone: '123', phoneValid: true, point: { latitude: 43.7, longitude: -79.4 }, showMyDetailAddress: 1 });
    // Without a location both coordinates read as NaN, so point stays undefined.
    expect(formFromDetail({ property: {} })).toMatchObject({ category: {}, point: undefined, phoneValid: false });
  });

  it.each([
    [{ payTypes: [], needAudit: 1 }, true, { screen: 'AfterPublicInfo', kind: 2 }],
    [{ payTypes: [3], needAudit: 0 }, true, { screen: 'AfterPublicInfo', kind: 1 }],
    [{ payTypes: [1], enableOnlinePay: 1 }, true, { screen: 'AfterPublicInfo', kind: 3 }],
    [{ payTypes: [1, 2], enableOnlinePay: 1 }, true, { screen: 'AfterPublicInfo', kind: 3 }],
    [{ payTypes: [2], enableOnlinePay: 1 }, true, { screen: 'SelectTimePlan' }],
    [{ payTypes: [2], enableOnlinePay: 1 }, false, { screen: 'AfterPublicInfo', kind: 3 }],
    [{ payTypes: [2], enableOnlinePay: 0 }, true, { screen: 'AfterPublicInfo', kind: 3 }],
  ])('after publishing in %j (online pay %s): %j', (category, online, target) => {
    // Pay type 1 wins over 2: [1, 2] gives kind 3 even with online pay on. With [2],
    // SelectTimePlan needs both the category's enableOnlinePay 1 and the global switch. [3] holds
    // neither 1 nor 2, so needAudit picks the kind: 2 when it is 1, else 1.
    expect(afterPublishTarget(category, online)).toEqual(target);
  });
});
