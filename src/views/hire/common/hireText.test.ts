import { describe, expect, it } from 'vitest';
import { emptyPlace, type ContactFields } from '@/components/form/frame';
import type { JsonMap } from '@/util/json';
import { editContactChecks, hireBody, hireChecks, hireValuesOfRecord, newHireValues, payCents, type HireFormValues } from '../public/hireForm';
import { detailTopBadge, distanceText, hirePay, ipNotice, positionRows, topBadge } from './hireText';

const contact: ContactFields = { contactName: 'maple_lee', phone: '6475550101', phonePrefix: '+1', phoneError: undefined, phoneValid: true, nameTyped: false, phoneTyped: false };

describe('job texts', () => {
  it('shows hourly pay with its cents where it has them, never throwing on odd amounts', () => {
    const cases: [JsonMap, string][] = [
      [{ payType: 2, minBidPrice: 1750, maxBidPrice: 2025 }, '17.50~20.25'],
      [{ payType: 2, minBidPrice: 1500, maxBidPrice: 2000 }, '15~20'],
      [{ payType: 2, maxBidPrice: 2000 }, '0~20'],
      [{ payType: 2, minBidPrice: 'x', maxBidPrice: -5 }, '0~0'],
    ];
    for (const [property, range] of cases) expect(hirePay(property)).toEqual({ kind: 'hourly', range });
    expect(hirePay({ payType: 1 })).toEqual({ kind: 'agreed' });
    expect(hirePay({})).toEqual({ kind: 'none' });
  });

  it.each([
    [4, '置顶', undefined],
    [3, '推荐', undefined],
    [1, undefined, '置顶'],
    [0, undefined, undefined],
  ])('with top %s: the row badge %s, the detail badge %s', (top, row, detail) => {
    expect(topBadge({ top })?.alt).toBe(row);
    expect(detailTopBadge({ top })?.alt).toBe(detail);
  });

  it('lists the position facts in their order, languages in their fixed order, the start day as that day', () => {
    const rows = positionRows({
      jobTypes: [{ name: '雇主直招' }],
      topics: [{ name: '餐饮服务' }],
      timeType: 3,
      bedroomNumber: 0,
      checkInDate: '2027-02-01T00:00:00Z',
      businessFlag: [3, 1],
      config: [{ name: '包工作餐' }],
    });
    expect(rows).toEqual([
      ['工作类别：', '雇主直招'],
      ['职位类别：', '餐饮服务'],
      ['工作性质：', '兼职'],
      ['招聘人数：', '不限'],
      ['到岗时间：', '2027-02-01'],
      ['语言要求：', '国语、粤语'],
      ['其他：', '包工作餐'],
    ]);
    expect(positionRows({ businessFlag: [] })).toEqual([]);
  });

  it('shows the IP place plainly at home, as a warning from elsewhere, and not at all otherwise', () => {
    expect(ipNotice({ ipPosition: { city: 'MARKHAM' } })).toEqual({ kind: 'plain', city: 'MARKHAM' });
    expect(ipNotice({ ipPosition: { city: 'Hamilton', region: 'Ontario', country_long: 'Canada' } })).toEqual({ kind: 'warning', text: 'Hamilton,Ontario,Canada' });
    expect(ipNotice({ ipPosition: { city: 'Paris' } })).toBeUndefined();
    expect(ipNotice({})).toBeUndefined();
  });

  it('writes distances whole, with a separator, or in 万', () => {
    expect([12.7, 2345, 23456, 'x'].map(distanceText)).toEqual(['12', '2,345', '2.3万', '']);
  });
});

