import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { expectIonicElementsRegistered } from './support/ionic';

interface Recorded {
  kind: 'event' | 'screen';
  name: string;
  params?: Record<string, unknown>;
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __analytics: Recorded[] }).__analytics);
/** A view of the splash's advert space (the home feed below logs views of its own adverts). */
const isSplashAdView = (r: Recorded) => r.name === '广告浏览' && String(r.params?.ad_space) === '335925420';
const screens = async (page: Page) => (await recorded(page)).filter((r) => r.kind === 'screen').map((r) => r.name);

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

/** The position request of the shell is granted, so no refusal reaches crash reporting. */
test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.7735, longitude: -79.2576 } });

const touchSessions = new WeakMap<Page, CDPSession>();

/** A one-finger swipe from right to left over the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  let cdp = touchSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    touchSessions.set(page, cdp);
    // Chromium may drop the first touch sequence of a new session: spend it on nothing.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y: 5 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 400 }] });
  for (const x of [290, 250, 200, 140, 60]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the guide's pager takes a swipe: initialised, and no page change still moving. */
async function pagerAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.querySelector<HTMLElement & { swiper?: { animating: boolean; destroyed: boolean } }>('.guide-swiper');
        return el?.swiper !== undefined && !el.swiper.destroyed && !el.swiper.animating;
      }),
    )
    .toBe(true);
}

/** One swipe, once the pager is ready for it, leads to the guide's page `n`. */
async function swipeToGuidePage(page: Page, n: number): Promise<void> {
  await pagerAtRest(page);
  await swipeLeft(page);
  await expect(page.getByTestId(`guide-page-${n}`)).toBeInViewport({ ratio: 0.9 });
}

/** Opens a link by a tapped notification and waits until it is asked for: every earlier tap has been handled. */
async function tapLinkNotification(page: Page, url: string): Promise<void> {
  const opened = page.context().waitForEvent('request', (r) => r.url() === url);
  await page.evaluate(
    (u) => (window as unknown as { __push: { emitOpen(m: unknown): void } }).__push.emitOpen({ extras: { type: 9, url: u } }),
    url,
  );
  await opened;
}

async function isShown(page: Page, n: number): Promise<boolean> {
  const box = await page.getByTestId(`guide-page-${n}`).boundingBox();
  return box !== null && Math.abs(box.x) < 2;
}

/** Starts with the guide already seen: the launch image, then the shell. */
async function startWithoutGuide(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

test.describe('splash page and first-run guide', () => {
  test('a first start shows the guide; "立即体验" on its last page leads to the shell', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('guide-page-1')).toBeInViewport();
    for (let i = 2; i <= 4; i++) await swipeToGuidePage(page, i);
    // Swiping on from the last page keeps it.
    await pagerAtRest(page);
    await swipeLeft(page);
    await pagerAtRest(page);
    expect(await isShown(page, 4)).toBe(true);
    await page.getByRole('button', { name: '立即体验' }).click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_guide'))).toBe('false')
    // Nothing was cached yet, so no splash advertisement was counted as seen (the home feed logs its own).
    expect((await recorded(page)).some(isSplashAdView)).toBe(false);
  });

  test('the next start skips the guide and shows the cached advertisement with its countdown', async ({ page }) => {
    await startWithoutGuide(page);
    // The shell fetched the advertisement of the next launch.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.key_splash_model') ?? '{}').imgSrc ?? ''))
      .toMatch(/\/static\/seed\/ad\/splash_spring\.png$/);

    await page.reload();
    const skip = page.getByRole('button', { name: /^跳过/ });
    await expect(skip).toHaveText('跳过 3');
    await expect(page.getByTestId('splash-advert').locator('img[data-state="loaded"]')).toBeVisible();
    await expect(skip).toHaveText('跳过 2');
    await expect(skip).toHaveText('跳过 1');
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 5000 });
    const seen = (await recorded(page)).filter(isSplashAdView);
    expect(seen.map((r) => r.params)).toEqual([{ ad_space: '335925420', ad_material: '9001' }]);
  });

  test('the skip button leaves the advertisement at once', async ({ page }) => {
    await startWithoutGuide(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_splash_model'))).toContain('imgSrc');
    await page.reload();
    await page.getByRole('button', { name: /^跳过/ }).click();
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 1500 });
  });
});

