import { IonApp, IonContent, IonPage } from '@ionic/react';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '../../theme/designUnits';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Navigator } from '../../navigation/Navigator';
import { resetGlobalForTests } from '../../macros/Global';
import { memoryPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secureStorage';
import { UserAPI } from '../../service/api/UserAPI';
import type { ResultMap } from '../../service/HttpAPI';
import { themeProvider, ThemeMode } from '../../theme/ThemeProvider';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { AgreementEULA } from './agreementEULA/AgreementEULA';
import { LoginByScanCode } from './loginByScanCode/LoginByScanCode';
import { LoginEmailView } from './emailLogin/LoginEmailView';
import { CheckEmailVerifyCode } from './emailRegister/CheckEmailVerifyCode';
import { CheckPhoneVerifyCode } from './phoneLogin/CheckPhoneVerifyCode';
import { ResetByEmailCode } from './resetPassword/ResetByEmailCode';
import { ResetByPhoneCode } from './resetPassword/ResetByPhoneCode';
import { LoginPhoneView } from './phoneLogin/LoginPhoneView';
import { RegisterEmailView } from './emailRegister/RegisterEmailView';
import { RegisterPhoneView } from './phoneRegister/RegisterPhoneView';
import { ResetEmailPassword } from './resetPassword/ResetEmailPassword';
import { ResetPhonePassword } from './resetPassword/ResetPhonePassword';
import { pickCountryCode } from './phoneCountryCode/pickCountryCode';
import { EmailEntryPage } from '../mine/binding/EmailEntryPage';

const maple = { id: '3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01', username: 'maple_lee', nickname: '枫叶小李' };

function Home() {
  return (
    <IonPage>
      <IonContent>
        <p>首页</p>
      </IonContent>
    </IonPage>
  );
}

let prefs: ReturnType<typeof memoryPreferences>;

async function mount(initial: Record<string, string> = {}) {
  resetGlobalForTests();
  prefs = memoryPreferences(initial);
  await SpUtil.getInstance(prefs);
  setSecureStorage(memorySecureStorage());
  const screen = await render(
    <IonApp>
      <AppNavigator home={<Home />} />
    </IonApp>,
  );
  await expect.element(screen.getByText('首页')).toBeInTheDocument();
  return screen;
}

function answer(result: ResultMap) {
  return Promise.resolve(result);
}

// Laid out at the app's design scale, so controls sit as far apart as they do on the phone.
beforeAll(() => void startDesignScaling());

beforeEach(() => vi.restoreAllMocks());
afterEach(() => {
  Navigator.detach();
  document.querySelectorAll('.hud-mask').forEach((el) => el.remove());
});

describe('account sign-in page', () => {
  it('prefills from an older list with the password in it, moves it out, and signs in with its digest', async () => {
    const legacy = JSON.stringify({ ...maple, password: 'Passw0rd!' });
    const screen = await mount({ [SpKeys.accountList]: JSON.stringify([legacy]) });
    const login = vi.spyOn(UserAPI.prototype, 'loginByAccount').mockImplementation(() =>
      answer({ code: 0, data: { token: 'tok', user: maple } }),
    );
    void Navigator.push(LoginEmailView, {}, { name: '用户登录 - 澜栖论坛', transition: 'modal' });
    await expect.element(screen.getByPlaceholder('用户名 / Email')).toHaveValue('maple_lee');
    expect(prefs.data.get(SpKeys.accountList)).not.toContain('Passw0rd!');
    const button = screen.getByRole('button', { name: '登录', exact: true });
    await expect.element(button).toBeEnabled();
    await button.click();
    await expect.poll(() => Navigator.routes.length).toBe(1);
    expect(login).toHaveBeenCalledWith({ loginCode: 'maple_lee', password: SparkMD5.hash('Passw0rd!') });
  });

  it('keeps both fields after a refused sign-in, and takes the account as typed, spaces included', async () => {
    const screen = await mount();
    const login = vi
      .spyOn(UserAPI.prototype, 'loginByAccount')
      .mockImplementation(() => answer({ code: 2001, msg: '用户名或密码错误' }));
    void Navigator.push(LoginEmailView, {}, { transition: 'modal' });
    const account = screen.getByPlaceholder('用户名 / Email');
    const password = screen.getByPlaceholder('密码');
    const button = screen.getByRole('button', { name: '登录', exact: true });
    await password.fill('secret 1');
    await expect.element(button).toBeDisabled();
    await account.fill('   ');
    await expect.element(button).toBeEnabled();
    await account.fill(' maple_lee ');
    await button.click();
    // The spinner goes; the back end's message is the network layer's toast (see the end-to-end tests).
    await expect.poll(() => login.mock.calls.length).toBe(1);
    await expect.poll(() => document.querySelector('.hud-mask[data-hud-kind="loading"]')).toBeNull();
    expect(login).toHaveBeenCalledWith({ loginCode: ' maple_lee ', password: SparkMD5.hash('secret 1') });
    await expect.element(account).toHaveValue(' maple_lee ');
    await expect.element(password).toHaveValue('secret 1');
    expect(Navigator.routes).toHaveLength(2);
    expect(prefs.data.has(SpKeys.token)).toBe(false);
  });

  it('the 51st character of the account is refused and the clear icon empties that field only', async () => {
    const screen = await mount();
    void Navigator.push(LoginEmailView, {}, { transition: 'modal' });
    const account = screen.getByPlaceholder('用户名 / Email');
    await account.fill('a'.repeat(50));
    await expect.element(account).toHaveValue('a'.repeat(50));
    // The 51st is a real key press on the focused field; fifty of them would make the test as slow as the machine.
    await account.click();
    await expect.element(account).toHaveFocus();
    await userEvent.keyboard('{End}a');
    await expect.element(account).toHaveValue('a'.repeat(50));
    await screen.getByPlaceholder('密码').fill('x');
    await screen.getByRole('button', { name: '清除' }).click();
    await expect.element(account).toHaveValue('');
    await expect.element(screen.getByPlaceholder('密码')).toHaveValue('x');
    await expect.element(screen.getByRole('button', { name: '登录', exact: true })).toBeDisabled();
  });
});

describe('phone sign-in', () => {
  it('checks the number by calling code, and a new code checks it again without typing', async () => {
    const screen = await mount();
    vi.spyOn(UserAPI.prototype, 'getCountryCode').mockImplementation(() =>
      answer({ code: 0, data: [{ name: 'hot', list: [{ name: '中国', code: '+86' }] }] }),
    );
    void Navigator.push(LoginPhoneView, {}, { name: '用户登录 - 澜栖论坛' });
    const number = screen.getByPlaceholder('请输入手机号');
    const button = screen.getByRole('button', { name: '获取手机验证码' });
    await number.fill('647a 555-01011');
    await expect.element(number).toHaveValue('64755501011');
    await expect.element(screen.getByText('请填写正确的电话号码')).toBeVisible();
    await number.fill('6475550101');
    await expect.element(button).toBeEnabled();
    await screen.getByRole('button', { name: /国家地区代码/ }).click();
    await screen.getByRole('button', { name: /中国\s*\+86/ }).click();
    await expect.element(screen.getByText('请填写正确的电话号码')).toBeVisible();
    await expect.element(button).toBeDisabled();
  });

  it('the code page submits on the sixth character, without the calling code, and returns to the shell', async () => {
    const screen = await mount();
    const login = vi.spyOn(UserAPI.prototype, 'loginByPhone').mockImplementation(() =>
      answer({ code: 0, data: { token: 'tok', user: maple } }),
    );
    void Navigator.push(LoginPhoneView, {}, { name: '用户登录 - 澜栖论坛' });
    void Navigator.push(CheckPhoneVerifyCode, { phone: '6475550101', countryCode: '+1', isLogin: true });
    await expect.element(screen.getByText('验证码已通过短信发送至+1 6475550101')).toBeVisible();
    await expect.element(screen.getByText('60秒后重新发送')).toBeVisible();
    expect(screen.getByRole('button', { name: '重新获取验证码' }).query()).toBeNull();
    const code = screen.getByPlaceholder('请输入验证码');
    await code.fill('12345');
    expect(login).not.toHaveBeenCalled();
    await code.fill('123456');
    await expect.poll(() => Navigator.routes.length).toBe(1);
    expect(login).toHaveBeenCalledExactlyOnceWith({ phone: '6475550101', verifyCode: '123456' });
    // Phone sign-in on a device that never stored an account list starts none.
    expect(prefs.data.has(SpKeys.accountList)).toBe(false);
    expect(prefs.data.get(SpKeys.token)).toBe('tok');
  });
});

describe('entry pages before a code is sent', () => {
  const errorToast = () => document.querySelector('.hud-mask[data-hud-kind="error"] .hud-text')?.textContent;

  it.each([
    ['phone sign-in, a number of no member', LoginPhoneView, 0, '该手机号不存在，请选择其它号码', true],
    ['phone registration, a taken number', RegisterPhoneView, 1, '手机号已被占用，请选择其它号码', true],
    ['phone registration, a barred number', RegisterPhoneView, 2, '手机号被禁止注册，请选择其它号码', true],
    ['phone reset, a number of no member', ResetPhonePassword, 0, '该手机号码尚未被注册,请先前往注册', false],
    ['e-mail registration, a taken address', RegisterEmailView, 1, 'Email 已被占用，请选择其它 Email', true],
    ['e-mail registration, a barred address', RegisterEmailView, 3, 'Email 禁止注册，请选择其它 Email', true],
    ['e-mail reset, an address of no member', ResetEmailPassword, 0, '该邮箱尚未被注册,请先前往注册', false],
  ])('%s: the refusal shows, no code is asked for', async (_name, view, result, message, buttonStaysOn) => {
    const screen = await mount();
    const byPhone = view === LoginPhoneView || view === RegisterPhoneView || view === ResetPhonePassword;
    const check = vi.spyOn(UserAPI.prototype, byPhone ? 'checkPhone' : 'checkEmail').mockImplementation(() =>
      answer({ code: 0, data: { result } }),
    );
    const phoneCode = vi.spyOn(UserAPI.prototype, 'getPhoneCode');
    const emailCode = vi.spyOn(UserAPI.prototype, 'getEmailCode');
    void Navigator.push(view);
    await screen.getByPlaceholder(byPhone ? '请输入手机号' : '请输入 Email').fill(byPhone ? '6475550101' : 'maple@example.com');
    const button = screen.getByRole('button', { name: byPhone ? '获取手机验证码' : /Email (验证码|重置密码)$/ });
    await button.click();
    await expect.poll(errorToast).toBe(message);
    expect(check).toHaveBeenCalledExactlyOnceWith(
      byPhone ? { phone: '6475550101', countryCode: '+1' } : { email: 'maple@example.com' },
    );
    expect(phoneCode).not.toHaveBeenCalled();
    expect(emailCode).not.toHaveBeenCalled();
    expect(Navigator.routes).toHaveLength(2);
    if (buttonStaysOn) await expect.element(button).toBeEnabled();
    else await expect.element(button).toBeDisabled();
  });

  it.each([
    ['phone sign-in', LoginPhoneView, 1, { phone: '6475550101', countryCode: '+1', sceneId: 5 }, '验证码已通过短信发送至+1 6475550101'],
    ['phone registration', RegisterPhoneView, 0, { phone: '6475550101', countryCode: '+1', sceneId: 7 }, '验证码已通过短信发送至+1 6475550101'],
    ['phone reset', ResetPhonePassword, 1, { phone: '6475550101', countryCode: '+1', sceneId: 8 }, '验证码已通过短信发送至6475550101'],
    ['e-mail registration', RegisterEmailView, 0, { email: 'maple@example.com', sceneId: 6 }, '验证码已发送至maple@example.com'],
    ['e-mail reset', ResetEmailPassword, 1, { email: 'maple@example.com', sceneId: 8 }, '验证码已发送至maple@example.com'],
  ])('%s with an accepted value asks for the code and opens the code page', async (_name, view, result, request, sentTo) => {
    const screen = await mount();
    const byPhone = 'phone' in request;
    vi.spyOn(UserAPI.prototype, byPhone ? 'checkPhone' : 'checkEmail').mockImplementation(() =>
      answer({ code: 0, data: { result } }),
    );
    const send = vi
      .spyOn(UserAPI.prototype, byPhone ? 'getPhoneCode' : 'getEmailCode')
      .mockImplementation(() => answer({ code: 0 }));
    void Navigator.push(view);
    await screen.getByPlaceholder(byPhone ? '请输入手机号' : '请输入 Email').fill(byPhone ? '6475550101' : 'maple@example.com');
    await screen.getByRole('button', { name: byPhone ? '获取手机验证码' : /Email (验证码|重置密码)$/ }).click();
    await expect.element(screen.getByText(sentTo)).toBeVisible();
    expect(send).toHaveBeenCalledExactlyOnceWith({ ...request, checkRobot: false, businessId: 1 });
    expect(Navigator.routes).toHaveLength(3);
  });
});

describe('an address typed with blanks around it', () => {
  const typed = ' maple@example.com ';
  const errorToast = () => document.querySelector('.hud-mask[data-hud-kind="error"] .hud-text')?.textContent;

  it('e-mail registration: the field takes it, the tap tests it unchanged and refuses it', async () => {
    const screen = await mount();
    const check = vi.spyOn(UserAPI.prototype, 'checkEmail');
    void Navigator.push(RegisterEmailView);
    await screen.getByPlaceholder('请输入 Email').fill(typed);
    await expect.element(screen.getByText('请输入有效的 Email')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: '获取 Email 验证码' }).click();
    await expect.poll(errorToast).toBe('请输入有效的邮箱');
    expect(check).not.toHaveBeenCalled();
  });

  it('e-mail reset: the address is checked and its code asked for as typed', async () => {
    const screen = await mount();
    const check = vi.spyOn(UserAPI.prototype, 'checkEmail').mockImplementation(() => answer({ code: 0, data: { result: 1 } }));
    const send = vi.spyOn(UserAPI.prototype, 'getEmailCode').mockImplementation(() => answer({ code: 0 }));
    void Navigator.push(ResetEmailPassword);
    await screen.getByPlaceholder('请输入 Email').fill(typed);
    await screen.getByRole('button', { name: /Email (验证码|重置密码)$/ }).click();
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(check).toHaveBeenCalledExactlyOnceWith({ email: typed });
    expect(send).toHaveBeenCalledExactlyOnceWith({ email: typed, sceneId: 8, checkRobot: false, businessId: 1 });
  });

  it('e-mail binding: the page hands the address on as typed', async () => {
    const screen = await mount();
    const onNext = vi.fn();
    void Navigator.push(EmailEntryPage, { heading: '请输入 Email', onNext });
    await screen.getByPlaceholder('请输入 Email').fill(typed);
    await screen.getByRole('button', { name: '获取 Email 验证码' }).click();
    await expect.poll(() => onNext.mock.calls).toEqual([[typed]]);
  });
});