describe('the job forms', () => {
  const filled = (change: Partial<HireFormValues>): HireFormValues => ({ ...newHireValues({ id: 'cat-1', name: '餐饮服务' }, ''), title: '早茶店招聘点心师傅', minPay: '17.50', maxPay: '20.25', ...change });
  const firstProblem = (v: HireFormValues, length = 20, form: 'publish' | 'edit' = 'publish') => hireChecks(v, length, form).map((c) => c()).find((m) => m !== undefined);

  it('opened from "全部" has no category, so it is never sent as null', () => {
    expect(newHireValues({ id: null, name: '全部' }, '').category).toBeUndefined();
    expect(firstProblem(filled({ category: undefined }))).toBe('请选择一个职位类别');
  });

  it('counts the title as typed, words its shortness per form, and reads the pay as cents without ever throwing', () => {
    const cases: [Partial<HireFormValues>, 'publish' | 'edit', string | undefined][] = [
      [{ title: 'ab' }, 'publish', '标题不能少于3个字符'],
      [{ title: 'ab' }, 'edit', '标题为不能少于3个字符'],
      [{ title: '   ' }, 'publish', undefined],
      [{ title: ' ab' }, 'edit', undefined],
      [{ minPay: '' }, 'publish', '请填写最低时薪'],
      [{ maxPay: '' }, 'edit', '请填写最高时薪'],
      [{ minPay: '  ' }, 'publish', '请填写正确的时薪'],
      [{ maxPay: ' ' }, 'edit', '请填写正确的时薪'],
      [{ minPay: '17.5x' }, 'publish', '请填写正确的时薪'],
      [{ minPay: '20.25' }, 'publish', '最低时薪须小于最高时薪'],
      [{ minPay: '20.24' }, 'publish', undefined],
      [{ minPay: '0' }, 'publish', undefined],
      [{ minPay: '0' }, 'edit', undefined],
      [{ minPay: '0', maxPay: '0' }, 'publish', '最低时薪须小于最高时薪'],
      [{ minPay: '', maxPay: '', isHourly: false }, 'publish', undefined],
    ];
    for (const [change, form, problem] of cases) expect(firstProblem(filled(change), 20, form), `${form} ${JSON.stringify(change)}`).toBe(problem);
    expect(['1,750.5', '0', 'abc', '12.345', '99999999999999999999', ' 17.5', '17.5 ', ''].map(payCents)).toEqual([175050, 0, undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(hireBody('type-1', filled({ minPay: '0' }), '', emptyPlace, contact)).toMatchObject({ minBidPrice: 0, maxBidPrice: 2025 });
  });

  it('sends cents, the start day at midnight UTC, the typed amounts under 面议 too and no device position', () => {
    const body = hireBody('type-1', filled({ checkInDay: '2027-02-01', languages: [{ language: 3 }, { language: 1 }], email: '  jobs+hr@mail-box.ca ' }), '<p>x</p>', emptyPlace, contact);
    expect(body).toMatchObject({
      jobTypeId: ['type-1'],
      title: '早茶店招聘点心师傅',
      topics: ['cat-1'],
      payType: 2,
      minBidPrice: 1750,
      maxBidPrice: 2025,
      checkInDate: '2027-02-01T00:00:00Z',
      businessFlag: [3, 1],
      email: '  jobs+hr@mail-box.ca ',
      longitude: null,
      latitude: null,
    });
    expect(hireBody('type-1', filled({ isHourly: false }), '', emptyPlace, contact)).toMatchObject({ payType: 1, minBidPrice: 1750, maxBidPrice: 2025 });
    expect(hireBody('type-1', filled({ isHourly: false, minPay: '', maxPay: '' }), '', emptyPlace, contact)).toMatchObject({ payType: 1, minBidPrice: null, maxBidPrice: null });
  });

  it('fills an edit from the record with the cents and the day as stored', () => {
    const v = hireValuesOfRecord({
      title: '厨房帮工',
      property: { payType: 2, minBidPrice: 1750, maxBidPrice: 2000, checkInDate: '2027-02-01T00:00:00Z', bedroomNumber: 3, businessFlag: [3, 1], topics: [{ id: 'cat-1', name: '餐饮服务' }], timeType: 2 },
    });
    expect(v).toMatchObject({ minPay: '17.50', maxPay: '20', checkInDay: '2027-02-01', isFullTime: false, category: { id: 'cat-1' }, hirePeople: { hirePeoples: 3 } });
    expect(v.languages.map((l) => l.name)).toEqual(['国语', '粤语']);
    expect(hireValuesOfRecord({ property: { payType: 1, minBidPrice: 1200 } })).toMatchObject({ isHourly: false, minPay: '' });
  });

  it.each([
    ['an empty contact name', '', '请填写联系人名字'],
    ['a contact name of blanks', '  ', undefined],
  ])('the edit form takes %s as typed', (_case, contactName, problem) => {
    expect(editContactChecks({ ...contact, contactName }).map((c) => c()).find((m) => m !== undefined)).toBe(problem);
  });

  it.each([
    ['', null],
    ['   ', '   '],
    [' hr@mail-box.ca ', ' hr@mail-box.ca '],
  ])('sends the e-mail %j as %j', (email, sent) => {
    expect(hireBody('type-1', filled({ email }), '', emptyPlace, contact).email).toBe(sent);
  });
});
