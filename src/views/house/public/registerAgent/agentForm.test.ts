/*
 * Pins down the pure rules behind the two agent forms: which message a check gives first, how the
 * title pills switch, what is sent and how a profile is read. Most cases start from one complete
 * form and change a single entry, so a failing case points at the rule for that entry. No page is
 * rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { agentBody, agentFormFromProfile, checkEditForm, checkRegisterForm, emptyAgentForm, tapTitle, type AgentFormValues } from './agentForm';

/**
 * Passes both checks as it stands, with the optional texts left empty. Spreads copy it, so no case
 * alters it for the next.
 */
const filled: AgentFormValues = {
  ...emptyAgentForm,
  name: '张三 Jack',
  isRealEstateAgent: true,
  phone: '6475550101',
  email: 'jack@example.ca',
  selectedCompany: { enName: 'HomeLife Realty', cnName: '家居地产', id: 'c1' },
};

describe('agent form checks', () => {
  it.each<[string, Partial<AgentFormValues>, string]>([
    ['the untouched form', emptyAgentForm, '姓名不能为空'],
    ['an empty name', { name: '' }, '姓名不能为空'],
    ['a name but nothing else', { ...emptyAgentForm, name: 'Jack' }, '电话不能为空'],
    ['no title', { isRealEstateAgent: false }, '请选择头衔'],
    ['an empty e-mail', { email: '' }, '请输入邮箱'],
    ['no company', { selectedCompany: {} }, '请选择地产公司'],
  ])('registration: %s', (_case, change, message) => {
    // The change is laid over the complete form. With only a name given, phone, title, e-mail and
    // company are all missing, and the phone message shows that the phone is checked before the
    // rest.
    expect(checkRegisterForm({ ...filled, ...change })).toBe(message);
  });

  // Empty means no characters at all: texts of blanks pass both checks.
  it.each<[string, Partial<AgentFormValues>]>([
    ['a name of blanks', { name: '   ' }],
    ['an e-mail of blanks', { email: '  ' }],
    ['a typed company of blanks', { selectedCompany: { enName: ' ' } }],
  ])('%s passes', (_case, change) => {
    expect(checkRegisterForm({ ...filled, ...change })).toBeUndefined();
    // true stands for an accepted phone, so only the blanks are under test.
    expect(checkEditForm({ ...filled, ...change }, true)).toBeUndefined();
  });

  it('registration passes with only the required entries, an e-mail of any form and a phone of any length', () => {
    expect(checkRegisterForm(filled)).toBeUndefined();
    expect(checkRegisterForm({ ...filled, email: 'jack' })).toBeUndefined();
    // One, nine and eleven digits: registration asks only that the phone is not empty.
    expect(['6', '647555010', '64755501011'].map((phone) => checkRegisterForm({ ...filled, phone }))).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, Partial<AgentFormValues>, boolean, string | undefined]>([
    ['a loaded short phone, untouched', { phone: '12345' }, true, undefined],
    ['an edited phone that fails the pattern', { phone: '647555010' }, false, '请正确填写电话'],
    ['an empty phone', { phone: '' }, true, '请正确填写电话'],
    ['a failed load (empty form)', { ...emptyAgentForm }, false, '姓名不能为空'],
    ['an empty loaded company', { selectedCompany: {} }, true, '请选择地产公司'],
  ])('profile editing: %s', (_case, change, phoneValid, message) => {
    // checkEditForm does not look at the digits itself. "12345" passes because the flag is true,
    // and an empty phone fails although the flag is true. In the failed load the name message wins
    // because the name is checked first.
    expect(checkEditForm({ ...filled, ...change }, phoneValid)).toBe(message);
  });
});

describe('title pills', () => {
  it('move the choice, and a second tap on the chosen pill clears it', () => {
    // filled has the agent title set, so this tap sets broker and clears the other: false, true.
    const broker = { ...filled, ...tapTitle(filled, 'broker') };
    expect([broker.isRealEstateAgent, broker.isBroker]).toEqual([false, true]);
    // Broker is already on, so the tap turns it off and leaves the agent title at false.
    const none = { ...broker, ...tapTitle(broker, 'broker') };
    expect([none.isRealEstateAgent, none.isBroker]).toEqual([false, false]);
    expect(checkRegisterForm(none)).toBe('请选择头衔');
  });
});

describe('agent body', () => {
  it('sends the eleven entries in order, texts as they stand, empty optional ones as empty text, the company by its English name', () => {
    const body = agentBody({ ...filled, ...tapTitle(filled, 'broker'), name: ' 张三 Jack ', email: ' jack@example.ca ', selectedCompany: { enName: ' HomeLife Realty ' } });
    // The order needs its own check, as toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['image', 'name', 'agentType', 'phone', 'email', 'weChatId', 'weChatQrcode', 'honor', 'website', 'description', 'companyEnName']);
    expect(body).toEqual({
      image: '',
      name: ' 张三 Jack ',
      agentType: 2,
      phone: '6475550101',
      email: ' jack@example.ca ',
      weChatId: '',
      weChatQrcode: '',
      honor: '',
      website: '',
      description: '',
      companyEnName: ' HomeLife Realty ',
    });
  });
});

describe('profile loading', () => {
  // Only 2 selects broker; 1, an absent value and an unknown 7 all fall to the real-estate agent
  // title, so a loaded profile has exactly one title set.
  it.each([
    ['agentType 2', 2, [false, true]],
    ['agentType 1', 1, [true, false]],
    ['no agentType', undefined, [true, false]],
    ['another value', 7, [true, false]],
  ])('%s chooses the title', (_case, agentType, titles) => {
    const { values } = agentFormFromProfile({ agent: { name: 'A', agentType } });
    expect([values.isRealEstateAgent, values.isBroker]).toEqual(titles);
  });

  it('fills every field, keeps the company record itself, and a loaded phone counts as valid', () => {
    const company = { enName: 'Royal LePage', cnName: '皇家地产' };
    const loaded = agentFormFromProfile({
      agent: { image: 'http://x/a.png', name: 'Amy', phone: '123', email: 'a@b.ca', weChatId: 'amy', weChatQrcode: 'http://x/q.png', website: 'w', honor: 'h', description: 'd' },
      agentCompany: company,
    });
    expect(loaded.phoneValid).toBe(true);
    // toBe compares identity: the record is handed on as the same object, not rebuilt from its
    // names.
    expect(loaded.agentCompany).toBe(company);
    expect(loaded.values.selectedCompany).toBe(company);
    // The loaded form goes straight into a body, which shows that image and weChatQrcode survive
    // the trip through avatarUrl and qrCodeUrl. agentType is 1 because the profile named none.
    expect(agentBody(loaded.values)).toMatchObject({ image: 'http://x/a.png', phone: '123', weChatQrcode: 'http://x/q.png', companyEnName: 'Royal LePage', agentType: 1 });
  });

  it('absent or null entries load as empty text and an empty phone is not valid', () => {
    const loaded = agentFormFromProfile({ agent: { phone: null, email: null } });
    // It differs from the empty form in one entry, the title that an absent agentType falls back
    // to.
    expect(loaded.values).toEqual({ ...emptyAgentForm, isRealEstateAgent: true });
    expect(loaded.phoneValid).toBe(false);
    // Even an answer without data yields an empty record instead of throwing.
    expect(agentFormFromProfile(undefined).agentInfo).toEqual({});
  });
});
