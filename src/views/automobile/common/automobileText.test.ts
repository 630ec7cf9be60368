/*
 * Checks the texts of automobile rows as pure functions, from raw post values to the exact string
 * shown. Bad, missing or too small values are tried beside good ones, since an empty string is how
 * these functions say that a line has nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { downPaymentText, leaseEndText, mileageText, monthlySupplyText, promotionBadge, tagNames, usedPriceText } from './automobileText';

describe('automobile row texts', () => {
  // -999 cents is -9.99 dollars and is cut to -9, so it reads $9; rounding down would give $10.
  it.each([
    [-999, '首付返现 $9'],
    [-150050, '首付返现 $1,500'],
    [99, ''],
    [100, '拿回首付 $1'],
    [undefined, ''],
  ])('down payment %s cents reads "%s"', (cents, text) => {
    expect(downPaymentText({ downPayments: cents })).toBe(text);
  });

  it.each([
    [{ monthlySupply: 45000 }, monthlySupplyText, '月供 $450'],
    [{ price: 1234567 }, usedPriceText, '$12,345'],
    [{ price: 50 }, usedPriceText, ''],
    [{ price: '面议' }, usedPriceText, ''],
  ])('money %o', (property, text, expected) => {
    expect(text(property)).toBe(expected);
  });

  it.each([
    ['剩余公里数', '25000', '剩余公里数2.5万km'],
    ['现公里数', 999, '现公里数999km'],
    ['现公里数', 100000, '现公里数10.0万km'],
    ['现公里数', 0, ''],
    ['现公里数', 'many', ''],
  ])('%s of %o reads "%s"', (prefix, km, expected) => {
    expect(mileageText(prefix, km)).toBe(expected);
  });

  // 202713 has the six digits but month 13; the hyphen in `2027-03` already fails the pattern.
  it.each([
    [202703, '2027-03到期'],
    ['202703', '2027-03到期'],
    ['', ''],
    [202713, ''],
    ['2027-03', ''],
  ])('lease end %o reads "%s"', (v, expected) => {
    expect(leaseEndText(v)).toBe(expected);
  });

  it('shows at most three tags and the promotion badge only where the list allows it', () => {
    expect(tagNames({ tags: ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name })) })).toEqual(['a', 'b', 'c']);
    expect(promotionBadge({ top: 4 }, false)).toBe('top');
    expect(promotionBadge({ top: 3 }, false)).toBe('recommend');
    expect(promotionBadge({ top: 4 }, true)).toBeUndefined();
    expect(promotionBadge({ top: 2 }, false)).toBeUndefined();
  });
});
