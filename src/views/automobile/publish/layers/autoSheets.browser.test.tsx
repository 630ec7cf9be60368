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
});
