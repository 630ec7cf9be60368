import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap, JsonValue } from '@/util/json';
import { SpUtil } from '@/util/SpUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { houseTopicIds } from '../common/houseKinds';
import HouseSearch, { houseSearchHistoryKey } from './HouseSearch';
import { Navigator } from '@/navigation';
import { applyTheme } from '@/theme/applyTheme';
import HouseSearchResult from './HouseSearchResult';

const kindName: Record<string, string> = { [houseTopicIds.used]: '二手房', [houseTopicIds.rent]: '租房' };
const listing = (topicId: string, id: string, title: string): { [key: string]: JsonValue } => ({
  id,
  title,
  imageList: [],
  property: { topics: [{ id: topicId, name: kindName[topicId] ?? '' }], price: 250000, rentType: 1, crossroadsA: 'Yonge St', crossroadsB: 'Finch Ave', cityName: 'North York' },
});
const page = (items: JsonValue[]): ResultMap => ({ code: 0, data: { items, pageTotal: 1 } });

/** Every list request waits until the test answers it, by the kind and keyword it asked for. */
let pending: Map<string, (r: ResultMap) => void>;
const keyOf = (p: JsonMap) => `${kindName[String((p.topicIds as string[] | undefined)?.[0])] ?? '经纪人'}:${String(p.keyword)}`;
function answer(key: string, r: ResultMap): void {
  const resolve = pending.get(key);
  if (!resolve) throw new Error(`nothing asked for ${key}; asked: ${[...pending.keys()].join(', ')}`);
  pending.delete(key);
  resolve(r);
}

let toasts: string[] = [];
let previousHud: HudImpl;
beforeAll(() => void startDesignScaling());
beforeEach(() => {
  pending = new Map();
  toasts = [];
  previousHud = setHudImpl({ show: (item) => toasts.push(`${item.kind}: ${item.text}`), hide: () => undefined });
  SpUtil.remove(houseSearchHistoryKey);
  vi.spyOn(ToolsUtil, 'logSearchEvent').mockResolvedValue();
  vi.spyOn(HouseAPI.prototype, 'getHouseList').mockImplementation((p) => new Promise((resolve) => pending.set(keyOf(p), resolve)));
});
afterEach(() => {
  setHudImpl(previousHud);
  vi.restoreAllMocks();
});

const mount = (keyword: string, index: number) =>
  render(
    <IonApp>
      <HouseSearchResult keyword={keyword} index={index} />
    </IonApp>,
  );

function submitField(): void {
  const form = document.querySelector<HTMLFormElement>('form[role="search"]');
  if (!form) throw new Error('no search field');
  form.requestSubmit();
}

