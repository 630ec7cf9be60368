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

  // The feeds' code is no part of the start: it is asked for once the frame the member first sees the
  // shell in is on screen, in a start whose shell is made under the launch image and in one whose shell
  // is made after the image's time is up (its start-up code held back), which fades in from transparent.
  for (const late of [false, true]) {
    test(`a later start${late ? ' whose shell is made late' : ''} asks for the home feeds' code only once the frame that first shows the shell is on screen`, async ({
      page,
    }) => {
      await page.goto('/');
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
      // Each frame as it begins, and whether the shell's tab bar is drawn in it at all (not wholly
      // transparent): what a frame's callbacks see is what it paints.
      await page.addInitScript(() => {
        const frames: { at: number; shown: boolean }[] = [];
        (window as unknown as { __frames: typeof frames }).__frames = frames;
        const shown = () => {
          const bar = document.querySelector('.tab-shell .tab-bar');
          if (!bar || bar.getBoundingClientRect().height === 0) return false;
          for (let node: Element | null = bar; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) === 0) return false;
          return true;
        };
        const next = () => {
          frames.push({ at: performance.now(), shown: shown() });
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      });
      if (late) {
        // The start-up code arrives once the launch image's time (from the document's first paint) is up.
        await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
          await expect
            .poll(() =>
              page.evaluate(() => {
                const seenAt = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
                return seenAt !== undefined && performance.now() > seenAt + 500;
              }),
            )
            .toBe(true);
          await route.continue();
        });
      }
      await page.reload();
      // The feeds' chunk comes with its style sheet, which keeps the chunk's name in a build.
      const feedsCode = () =>
        page.evaluate(() => performance.getEntriesByType('resource').find((e) => /\/home-feeds-[^/]*\.css$/.test(e.name))?.startTime);
      await expect.poll(feedsCode).toBeDefined();
      if (late) {
        const { painted, launchSeen } = await page.evaluate(() => ({
          painted: performance.getEntriesByName('shell-painted')[0]?.startTime,
          launchSeen: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        }));
        expect(painted, 'the shell made after the launch image\'s time').toBeGreaterThan((launchSeen as number) + 500);
      }
      const frames = await page.evaluate(() => (window as unknown as { __frames: { at: number; shown: boolean }[] }).__frames);
      const first = frames.findIndex((f) => f.shown);
      expect(first, 'a frame that shows the shell').toBeGreaterThanOrEqual(0);
      // The main thread begins the next frame while the compositor may still be drawing this one: it is on
      // screen once two more frames have begun.
      const onScreen = frames[first + 2]?.at;
      expect(onScreen, 'two frames begun after it').toBeDefined();
      expect(await feedsCode()).toBeGreaterThan(onScreen as number);
    });
  }
});