describe('code pages', () => {
  const phone = { phone: '6475550101', countryCode: '+1' };
  const email = { email: 'maple@example.com' };
  it.each([
    ['phone registration', () => Navigator.push(CheckPhoneVerifyCode, { ...phone, isLogin: false }), 'checkPhoneCode'],
    ['phone reset', () => Navigator.push(ResetByPhoneCode, phone), 'checkPhoneCode'],
    ['e-mail registration', () => Navigator.push(CheckEmailVerifyCode, email), 'checkEmailCode'],
    ['e-mail reset', () => Navigator.push(ResetByEmailCode, email), 'checkEmailCode'],
  ] as const)('%s: a refused code shows "验证码已过期或错误" and opens nothing', async (_name, open, operation) => {
    const screen = await mount();
    const check = vi.spyOn(UserAPI.prototype, operation).mockImplementation(() => answer({ code: 0, data: { result: 1 } }));
    void open();
    await screen.getByLabelText('验证码').fill('123456');
    await expect.poll(() => document.querySelector('.hud-mask[data-hud-kind="error"]')?.textContent).toBe('验证码已过期或错误');
    expect(check).toHaveBeenCalledExactlyOnceWith(
      operation === 'checkPhoneCode'
        ? { phone: '6475550101', verifyCode: '123456', phonePrefix: '+1' }
        : { email: 'maple@example.com', verifyCode: '123456' },
    );
    expect(Navigator.routes).toHaveLength(2);
  });
});

