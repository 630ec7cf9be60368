/*
 * Drives the phone and e-mail binding pages in a browser, with the UserAPI methods replaced by
 * spies, so each test decides what the server answers. Most tests push an entry page, ask for a
 * code and then check the page stack, the callback or the request sent. The last group calls
 * savePhone and saveEmail directly, to see what becomes of a change whose answer leaves the
 * outcome open. Global, the stored preferences and the Navigator are shared by all of them, so
 * they are set up before each test and the Navigator is detached after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation';
import { memoryPreferences } from '@/platform/preferences';
import { UserAPI } from '@/service/api/UserAPI';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { mountNavigator } from '@/test/navigatorHarness';
import { BindEmail, CertifyPhone, NowEmail, NowPhone, PreviousEmail, PreviousPhone } from './BindingPages';
import { saveEmail, savePhone } from './bindingSteps';

// The preferences must be ready before a save runs, because a successful save also writes the
// member to storage. The member starts with no phone and phoneAuth 0, so a certified number can
// only come from the test itself.
beforeEach(async () => {
  resetGlobalForTests();
  await SpUtil.getInstance(memoryPreferences({}));
  Global.isLogin = true;
  Global.token = 'tok';
  Global.userModel = UserModel.fromJson({ id: 'm1', username: 'birch_chen', phone: '', phonePrefix: '', phoneAuth: 0 });
});
// The spies sit on UserAPI.prototype because savePhone and saveEmail each create their own
// UserAPI; left in place, they would answer for the next test too.
afterEach(() => {
  Navigator.detach();
  vi.restoreAllMocks();
});

describe('phone binding pages', () => {
  it('certifies a "+1" number, hands back the number and its prefix once, and stores the certified member', async () => {
    const sent = vi.spyOn(UserAPI.prototype, 'getPhoneCode').mockResolvedValue({ code: 0 });
    const auth = vi.spyOn(UserAPI.prototype, 'authPhone').mockResolvedValue({ code: 0 });
    const onDone = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(CertifyPhone, { onDone });
    const field = screen.getByRole('textbox', { name: '请输入加拿大手机号' });
    // Pasted with its punctuation: the digits are kept, then cut to ten.
    await field.fill('(647) 555-0101');
    await expect.element(field).toHaveValue('6475550101');
    await screen.getByRole('button', { name: '获取手机验证码' }).click();
    // The scene is the one sendBindingPhoneCode passes for every binding SMS, whichever page asks.
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ phone: '6475550101', countryCode: '+1', sceneId: 7 }));
    await expect.element(screen.getByText('验证码已通过短信发送至+16475550101')).toBeVisible();
    await screen.getByRole('textbox', { name: '验证码' }).fill('123456');
    // Filling the sixth digit submits without a button. CertifyPhone calls onDone last, after the
    // save and both pops, so once this poll passes the checks below need no waiting. The single
    // inner array also proves that it was called just once.
    await expect.poll(() => onDone.mock.calls).toEqual([['6475550101', '+1']]);
    expect(auth).toHaveBeenCalledWith({ phone: '6475550101', verifyCode: '123456', phonePrefix: '+1' });
    expect(Global.userModel).toMatchObject({ phone: '6475550101', phonePrefix: '+1', phoneAuth: 1 });
    expect(JSON.parse(SpUtil.getString(SpKeys.currentUser))).toMatchObject({ phone: '6475550101', phoneAuth: 1 });
    await expect.element(screen.getByText('首页内容')).toBeVisible();
  });

  it('opens the new-number step only after the bound number was proven', async () => {
    vi.spyOn(UserAPI.prototype, 'getPhoneCode').mockResolvedValue({ code: 0 });
    // Both answers carry code 0; it is data.result that decides. Result 1 refuses the first code
    // and result 0 accepts the second.
    const check = vi
      .spyOn(UserAPI.prototype, 'checkPhoneCode')
      .mockResolvedValueOnce({ code: 0, data: { result: 1 } })
      .mockResolvedValueOnce({ code: 0, data: { result: 0 } });
    const screen = await mountNavigator();
    void Navigator.push(PreviousPhone, { phone: '13800000002', phonePrefix: '+86', onDone: vi.fn() });
    await expect.element(screen.getByRole('textbox', { name: '请输入手机号' })).toHaveValue('13800000002');
    await screen.getByRole('button', { name: '获取手机验证码' }).click();
    const code = screen.getByRole('textbox', { name: '验证码' });
    await code.fill('111111');
    await expect.element(screen.getByText('验证码已过期或错误')).toBeVisible();
    // query() looks once without waiting, which is sound here because the error text above shows
    // that the refusal was already handled.
    expect(screen.getByTestId('now-phone').query()).toBeNull();
    // The field goes back to five digits first, so the second full code arrives as a new
    // completion.
    await code.fill('22222');
    await code.fill('222222');
    await expect.element(screen.getByTestId('now-phone')).toBeVisible();
    expect(check).toHaveBeenLastCalledWith({ phone: '13800000002', verifyCode: '222222', phonePrefix: '+86' });
    // PreviousPhone pops the code page and itself before it pushes NowPhone, so Back from the
    // new-number step does not return to the old number.
    expect(screen.getByTestId('previous-phone').query()).toBeNull();
  });

  it('lets a bound number that the typed-number rule would refuse ask for its code as it stands', async () => {
    const sent = vi.spyOn(UserAPI.prototype, 'getPhoneCode').mockResolvedValue({ code: 0 });
    const screen = await mountNavigator();
    // Eleven digits fail the ten-digit rule for "+1", but a bound number is checked only when its
    // prefix differs from the one the page opened with.
    void Navigator.push(PreviousPhone, { phone: '16475550101', phonePrefix: '+1', onDone: vi.fn() });
    await expect.element(screen.getByRole('textbox', { name: '请输入手机号' })).toHaveValue('16475550101');
    await screen.getByRole('button', { name: '获取手机验证码' }).click();
    await expect.poll(() => sent.mock.calls.length).toBe(1);
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ phone: '16475550101', countryCode: '+1', sceneId: 7 }));
    expect(screen.getByText('请填写正确的电话号码').query()).toBeNull();
  });

  it('lets a bound address that the typed-address rule would refuse ask for its code as it stands', async () => {
    const sent = vi.spyOn(UserAPI.prototype, 'getEmailCode').mockResolvedValue({ code: 0 });
    const screen = await mountNavigator();
    // An empty or absent address would give an editable field; this one is shown read-only, and
    // that alone enables the button.
    void Navigator.push(PreviousEmail, { email: 'birch@localhost', onDone: vi.fn() });
    await screen.getByRole('button', { name: '获取 Email 验证码' }).click();
    await expect.poll(() => sent.mock.calls.length).toBe(1);
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ email: 'birch@localhost', sceneId: 6 }));
  });

  it('without a stored calling code, has the member pick one and takes 11 digits, the check following the code', async () => {
    vi.spyOn(UserAPI.prototype, 'getCountryCode').mockResolvedValue({ code: 0, data: [{ name: 'hot', list: [{ name: '中国', code: '+86' }, { name: '加拿大', code: '+1' }] }] });
    const sent = vi.spyOn(UserAPI.prototype, 'getPhoneCode').mockResolvedValue({ code: 0 });
    const screen = await mountNavigator();
    // An empty phone counts as not bound, so the field is editable, and an empty prefix puts the
    // calling-code picker in front of it.
    void Navigator.push(PreviousPhone, { phone: '', phonePrefix: '', onDone: vi.fn() });
    const field = screen.getByRole('textbox', { name: '请输入手机号' });
    // Twelve digits are cut to the limit of eleven: the field was empty before, so the paste is
    // shortened and not refused.
    await field.fill('138000000021');
    await expect.element(field).toHaveValue('13800000002');
    const button = screen.getByRole('button', { name: '获取手机验证码' });
    await expect.element(button).toBeEnabled();

    await screen.getByRole('button', { name: '国家地区代码' }).click();
    await screen.getByRole('button', { name: /加拿大/ }).click();
    // Eleven digits are no "+1" number: the page says so at once.
    await expect.element(screen.getByText('请填写正确的电话号码')).toBeVisible();
    // The new prefix re-runs the check on the text already typed. PreviousPhone fixes the limit at
    // eleven, so the digits stay and the number is refused instead of being cut to ten.
    await expect.element(button).toBeDisabled();
    await field.fill('6475550101');
    await button.click();
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ phone: '6475550101', countryCode: '+1', sceneId: 7 }));
  });
});

describe('an entry page left while its code is being sent', () => {
  // The literal types from "as const" let form.api name a UserAPI method for the spy. The Previous
  // pages override field with undefined, as their bound value cannot be typed over.
  const number = { field: '请输入加拿大手机号', text: '6475550101', button: '获取手机验证码', api: 'getPhoneCode' } as const;
  const address = { field: '请输入 Email', text: 'birch@example.ca', button: '获取 Email 验证码', api: 'getEmailCode' } as const;
  it.each([
    ['CertifyPhone', () => Navigator.push(CertifyPhone, { onDone: vi.fn() }), number],
    ['NowPhone', () => Navigator.push(NowPhone, { onDone: vi.fn() }), number],
    ['PreviousPhone', () => Navigator.push(PreviousPhone, { phone: '13800000002', phonePrefix: '+86', onDone: vi.fn() }), { ...number, field: undefined }],
    ['BindEmail', () => Navigator.push(BindEmail, { onDone: vi.fn() }), address],
    ['NowEmail', () => Navigator.push(NowEmail, { onDone: vi.fn() }), address],
    ['PreviousEmail', () => Navigator.push(PreviousEmail, { email: 'birch@example.ca', onDone: vi.fn() }), { ...address, field: undefined }],
  ] as const)('%s opens no code page over the page below once the code is sent', async (_name, open, form) => {
    // Holds the resolver of the pending request, so the test picks the moment the server answers.
    // It does nothing until the spy has been called.
    let answer: (result: { code: number }) => void = () => undefined;
    const sent = vi.spyOn(UserAPI.prototype, form.api).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const screen = await mountNavigator();
    void open();
    if (form.field !== undefined) await screen.getByRole('textbox', { name: form.field }).fill(form.text);
    await screen.getByRole('button', { name: form.button }).click();
    // Without this wait the page could be left before the request started, and answer would still
    // be the empty function.
    await expect.poll(() => sent.mock.calls.length).toBe(1);
    // Back while the request runs (the loading HUD does not stop Back).
    await Navigator.pop();
    await expect.element(screen.getByText('首页内容')).toBeVisible();
    answer({ code: 0 });
    // Waiting for the toast proves that the late answer was processed; without it the two checks
    // below could pass too early.
    await expect.element(screen.getByText('验证码已发送')).toBeVisible();
    expect(Navigator.routes).toHaveLength(1);
    expect(screen.getByText('输入验证码').query()).toBeNull();
  });
});

describe('the number field\'s clear icon', () => {
  // CertifyPhone and NowPhone keep the default clearable, while PreviousPhone passes false. Its
  // phone is empty here because a read-only field has no clear icon in any case.
  it.each([
    ['the first certification', true, '请输入加拿大手机号', () => Navigator.push(CertifyPhone, { onDone: vi.fn() })],
    ['the new number of a change', true, '请输入加拿大手机号', () => Navigator.push(NowPhone, { onDone: vi.fn() })],
    ['the old number typed in by a member without one stored', false, '请输入手机号', () => Navigator.push(PreviousPhone, { phone: '', phonePrefix: '+86', onDone: vi.fn() })],
  ] as const)('on %s, shown while the field holds text: %s', async (_name, shown, label, open) => {
    const screen = await mountNavigator();
    void open();
    const field = screen.getByRole('textbox', { name: label });
    await field.fill('647555');
    await expect.element(field).toHaveValue('647555');
    expect(screen.getByRole('button', { name: '清除' }).query() !== null).toBe(shown);
    if (!shown) return;
    await screen.getByRole('button', { name: '清除' }).click();
    await expect.element(field).toHaveValue('');
    // Clearing also re-checks the field, so an emptied number cannot ask for a code.
    await expect.element(screen.getByRole('button', { name: '获取手机验证码' })).toBeDisabled();
  });
});

describe('a phone or e-mail change whose answer was lost', () => {
  const phone = () => savePhone('change', '6475550199', '+1', '123456');
  const email = () => saveEmail('change', 'new@example.ca', '123456');
  // Each row gives the title, the UserAPI method, the save, what the server's record holds and
  // what the device must then hold. The address differs in case on purpose: the comparison ignores
  // case, and the device stores the address as the member typed it.
  it.each<[string, 'modifyPhone' | 'modifyEmail', () => Promise<boolean>, Record<string, string>, Record<string, unknown>]>([
    ['a number the server holds is taken as changed', 'modifyPhone', phone, { phone: '6475550199', phonePrefix: '+1' }, { phone: '6475550199', phoneAuth: 1 }],
    ['an address the server holds is taken as changed', 'modifyEmail', email, { email: 'New@example.ca' }, { email: 'new@example.ca' }],
  ])('%s, and the device shows it', async (_, call, save, held, stored) => {
    const sent = vi.spyOn(UserAPI.prototype, call).mockResolvedValue({ code: '1004', msg: 'null' });
    vi.spyOn(UserAPI.prototype, 'getMyLoginInfo').mockResolvedValue({ code: 0, data: { user: { id: 'm1', ...held } } });
    expect(await save()).toBe(true);
    expect(Global.userModel).toMatchObject(stored);
    // The change is confirmed by reading the member's record, not by sending it a second time.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('says "结果未确认" and keeps the old number while the server does not show the new one', async () => {
    Global.userModel = UserModel.fromJson({ id: 'm1', username: 'birch_chen', phone: '6475550101', phonePrefix: '+1', phoneAuth: 1 });
    vi.spyOn(UserAPI.prototype, 'modifyPhone').mockResolvedValue({ code: '1004', msg: 'null' });
    vi.spyOn(UserAPI.prototype, 'getMyLoginInfo').mockResolvedValue({ code: 0, data: { user: { id: 'm1', phone: '6475550101', phonePrefix: '+1' } } });
    // The alert needs a mounted screen to appear on, unlike the cases above, which settle without
    // asking the member.
    const screen = await mountNavigator();
    // Not awaited yet: the save stays open until the member answers the alert, so awaiting it here
    // would hang the test.
    const saving = phone();
    const unconfirmed = screen.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    // A false result means savePhone returned before storeMember, which is why the old number is
    // still there.
    expect(await saving).toBe(false);
    expect(Global.userModel).toMatchObject({ phone: '6475550101' });
  });
});
