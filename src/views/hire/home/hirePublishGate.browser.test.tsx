/*
 * Opens the job-type sheet in a real browser, once in the light and once in the dark theme, and
 * checks its sizes, the band's colour and the result of "取消". Scaling runs for the whole suite
 * because measured pixels are compared with `du` values; at the end the light theme is put back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import { showHireTypeSheet } from './hirePublishGate';

let stopScaling: () => void;
beforeAll(() => {
  stopScaling = startDesignScaling();
});
afterAll(() => {
  applyTheme(document.documentElement, false);
  stopScaling();
});

describe('the job-type sheet', () => {
  it.each([
    // The band between the types and "取消" is the grey of bands over white cards, lighter than the page in the dark theme.
    { dark: false, band: 'rgb(248, 248, 248)' },
    { dark: true, band: 'rgb(31, 31, 31)' },
  ])('dark $dark: rows of 110 units, a 20-unit band in $band, "取消" hands nothing back', async ({ dark, band }) => {
    applyTheme(document.documentElement, dark);
    const types = [{ id: 't1', name: '全职' }, { id: 't2', name: '兼职' }];
    // Not awaited here: the promise settles when the sheet closes, which takes the tap further
    // down.
    const closing = showHireTypeSheet(types);
    const sheet = page.getByTestId('hire-type-sheet');
    await expect.element(sheet.getByRole('button', { name: '全职' })).toBeVisible();
    // Two types make two rows, so the band is the third child; the gap skips the second row.
    const [first, , bandEl] = [...sheet.element().children] as HTMLElement[];
    expect(first.getBoundingClientRect().height).toBeCloseTo(du(110), 1);
    expect(bandEl.getBoundingClientRect().height).toBeCloseTo(du(20), 1);
    expect(getComputedStyle(bandEl).backgroundColor).toBe(band);
    await sheet.getByRole('button', { name: '取消' }).click();
    expect(await closing).toBeUndefined();
  });
});