describe('scan confirmation', () => {
  it('cancelling sends nothing; a failed confirmation stays and sends the same id again; success returns to the shell', async () => {
    const screen = await mount({ [SpKeys.token]: 'phone-token' });
    const confirm = vi
      .spyOn(UserAPI.prototype, 'loginByScan')
      .mockImplementationOnce(() => answer({ code: 2006, msg: '二维码已失效' }))
      .mockImplementation(() => answer({ code: 0 }));
    void Navigator.push(LoginByScanCode, { seqId: 'seq-1' });
    await screen.getByRole('button', { name: '取消登录' }).click();
    await expect.poll(() => Navigator.routes.length).toBe(1);
    expect(confirm).not.toHaveBeenCalled();

    void Navigator.push(LoginByScanCode, { seqId: 'seq-1' });
    await screen.getByRole('button', { name: '确认登录电脑端' }).click();
    await expect.poll(() => confirm.mock.calls.length).toBe(1);
    expect(Navigator.routes).toHaveLength(2);
    await screen.getByRole('button', { name: '确认登录电脑端' }).click();
    await expect.poll(() => Navigator.routes.length).toBe(1);
    expect(confirm.mock.calls).toEqual([[{ seqId: 'seq-1' }], [{ seqId: 'seq-1' }]]);
    expect(prefs.data.get(SpKeys.token)).toBe('phone-token');
  });
});