describe('real-estate search results', () => {
  it('shows the word searched while the first answer was on its way, asks it once that answer came, never shows the late rows; the keyboard stores the word, the button does not', async () => {
    const screen = await mount('北约克', 1);
    await expect.element(screen.getByRole('tab', { name: '租房' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => [...pending.keys()]).toEqual(['租房:北约克']);

    const field = screen.getByRole('searchbox', { name: '找房子、搜经纪' });
    await field.fill(' 地铁 ');
    submitField();
    await expect.poll(() => vi.mocked(ToolsUtil.logSearchEvent).mock.calls.length).toBe(1);
    expect([...pending.keys()]).toEqual(['租房:北约克']);
    answer('租房:北约克', page([listing(houseTopicIds.rent, 'r1', '北约克两房整租')]));
    await expect.poll(() => pending.has('租房:地铁')).toBe(true);
    answer('租房:地铁', page([listing(houseTopicIds.rent, 'r2', 'Sheppard 地铁旁一房一厅')]));
    await expect.element(screen.getByText('Sheppard 地铁旁一房一厅')).toBeVisible();
    expect(screen.getByText('北约克两房整租').query()).toBeNull();
    expect(SpUtil.getStringList(houseSearchHistoryKey)).toEqual(['地铁']);
    expect(ToolsUtil.logSearchEvent).toHaveBeenLastCalledWith({ search_keyword: '地铁', search_pos: '房产-顶部', search_type: '房产-全部' });

    // The button searches without storing; a tab shown later starts with the latest word.
    await field.fill('湖景');
    await screen.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => pending.has('租房:湖景')).toBe(true);
    await screen.getByRole('tab', { name: '二手房' }).click();
    await expect.poll(() => pending.has('二手房:湖景')).toBe(true);
    expect([...pending.keys()].some((k) => k.startsWith('二手房:') && k !== '二手房:湖景')).toBe(false);
    expect(SpUtil.getStringList(houseSearchHistoryKey)).toEqual(['地铁']);
  });

  it('moves a tab visited before onto the word searched on another tab', async () => {
    const screen = await mount('北约克', 0);
    await expect.poll(() => pending.has('二手房:北约克')).toBe(true);
    answer('二手房:北约克', page([listing(houseTopicIds.used, 'u1', '北约克高层公寓两房两卫')]));
    await expect.element(screen.getByText('北约克高层公寓两房两卫')).toBeVisible();
    await screen.getByRole('tab', { name: '租房' }).click();
    await expect.poll(() => pending.has('租房:北约克')).toBe(true);
    answer('租房:北约克', page([]));
    await expect.element(screen.getByTestId('no-search-result')).toBeVisible();

    await screen.getByRole('searchbox', { name: '找房子、搜经纪' }).fill('万锦');
    submitField();
    await expect.poll(() => pending.has('租房:万锦')).toBe(true);
    await screen.getByRole('tab', { name: '二手房' }).click();
    await expect.poll(() => pending.has('二手房:万锦')).toBe(true);
    expect(screen.getByText('北约克高层公寓两房两卫').query()).toBeNull();
    answer('二手房:万锦', page([listing(houseTopicIds.used, 'u2', '万锦 Unionville 独立屋')]));
    await expect.element(screen.getByText('万锦 Unionville 独立屋')).toBeVisible();
  });

  it.each([
    ['the "搜索" button', false],
    ['the keyboard', true],
  ])('refuses a word of blanks from %s and leaves the lists and the history alone', async (_via, keyboard) => {
    const screen = await mount('北约克', 0);
    await expect.poll(() => pending.has('二手房:北约克')).toBe(true);
    answer('二手房:北约克', page([listing(houseTopicIds.used, 'u1', '北约克高层公寓两房两卫')]));
    await expect.element(screen.getByText('北约克高层公寓两房两卫')).toBeVisible();
    await screen.getByRole('searchbox', { name: '找房子、搜经纪' }).fill('   ');
    if (keyboard) submitField();
    else await screen.getByRole('button', { name: '搜索', exact: true }).click();
    expect(toasts).toContain('error: 关键词不能为空');
    expect(HouseAPI.prototype.getHouseList).toHaveBeenCalledTimes(1);
    expect(SpUtil.getStringList(houseSearchHistoryKey)).toEqual([]);
    await expect.element(screen.getByText('北约克高层公寓两房两卫')).toBeVisible();
  });
});

describe('real-estate search page', () => {
  it('lists the history under a sub-title heading as grey chips, and a chip puts its word into the field without storing it again', async () => {
    applyTheme(document.documentElement, false);
    const replace = vi.spyOn(Navigator, 'replace').mockResolvedValue(undefined);
    SpUtil.putStringList(houseSearchHistoryKey, ['万锦', '学区房']);
    const screen = await render(
      <IonApp>
        <HouseSearch selectIndex={1} />
      </IonApp>,
    );
    const heading = screen.getByText('历史搜索', { exact: true });
    await expect.element(heading).toBeVisible();
    expect(getComputedStyle(heading.element()).color).toBe('rgb(153, 153, 153)');
    const chip = screen.getByRole('button', { name: '学区房' });
    const box = getComputedStyle(chip.element().querySelector('span') as HTMLElement);
    // Title text on the grey block, corners of 6 units (3 px at 375).
    expect([box.color, box.backgroundColor, box.borderTopLeftRadius]).toEqual(['rgb(17, 17, 17)', 'rgb(248, 248, 248)', '3px']);
    await chip.click();
    await expect.element(screen.getByRole('searchbox')).toHaveValue('学区房');
    expect(replace).toHaveBeenCalledWith(expect.anything(), { keyword: '学区房', index: 1 }, expect.anything());
    expect(SpUtil.getStringList(houseSearchHistoryKey)).toEqual(['万锦', '学区房']);
  });
});
