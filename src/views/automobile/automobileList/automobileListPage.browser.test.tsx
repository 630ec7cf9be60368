/*
 * Mounts the automobile list page in a real browser with a fake API and checks what it asks for
 * and what it draws. The fake API's calls land in two shared arrays, `requests` and `optionCalls`,
 * so a test acts on the page and then reads the newest request to see the effect. Requests go out
 * asynchronously, so the tests poll for them before asserting on counts. The arrays and the HUD
 * are replaced before each test, and the screen table, HUD and mocks are put back after it.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Navigator } from '@/navigation';
import { registeredScreens, registerScreens, type ScreenTable } from '@/navigation/screenTable';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import '@/theme/theme.css';
import type { JsonMap, JsonValue } from '@/util/json';
import { automobileTopicIds, type AutomobileKind } from '../common/automobileKinds';
import { AutomobileListPage, type AutomobileListApi } from './AutomobileListPage';

/**
 * Carries both `price` and `monthlySupply`, so one builder serves both kinds; the topic is what
 * differs between a used car and a lease.
 */
const car = (kind: AutomobileKind, id: string, title: string): JsonMap => ({
  id,
  title,
  imageList: [],
  property: { topics: [{ id: automobileTopicIds[kind], name: kind === 'used' ? '二手车' : '转Lease' }], price: 1500000, existingKM: 50000, monthlySupply: 45000 },
});
/**
 * One page holding everything: with the two cars of `fakeApi`, `itemTotal` is 2, the number the
 * count line's test looks for.
 */
const answer = (items: JsonMap[]): ResultMap => ({ code: 0, data: { items: items as JsonValue[], pageTotal: 1, itemTotal: items.length } });

/**
 * The fake API reads these variables when it is called, not when it is built, so the fresh arrays
 * of `beforeEach` are the ones it fills.
 */
let requests: JsonMap[];
let optionCalls: string[];
let hud: HudImpl;
function fakeApi(kind: AutomobileKind): AutomobileListApi {
  // The comma expression records the request before the promise is returned, so `requests` grows
  // as soon as a page is asked for. Both list calls share it, so a test sees what was asked but
  // not through which of the two.
  const list = (p: JsonMap) => (requests.push(p), Promise.resolve(answer([car(kind, 'c1', '2020 丰田 RAV4'), car(kind, 'c2', '2019 本田 Civic')])));
  return {
    getHotAutomobileList: list,
    getAutomobileList: list,
    // The strip's chips are found by `nameCN`, while the request carries the `id`: tapping 本田 must
    // send `b-honda`.
    getAutomobileBrand: () => Promise.resolve({ code: 0, data: { list: [{ id: 'b-toyota', name: 'Toyota', nameCN: '丰田' }, { id: 'b-honda', name: 'Honda', nameCN: '本田' }], hot: [] } }),
    getAutomobileType: () => Promise.resolve({ code: 0, data: [] }),
    getAutomobileOptions: () => (optionCalls.push('configuration'), Promise.resolve({ code: 0, data: [{ id: 'cf1', name: '天窗' }] })),
    getAutomobileTags: () => (optionCalls.push('tags'), Promise.resolve({ code: 0, data: { tag: [{ id: 'tg1', name: '一手车' }] } })),
  } as unknown as AutomobileListApi;
}

// Vitest runs a function returned from `beforeAll` as a teardown; `void` makes the hook return
// nothing, whatever the call gives back.
beforeAll(() => void startDesignScaling());
beforeEach(() => {
  requests = [];
  optionCalls = [];
  // The value returned here is what `afterEach` installs again, so the silent HUD lasts for one
  // test only.
  hud = setHudImpl({ show: () => undefined, hide: () => undefined });
});
/**
 * Read once while the module loads, before a test registers its own detail screen, so it is the
 * table to go back to.
 */
const table = registeredScreens();
afterEach(() => {
  registerScreens(table as ScreenTable);
  setHudImpl(hud);
  vi.restoreAllMocks();
});

const mount = (kind: AutomobileKind) =>
  render(
    <IonApp>
      <AutomobileListPage kind={kind} api={fakeApi(kind)} />
    </IonApp>,
  );

