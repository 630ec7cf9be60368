import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { FOOD_PARENT_ID, seedInfoTree, seedListings } from '../devportal/seed/info';
import { seedCities } from '../devportal/seed/startup';

/** The value, or the test fails here. */
function must<T>(v: T | null | undefined): T {
  if (v === null || v === undefined) throw new Error('missing');
  return v;
}

// The phone's status bar overlays the web view: 28 px, as the app reads it from the safe area.
const statusBar = 28;
const shots = process.env.INFO_SHOTS;

async function start(page: Page, theme: 'Light' | 'Dark' = 'Light'): Promise<void> {
  await page.addInitScript(
    ({ mode, inset }) => {
      if (window.top !== window) return;
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
      localStorage.setItem('CapacitorStorage.System', mode);
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = `html { --ion-safe-area-top: ${inset}px !important; }`;
        document.head.append(style);
      });
    },
    { mode: theme, inset: statusBar },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '黄页', exact: true }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Opens a filter panel from the bar and waits until it has grown: while it grows, the part still
 * clipped takes no tap, so a tap there would go nowhere.
 */
async function openPanel(bar: Locator, name: string): Promise<void> {
  await bar.getByRole('button', { name }).click();
  const panel = top(bar.page()).locator('.drop-down-panel[data-open]');
  await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().height > 0 && el.getAnimations().length === 0)).toBe(true);
}
const listBody = (req: Request) => req.postDataJSON() as Record<string, unknown>;
const isList = (req: Request) => req.url().includes('/info/v1/get/post/list');

const hotpot = must(seedInfoTree[0].children.find((c) => c.name === '火锅烧烤'));
const markham = must(seedCities.find((c) => c.name === 'Markham'));
type Listing = (typeof seedListings)[number];
const inCategory = (id: string) => seedListings.filter((l) => l.property.topics[0].id === id);
const newestFirst = (a: Listing, b: Listing) => b.updatedAt.localeCompare(a.updatedAt);
const moving = must(seedInfoTree.find((p) => p.name === '搬家物流'));
const movers = must(moving.children.find((c) => c.name === '搬家公司'));
const parcels = must(moving.children.find((c) => c.name === '快递货运'));
const foodIds = new Set(seedInfoTree[0].children.map((c) => c.id));

