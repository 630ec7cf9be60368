/*
 * Checks the date arithmetic behind the year and month wheels, without rendering them. Most cases
 * share one range, whose bounds fall inside a month and on a month's first day, so year, month and
 * day limits each show. Months are zero-based throughout, and expected dates are built in local
 * time like the results, so the time zone does not matter.
 */
import { describe, expect, it } from 'vitest';
import { candidateDate, clampMonth, monthSpan, MyDate, normaliseRange, startDate, yearRows } from './MyDate';

/**
 * Runs from 15 May 2025 at noon to 1 January 2038 at midnight: 2025 starts at month 4 and 2038 has
 * only month 0.
 */
const range = normaliseRange(new Date(2025, 4, 15, 12, 0), new Date(2038, 0, 1));

describe('MyDate', () => {
  it('counts both bounds as in range', () => {
    const [lo, hi] = [new Date(2025, 0, 1), new Date(2025, 11, 31)];
    expect([lo, hi, new Date(2025, 5, 1)].map((d) => MyDate.isInRange(d, lo, hi))).toEqual([true, true, true]);
    expect(MyDate.isInRange(new Date(2024, 11, 31, 23, 59), lo, hi)).toBe(false);
  });

  // Month 1 is February: 2000 is a leap year because 400 divides it, 2100 is not.
  it.each([
    [2024, 1, 29],
    [2025, 1, 28],
    [2100, 1, 28],
    [2000, 1, 29],
    [2025, 3, 30],
    [2025, 11, 31],
  ])('%d-%d has %d days', (y, m, days) => {
    expect(MyDate.daysInMonth(new Date(y, m, 10))).toBe(days);
  });
});

describe('wheel rows', () => {
  it('offers the years of the range and, in the bounds’ years, only the months in range', () => {
    expect(yearRows(range)).toEqual(Array.from({ length: 14 }, (_, i) => 2025 + i));
    expect(monthSpan(2025, range)).toEqual({ first: 4, last: 11 });
    expect(monthSpan(2030, range)).toEqual({ first: 0, last: 11 });
    expect(monthSpan(2038, range)).toEqual({ first: 0, last: 0 });
  });

  it('pulls the month into the year’s allowed months', () => {
    expect(clampMonth(2025, 2, range)).toBe(4);
    expect(clampMonth(2038, 6, range)).toBe(0);
    expect(clampMonth(2030, 6, range)).toBe(6);
  });

  it('survives bounds that are no dates or the wrong way round', () => {
    const now = new Date(2030, 5, 1);
    // Passing `now` fixes the fallback, so both invalid bounds become one known instant.
    expect(normaliseRange(new Date(NaN), new Date(NaN), now)).toEqual({ min: now, max: now });
    const flipped = normaliseRange(new Date(2030, 0, 1), new Date(2020, 0, 1));
    // The upper bound, 2020, is raised to the lower one, leaving a single instant.
    expect(flipped.max).toEqual(new Date(2030, 0, 1));
    expect(startDate(new Date(NaN), range)).toEqual(range.min);
    // A date outside the range is kept: the wheels open on its blank rows.
    expect(startDate(new Date(2040, 0, 1), range)).toEqual(new Date(2040, 0, 1));
  });
});

describe('candidateDate', () => {
  // The day is cut to the month first, then the whole date to the range: 10 May 2025 at 9:00
  // becomes 15 May at noon.
  it.each([
    ['the 31st in a month of 30 days', new Date(2026, 0, 31, 10, 20), 2026, 3, new Date(2026, 3, 30, 10, 20)],
    ['the 31st in a month of 31 days', new Date(2026, 0, 31, 10, 20), 2026, 4, new Date(2026, 4, 31, 10, 20)],
    ['February 29 in a common year', new Date(2028, 1, 29, 8, 0), 2027, 1, new Date(2027, 1, 28, 8, 0)],
    ['February 29 in a leap year', new Date(2028, 1, 29, 8, 0), 2032, 1, new Date(2032, 1, 29, 8, 0)],
    ['a day before the lower bound', new Date(2025, 5, 10, 9, 0), 2025, 4, new Date(2025, 4, 15, 12, 0)],
    ['a day after the upper bound', new Date(2026, 0, 20), 2038, 0, new Date(2038, 0, 1)],
  ])('%s', (_, initial, year, month, expected) => {
    expect(candidateDate(year, month, initial, range)).toEqual(expected);
  });
});
