import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { applyTheme } from '@/theme/applyTheme';
import { startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { PresaleList } from '../../housePresale/presaleList/PresaleList';
import { presaleTopicId, storeTopicId } from './kindTopics';
import { StoreList } from './StoreList';

const shop = (id: string, title: string, property: JsonMap): JsonMap => ({ id, title, imageList: [], property: { crossroadsA: 'Yonge', crossroadsB: 'Bloor', cityName: 'Toronto', ...property } });
const page1 = (items: JsonMap[]): ResultMap => ({ code: 0, data: { items: items as JsonValue[], itemTotal: items.length, pageTotal: 1 } });

/** Modals whose entering animation has ended. */
const presented = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (e) => {
  if (e.target) presented.add(e.target);
});
const shownModal = () => [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const sheetUp = () => expect.poll(() => presented.has(shownModal() ?? document)).toBe(true);

let previousHud: HudImpl;
let hot: ReturnType<typeof vi.fn>;
let plain: ReturnType<typeof vi.fn>;

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  LogUtil.enabled = false;
  const rows = [shop('a', '临街商铺出租', { shopOfficeType: 2, rentType: 1, price: 650000 }), { app: 'crm_ad', id: 'ad' }, shop('b', '写字楼整层出售', { shopOfficeType: 1, rentType: 2, price: 320000000 })];
  hot = vi.spyOn(HouseAPI.prototype, 'getHotHouseList').mockResolvedValue(page1(rows)) as unknown as ReturnType<typeof vi.fn>;
  plain = vi.spyOn(HouseAPI.prototype, 'getHouseList').mockResolvedValue(page1(rows.slice(2))) as unknown as ReturnType<typeof vi.fn>;
});
afterEach(async () => {
  for (const m of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await m.dismiss().catch(() => false);
  setHudImpl(previousHud);
  vi.restoreAllMocks();
});

const lastBody = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.at(-1)?.[0] as JsonMap | undefined;

describe('the commercial list', () => {
  it('shows rows with their kind, place and price, asks again with the filters confirmed, and removes exactly the chip tapped', async () => {
    await mountNavigator();
    void Navigator.push(StoreList, {});
    const list = page.getByTestId('store-list');
    await expect.element(list.getByText('临街商铺出租')).toBeVisible();
    await expect.element(list.getByText('$6,500/月')).toBeVisible();
    await expect.element(list.getByText('Yonge & Bloor,Toronto').first()).toBeVisible();
    await expect.element(list.getByText('为你找到3套房源')).toBeVisible();
    expect(lastBody(hot)).toEqual({ offset: 1, size: 20, topicId: storeTopicId });

    await list.getByRole('button', { name: '筛选' }).click();
    await sheetUp();
    await page.getByRole('button', { name: '商铺', exact: true }).click();
    await page.getByRole('button', { name: '出租', exact: true }).click();
    await page.getByLabelText('最高价').fill('8000');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastBody(hot)?.options).toEqual({ shopOfficeType: [2], rentType: [1], price: { gte: 0, lte: 800000 } });
    const chips = list.getByTestId('filter-chips-bar');
    await expect.element(chips).toHaveTextContent(/商铺.*出租.*价格\$8000以下/);

    await chips.getByRole('button', { name: '删除筛选条件 出租' }).click();
    await expect.poll(() => lastBody(hot)?.options).toEqual({ shopOfficeType: [2], rentType: [], price: { gte: 0, lte: 800000 } });
    await chips.getByText('清空').click();
    await expect.poll(() => lastBody(hot)).toEqual({ offset: 1, size: 20, topicId: storeTopicId });
  });

  it('asks the plain list with the sort for any order but 智能排序', async () => {
    await mountNavigator();
    void Navigator.push(StoreList, {});
    const list = page.getByTestId('store-list');
    await list.getByRole('button', { name: '排序：智能排序' }).click();
    await sheetUp();
    await page.getByRole('button', { name: '价格最高' }).click();
    await expect.poll(() => lastBody(plain)).toEqual({ offset: 1, size: 20, topicIds: [storeTopicId], sort: ['property_price:desc'] });
    await expect.element(list.getByText('为你找到1套房源')).toBeVisible();
  });
});

describe('the pre-sale list', () => {
  it('shows the empty view without count or footer when nothing matches, with the chips above it', async () => {
    hot.mockResolvedValue(page1([]));
    await mountNavigator();
    void Navigator.push(PresaleList, {});
    const list = page.getByTestId('presale-list');
    await expect.element(list.getByText('没有找到相关信息，换个关键词试试吧！')).toBeVisible();
    expect(lastBody(hot)).toEqual({ offset: 1, size: 20, topicId: presaleTopicId });
    expect(list.getByText(/为你找到/).elements()).toHaveLength(0);
    expect(list.getByText('没有更多了').elements()).toHaveLength(0);

    await list.getByRole('button', { name: '筛选' }).click();
    await sheetUp();
    await page.getByRole('button', { name: '独立屋', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastBody(hot)?.options).toEqual({ newHouseType: [], model: [4], price: {}, cityId: [] });
    await expect.element(list.getByTestId('filter-chips-bar')).toHaveTextContent('独立屋');
    await expect.element(list.getByText('没有找到相关信息，换个关键词试试吧！')).toBeVisible();
  });
});

describe('the filter sheets of both lists', () => {
  it.each([
    { list: 'commercial', screen: StoreList, testId: 'store-list', divided: true },
    { list: 'pre-sale', screen: PresaleList, testId: 'presale-list', divided: false },
  ])('draw the price fields as pills; only the $list sheet closes its body with a divider', async ({ screen, testId, divided }) => {
    // The divider is drawn in a theme colour: without the theme's variables no border shows at all.
    applyTheme(document.documentElement, false);
    await mountNavigator();
    void Navigator.push(screen, {});
    await page.getByTestId(testId).getByRole('button', { name: '筛选' }).click();
    await sheetUp();
    for (const hint of ['最低价', '最高价']) {
      const field = page.getByLabelText(hint).element();
      const { height } = field.getBoundingClientRect();
      expect(parseFloat(getComputedStyle(field).borderTopLeftRadius)).toBeGreaterThanOrEqual(height / 2);
    }
    const priceSection = page.getByLabelText('最低价').element().closest('section');
    expect(priceSection).not.toBeNull();
    expect(getComputedStyle(priceSection as Element).borderBottomWidth).toBe(divided ? '1px' : '0px');
  });
});
