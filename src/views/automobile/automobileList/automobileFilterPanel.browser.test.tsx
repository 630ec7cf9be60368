/*
 * Drives the brand chooser and the lease filter panel in a real browser, by clicks and typing, and
 * checks what they hand back. The chooser tests render the layer directly, while the panel tests
 * render an `IonApp`, open the sheet by a call and read the outcome from the promise that call
 * returns. All of them draw on the same three brands. Messages to the user are caught in `toasts`
 * through a replaced HUD, which is put back after each test.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { du, startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { showAutomobileFilter, type FilterPanelResult } from './AutomobileFilterPanel';
import { BrandFilterLayer } from './BrandFilterLayer';

// The server's order, which is not the order of the names.
const brands: JsonMap[] = [
  { id: 'b-bmw', name: 'BMW', nameCN: '宝马', logoUrl: '', postCount: 3 },
  { id: 'b-audi', name: 'Audi', nameCN: '奥迪', logoUrl: '', postCount: 0 },
  { id: 'b-toyota', name: 'Toyota', nameCN: '丰田', logoUrl: '', postCount: 7 },
];
/**
 * Each call gives new copies, so a row can be matched to the brand in force only by its `id`, not
 * by object identity. The function itself stays the same object: the layer's effect depends on it
 * and would load again if it changed between renders.
 */
const load = () => Promise.resolve(brands.map((b) => ({ ...b })));

let toasts: string[] = [];
let previousHud: HudImpl;
// Vitest runs a function returned from `beforeAll` as a teardown; `void` makes sure nothing is
// returned here.
beforeAll(() => void startDesignScaling());
beforeEach(() => {
  toasts = [];
  // `setHudImpl` hands back the implementation it replaces, which `afterEach` needs. Each message
  // is kept as its kind and text, such as "error: …", so a test can check both at once.
  previousHud = setHudImpl({ show: (item) => toasts.push(`${item.kind}: ${item.text}`), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previousHud);
  vi.restoreAllMocks();
});

describe('BrandFilterLayer', () => {
  it('lists the brands in the server\'s order, marks the one in force by id, and hands back the tapped one', async () => {
    const onSelected = vi.fn();
    // A copy of the brand, not the row's own map: marked all the same.
    await render(<BrandFilterLayer brand={{ id: 'b-audi', name: 'Audi' }} onSelected={onSelected} load={load} />);
    const rows = page.getByRole('listitem');
    // The rows appear only after the loader's promise settles. This waits for the third one,
    // because `elements()` below reads the page at once without retrying.
    await expect.element(rows.nth(2)).toHaveTextContent('Toyota（丰田）7辆');
    expect(rows.elements().map((r) => r.textContent)).toEqual(['BMW（宝马）3辆', 'Audi（奥迪）0辆', 'Toyota（丰田）7辆']);
    expect(rows.elements().map((r) => r.getAttribute('aria-current'))).toEqual(['false', 'true', 'false']);
    await rows.nth(0).click();
    expect(onSelected).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'b-bmw' }));
    await page.getByRole('button', { name: '关闭' }).click();
    // The close button passes on the very brand the layer was given, so the object comes back
    // without the `nameCN` and `postCount` of the loaded row.
    expect(onSelected).toHaveBeenLastCalledWith({ id: 'b-audi', name: 'Audi' });
  });

  it('marks no row for "全部"', async () => {
    await render(<BrandFilterLayer brand={{ id: null, name: '全部' }} onSelected={() => undefined} load={load} />);
    await expect.element(page.getByRole('listitem').nth(2)).toBeVisible();
    // A null id counts as no brand in force, and no row is then compared with it.
    expect(page.getByRole('listitem').elements().map((r) => r.getAttribute('aria-current'))).toEqual(['false', 'false', 'false']);
  });
});

