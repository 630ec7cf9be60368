import { expect, test, type Page } from '@playwright/test';
import { expectIonicElementsRegistered } from './support/ionic';

/** The splash page: the launch image for half a second, then (on a first start) the guide. */
const splash = (page: Page) => page.getByTestId('splash-launch').or(page.getByTestId('splash-guide'));

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('start-up', () => {
  test('the root view renders with the light theme by default', async ({ page }) => {
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect(page).toHaveTitle('澜栖论坛');
    const crashes = await page.evaluate(() => (window as unknown as { __crashes: unknown[] }).__crashes.length);
    expect(crashes).toBe(0);
  });

  test('a stored "Dark" theme mode shows the dark background after a restart', async ({ page }) => {
    await page.goto('/');
    const lightBg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.System', 'Dark'));
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .not.toBe(lightBg);
    const isDark = await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    expect(isDark).toBe(true);
  });

  test("a later start asks for the home feeds' code only once the frame the shell is first seen in is on screen", async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
    // When each frame begins: the main thread makes a frame before the compositor shows it, so the frame
    // made by the time of the "shell-seen" mark is on screen once a frame begun after the mark is made.
    await page.addInitScript(() => {
      const frames: number[] = [];
      (window as unknown as { __frames: number[] }).__frames = frames;
      const next = () => {
        frames.push(performance.now());
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
    await page.reload();
    // The feeds' chunk comes with its style sheet, which keeps the chunk's name in a build.
    const feedsCode = () =>
      page.evaluate(() => performance.getEntriesByType('resource').find((e) => /\/home-feeds-[^/]*\.css$/.test(e.name))?.startTime);
    const seen = () => page.evaluate(() => performance.getEntriesByName('shell-seen')[0]?.startTime);
    await expect.poll(feedsCode).toBeDefined();
    await expect.poll(seen).toBeDefined();
    const seenAt = (await seen()) as number;
    const nextFrame = await page.evaluate(
      (after) => (window as unknown as { __frames: number[] }).__frames.find((t) => t > after),
      seenAt,
    );
    expect(nextFrame, 'a frame begun after the shell was first seen').toBeDefined();
    expect(await feedsCode()).toBeGreaterThan(nextFrame as number);
  });
});
