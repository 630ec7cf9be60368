import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { showBrandLayer, showExpireDate, showOptionLayer } from './autoSheets';

let stopScaling: () => void;
beforeAll(() => {
  stopScaling = startDesignScaling();
  applyTheme(document.documentElement, false);
});
afterAll(() => stopScaling());

const px = (n: number) => `${du(n)}px`;
const close = () => page.getByRole('button', { name: '关闭' }).last().click();

describe('automobile choice sheets', () => {
  const gears: JsonMap[] = [{ gearType: 1, name: '手动' }, { gearType: 2, name: '自动' }];
  const brands: JsonMap[] = [{ id: 'b1', name: 'Audi', nameCN: '奥迪' }];

  it.each([
    // The fixed option tables: rules edge to edge, a wider side margin.
    { kind: 'option table', open: () => showOptionLayer('变速箱', gears, {}, 480), row: '手动', indent: 0, margin: 40 },
    // The catalogue lists keep their rules off both edges.
    { kind: 'brand list', open: () => showBrandLayer(brands, {}), row: 'Audi（奥迪）', indent: 20, margin: 30 },
  ])('$kind: row rules and side margins', async ({ open, row, indent, margin }) => {
    const closing = open();
    const button = page.getByRole('button', { name: row });
    await expect.element(button).toBeVisible();
    const rule = button.element().parentElement?.querySelector('.map-address-rule') as HTMLElement;
    expect([getComputedStyle(rule).left, getComputedStyle(rule).right]).toEqual([px(indent), px(indent)]);
    expect(getComputedStyle(button.element()).paddingLeft).toBe(px(margin));
    await close();
    expect(await closing).toEqual({});
  });

  it('the expiry sheet has a rule under its title and hands nothing back from the close icon', async () => {
    const initial = new Date(new Date().getFullYear() + 2, 5, 1);
    const closing = showExpireDate(initial);
    const title = page.getByRole('heading', { name: '到期时间' });
    await expect.element(title).toBeVisible();
    const heading = title.element().closest('.option-sheet-heading') as HTMLElement;
    expect(getComputedStyle(heading).borderBottomStyle).toBe('solid');
    await close();
    expect(await closing).toBeUndefined();
  });

  /** The row whose middle lies on the wheel's middle: the one the selection line reads. */
  const rowOnTheLine = (wheel: Element) => {
    const box = wheel.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    return [...wheel.querySelectorAll<HTMLElement>('[role="option"]')].find((row) => {
      const r = row.getBoundingClientRect();
      return Math.abs(r.top + r.height / 2 - middle) < 1;
    })?.textContent;
  };

  it.each([
    // The lease terms step's first opening, and a stored month of the lease edit.
    { kind: 'June of the year after next', initial: new Date(new Date().getFullYear() + 2, 5, 1), line: [`${new Date().getFullYear() + 2}年`, '6月'] },
    { kind: 'a stored month', initial: new Date(2031, 10, 1), line: ['2031年', '11月'] },
    // A stored expiry that has passed: its own rows, blank, not the first month still offered.
    { kind: 'a stored month that has passed', initial: new Date(new Date().getFullYear() - 2, 2, 1), line: ['', ''] },
  ])('the expiry sheet opens on $kind: two wheels across the sheet, five rows, and "确认" stores the month on the line', async ({ initial, line }) => {
    const choosing = showExpireDate(initial);
    const sheet = page.getByRole('dialog', { name: '到期时间' });
    await expect.element(sheet).toBeVisible();
    const wheels = sheet.getByRole('listbox').elements();
    expect(wheels).toHaveLength(2);
    await expect.poll(() => wheels.map(rowOnTheLine)).toEqual(line);
    // The rows on the line are the initial year's and month's, labelled or not.
    const selected = wheels.map((w) => [...w.querySelectorAll('[role="option"]')].findIndex((row) => row.getAttribute('aria-selected') === 'true'));
    expect(selected[1]).toBe(initial.getMonth());
    expect(wheels[0].querySelectorAll('[role="option"]')[selected[0]].textContent).toBe(line[0]);

    const sheetBox = sheet.element().getBoundingClientRect();
    const [years, months] = wheels.map((w) => w.getBoundingClientRect());
    // Side by side, each about half the sheet; a row of "2026年" keeps to one line.
    expect(years.right).toBeLessThanOrEqual(months.left);
    for (const box of [years, months]) expect(box.width).toBeGreaterThan(sheetBox.width * 0.4);
    for (const wheel of wheels) {
      expect(wheel.clientHeight).toBeCloseTo(du(70) * 5, 0);
      for (const row of wheel.querySelectorAll<HTMLElement>('[role="option"]')) expect(row.scrollHeight).toBeLessThanOrEqual(Math.ceil(du(70)));
    }

    await sheet.getByRole('button', { name: '确认' }).click();
    expect(await choosing).toEqual(initial);
  });
});
