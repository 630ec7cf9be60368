import http from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { getDoc, putDoc } from '../devportal/db';
import { searchPostsDocKey } from '../devportal/seed/search';
import { withPortalDb } from './support/portalDb';

/** The site search on the dev portal, opened from the home page's search field. */

// The position request of the shell is granted, so no refusal reaches crash reporting.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.7735, longitude: -79.2576 } });

const historyKey = 'CapacitorStorage.key_home_search_history';
const port = Number(process.env.PORTAL_PORT ?? 8787);

/** The insights events the portal recorded (its loopback-only tool). */
function recordedInsightsEvents(): Promise<{ eventType: string; index: string; objectIDs: string[] }[]> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method: 'GET', path: '/__dev/hosted-search/events', headers: { host: `insights.localhost:${port}` } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { data: never[] }).data));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Taps the home page's search field; the search page opens with the keyboard up. */
async function openFromHome(page: Page): Promise<void> {
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByRole('searchbox', { name: '搜新闻、搜帖子、搜黄页' })).toBeFocused();
}

async function openSearchPage(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
  await page.goto('/');
  await openFromHome(page);
}

async function search(page: Page, word: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: '搜新闻、搜帖子、搜黄页' });
  await field.fill(word);
  await field.press('Enter');
}

/** The results page's field, once the results page has replaced the search page. */
async function resultsField(page: Page) {
  await expect(page.getByRole('tab', { name: '二手房' })).toBeVisible();
  const field = page.getByRole('searchbox', { name: '搜新闻、搜帖子、搜黄页' });
  await expect(field).toHaveCount(1);
  return field;
}

const rows = (page: Page) => page.locator('.home-search-result-row');

/**
 * Adds a resale row whose title carries markup, as a member could type it, to the search's posts for the
 * length of `work`; the content a member browses never holds one.
 */
async function withMarkupRow(work: () => Promise<void>): Promise<void> {
  const seeded = withPortalDb((db) => getDoc<Record<string, unknown>[]>(db, searchPostsDocKey) ?? []);
  const resale = seeded.find((r) => r.app === 'forsale_post');
  if (!resale) throw new Error('the search seed has no resale row');
  const markup = { ...resale, id: 'e7c3a4b5-2d6f-4e8a-0c1b-3f4a5b6c7dff', title: '九成新电火锅<img src=x onerror=alert(1)>低价转让' };
  withPortalDb((db) => putDoc(db, searchPostsDocKey, [...seeded, markup]));
  try {
    await work();
  } finally {
    withPortalDb((db) => putDoc(db, searchPostsDocKey, seeded));
  }
}

