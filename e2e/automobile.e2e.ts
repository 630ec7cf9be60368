import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { carBrands } from '../devportal/seed/car';
import { animationsDone, hudGone, startApp, topPage } from './support/memberView';

const shots = process.env.AUTOMOBILE_SHOTS;
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

type Sent = Record<string, unknown> & { url: string };

/** Every automobile list request the app sends, with its body. */
function recordLists(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    if (/\/car\/v1\/get\/(post\/list|mainpage\/hot\/post)/.test(r.url())) sent.push({ url: r.url(), ...(r.postDataJSON() as Record<string, unknown>) });
  });
  return sent;
}

async function openAutomobiles(page: Page): Promise<Locator> {
  await startApp(page, 'Light');
  await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '汽车', exact: true }).click();
  const home = page.getByTestId('automobile-home');
  await expect(home.getByTestId('car-row').first()).toBeVisible();
  return home;
}

const scroller = (where: Locator) => where.locator('ion-content').last();
const scrollTo = (where: Locator, y: number | 'end') =>
  scroller(where).evaluate(async (el: HTMLIonContentElement, to) => {
    const s = await el.getScrollElement();
    s.scrollTop = to === 'end' ? s.scrollHeight : to;
  }, y);
const scrollTop = (where: Locator) => scroller(where).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);

/** The title of the row at the top of the list, just under the pinned tabs. */
const rowAtTop = (where: Locator) =>
  where.evaluate((page) => {
    const tabs = page.querySelector('.paged-list-pinned')?.getBoundingClientRect();
    const y = (tabs?.bottom ?? 0) + 30;
    const x = page.getBoundingClientRect().left + page.getBoundingClientRect().width * 0.7;
    return document.elementFromPoint(x, y)?.closest('[data-testid="car-row"]')?.querySelector('.car-row__title')?.textContent ?? '';
  });

const carRows = (where: Locator) => where.getByTestId('car-row');
const chips = (page: Page) => page.getByTestId('filter-chips-bar').locator('.filter-tag-title');

async function slide(knob: Locator, key: 'ArrowLeft' | 'ArrowRight', times: number): Promise<void> {
  await knob.focus();
  for (let i = 0; i < times; i++) await knob.press(key);
}

