import { expect, test, type CDPSession, type Locator, type Page, type Request } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';

/** The position request of the shell is granted, so no refusal reaches crash reporting. */
test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.7735, longitude: -79.2576 } });

// A phone's web view has no history navigation of its own; desktop Chromium's, which takes an edge swipe as
// its Back whatever the page's overscroll-behavior says, is no part of what the app does.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs(), '--disable-features=OverscrollHistoryNavigation'] } });

const body = (r: Request) => (r.postDataJSON() ?? {}) as Record<string, unknown>;
const isPage = (path: string, offset: number) => (r: Request) => r.url().endsWith(path) && body(r).offset === offset;
const hotList = '/cms/v1/get/news/mainpage/hot/post';
const postList = '/cms/v2/get/post/list';

async function start(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The shown feed's scroll element, scrolled to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.home-feed:not([hidden]) ion-content').evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Scrolls the shown feed down step by step until the row is in the page (rows are virtualised). */
async function scrollUntil(page: Page, row: Locator): Promise<void> {
  await expect(async () => {
    if ((await row.count()) === 0) {
      await page.locator('.home-feed:not([hidden]) ion-content').evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop += 400;
      });
    }
    await expect(row).toBeAttached({ timeout: 500 });
  }).toPass();
}

const touchSessions = new WeakMap<Page, CDPSession>();

/** A one-finger swipe across the feed below the focus carousel, to the left (-1) or to the right (1). */
async function swipe(page: Page, direction: -1 | 1, y = 580): Promise<void> {
  let cdp = touchSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    touchSessions.set(page, cdp);
  }
  const [from, to] = direction < 0 ? [320, 60] : [60, 320];
  // Touches go to the home page only once the shell's entrance has ended: until then the page takes none.
  await expect
    .poll(() => page.evaluate(([x, at]) => document.elementFromPoint(x, at)?.closest('.home-page') !== null, [from, y] as const))
    .toBe(true);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let x = from; direction < 0 ? x >= to : x <= to; x += direction * 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 2 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const shownFeed = (page: Page) => page.locator('.home-feed:not([hidden])');

