/*
 * Opens the sort sheet in a real browser with the second option in force, checks its rows as
 * drawn, then taps the third and checks the answer.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { applyTheme } from '@/theme/applyTheme';
import { orderOptions } from '../infoList/childListQuery';
import { FoodOrder } from './FoodOrder';

beforeAll(() => applyTheme(document.documentElement, false));

describe('FoodOrder', () => {
  it('rules only between its rows, marks the sort in force, and answers the tapped one', async () => {
    // Not awaited yet: the promise settles only when the sheet is answered, which the tap below
    // does.
    const chosen = FoodOrder(orderOptions[1]);
    const sheet = page.getByRole('dialog', { name: '排序' });
    await expect.element(sheet.getByRole('menuitemradio', { name: '热度最高' })).toHaveAttribute('aria-checked', 'true');
    const rows = [...document.querySelectorAll<HTMLElement>('[role="menuitemradio"]')];
    expect(rows.map((r) => r.textContent)).toEqual(['智能排序', '热度最高', '距离最近']);
    expect(rows.map((r) => getComputedStyle(r).borderTopStyle)).toEqual(['none', 'solid', 'solid']);
    // The computed form of `#E43A3A`: E4 is 228 and 3A is 58.
    expect(getComputedStyle(rows[1]).color).toBe('rgb(228, 58, 58)');
    await sheet.getByRole('menuitemradio', { name: '距离最近' }).click();
    expect(await chosen).toBe(2);
  });
});
