/*
 * Follows the shell's online-payment check through two starts of the app, once untouched and once
 * with its sign header replaced on the way out. The first test inspects the sent headers, the
 * portal's answer and the duration event recorded in the page. The second follows the refusal from
 * the 401 answer to the text of the error toast. Listeners and routes are in place before the page
 * opens, because the call goes out during start-up without a tap.
 */
import { expect, test } from '@playwright/test';
import { expectIonicElementsRegistered } from './support/ionic';

const payCheckPath = '/bbs/v1/get/app/submit/check/param';
/**
 * Compares the path alone, so the host and any query string make no difference.
 */
const isPayCheck = (url: string) => new URL(url).pathname === payCheckPath;

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.7735, longitude: -79.2576 } });

test.beforeEach(async ({ page }) => {
  // The guide was seen on an earlier start: the shell comes up after the launch image.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
});

test.describe('signed calls to the dev portal', () => {
  test("the shell's online-payment check goes out signed and the portal accepts it", async ({ page }) => {
    // The POST condition keeps a CORS preflight to the same path from being taken for the call.
    const response = page.waitForResponse((r) => isPayCheck(r.url()) && r.request().method() === 'POST');
    await page.goto('/');
    const answer = await response;
    const headers = answer.request().headers();
    expect(new URL(answer.url()).host).toBe('forum.localhost:8787');
    expect(headers.sign).toMatch(/^[0-9A-F]{32}$/);
    expect(headers['nonce-str']).toMatch(/^[0-9A-Za-z]{32}$/);
    expect(headers.client).toBe('android');
    expect(answer.status()).toBe(200);
    expect(await answer.json()).toMatchObject({ code: 0, data: { enableOnlinePay: true } });
    // A successful signed call reports its duration.
    await expect
      .poll(() =>
        page.evaluate(
          (path) =>
            (window as unknown as { __analytics: { name: string; params?: Record<string, unknown> }[] }).__analytics.some(
              (r) => r.name === '接口响应时间' && r.params?.api_path === path,
            ),
          payCheckPath,
        ),
      )
      .toBe(true);
    await expect(page.locator('.hud-mask[data-hud-kind="error"]')).toHaveCount(0);
  });

  test('a call whose signature was tampered with is refused, and the refusal shows as the error toast', async ({ page }) => {
    await page.route(
      (url) => isPayCheck(url.href),
      (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        // The other headers go out unchanged, and the replacement still fits the pattern of 32
        // characters from 0-9 and A-F, so the value alone is wrong.
        return route.continue({ headers: { ...route.request().headers(), sign: '0'.repeat(32) } });
      },
    );
    // The toast goes after a while, which a loaded machine may reach before the check looks: every error
    // toast's text is kept as it is drawn.
    await page.addInitScript(() => {
      // The window property and the observer share this one array, so later pushes are visible to
      // the test.
      const seen: string[] = [];
      (window as unknown as { __errorToasts: string[] }).__errorToasts = seen;
      new MutationObserver(() => {
        for (const box of document.querySelectorAll('.hud-mask[data-hud-kind="error"] .hud-box[role="alert"]')) {
          const text = box.textContent ?? '';
          // Every change to the document scans the toasts again, so a text already kept is
          // skipped.
          if (!seen.includes(text)) seen.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const refused = page.waitForResponse((r) => isPayCheck(r.url()) && r.request().method() === 'POST');
    await page.goto('/');
    const answer = await refused;
    expect(answer.status()).toBe(401);
    expect(await answer.json()).toMatchObject({ code: 401, msg: '签名错误', url: payCheckPath });

    const toasts = () => page.evaluate(() => (window as unknown as { __errorToasts: string[] }).__errorToasts);
    // The toast is drawn some time after the answer arrives, hence the poll; find gives undefined
    // until a matching text is kept.
    await expect.poll(async () => (await toasts()).find((t) => t.includes(`url:${payCheckPath}`))).toBeDefined();
    const toast = (await toasts()).find((t) => t.includes(`url:${payCheckPath}`));
    expect(toast).toContain('错误码:401');
    expect(toast).toContain('错误信息:签名错误');
  });
});