test.describe('home tab', () => {
  test('shows the focus block and the feed from the portal; further pages bring the recommended rows', async ({ page }) => {
    await start(page);
    const feed = shownFeed(page);
    await expect(feed.getByRole('region', { name: '今日焦点' })).toBeVisible();
    // The headline's article is also a row of the feed.
    await expect(feed.getByRole('region', { name: '今日焦点' }).getByText('加拿大央行年内最后一次议息：利率维持不变')).toBeVisible();
    await expect(feed.locator('.news-item').first()).toBeVisible();

    const second = page.waitForRequest(isPage(hotList, 2));
    await scrollToEnd(page);
    await second;
    // Display row 0 is the focus block, so data row 25 (the first recommended listing) is display row 25.
    await scrollUntil(page, feed.locator('[data-index="25"]'));
    await expect(feed.locator('[data-index="25"]')).toContainText('饺子馆');
    await scrollUntil(page, feed.locator('[data-index="30"]'));
    await expect(feed.locator('[data-index="30"]')).toContainText('枫叶搬家');
  });

  test('a tap on a row opens its article; the search field opens the search; 榜单 shows the rankings', async ({ page }) => {
    await start(page);
    const feed = shownFeed(page);
    // The article opens on its own page.
    await feed.locator('.feed-post-row').first().click();
    await expect(page.getByTestId('news-detail').getByTestId('news-content')).toBeVisible();
    await page.getByTestId('news-detail').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('news-detail')).toHaveCount(0);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByRole('searchbox', { name: '搜新闻、搜帖子、搜黄页' })).toBeFocused();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByRole('tab', { name: '榜单' }).click();
    await expect(page.getByRole('tab', { name: '榜单' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: '榜单' }).getByRole('button', { name: '查看更多 >' }).first()).toBeVisible();
  });

  test('each content tab loads its own list; 推荐 keeps its rows, 专题 loads afresh', async ({ page }) => {
    await start(page);
    await expect(shownFeed(page).locator('.news-item').first()).toBeVisible();
    const tabs: [string, Record<string, unknown>, string][] = [
      ['本地', { topicId: ['45293707-7db5-4be0-8ce3-6037e148814d'] }, '本地新闻'],
      ['综合', { topicId: ['b01e853e-d525-437b-9135-c22d8f9e58ee'] }, '综合新闻'],
      ['生活', { topicEngName: 'life' }, '生活资讯'],
      ['演出', { topicId: ['f3aa7878-e45c-445d-b7b6-6e51de80a452'] }, '演出活动'],
      ['好去处', { topicId: ['a14dc513-2276-4b7a-9a8f-c6daef9594a2'] }, '周末好去处'],
      ['专题', { options: { cmsType: [2, 3, 4, 6] }, size: 10 }, '专题'],
    ];
    for (const [title, params, tag] of tabs) {
      const asked = page.waitForRequest((r) => r.url().endsWith(postList) && JSON.stringify(body(r)).includes(JSON.stringify(Object.values(params)[0])));
      await page.getByRole('tab', { name: title }).click();
      expect(body(await asked)).toMatchObject({ offset: 1, ...params });
      await expect(page.getByRole('tabpanel', { name: title }).locator('.news-item', { hasText: tag }).first()).toBeVisible();
    }
    // Back to 推荐: its rows are still there, nothing is asked again; 专题 asks again when shown again.
    let hotAsked = false;
    page.on('request', (r) => {
      if (r.url().endsWith(hotList)) hotAsked = true;
    });
    await page.getByRole('tab', { name: '推荐' }).click();
    await expect(shownFeed(page).locator('.news-item').first()).toBeVisible();
    const again = page.waitForRequest((r) => r.url().endsWith(postList) && JSON.stringify(body(r)).includes('cmsType'));
    await page.getByRole('tab', { name: '专题' }).click();
    await again;
    expect(hotAsked).toBe(false);
  });

  test('a sideways swipe over the feed moves between the feed tabs', async ({ page }) => {
    await start(page);
    const feed = shownFeed(page);
    const first = feed.locator('.news-item').first();
    await expect(first).toBeVisible();
    // The focus block is laid out, so the rows under the finger stay where they are during the swipe.
    await expect(feed.getByRole('region', { name: '今日焦点' }).getByText('加拿大央行年内最后一次议息：利率维持不变')).toBeVisible();
    const title = await first.textContent();
    await swipe(page, -1);
    await expect(page.getByRole('tab', { name: '本地' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: '本地' }).locator('.news-item').first()).toBeVisible();
    await swipe(page, 1);
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    await expect(shownFeed(page).locator('.news-item').first()).toHaveText(title ?? '');

    // A swipe on the tab strip scrolls the strip and keeps the tab.
    const strip = shownFeed(page).getByRole('tablist');
    const box = await strip.boundingBox();
    await swipe(page, -1, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  });

  test('swipes to the right from the screen edge never leave the app, even before the shell takes touches', async ({ page }) => {
    await start(page);
    await expect(shownFeed(page).locator('.news-item').first()).toBeVisible();
    const address = page.url();
    const cdp = await page.context().newCDPSession(page);
    // Sent at once, without waiting for the shell's entrance: touches the app does not take yet reach the
    // document, and nothing of the app may take them as a Back off the shell.
    for (let i = 0; i < 3; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 10, y: 580 }] });
      for (let x = 10; x <= 360; x += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 582 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await page.waitForLoadState();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(page.url()).toBe(address);
  });

  test('a failed page keeps the rows and shows the retry footer; a retry asks for the same page', async ({ page }) => {
    // Page 2 fails until the member taps the footer.
    let failing = true;
    await page.route(`**${postList}`, async (route) => {
      if (body(route.request()).offset === 2 && failing) await route.abort('connectionreset');
      else await route.continue();
    });
    await start(page);
    await page.getByRole('tab', { name: '本地' }).click();
    const feed = page.getByRole('tabpanel', { name: '本地' });
    await expect(feed.locator('.news-item').first()).toBeVisible();
    const retry = feed.getByRole('button', { name: '加载失败，点击重试' });
    const first = page.waitForRequest(isPage(postList, 2));
    await scrollToEnd(page);
    await first;
    await expect(retry).toBeVisible();
    // The rows of page 1 stay (20 posts and 2 adverts).
    await expect(feed.locator('[data-index="21"]')).toBeAttached();

    failing = false;
    const again = page.waitForRequest(isPage(postList, 2));
    // A tap where the footer stands: a click's scroll into view would itself be a return to the end,
    // which asks again before the tap lands and takes the footer away under it.
    await retry.dispatchEvent('click');
    await again;
    await scrollUntil(page, feed.locator('[data-index="30"]'));
  });

  test('"更多" opens the headlines page with its two ranked tabs', async ({ page }) => {
    await start(page);
    await shownFeed(page).getByRole('button', { name: /更多/ }).click();
    const headlines = page.getByTestId('headline-page');
    await expect(headlines.getByText('多伦多今冬首场大雪，市府启动扫雪应急预案')).toBeVisible();
    await expect(headlines.getByRole('img', { name: '第1名' }).first()).toBeVisible();
    await headlines.getByRole('tab', { name: '论坛热榜' }).first().click();
    const hot = headlines.locator('.headline-tab:not([hidden]) .headline-row');
    await expect(hot).toHaveCount(10);
  });
});
