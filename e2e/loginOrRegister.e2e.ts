/*
 * Takes the account screens through registration by e-mail and by phone, password recovery and a
 * refused sign-in. Wherever a screen sends a code, a mark is taken for the address or number
 * before the request, and typeCode then uses it to fetch that code and not an older one. Whether
 * somebody is signed in is judged by the token in local storage. Accounts are created under names
 * unique to the run, so the tests do not lean on each other.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { codeMark, lastCode, newCode, portalPost, type CodeMark } from './support/portal';
import { expectIonicElementsRegistered } from './support/ionic';

/**
 * The account endpoint is given the password in this form; it also lets a test check that the
 * digest is not left on the device.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** Unique per run, so the tests also pass against a portal that was not reset. */
const stamp = Date.now().toString(36);

// Runs after each test on the page it used, whatever screen it ended on.
test.afterEach(({ page }) => expectIonicElementsRegistered(page));

// Grants the permission beforehand and fixes the position, so no browser prompt or real location
// affects the run.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.7735, longitude: -79.2576 } });

async function startApp(page: Page): Promise<void> {
  // Runs again on each reload but writes only the guide flag, so a token stored by the app
  // survives a restart in these tests.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
}

/** "消息" while signed out opens the account sign-in page. */
async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByTestId('login-email-view')).toBeVisible();
}

/**
 * The mark must have been taken before the code was requested. Nothing is pressed after filling:
 * the tests expect the page to go on by itself once the code is in.
 */
async function typeCode(page: Page, to: string, mark: CodeMark): Promise<void> {
  const code = await newCode(to, mark);
  await page.getByPlaceholder('请输入验证码').fill(code);
}