test.describe('site search', () => {
  test('finds a keyword in topics, news and listings, marks it, and keeps markup in titles as text', async ({ page }) =>
    withMarkupRow(async () => {
      const dialogs: string[] = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await openSearchPage(page);
      await search(page, '火锅');

      // "全部": every kind, labelled, the keyword in red.
      await expect(rows(page).filter({ hasText: '[新闻]' }).first()).toBeVisible();
      await expect(rows(page).filter({ hasText: '[论坛]' }).first()).toBeVisible();
      const firstMark = rows(page).first().locator('.search-keyword-mark').first();
      await expect(firstMark).toHaveText('火锅');
      await expect(firstMark).toHaveCSS('color', 'rgb(228, 58, 58)');
      await expect(page.getByText('您是不是想找:')).toBeVisible();

      // The hosted header: the keyword card and the listing strip (no listing bought "火锅").
      const header = page.locator('.hosted-search-header');
      await expect(header.getByText('冬季火锅地图：大多伦多二十家人气火锅店')).toBeVisible();
      await expect(header.locator('.hosted-listing-strip').getByText('蜀香火锅(Shu Xiang Hot Pot)')).toBeVisible();
      await expect(header.locator('.hosted-paid-card')).toHaveCount(0);
      await expect
        .poll(async () => (await recordedInsightsEvents()).some((e) => e.eventType === 'view' && e.index === 'info_main' && e.objectIDs.length >= 2))
        .toBe(true);

      // A title with markup shows the markup as text.
      const marked = rows(page).filter({ hasText: '<img src=x onerror=alert(1)>' });
      await marked.scrollIntoViewIfNeeded();
      await expect(marked).toBeVisible();
      await expect(marked.locator('img[src="x"]')).toHaveCount(0);

      // "新闻": news only, without labels.
      await page.getByRole('tab', { name: '新闻' }).click();
      await expect(page.getByRole('tab', { name: '新闻' })).toHaveAttribute('aria-selected', 'true');
      await expect(rows(page).first()).toContainText('火锅');
      await expect(rows(page).filter({ hasText: '[' })).toHaveCount(0);
      await expect(rows(page).filter({ hasText: '多伦多火锅店新年客流大增' })).toBeVisible();

      // A section with a search of its own gets the keyword and keeps the tab here.
      await page.getByRole('tab', { name: '黄页' }).click();
      await expect(page.getByRole('list', { name: '搜索结果' }).getByRole('listitem').filter({ hasText: '小龙坎火锅' })).toBeVisible();
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(page.getByRole('tab', { name: '新闻' })).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('tab', { name: '汽车' }).click();
      const cars = page.getByTestId('automobile-search-result');
      await expect(cars.getByRole('searchbox')).toHaveValue('火锅');
      await expect(cars.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
      await cars.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('tab', { name: '新闻' })).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('tab', { name: '招聘' }).click();
      const jobs = page.getByTestId('hire-search-result');
      await expect(jobs.getByRole('searchbox')).toHaveValue('火锅');
      await jobs.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('tab', { name: '新闻' })).toHaveAttribute('aria-selected', 'true');
      expect(dialogs).toEqual([]);
    }));

  test('a listing that bought the keyword shows as the paid card in place of the strip', async ({ page }) => {
    await openSearchPage(page);
    await search(page, '饺子');
    const header = page.locator('.hosted-search-header');
    await expect(header.locator('.hosted-paid-card')).toContainText('饺子馆(Dumpling House)');
    await expect(header.locator('.hosted-listing-strip')).toHaveCount(0);
  });

  test('a quick second search shows only its own results', async ({ page }) => {
    await openSearchPage(page);
    await search(page, '火锅');
    await expect(rows(page).first()).toBeVisible();

    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/searchs/v1/all/posts', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { keyword?: string };
      if (body.keyword === '搬家') await held;
      await route.continue();
    });
    const slowAnswer = page.waitForResponse((r) => r.url().includes('/searchs/v1/all/posts') && r.request().postData()?.includes('搬家') === true);
    await search(page, '搬家');
    await search(page, '饺子');
    await expect(rows(page).filter({ hasText: '饺子' }).first()).toBeVisible();
    release();
    await slowAnswer;
    await expect(rows(page).filter({ hasText: '搬家' })).toHaveCount(0);
    await expect(rows(page).filter({ hasText: '火锅' })).toHaveCount(0);
    // The new keyword's hosted header: the dumpling house bought "饺子".
    await expect(page.locator('.hosted-paid-card')).toContainText('饺子馆');
  });

  test('a word of blanks is no empty field: it is stored and searched as the empty word', async ({ page }) => {
    await openSearchPage(page);
    const sent = page.waitForRequest((r) => r.url().includes('/searchs/v1/all/posts') && (JSON.parse(r.postData() ?? '{}') as { keyword?: string }).keyword === '');
    await search(page, '   ');
    await expect(await resultsField(page)).toHaveValue('');
    await sent;
    await expect(page.getByText('关键词不能为空')).toHaveCount(0);
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), historyKey)).toBe('[""]')
  });

  test('a search on the results page sends the text exactly as typed, an empty one too, and stores nothing', async ({ page }) => {
    await openSearchPage(page);
    await search(page, '火锅');
    await expect(rows(page).first()).toBeVisible();
    const field = await resultsField(page);
    for (const typed of [' 饺子 ', '']) {
      const sent = page.waitForRequest((r) => r.url().includes('/searchs/v1/all/posts') && (JSON.parse(r.postData() ?? '{}') as { keyword?: string }).keyword === typed);
      await field.fill(typed);
      await field.press('Enter');
      await sent;
      await expect(field).toHaveValue(typed);
    }
    await expect(page.getByText('关键词不能为空')).toHaveCount(0);
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), historyKey)).toBe(JSON.stringify(['火锅']))
  });

  test('the history keeps ten words, survives a restart, and is cleared only after confirming', async ({ page }) => {
    const ten = Array.from({ length: 10 }, (_, i) => `旧词${i + 1}`);
    await page.addInitScript(
      ([key, words]) => {
        if (sessionStorage.getItem('seeded') === null) {
          localStorage.setItem(key, JSON.stringify(words));
          sessionStorage.setItem('seeded', '1');
        }
      },
      [historyKey, ten] as const,
    );
    await openSearchPage(page);
    await expect(page.locator('.search-history-chip')).toHaveText(ten);

    // An empty field is refused and stores nothing.
    await search(page, '');
    await expect(page.getByText('关键词不能为空')).toBeVisible();

    await search(page, '  火锅 ');
    await expect(await resultsField(page)).toHaveValue('火锅');
    await expect(rows(page).first()).toBeVisible();

    // A restart: the newest word first, the oldest gone.
    await page.reload();
    await openFromHome(page);
    const kept = ['火锅', ...ten.slice(0, 9)];
    await expect(page.locator('.search-history-chip')).toHaveText(kept);

    // A chip opens its results and leaves the history as it was.
    await page.locator('.search-history-chip', { hasText: '旧词3' }).click();
    await expect(await resultsField(page)).toHaveValue('旧词3');
    // Back leaves the results for the page that opened the search.
    await page.getByRole('button', { name: '返回' }).click();
    await openFromHome(page);
    await expect(page.locator('.search-history-chip')).toHaveText(kept);

    await page.getByRole('button', { name: '删除历史搜索' }).click();
    const alert = page.getByTestId('custom-alert');
    await expect(alert).toContainText('您确定要删除历史搜索记录吗?');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toBeHidden();
    await expect(page.locator('.search-history-chip')).toHaveCount(10);

    await page.getByRole('button', { name: '删除历史搜索' }).click();
    await alert.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('历史搜索')).toBeHidden();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), historyKey)).toBeNull()
  });
});
