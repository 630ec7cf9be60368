import { describe, expect, it } from 'vitest';
import { parseCarQuery } from './carQuery';
import { parseHouseQuery } from './houseQuery';

// Both sections' lists read their filters by the same rules: a null is a filter left empty, a bound may
// come as a decimal in text, and anything else unreadable is refused rather than ignored.
const parsers = [
  ['automobile', parseCarQuery, 'source', 'price'],
  ['property', parseHouseQuery, 'rentType', 'area'],
] as const;

describe.each(parsers)('the %s lists read their filters', (_, parse, listKey, rangeKey) => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null list as no filter', { [listKey]: null }, {}],
    ['an empty list as no filter', { [listKey]: [] }, {}],
    ['a decimal bound in text', { [rangeKey]: { gte: '12.5', lte: '' } }, { [rangeKey]: { gte: 12.5 } }],
    ['0 on both sides as no range', { [rangeKey]: { gte: 0, lte: '0' } }, {}],
  ])('takes %s', (_, options, filter) => {
    expect(parse({ options })).toEqual({ filter, sort: undefined });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a list of texts where numbers go', { [listKey]: ['1'] }, `options.${listKey} 须为整数列表`],
    ['a bound that is not a number', { [rangeKey]: { gte: '12,5' } }, `options.${rangeKey} 的 gte、lte 须为数字`],
    ['a range that is not a map', { [rangeKey]: [1, 2] }, `options.${rangeKey} 的 gte、lte 须为数字`],
  ])('refuses %s', (_, options, fault) => {
    expect(parse({ options })).toBe(fault);
  });
});