test.describe('yellow pages browsing', () => {
  test('home grid to a category; the city and sort choices, the titles and the rows agree', async ({ page }) => {
    await start(page);
    const home = top(page);
    await expect(home.getByRole('button', { name: '餐饮美食' })).toBeVisible();
    await expect(home.getByRole('tab', { name: '为你优选' })).toBeVisible();
    const hottest = seedListings.filter((l) => l.hot).sort((a, b) => b.property.view - a.property.view)[0];
    await expect(home.getByText(hottest.title, { exact: false }).first()).toBeVisible();
    await shot(page, 'home');

    // A parent from the grid, then one of its children.
    await home.getByRole('button', { name: '食品烘焙' }).click();
    const parentList = top(page);
    await expect(parentList.getByText('食品烘焙', { exact: true }).first()).toBeVisible();
    await expect(parentList.getByRole('button', { name: '面包蛋糕' })).toBeVisible();
    await expect(parentList.getByText('菠萝包，蛋挞每日新鲜出炉', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();

    // The tag "火锅烧烤" opens the child list of the food parent with the filter bar.
    await home.getByRole('listitem').filter({ hasText: '火锅烧烤' }).click();
    const child = top(page);
    const bar = child.locator('.drop-down-header');
    await expect(bar.getByRole('button')).toHaveText(['附近', '火锅烧烤', '排序']);
    await expect(child.getByText('牛油锅底，鲜切毛肚', { exact: false })).toBeVisible();
    await shot(page, 'child');

    // A city: the title reads the city, the request filters by it, every row is in it.
    await openPanel(bar, '附近');
    const panel = child.getByRole('group', { name: '附近' });
    await panel.getByRole('button', { name: '城市' }).click();
    await expect(panel.getByRole('menuitemradio', { name: 'Markham' })).toBeVisible();
    await shot(page, 'nearby-panel');
    const byCity = page.waitForRequest((r) => isList(r) && JSON.stringify(listBody(r).options ?? '').includes(markham.id));
    await panel.getByRole('menuitemradio', { name: 'Markham' }).click();
    expect(listBody(await byCity)).toMatchObject({ offset: 1, topicIds: [hotpot.id], options: { cityId: [markham.id] } });
    await expect(bar.getByRole('button').first()).toHaveText('Markham');

    // 距离最近 keeps the city; the back end orders by distance.
    await openPanel(bar, '排序');
    const nearest = page.waitForRequest((r) => isList(r) && listBody(r).distance === 500000);
    await child.getByRole('group', { name: '排序' }).getByRole('menuitemradio', { name: '距离最近' }).click();
    expect(listBody(await nearest)).toMatchObject({ options: { cityId: [markham.id] }, distance: 500000 });
    await expect(bar.getByRole('button')).toHaveText(['Markham', '火锅烧烤', '距离最近']);
    await expect(child.getByTestId('drop-down-mask')).toHaveCount(0);

    // A child of the restaurant section opens the restaurant list in place of this list and its opener.
    await openPanel(bar, '火锅烧烤');
    await child.getByRole('group', { name: '类别' }).getByRole('menuitemradio', { name: '中餐馆' }).click();
    const food = top(page);
    await expect(food.getByRole('button', { name: '中餐馆' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('navigation', { name: '栏目' })).toBeVisible();
  });

  test('a choice made while a page loads waits for it: only the new query\'s rows show', async ({ page }) => {
    await start(page);
    const home = top(page);
    await home.getByRole('listitem').filter({ hasText: '搬家季' }).click();
    const child = top(page);
    const [firstMover] = inCategory(movers.id).sort(newestFirst);
    await expect(child.getByText(firstMover.title, { exact: false })).toBeVisible();

    // Hold the answer for "热度最高" while the next choice is made.
    let releaseHot: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseHot = resolve));
    await page.route('**/info/v1/get/post/list', async (route) => {
      const body = route.request().postDataJSON() as { sort?: string[]; topicIds?: string[] };
      if (body.sort?.[0] === 'property_view:desc' && body.topicIds?.[0] === movers.id) await held;
      await route.continue();
    });
    const parcelsAsked: unknown[] = [];
    page.on('request', (r) => {
      if (isList(r) && JSON.stringify(listBody(r).topicIds) === JSON.stringify([parcels.id])) parcelsAsked.push(listBody(r));
    });
    const bar = child.locator('.drop-down-header');
    await openPanel(bar, '排序');
    const hotSent = page.waitForRequest((r) => isList(r) && JSON.stringify(listBody(r).sort ?? '') === '["property_view:desc"]');
    await child.getByRole('group', { name: '排序' }).getByRole('menuitemradio', { name: '热度最高' }).click();
    await hotSent;

    // Another category of the same parent while the old answer is still on its way: the bar shows it at once,
    // and nothing is asked until that answer has come.
    await openPanel(bar, '搬家公司');
    const panel = child.getByRole('group', { name: '类别' });
    await panel.getByRole('menuitemradio', { name: '快递货运' }).click();
    await expect(bar.getByRole('button')).toHaveText(['附近', '快递货运', '热度最高']);
    expect(parcelsAsked).toEqual([]);
    const parcelsAnswered = page.waitForResponse((r) => isList(r.request()) && JSON.stringify(listBody(r.request()).topicIds) === JSON.stringify([parcels.id]));
    releaseHot();
    const answered = await parcelsAnswered;
    expect(listBody(answered.request())).toMatchObject({ offset: 1, topicIds: [parcels.id], sort: ['property_view:desc'] });

    // The late answer of the old query is never shown.
    await expect(child.getByText(inCategory(parcels.id)[0].title, { exact: false })).toBeVisible();
    await expect(child.getByText(firstMover.title, { exact: false })).toHaveCount(0);
  });

  test('a failed category load offers 重试; the restaurant list and its sort', async ({ page }) => {
    // The home's own tree and then the all-categories page's fail once each.
    let failures = 2;
    await page.route('**/info/v1/get/topic/tree', async (route) => {
      if (failures-- > 0) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '服务繁忙' }) });
      else await route.continue();
    });
    await start(page);
    const home = top(page);
    await home.getByRole('button', { name: '分类', exact: true }).click();
    const all = top(page);
    await expect(all.getByRole('alert')).toContainText('加载失败');
    await all.getByRole('button', { name: '重试' }).click();
    await expect(all.getByRole('region', { name: '家居装修' })).toBeVisible();
    await all.getByRole('button', { name: '法律移民' }).click();
    await expect(all.getByRole('button', { name: '法律移民' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'all-categories');
    await page.getByRole('button', { name: '返回' }).last().click();

    await home.getByRole('button', { name: '餐饮美食' }).click();
    const food = top(page);
    await expect(food.getByRole('button', { name: '全部', exact: true })).toHaveAttribute('aria-pressed', 'true');
    const [newestFood] = seedListings.filter((l) => foodIds.has(l.property.topics[0].id)).sort(newestFirst);
    await expect(food.getByText(newestFood.title, { exact: false })).toBeVisible();
    const hotSort = page.waitForRequest((r) => r.url().includes('/info/v1/api123/post/list') && JSON.stringify(listBody(r).sort ?? '') === '["property_view:desc"]');
    await food.getByRole('button', { name: /排序/ }).click();
    await page.getByRole('dialog', { name: '排序' }).getByRole('menuitemradio', { name: '热度最高' }).click();
    expect(listBody(await hotSort)).toMatchObject({ topicIds: [FOOD_PARENT_ID] });
    await expect(food.getByRole('button', { name: '排序：热度最高' })).toBeVisible();
    await shot(page, 'food');
  });
});

test.describe('rankings', () => {
  test('a board\'s card opens its page with the ranked listings and the related posts', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
    await page.goto('/');
    await page.getByRole('tab', { name: '榜单' }).click();
    const card = page.getByRole('tabpanel', { name: '榜单' }).getByRole('region', { name: '大多伦多人气中餐 TOP 12' });
    await expect(card.getByRole('img', { name: '第1名' })).toBeVisible();
    await card.getByRole('button', { name: '查看更多 >' }).click();
    const board = top(page);
    await expect(board.getByText('按会员评分', { exact: false })).toBeVisible();
    await expect(board.getByRole('img', { name: '第10名' })).toBeVisible();
    await expect(board.getByText('周末去吃了榜单第一的川菜', { exact: false })).toBeVisible();
    await shot(page, 'rank-detail');
    const latest = page.waitForRequest((r) => r.url().includes('/subject/v1/post/list/latest/for/special'));
    await board.getByRole('tab', { name: '最新' }).click();
    expect(listBody(await latest)).toMatchObject({ offset: 1, size: 10 });
  });
});
