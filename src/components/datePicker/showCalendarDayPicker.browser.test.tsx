/*
 * Drives the calendar day picker in a real browser through its visible buttons, with design
 * scaling running for the whole suite, and checks what its promise resolves to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { startDesignScaling } from '../../theme/designUnits';
import { showCalendarDayPicker } from './showCalendarDayPicker';

let stopScaling: () => void;
beforeAll(() => {
  stopScaling = startDesignScaling();
});
afterAll(() => stopScaling());

describe('calendar day picker', () => {
  it('hands back the tapped day as a day text, and nothing when cancelled', async () => {
    // Not awaited here: the promise settles only after the taps below, so waiting now would hang
    // the test.
    const picking = showCalendarDayPicker({ first: '2024-05-02', initial: '2024-05-08', last: '2099-12-31' });
    // The days before the first one cannot be picked.
    await expect.element(page.getByRole('button', { name: /5月1日/ })).toBeDisabled();
    await page.getByRole('button', { name: /5月20日/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(picking).resolves.toBe('2024-05-20');

    const cancelled = showCalendarDayPicker({ first: '2024-05-02', initial: '2024-05-08', last: '2099-12-31' });
    // Cancelling gives undefined, not the initial day.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(cancelled).resolves.toBeUndefined();
  });
});