test.describe('tab shell', () => {
  test('"消息" while signed out slides up the sign-in page and leaves the selected tab', async ({ page }) => {
    await startWithoutGuide(page);
    await page.getByRole('tab', { name: '论坛' }).click();
    await expect(page.getByRole('tab', { name: '论坛' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '消息' }).click();
    await expect.poll(() => screens(page)).toContain('用户登录 - 澜栖论坛');
    // The sign-in page covers the shell; the shell stays below it.
    const pages = page.locator('ion-nav > .ion-page');
    await expect(pages).toHaveCount(2);
    await expect(pages.last().getByTestId('tab-shell')).toHaveCount(0);
    await expect.poll(async () => (await pages.last().boundingBox())?.y).toBe(0);
    await page.goBack();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(page.getByRole('tab', { name: '论坛' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'false');
  });

  test('the video tab darkens the bar and reads "发视频"; its second tap signed out asks to sign in', async ({ page }) => {
    await startWithoutGuide(page);
    const video = page.getByRole('tab', { name: '视频' });
    await video.click();
    await expect(page.getByRole('tab', { name: '发视频' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('nav.tab-bar')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const before = (await screens(page)).length;
    await page.getByRole('tab', { name: '发视频' }).click();
    // The video tab itself logs no screen view (the videos it plays log theirs, late on a busy machine); the
    // second tap opens the sign-in page.
    const notVideos = (names: string[]) => names.filter((n) => !n.endsWith(' - 澜栖视频'));
    await expect.poll(async () => notVideos((await screens(page)).slice(before))).toEqual(['用户登录 - 澜栖论坛']);
  });
});

test.describe('push notification routing', () => {
  test('a tapped notification opens what its extras name, one second after the tap', async ({ page }) => {
    await startWithoutGuide(page);

    // A link opens outside the app: a new browser page asks for it.
    const opened = page.context().waitForEvent('request', (r) => r.url() === 'http://m.localhost:8787/promo/spring');
    const tappedAt = Date.now();
    await page.evaluate(() =>
      (window as unknown as { __push: { emitOpen(m: unknown): void } }).__push.emitOpen({
        extras: { type: 9, url: 'http://m.localhost:8787/promo/spring' },
      }),
    );
    await opened;
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(950);

    // A board opens the board page, which completes the board it was given (only an id) from the board tree.
    await page.evaluate(() =>
      (window as unknown as { __push: { emitOpen(m: unknown): void } }).__push.emitOpen({
        extras: { type: 2, app: 'bbs_post', topicId: 'f7779ece-cbdb-422d-909f-d0699fc50a89' },
      }),
    );
    const board = page.getByTestId('topic-list-view');
    await expect(board.getByText('房产杂谈')).toBeVisible();
    await expect(board.getByTestId('topic-item').first()).toBeVisible();
  });

  test('a notification tapped before the shell exists opens nothing, then or later', async ({ page }) => {
    const early: string[] = [];
    page.context().on('request', (r) => {
      if (r.url().endsWith('/promo/early')) early.push(r.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('guide-page-1')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __push: { emitOpen(m: unknown): void } }).__push.emitOpen({
        extras: { type: 9, url: 'http://m.localhost:8787/promo/early' },
      }),
    );
    for (let i = 2; i <= 4; i++) await swipeToGuidePage(page, i);
    await page.getByRole('button', { name: '立即体验' }).click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    // A tap on the shell is handled after any kept from before it: the early one would have opened first.
    await tapLinkNotification(page, 'http://m.localhost:8787/promo/later');
    expect(early).toEqual([]);
  });
});