test.describe('automobiles', () => {
  test('the home tabs page and keep their rows and place', async ({ page }) => {
    const sent = recordLists(page);
    const home = await openAutomobiles(page);
    expect(sent.find((r) => r.url.includes('mainpage/hot/post'))).toMatchObject({ offset: 1, size: 20, topicId: 'homepage' });
    await expect(home.getByTestId('automobile-professional').first()).toBeVisible();
    await shot(page, 'home');

    await home.getByRole('tab', { name: '最新' }).click();
    await expect(home.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
    const latest = (offset: number) => sent.filter((r) => r.url.includes('get/post/list') && (r.options as { sort?: string[] } | undefined)?.sort?.[0] === 'createdAt:desc' && r.offset === offset);
    await expect.poll(() => latest(1).length).toBe(1);
    await expect(carRows(home).first()).toBeVisible();
    // The badges show on "推荐" only.
    await expect(home.getByRole('img', { name: '置顶' })).toHaveCount(0);
    await scrollTo(home, 'end');
    await expect.poll(() => latest(2).length).toBe(1);

    await scrollTo(home, 1500);
    await expect.poll(() => scrollTop(home)).toBeGreaterThan(1400);
    const place = await scrollTop(home);
    const row = await rowAtTop(home);
    expect(row).not.toBe('');
    await home.getByRole('tab', { name: '推荐' }).click();
    await expect(home.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    await home.getByRole('tab', { name: '最新' }).click();
    await expect.poll(() => scrollTop(home)).toBe(place);
    await expect.poll(() => rowAtTop(home)).toBe(row);
    // Coming back loads nothing again.
    expect(latest(1).length).toBe(1);
  });

  test('the home draws its banner and dealers with its first rows; rows that never come leave them shown', async ({ page }) => {
    // In each frame: whether the dealers are drawn yet, and with them the rows.
    await page.addInitScript(() => {
      const w = window as unknown as { __dealersWithRows?: boolean };
      const look = () => {
        const home = document.querySelector('[data-testid="automobile-home"]');
        if (w.__dealersWithRows === undefined && home?.querySelector('[data-testid="agent-strip"]')) w.__dealersWithRows = home.querySelector('[data-testid="car-row"]') !== null;
        if (w.__dealersWithRows === undefined) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openAutomobiles(page);
    // Taken in the first frame that has the dealers, which may come after the rows were seen.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __dealersWithRows?: boolean }).__dealersWithRows)).toBe(true);

    // The rows' answer held: the banner and the dealers still come, without the rows.
    await page.route('**/car/v1/get/mainpage/hot/post', () => undefined);
    await page.reload();
    await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '汽车', exact: true }).click();
    const home = page.getByTestId('automobile-home');
    await expect(home.getByTestId('automobile-professional').first()).toBeVisible();
    await expect(home.getByTestId('banner-ad')).toBeVisible();
    expect(await home.getByTestId('car-row').count()).toBe(0);
  });

  test('the tiles lead to the section\'s yellow pages, its categories and its forum board', async ({ page }) => {
    const home = await openAutomobiles(page);
    const tiles = home.getByRole('navigation', { name: '汽车分类' });
    await tiles.getByRole('button', { name: '汽车黄页' }).click();
    await expect(topPage(page).getByText('万锦汽修').first()).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(home).toBeVisible();
    await animationsDone(page);
    await tiles.getByRole('button', { name: '分类' }).click();
    const all = page.getByTestId('all-automobile');
    await expect(all.getByRole('region', { name: '汽车黄页' }).getByRole('button', { name: '汽修保养' })).toBeVisible();
    await expect(all.getByRole('region', { name: '卖车' }).getByRole('button', { name: '转Lease' })).toBeVisible();
    await all.getByRole('region', { name: '汽车论坛' }).getByRole('button', { name: '二手车交易' }).click();
    await expect(topPage(page).getByText('二手车交易').first()).toBeVisible();
  });

  test('the used-car list: brand, price and mileage, the open top of 22万km, a chip, the sort, search and the publish gate', async ({ page }) => {
    const sent = recordLists(page);
    const home = await openAutomobiles(page);
    await home.getByRole('navigation', { name: '汽车分类' }).getByRole('button', { name: '二手车' }).click();
    const list = page.getByTestId('automobile-used-list');
    await expect(carRows(list).first()).toBeVisible();
    await animationsDone(page);

    // A brand of the strip.
    const toyota = carBrands.find((b) => b.name === 'Toyota');
    const lastUsed = () => sent.filter((r) => Array.isArray(r.topicIds) || r.topicId === '574b1d64-45c6-4730-9c47-82e59fa74a51').at(-1);
    await list.getByRole('toolbar', { name: '品牌' }).getByRole('button', { name: '丰田' }).click();
    await expect.poll(() => (lastUsed()?.options as { brand?: string } | undefined)?.brand).toBe(toyota?.id);
    await expect(carRows(list)).toHaveCount(3);

    // Price and mileage from the panel.
    await list.getByRole('button', { name: /^筛选/ }).click();
    const panel = page.getByTestId('used-filter-panel');
    await expect(panel).toBeVisible();
    await panel.getByLabel('最低价').fill('10000');
    await panel.getByLabel('最高价').fill('25000');
    const mileage = panel.locator('.filter-section').filter({ has: page.getByText('公里数', { exact: true }) }).getByRole('slider');
    await expect(mileage).toHaveCount(2);
    await expect(mileage.nth(1)).toHaveAttribute('aria-valuenow', '22');
    await slide(mileage.nth(0), 'ArrowRight', 1);
    await slide(mileage.nth(1), 'ArrowLeft', 2);
    await expect(mileage.nth(1)).toHaveAttribute('aria-valuenow', '18');
    await shot(page, 'used-filter');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastUsed()?.options).toMatchObject({ price: { gte: 1000000, lte: 2500000 }, existingKM: { gte: 20000, lte: 180000 }, brand: toyota?.id });
    await expect(chips(page)).toHaveText(['价格$10000-$25000', '现公里数2-18万km']);
    await expect(carRows(list)).toHaveCount(2);
    for (const text of await carRows(list).allTextContents()) {
      const km = Number(/现公里数([\d.]+)万km/.exec(text)?.[1]) * 10000;
      const dollars = Number(/\$([\d,]+)/.exec(text)?.[1].replace(/,/g, ''));
      expect(km).toBeGreaterThanOrEqual(20000);
      expect(km).toBeLessThanOrEqual(180000);
      expect(dollars).toBeGreaterThanOrEqual(10000);
      expect(dollars).toBeLessThanOrEqual(25000);
    }

    // 22万km: every brand, automatic, mileage of 22万km and more; the top sends no upper bound.
    await list.getByRole('button', { name: /^筛选/ }).click();
    await expect(panel).toBeVisible();
    await page.getByRole('button', { name: '重置' }).click();
    await expect(panel.getByLabel('最高价')).toHaveValue('');
    await expect(mileage.nth(1)).toHaveAttribute('aria-valuenow', '22');
    await slide(mileage.nth(0), 'ArrowRight', 11);
    await expect(mileage.nth(0)).toHaveAttribute('aria-valuenow', '22');
    await panel.getByRole('button', { name: '自动' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => (lastUsed()?.options as Record<string, unknown>)?.existingKM).toEqual({ gte: 220000 });
    await expect(chips(page)).toHaveText(['自动', '现公里数22万km以上']);
    await expect(list.getByRole('toolbar', { name: '品牌' }).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await expect(carRows(list)).toHaveCount(2);
    for (const text of await carRows(list).allTextContents()) expect(Number(/现公里数([\d.]+)万km/.exec(text)?.[1])).toBeGreaterThanOrEqual(22);

    // One chip goes, and only that one.
    await page.getByRole('button', { name: '删除筛选条件 自动' }).click();
    await expect(chips(page)).toHaveText(['现公里数22万km以上']);
    await expect.poll(() => lastUsed()?.options).toMatchObject({ gearBox: [], existingKM: { gte: 220000 } });

    // The sort: lowest price first.
    await list.getByRole('button', { name: /智能排序/ }).click();
    await page.getByRole('button', { name: '价格最低' }).click();
    await expect.poll(() => lastUsed()?.sort).toEqual(['property_price:asc']);
    await expect(list.getByRole('button', { name: /价格最低/ })).toBeVisible();
    const prices = async () => (await carRows(list).allTextContents()).map((t) => Number(/\$([\d,]+)/.exec(t)?.[1].replace(/,/g, '')));
    await expect.poll(async () => { const p = await prices(); return p.length === 2 && p[0] <= p[1]; }).toBe(true);
    await shot(page, 'used-list');

    // A model name from the list's search: the results open on "二手车", then the other tabs.
    await list.getByRole('button', { name: '搜索车源' }).click();
    const field = topPage(page).getByRole('searchbox');
    await expect(field).toBeFocused();
    await field.fill('Camry');
    await field.press('Enter');
    const results = page.getByTestId('automobile-search-result');
    await expect(results.getByRole('tab', { name: '二手车' })).toHaveAttribute('aria-selected', 'true');
    await expect(results.getByTestId('automobile-search-row')).toHaveCount(1);
    await expect(results.getByTestId('automobile-search-row').first()).toContainText('凯美瑞');
    await results.getByRole('tab', { name: '全部' }).click();
    await expect(results.getByTestId('automobile-search-row')).toHaveCount(2);
    await results.getByRole('tab', { name: '转Lease' }).click();
    await expect(results.getByTestId('automobile-search-row')).toHaveCount(1);
    await expect(results.getByTestId('automobile-search-row').first()).toContainText('Camry');
    await expect(results.getByTestId('automobile-search-row').first()).toContainText('月供');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_automobile_search_history'))).toContain('Camry')

    // Back on the list, a guest's publish button leads to sign-in.
    await results.getByRole('button', { name: '返回' }).click();
    await expect(list).toBeVisible();
    await hudGone(page);
    await list.getByRole('button', { name: '发布车源' }).click();
    await expect(page.getByTestId('login-email-view')).toBeVisible();
  });
});
