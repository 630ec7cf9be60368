import { expect, test, type Page } from '@playwright/test';
import { createSession } from '../../devportal/seed';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.ts';
import { shownSoon, startApp, withoutPageAnimations, type Theme } from '../support/memberView';
import { withPortalDb } from '../support/portalDb';
import { maple, needsScreenTable, tourRows } from '../support/tourPages';

// The release build, pointed at the dev portal: what only a release build can get wrong (hashed asset
// names, code left out of it) shows here.

test.describe.configure({ mode: 'parallel' });

// The tour's scan page needs a camera: Chromium's fake one, granted without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const themes = ['Light', 'Dark'] as const satisfies readonly Theme[];

/** Every request of the page that failed or was answered with an error, from now on; those the app called off are not failures. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText ?? 'failed';
    if (error !== 'net::ERR_ABORTED') failed.push(`${r.url()}: ${error}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.url()}: ${r.status()}`);
  });
  return failed;
}

/** Pictures on screen that did not load: each picture element once its loading has ended. */
async function brokenPictures(page: Page): Promise<string[]> {
  const onScreen = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((img) => {
          const box = img.getBoundingClientRect();
          const seen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return seen && img.currentSrc !== '' && img.checkVisibility({ visibilityProperty: true });
        })
        .map((img) => ({ src: img.currentSrc, complete: img.complete, loaded: img.naturalWidth > 0 })),
    );
  await expect.poll(async () => (await onScreen()).every((i) => i.complete)).toBe(true);
  return (await onScreen()).filter((i) => !i.loaded).map((i) => i.src);
}

const pictureRequest = /\.(png|jpe?g|gif|webp|svg)(\?|$)/i;

test.describe('start of the release build', () => {
  for (const theme of themes) {
    test(`${theme}: the shell comes up with no error, no failed request and every picture loaded`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      const failed = failedRequests(page);
      await startApp(page, theme);
      await expect(page).toHaveTitle('澜栖论坛');
      expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(theme === 'Dark');
      expect(await brokenPictures(page)).toEqual([]);
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

// Themed pictures are found by name at run time in one theme and imported in the other: a name built from
// a hashed asset address would only fail here. The pages are opened as a member opens them; those the tour
// opens through the development build's hooks (the screen table, the demo pages) are not in this build.
const rows = tourRows(async () => {}).filter((row) => !needsScreenTable(row));

/** Whether opening failed only because the page is reached through a hook the release build leaves out. */
function needsDevelopmentHook(page: Page, error: unknown): boolean {
  return /__openScreen is not a function/.test(String(error)) || new URL(page.url()).searchParams.has('demo');
}

for (const theme of themes) {
  test.describe(`${theme}: every picture of the tour's pages loads`, () => {
    for (const row of rows) {
      test(row.name, async ({ page }) => {
        await withoutPageAnimations(page);
        const failed = failedRequests(page);
        const token = row.signedOut ? undefined : withPortalDb((db) => createSession(db, maple.id));
        await startApp(page, theme, token);
        try {
          await shownSoon(await row.open(page));
        } catch (e) {
          test.skip(needsDevelopmentHook(page, e), 'opened through a hook of the development build');
          throw e;
        }
        expect(await brokenPictures(page), 'pictures on screen that did not load').toEqual([]);
        expect(failed.filter((f) => pictureRequest.test(f.split(': ')[0])), 'pictures the page asked for and did not get').toEqual([]);
      });
    }
  });
}
