/*
 * Drives two shared components through demo pages picked by the demo query parameter: an advert
 * banner and an embedded topic page. The banner test takes its expected link from the portal's own
 * answer rather than from a fixed address. The two topic tests press the same button in the frame,
 * once with a member token stored before loading and once without, and check whether the composer
 * or the sign-in page opens in the app around it.
 */
import { expect, test, type Page } from '@playwright/test';
import { portalPost } from './support/portal';
import { memberToken } from './support/portalDb';
import { expectIonicElementsRegistered } from './support/ionic';


/**
 * Call it before page.goto: an init script acts only on documents loaded after it is added, where
 * it runs ahead of the page's own scripts.
 */
async function startSignedIn(page: Page, token: string): Promise<void> {
  // The app's own window only; the portal's frames have storage of their own.
  await page.addInitScript((t) => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.key_token', t);
  }, token);
}

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('shared components on the dev portal', () => {
  test('the banner from the portal plays by itself, one page after another, and opens the shown advert\'s link', async ({ page, context }) => {
    const space = await portalPost('/crm/section/v1/get/list/open', { id: 3269, placement: 'top' });
    const links = (space.data as { data: { url: string } }[]).map((entry) => entry.data.url);
    await page.goto('/?demo=ads');
    const banner = page.getByTestId('banner-ad');
    await expect(banner).toBeVisible();
    const shown = () => banner.locator('.swiper-slide-active').getAttribute('data-carousel-page');
    // A single read without retry, so it has to happen before the banner's first automatic turn.
    expect(await shown()).toBe('0');
    await expect.poll(shown, { timeout: 5000 }).toBe('1');
    await expect(banner.locator('.swiper-pagination')).toHaveCount(0);
    // The wait is set up before the click, since a page opened in between would be missed.
    const opened = context.waitForEvent('page');
    await banner.locator('.swiper-slide-active [role="button"]').click();
    const advert = await opened;
    // Page numbers count from 0 like the array, so the slide reading '1' belongs to links[1]. The
    // click has to land before the banner turns again.
    await advert.waitForURL(links[1]);
  });

  test('a member\'s topic page gets the session cookie, and its "发帖" opens the composer', async ({ page }) => {
    await startSignedIn(page, memberToken());
    await page.goto('/?demo=webView');
    await expect(page.getByTestId('demo-session')).toHaveText('已登录');
    await page.getByRole('button', { name: '打开话题页' }).click();
    const topic = page.frameLocator('iframe[title="话题页"]');
    await expect(topic.getByTestId('topic-member')).toHaveText('已登录：枫叶小李');
    await topic.getByRole('button', { name: '我要发帖' }).click();
    // The composer opens under the topic page's name, with its editor.
    await expect(page.getByTestId('topic-page-of-public').getByText('多伦多美食地图')).toBeVisible();
    await expect(page.getByTestId('topic-page-of-public').locator('iframe[title="编辑器"]')).toBeAttached();
    // The cookie stays with the portal's host: the app's own origin never holds the token as a cookie.
    expect(await page.evaluate(() => document.cookie)).not.toContain('token=');
  });

  test('a visitor\'s topic page has no session, and its "发帖" opens the sign-in page', async ({ page }) => {
    await page.goto('/?demo=webView');
    await expect(page.getByTestId('demo-session')).toHaveText('未登录');
    await page.getByRole('button', { name: '打开话题页' }).click();
    const topic = page.frameLocator('iframe[title="话题页"]');
    await expect(topic.getByTestId('topic-member')).toHaveText('未登录');
    await topic.getByRole('button', { name: '我要发帖' }).click();
    await expect(page.getByTestId('login-email-view')).toBeVisible();
    const screens = await page.evaluate(() =>
      (window as unknown as { __analytics: { kind: string; name: string }[] }).__analytics.filter((r) => r.kind === 'screen').map((r) => r.name),
    );
    expect(screens).toContain('用户登录 - 澜栖论坛');
  });
});