describe('an automobile list page', () => {
  it.each<AutomobileKind>(['lease', 'used'])('the %s list asks for the configuration options and the tags once as it opens', async (kind) => {
    const screen = await mount(kind);
    await expect.element(screen.getByText('2020 丰田 RAV4')).toBeVisible();
    // The two calls may come in either order, so a sorted copy is compared; sorting the array
    // itself would reorder the record.
    await expect.poll(() => [...optionCalls].sort()).toEqual(['configuration', 'tags']);
    // Another brand reloads the posts only.
    await screen.getByRole('button', { name: '本田' }).click();
    // Waiting for the brand's request first makes the count below mean something: by then the
    // reload has started, and still only the two opening calls are there.
    await expect.poll(() => requests.at(-1)).toMatchObject({ options: { brand: 'b-honda' } });
    expect(optionCalls).toHaveLength(2);
  });

  it.each<AutomobileKind>(['lease', 'used'])('the %s list loads page 1 again when a car it opened was deleted', async (kind) => {
    // The detail page is another section's: a stand-in takes its place in the table.
    const Detail = () => null;
    registerScreens({ ...table, AutomobileDetail: Detail } as ScreenTable);
    // Navigation is stubbed, so the list stays mounted and the test can call the `onDeleted` it
    // handed over as the detail page would.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const screen = await mount(kind);
    await screen.getByText('2020 丰田 RAV4').click();
    const [page, props, options] = push.mock.calls[0] as unknown as [unknown, { id: string; onDeleted?: () => void }, { name: string }];
    expect(page).toBe(Detail);
    expect(props.id).toBe('c1');
    // `atob` gives one character per byte, and 丰 takes three bytes in UTF-8, so the string has to
    // become bytes again before it is decoded.
    const title = new TextDecoder().decode(Uint8Array.from(atob(options.name), (c) => c.charCodeAt(0)));
    expect(title).toBe(`2020 丰田 RAV4 - ${kind === 'used' ? '二手车' : '转Lease'} - rodev - 澜栖论坛`);
    const before = requests.length;
    props.onDeleted?.();
    await expect.poll(() => requests.length).toBe(before + 1);
    expect(requests.at(-1)).toMatchObject({ offset: 1 });
  });

  it.each([
    ['light', false, 'rgb(153, 153, 153)'],
    ['dark', true, 'rgb(119, 119, 119)'],
  ])('in the %s theme "为你找到…辆车" is in the secondary text colour', async (_name, dark, colour) => {
    // The theme sits on the document's root element, which outlives the rendered page; hence the
    // switch back to light at the end.
    applyTheme(document.documentElement, dark);
    const screen = await mount('used');
    const line = screen.getByText('为你找到2辆车');
    await expect.element(line).toBeVisible();
    expect(getComputedStyle(line.element()).color).toBe(colour);
    applyTheme(document.documentElement, false);
  });

  it('a brand of the strip goes out with every page, "全部" as null, and the same brand again reloads', async () => {
    const screen = await mount('used');
    await expect.element(screen.getByRole('button', { name: '本田' })).toBeVisible();
    // Before any choice the request carries no options.
    expect(requests[0]).toEqual({ offset: 1, size: 20, topicId: automobileTopicIds.used });
    await screen.getByRole('button', { name: '本田' }).click();
    await expect.poll(() => requests.at(-1)).toMatchObject({ offset: 1, options: { brand: 'b-honda' } });
    // The brand in the request is the same after the second tap, so only the count can show that a
    // reload happened.
    const count = requests.length;
    await screen.getByRole('button', { name: '本田' }).click();
    await expect.poll(() => requests.length).toBe(count + 1);
    await screen.getByRole('button', { name: '全部', exact: true }).click();
    // Waits for a request beyond the repeated brand's one; otherwise the last entry could still be
    // the one with `b-honda`.
    await expect.poll(() => requests.length).toBeGreaterThan(count + 1);
    // With no filters and no brand `listOptions` gives undefined, so missing options and a null
    // brand both count as "全部".
    expect((requests.at(-1)?.options as JsonMap | undefined)?.brand ?? null).toBeNull();
  });

  it('a brand chosen in the panel far along the strip brings its chip to the strip\'s start', async () => {
    const api = fakeApi('used');
    const brands = Array.from({ length: 24 }, (_, i) => ({ id: `b${i}`, name: `Brand${i}`, nameCN: `品牌${i}` }));
    api.getAutomobileBrand = () => Promise.resolve({ code: 0, data: { list: brands, hot: [brands[0], brands[8]] } });
    const screen = await render(
      <IonApp>
        <AutomobileListPage kind="used" api={api} />
      </IonApp>,
    );
    const strip = screen.getByRole('toolbar', { name: '品牌' });
    await expect.element(strip.getByRole('button', { name: '品牌8' })).toBeInTheDocument();
    expect(strip.element().scrollLeft).toBe(0);
    await screen.getByRole('button', { name: /筛选/ }).click();
    // The same brand has a button in the strip too, so the tap is looked up inside the panel.
    const panel = screen.getByTestId('used-filter-panel');
    await panel.getByRole('button', { name: '品牌8' }).click();
    await screen.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => requests.at(-1)).toMatchObject({ options: { brand: 'b8' } });
    // Distance from the chip's left edge to the strip's inner start: a strip at 0 with 12 px of
    // padding and a chip at 12 gives 0. Rounding absorbs fractions of a pixel.
    const offsetFromStart = () => {
      const el = strip.element();
      const chip = strip.getByRole('button', { name: '品牌8' }).element();
      return Math.round(Math.abs(chip.getBoundingClientRect().left - el.getBoundingClientRect().left - parseFloat(getComputedStyle(el).paddingLeft)));
    };
    await expect.poll(offsetFromStart).toBe(0);
  });

  it('a first page the server failed shows why with "重试", and "重试" asks again', async () => {
    const api = fakeApi('used');
    let fail = true;
    // Kept before the method is replaced, so the replacement can pass on to it without calling
    // itself. Each request is recorded once: by the failing branch, or by the original.
    const hot = api.getHotAutomobileList;
    api.getHotAutomobileList = (p: JsonMap) => (fail ? (requests.push(p), Promise.resolve({ code: 500, msg: '服务器开小差了' })) : hot(p));
    const screen = await render(
      <IonApp>
        <AutomobileListPage kind="used" api={api} />
      </IonApp>,
    );
    await expect.element(screen.getByRole('alert')).toHaveTextContent('服务器开小差了');
    fail = false;
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByText('2020 丰田 RAV4')).toBeVisible();
    expect(requests.filter((r) => r.offset === 1)).toHaveLength(2);
  });

  it('the lease sort sheet ticks only the order in force, with the 30 by 21 mark, though two orders share a key', async () => {
    const screen = await mount('lease');
    await expect.element(screen.getByText('2020 丰田 RAV4')).toBeVisible();
    await screen.getByRole('button', { name: '智能排序' }).click();
    await page.getByRole('button', { name: '月供最低' }).click();
    await expect.poll(() => requests.at(-1)).toMatchObject({ offset: 1, sort: ['property_monthlySupply:asc'] });
    // "月供最高" is a row of the sheet alone, so its absence shows that the sheet has closed before it
    // is opened again.
    await expect.element(page.getByRole('button', { name: '月供最高' })).not.toBeInTheDocument();
    await screen.getByRole('button', { name: '月供最低' }).click();
    // The count line's button reads the order too; the sheet's rows are the ones with a pressed state.
    const chosen = page.getByRole('button', { name: '月供最低', pressed: true });
    await expect.element(chosen).toBeVisible();
    await expect.element(page.getByRole('button', { name: '月供最高' })).toHaveAttribute('aria-pressed', 'false');
    expect(page.getByRole('button', { pressed: true }).elements().filter((b) => b.closest('.house-order-rows'))).toHaveLength(1);
    const tick = chosen.element().querySelector('img');
    const box = tick?.getBoundingClientRect();
    // Pixels divided by the size of one design unit, so the check holds at any scale: at 0.5 px a
    // unit, a mark 15 px wide measures 30.
    expect(box && [box.width, box.height].map((px) => Math.round(px / du(1)))).toEqual([30, 21]);
    await page.getByRole('button', { name: '关闭' }).click();
  });
});
