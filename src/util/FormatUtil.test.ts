/*
 * Pins the exact texts FormatUtil returns for phone numbers, counts and distances. Each table row
 * passes one input straight to a formatting call and compares the result, so rows share no state
 * and can be added in any order.
 */
import { describe, expect, it } from 'vitest';
import { FormatUtil } from './FormatUtil';

describe('FormatUtil.splitPhoneNumber', () => {
  // Grouping depends only on the digit count: six digits stay whole, seven get a third group of
  // one, and a leading country code counts like any other digit.
  it.each([
    ['416555', '416555'],
    ['4165551', '416-555-1'],
    ['4165551234', '416-555-1234'],
    ['14165551234', '141-655-51234'],
    ['+1 (416) 555-1234', '141-655-51234'],
    ['(416) 555 1234', '416-555-1234'],
    ['电话：416-555-1234', '416-555-1234'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(FormatUtil.splitPhoneNumber(text)).toBe(expected);
  });
});

describe('FormatUtil counts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12_345, '12,345'],
    [1_234_567, '1,234,567'],
  ])('getFormatStepCount(%i) → %s', (n, expected) => {
    expect(FormatUtil.getFormatStepCount(n)).toBe(expected);
  });

  // The rows around 14_500 fix the rounding edge: 14_499 + 500 = 14_999 gives 14 tenths, while
  // 14_949 + 500 = 15_449 gives 15.
  it.each<[number | string | null | undefined, string]>([
    [9999, '9,999'],
    [10_000, '1.0万'],
    [12_345, '1.2万'],
    [12_345.9, '1.2万'],
    [14_999, '1.5万'],
    [14_949, '1.5万'],
    [14_499, '1.4万'],
    [99_999, '10.0万'],
    [1_234_567, '123.5万'],
    ['12345', '1.2万'],
    ['800', '800'],
    ['12.5', ''],
    ['面议', ''],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('formatWan(%j) → %j', (value, expected) => {
    expect(FormatUtil.formatWan(value)).toBe(expected);
  });
});

describe('FormatUtil.formatDistance', () => {
  // The unit is chosen before rounding: 0.9996 km is 999.6 m, still under 1000, so it reads
  // "1000m".
  it.each([
    [0.5, '500m'],
    [0.0124, '12m'],
    [0.9996, '1000m'],
    [1.0, '1.0km'],
    [1.26, '1.3km'],
    [12.34, '12.3km'],
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%d km → %j', (km, expected) => {
    expect(FormatUtil.formatDistance(km)).toBe(expected);
  });
});