describe('agreement page', () => {
  afterEach(() => themeProvider.setTheme(ThemeMode.light));

  it.each([
    [ThemeMode.light, 'rgb(255, 255, 255)', 'rgb(17, 17, 17)'],
    [ThemeMode.dark, 'rgb(18, 18, 18)', 'rgb(204, 204, 204)'],
  ])('colours the packaged document for theme %i', async (mode, background, color) => {
    await mount();
    themeProvider.setTheme(mode);
    void Navigator.push(AgreementEULA);
    const body = () => document.querySelector<HTMLIFrameElement>('iframe[title="用户协议"]')?.contentDocument?.body;
    await expect.poll(() => body()?.textContent ?? '').toContain('澜栖论坛用户协议');
    await expect.poll(() => body() && getComputedStyle(body() as HTMLElement).backgroundColor).toBe(background);
    expect(getComputedStyle(body() as HTMLElement).color).toBe(color);
  });
});

describe('the calling-code page', () => {
  const letters = 'ABCDEFGHJ'.split('');
  const groups = [
    { name: 'hot', list: [{ name: '加拿大', code: '+1' }] },
    ...letters.map((name) => ({ name, list: [1, 2, 3].map((n) => ({ name: `${name}国${n}`, code: `+${n}${name.charCodeAt(0)}` })) })),
  ];

  it('says a failed load failed and loads again on "重新加载"', async () => {
    const screen = await mount();
    const load = vi
      .spyOn(UserAPI.prototype, 'getCountryCode')
      .mockImplementationOnce(() => answer({ code: '1006', msg: 'timeout' }))
      .mockImplementation(() => answer({ code: 0, data: groups }));
    const picked = pickCountryCode();
    await expect.element(screen.getByText('国家地区列表加载失败')).toBeVisible();
    await screen.getByRole('button', { name: '重新加载' }).click();
    await screen.getByRole('button', { name: /加拿大/ }).click();
    await expect(picked).resolves.toBe('+1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes a touch anywhere along the letter strip, 44 px wide, as the nearest letter', async () => {
    const screen = await mount();
    vi.spyOn(UserAPI.prototype, 'getCountryCode').mockImplementation(() => answer({ code: 0, data: groups }));
    void pickCountryCode();
    await expect.element(screen.getByRole('button', { name: '加拿大' })).toBeVisible();
    const strip = document.querySelector('.country-code-index') as HTMLElement;
    expect(strip.getBoundingClientRect().width).toBeGreaterThanOrEqual(44);
    await expect.element(screen.getByText('J国1')).not.toBeInViewport();
    const last = [...strip.querySelectorAll('button')].at(-1) as HTMLElement;
    const box = last.getBoundingClientRect();
    // Beside the letter, a few pixels below it: still that letter.
    const at = { clientX: strip.getBoundingClientRect().left + 2, clientY: box.bottom + 2, pointerId: 1, bubbles: true };
    strip.dispatchEvent(new PointerEvent('pointerdown', at));
    strip.dispatchEvent(new PointerEvent('pointerup', at));
    await expect.element(screen.getByText('J国1')).toBeInViewport();
  });
});
