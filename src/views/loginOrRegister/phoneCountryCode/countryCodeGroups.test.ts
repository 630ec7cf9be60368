/*
 * Pins down the arithmetic that links an index entry to a scroll offset, along with the index
 * names and the tolerance for malformed answers.
 */
import { describe, expect, it } from 'vitest';
import { groupOffsetUnits, indexNamesOf, parseCountryCodeGroups } from './countryCodeGroups';

const entries = (n: number, code = '+1') => Array.from({ length: n }, (_, i) => ({ name: `国家${i}`, code }));

/**
 * The lower-case "a" is deliberate input for the upper-casing test.
 */
const groups = parseCountryCodeGroups([
  { name: 'hot', list: entries(10) },
  { name: 'a', list: entries(5, '+54') },
  { name: 'B', list: entries(3, '+55') },
]);

describe('country-code picker', () => {
  // The last case has k equal to the number of groups, so it gives the end of the whole list.
  it.each([
    [0, 0],
    [1, 90 + 92 * 10],
    [2, 90 + 50 + 92 * 15],
    [3, 90 + 50 * 2 + 92 * 18],
  ])('index entry %i jumps to %i design units', (k, offset) => {
    expect(groupOffsetUnits(groups, k)).toBe(offset);
  });

  // Worked out: 90 + 50 × 1 + 92 × (10 + 5) = 1520.
  it('the third index entry of a 10-entry hot group and a 5-entry first letter lands at 1520', () => {
    expect(groupOffsetUnits(groups, 2)).toBe(1520);
  });

  it('indexes "热" first, then the other names upper-cased, in the order received', () => {
    expect(indexNamesOf(groups)).toEqual(['热', 'A', 'B']);
  });

  // Only the entry with a code survives; the null group and the bare 7 are dropped as well.
  it('survives a broken answer: no list, odd groups, entries without a code', () => {
    expect(parseCountryCodeGroups('nonsense')).toEqual([]);
    expect(parseCountryCodeGroups([null, { name: 'C', list: [{ name: '智利' }, { name: '中国', code: '+86' }, 7] }])).toEqual([
      { name: 'C', list: [{ name: '中国', code: '+86' }] },
    ]);
  });
});