describe('the lease filter panel', () => {
  // Only BMW and Audi are hot tiles here, so Toyota can be reached only through the chooser, which
  // loads its rows from `load`.
  const open = (entries: JsonMap[], brand: JsonMap = {}): Promise<FilterPanelResult | undefined> =>
    showAutomobileFilter({ kind: 'lease', entries, brand, hotBrands: brands.slice(0, 2), types: [{ id: 'suv', name: 'SUV' }], loadBrands: load });

  it('closed without "确定" hands back nothing, and the list\'s entries stay as they were', async () => {
    await render(<IonApp />);
    const entries: JsonMap[] = [{ gearType: 2, name: '自动' }];
    const result = open(entries);
    const panel = page.getByTestId('lease-filter-panel');
    await expect.element(panel.getByRole('button', { name: '自动' })).toHaveAttribute('aria-pressed', 'true');
    await panel.getByRole('button', { name: '电动' }).click();
    // One pick is added and the one it was opened with is let go, so a panel that wrote into the
    // caller's array would show up in the last check.
    await panel.getByRole('button', { name: '自动' }).click();
    await expect.element(panel.getByRole('button', { name: '电动' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await result).toBeUndefined();
    expect(entries).toEqual([{ gearType: 2, name: '自动' }]);
  });

  it('"确定" hands back the picks in chip order and the brand the chooser picked', async () => {
    await render(<IonApp />);
    const result = open([]);
    const panel = page.getByTestId('lease-filter-panel');
    await panel.getByRole('button', { name: '私车直售' }).click();
    await panel.getByRole('button', { name: 'PR/Citizen/工签' }).click();
    await panel.getByRole('button', { name: 'SUV' }).click();
    await panel.getByLabelText('月供最高').fill('900');
    await panel.getByRole('button', { name: '选择品牌' }).click();
    // The chooser lies over the panel as a sheet of its own, so its rows are looked up on the page
    // and not inside `panel`.
    await page.getByRole('listitem').filter({ hasText: '丰田' }).click();
    // A brand that is not among the hot tiles leaves every tile unpicked.
    await expect.element(panel.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '确定' }).click();
    // The clicks went owner, identity, body type, yet the entries come as body type, identity,
    // owner, with the payment last. The untouched lowest payment becomes a start of 0.
    expect(await result).toEqual({
      entries: [{ typeId: 'suv', name: 'SUV' }, { identifyType: 2, name: 'PR/Citizen/工签' }, { ownerType: 1, name: '私车直售' }, { name: '月供', lease: { start: 0, end: 900 } }],
      brand: expect.objectContaining({ id: 'b-toyota' }),
    });
  });

  it('a lowest payment above the highest keeps the panel open and says so', async () => {
    await render(<IonApp />);
    // The result is not awaited: a refused "确定" leaves the panel open, and its promise pending.
    void open([]);
    const panel = page.getByTestId('lease-filter-panel');
    await panel.getByLabelText('月供最低').fill('3000');
    await panel.getByLabelText('月供最高').fill('2000');
    await page.getByRole('button', { name: '确定' }).click();
    expect(toasts).toContain('error: 月供最低价不能大于最高价');
    await expect.element(panel).toBeVisible();
  });

  it('draws the identity chips as wide as their labels, all as high as the grid cells above them, 20 units apart', async () => {
    await render(<IonApp />);
    void open([]);
    const panel = page.getByTestId('lease-filter-panel');
    await expect.element(panel.getByRole('button', { name: '仅限PR/Citizen' })).toBeVisible();
    // Measures the first element inside the button, not the button itself, and takes the last
    // button when several carry the name.
    const face = (name: string) => (panel.getByRole('button', { name, exact: true }).elements().at(-1)?.firstElementChild as Element).getBoundingClientRect();
    const cell = face('私车直售');
    const chips = ['学签、工签、本地人均可', 'PR/Citizen/工签', '仅限PR/Citizen'].map(face);
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which absorbs rounding
    // in the layout.
    for (const chip of chips) expect(chip.height).toBeCloseTo(cell.height, 0);
    // A long label makes a wider chip, not a taller one.
    expect(chips[0].width).toBeGreaterThan(cell.width);
    // The gap is taken from one chip's right edge to the next one's left, so it holds only while
    // both stand on the same line. `du` turns the 20 design units into pixels at the current
    // scale.
    expect(chips[1].left - chips[0].right).toBeCloseTo(du(20), 0);
  });
});