async function expectSignedIn(page: Page): Promise<void> {
  // Both sign-in pages must be gone, as either road may have led here. A missing token is read as
  // an empty string, so the poll waits until a real one is stored.
  await expect(page.getByTestId('login-email-view')).toHaveCount(0);
  await expect(page.getByTestId('login-phone-view')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_token') ?? '')).not.toBe('');
}

/** Everything the preference store holds, as one text. */
const storedText = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

test.describe('sign-in, registration and password recovery', () => {
  // Uses one account from registration to restart; each part relies on what the one before left in
  // local storage.
  test('registers by e-mail, signs in from the stored account, and is still signed in after a restart', async ({ page }) => {
    const email = `reg.${stamp}@mail.localhost`;
    const username = `u${stamp}`;
    const password = 'Abcd1234!';

    await startApp(page);
    await openSignIn(page);
    await page.getByRole('button', { name: '新用户注册' }).click();
    await expect(page.getByTestId('register-phone-view')).toBeVisible();
    await page.getByRole('button', { name: 'Email 注册' }).click();
    await page.getByPlaceholder('请输入 Email').fill(email);
    // Taken before the button is tapped; a mark taken later might already include the new code.
    const mark = await codeMark(email);
    await page.getByRole('button', { name: '获取 Email 验证码' }).click();
    await expect(page.getByText(`验证码已发送至${email}`)).toBeVisible();
    await typeCode(page, email, mark);

    await expect(page.getByTestId('setup-user-name')).toBeVisible();
    await page.getByPlaceholder('请创建用户名').fill(username);
    await page.getByPlaceholder('请设置登录密码').fill(password);
    await page.getByRole('button', { name: '完成注册' }).click();
    // Registration signs nobody in: an empty sign-in page over the shell.
    await expect(page.getByTestId('login-email-view')).toBeVisible();
    await expect(page.getByPlaceholder('用户名 / Email')).toHaveValue('');
    // Null means the key was never written, which is stricter than an empty token.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_token'))).toBeNull();

    await page.getByPlaceholder('用户名 / Email').fill(username);
    await page.getByPlaceholder('密码').fill(password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page);
    // The user name is looked for first: it shows that the account was stored, so the two absences
    // below are not merely those of an empty store.
    const stored = await storedText(page);
    expect(stored).toContain(username);
    expect(stored).not.toContain(password);
    expect(stored).not.toContain(md5(password));

    // Signed out on the device only: the stored account list stays.
    await page.evaluate(() => {
      // Only the session and the current user are removed, which leaves the state of a device that
      // remembers an account but has nobody signed in.
      localStorage.removeItem('CapacitorStorage.key_token');
      localStorage.removeItem('CapacitorStorage.key_current_user');
    });
    await page.reload();
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    await openSignIn(page);
    await expect(page.getByPlaceholder('用户名 / Email')).toHaveValue(username);
    // The button is enabled without a password having been typed, so the remembered account is
    // enough to sign in with.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page);

    // A restart restores the session: "消息" now opens the messages tab.
    await page.reload();
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('tab', { name: '消息' }).click();
    // Signed out, the same tab led to the sign-in page, so a selected tab shows the session was
    // restored.
    await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login-email-view')).toHaveCount(0);
  });

  test('registers by phone and signs in with a text-message code', async ({ page }) => {
    // Joins 613 and the last seven digits of the clock in milliseconds into a ten-digit number:
    // 1700000123456 gives 0123456 and so 6130123456.
    const phone = `613${String(Date.now()).slice(-7)}`;
    const username = `p${stamp}`;

    await startApp(page);
    await openSignIn(page);
    await page.getByRole('button', { name: '新用户注册' }).click();
    // Registration opens on the phone form, so no switch is needed as it is for e-mail.
    await page.getByPlaceholder('请输入手机号').fill(phone);
    const registerMark = await codeMark(phone);
    await page.getByRole('button', { name: '获取手机验证码' }).click();
    await expect(page.getByText(`验证码已通过短信发送至+1 ${phone}`)).toBeVisible();
    await typeCode(page, phone, registerMark);
    await page.getByPlaceholder('请创建用户名').fill(username);
    await page.getByPlaceholder('请设置登录密码').fill('Phone2026!');
    await page.getByRole('button', { name: '完成注册' }).click();

    // The phone road ends on the phone sign-in page.
    await expect(page.getByTestId('login-phone-view')).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill(phone);
    // The same number has already received its registration code, so a second mark is needed to
    // tell the sign-in code from it.
    const signInMark = await codeMark(phone);
    await page.getByRole('button', { name: '获取手机验证码' }).click();
    await expect(page.getByTestId('check-phone-verify-code')).toBeVisible();
    await typeCode(page, phone, signInMark);
    await expectSignedIn(page);
    await expect(page.getByTestId('check-phone-verify-code')).toHaveCount(0);
    // An empty object stands in until the user is stored, so the poll goes on instead of failing
    // to parse.
    const user = () => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.key_current_user') ?? '{}') as unknown);
    await expect.poll(user).toMatchObject({ username, phone, phonePrefix: '+1', phoneAuth: 1 });
  });

  test('resets a password by e-mail and signs in with the new one', async ({ page }) => {
    const email = `reset.${stamp}@mail.localhost`;
    const username = `r${stamp}`;
    // The account, made straight on the portal.
    await portalPost('/user/v1/send/email/verify/code', { email, checkRobot: false, businessId: 1, sceneId: 6 });
    // The address is confirmed before the account is created. This new address has had a single
    // code, so the last one will do without a mark.
    await portalPost('/user/v1/check/email/verify/code', { email, verifyCode: await lastCode(email) });
    const created = await portalPost('/user/v1/account/regist', {
      email,
      phone: '',
      phonePrefix: '',
      username,
      password: md5('OldPass123'),
    });
    // Stops here if the account was not made, and not later with a puzzling failure on the
    // recovery screens.
    expect(created.code).toBe(0);

    await startApp(page);
    await openSignIn(page);
    await page.getByRole('button', { name: '忘记密码' }).click();
    await expect(page.getByTestId('reset-email-password')).toBeVisible();
    await page.getByPlaceholder('请输入 Email').fill(email);
    // The setup above already sent a code to this address, so the mark keeps that one from being
    // used again.
    const mark = await codeMark(email);
    await page.getByRole('button', { name: 'Email 重置密码' }).click();
    await expect(page.getByTestId('reset-by-email-code')).toBeVisible();
    await typeCode(page, email, mark);
    await expect(page.getByTestId('confirm-password')).toBeVisible();
    await page.getByPlaceholder('新密码').fill('NewPass456');
    // Differs in the last digit on purpose. The page must stay open with its fields, as only the
    // second one is filled again afterwards.
    await page.getByPlaceholder('确认密码').fill('NewPass457');
    await page.getByRole('button', { name: '重置密码' }).click();
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
    await page.getByPlaceholder('确认密码').fill('NewPass456');
    await page.getByRole('button', { name: '重置密码' }).click();

    // Only the shell and a fresh sign-in page remain.
    await expect(page.getByTestId('login-email-view')).toBeVisible();
    await expect(page.getByTestId('confirm-password')).toHaveCount(0);
    await page.getByPlaceholder('用户名 / Email').fill(username);
    // The old password is tried first and must be refused, which shows that it was replaced and
    // not merely joined by the new one.
    await page.getByPlaceholder('密码').fill('OldPass123');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    // Only the password is typed again: the refused attempt leaves the user name in place.
    await page.getByPlaceholder('密码').fill('NewPass456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page);
  });

  test("a wrong password shows the back end's message and keeps both fields", async ({ page }) => {
    await startApp(page);
    await openSignIn(page);
    await page.getByPlaceholder('用户名 / Email').fill('maple_lee');
    await page.getByPlaceholder('密码').fill('not-the-password');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    // Both values must outlast the message, so that a typing slip can be corrected without
    // starting over.
    await expect(page.getByPlaceholder('用户名 / Email')).toHaveValue('maple_lee');
    await expect(page.getByPlaceholder('密码')).toHaveValue('not-the-password');
    await expect(page.getByTestId('login-email-view')).toBeVisible();
    // A refused sign-in must not leave a token behind, not even an empty one.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_token'))).toBeNull();
  });
});
