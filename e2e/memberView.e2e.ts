/*
 * Checks the sign-in pages from a member's side, reached through the 消息 tab: their layout and
 * colours in both themes, and their behaviour when a sign-in fails. Loops generate the tests, so a
 * new theme or failure entry adds one. Helpers from support/memberView start the app, wait out the
 * HUD and animations, and measure touch areas. The failure tests answer the login request inside
 * the browser, so the portal takes no part in that reply.
 */
import { expect, test } from '@playwright/test';
import { animationsDone, hudGone, startApp, statusBar, touchArea, touchExtent } from './support/memberView';

test.describe('the sign-in pages as a member sees them', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    test(`${theme}: top-bar controls clear of the status bar, 44 px touch areas, placeholders unlike typed text`, async ({ page }) => {
      await startApp(page, theme);
      await page.getByRole('tab', { name: '消息' }).click();
      const signIn = page.getByTestId('login-email-view');
      await expect(signIn).toBeVisible();
      await hudGone(page);
      // The page may be drawn while it still slides in.
      await animationsDone(page);

      for (const control of [
        signIn.getByRole('button', { name: '关闭' }),
        signIn.getByRole('button', { name: '遇到问题' }),
        signIn.getByRole('button', { name: '"用户协议"' }),
        signIn.getByRole('button', { name: '显示密码' }),
        signIn.getByRole('button', { name: '忘记密码' }),
        signIn.getByRole('button', { name: '手机验证码登录' }),
      ]) {
        const area = await touchArea(control);
        expect(area.top, (await control.textContent()) ?? '').toBeGreaterThanOrEqual(statusBar);
        // The label goes first in the message because a button showing just an icon may have no
        // text to name it by.
        expect(area.covered, `touch area of ${await control.getAttribute('aria-label') ?? await control.textContent()}`).toBe(true);
      }

      const field = signIn.getByPlaceholder('用户名 / Email');
      // Both colours come back as computed values in the same notation, so comparing the strings
      // is enough.
      const colours = await field.evaluate((el) => [getComputedStyle(el, '::placeholder').color, getComputedStyle(el).color]);
      expect(colours[0]).not.toBe(colours[1]);

      await signIn.getByRole('button', { name: '手机验证码登录' }).click();
      const phone = page.getByTestId('login-phone-view');
      await expect(phone).toBeVisible();
      // The check below takes the smallest of the measured extents: 60 and 43 give 43, which fails
      // and is polled again.
      const code = phone.getByRole('button', { name: /国家地区代码/ });
      // The code's area stops short of the phone field beside it, so it stands off-centre.
      await expect.poll(async () => Math.min(...Object.values(await touchExtent(code)))).toBeGreaterThanOrEqual(44);
      expect((await touchArea(phone.getByRole('button', { name: '返回' }))).top).toBeGreaterThanOrEqual(statusBar);
    });
  }
});

test.describe('a failed sign-in as a member sees it', () => {
  const failures: [string, (route: import('@playwright/test').Route) => Promise<void>][] = [
    ['a 500 without a body', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '' })],
    ['truncated JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"data":{"tok' })],
    ['a yes without a token', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"msg":"success","data":{}}' })],
    ['a dropped connection', (route) => route.abort('connectionreset')],
  ];

  for (const [name, fail] of failures) {
    test(`${name}: says so, ends the spinner, keeps the typed text and the page`, async ({ page }) => {
      await startApp(page, 'Light');
      // The route has to be in place before the 登录 click, or the request would reach the portal.
      await page.route('**/user/v1/account/login', fail);
      await page.getByRole('tab', { name: '消息' }).click();
      const signIn = page.getByTestId('login-email-view');
      await expect(signIn).toBeVisible();
      await signIn.getByPlaceholder('用户名 / Email').fill('maple_lee');
      await signIn.getByPlaceholder('密码').fill('Passw0rd!');
      await signIn.getByRole('button', { name: '登录', exact: true }).click();

      const hud = page.locator('.hud-box');
      await expect(hud).toBeVisible();
      // The HUD stays up while its spinner goes: the same box must now carry a message.
      await expect(page.locator('.hud-spinner')).toHaveCount(0);
      await expect(hud).not.toHaveText('');
      await expect(hud).not.toContainText('登录成功');
      await expect(signIn.getByPlaceholder('用户名 / Email')).toHaveValue('maple_lee');
      await expect(signIn.getByPlaceholder('密码')).toHaveValue('Passw0rd!');
      // The case without a token answers code 0, so this shows that a success code alone stores no
      // sign-in.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_token'))).toBeNull();
      await hudGone(page);
      await expect(signIn).toBeVisible();
    });
  }
});
