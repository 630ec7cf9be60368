/*
 * Checks the market's pure helpers, with no page mounted and no server asked. Three groups cover
 * price and grade names, the request built from a list's state, and the chips that stand for
 * chosen filters. Expected values are written out in full, so a changed label, parameter name or
 * list order fails here.
 */
import { describe, expect, it } from 'vitest';
import { filterChips, listRequest, newnessName, noFilters, secondhandPriceText, smartSort, sortOptions, withoutChip, type ListQuery } from './secondhandTexts';

describe('the price rule', () => {
  it.each([
    [250000, '$2,500'],
    [99900, '$999'],
    [1250, '$12'],
    [0, '免费'],
    [undefined, '免费'],
    [50, '免费'],
    [-1, '面议'],
    [-100, '面议'],
  ])('%s cents read %s', (cents, text) => {
    expect(secondhandPriceText(cents)).toBe(text);
  });

  it('names the four grades and nothing else', () => {
    // 9 lies between two grades and still gets an empty name: the lookup is by equality, not by
    // nearest grade.
    expect([10, 8, 5, 3, 9, undefined].map(newnessName)).toEqual(['全新', '8成新', '5成新', '3成新', '', '']);
  });
});

describe('list requests', () => {
  const category = { id: 'c1', name: '家具家居' };
  // The defaults, smart sort without a preset, are the one combination answered by the hot list;
  // `change` is spread last, so a row names just what it varies.
  const query = (change: Partial<ListQuery>): ListQuery => ({ category, preset: undefined, sort: smartSort, filters: noFilters, filtered: false, ...change });

  it.each([
    ['a category starts on the hot list by topicId, without sort or options', query({}), { hot: true, params: { topicId: 'c1' } }],
    ['another sort asks the sorted list by topicIds', query({ sort: sortOptions[2] }), { hot: false, params: { sort: ['property_price:asc'], topicIds: ['c1'] } }],
    ['a selection sends its filter and no category', query({ category: {}, preset: 'top_new', sort: sortOptions[1] }), { hot: false, params: { options: { newOrOldExtent: [10] }, sort: ['createdAt:desc'] } }],
    ['the free selection asks for price 0', query({ category: {}, preset: 'top_free', sort: sortOptions[1] }), { hot: false, params: { options: { price: [0] }, sort: ['createdAt:desc'] } }],
    [
      'confirmed filters travel as grades and tag ids, empty lists included',
      query({ filtered: true, filters: { newness: [10], tags: [] } }),
      { hot: true, params: { options: { newOrOldExtent: [10], tags: [] }, topicId: 'c1' } },
    ],
  ])('%s', (_, q, expected) => {
    expect(listRequest(q)).toEqual(expected);
  });
});

describe('filter chips', () => {
  const filters = { newness: [10, 8], tags: [{ id: 't1', name: '可邮寄' }, { id: 't2', name: '邮寄' }] };

  it('shows grades first, then tags, in the order chosen', () => {
    expect(filterChips(filters).map((c) => c.label)).toEqual(['全新', '8成新', '可邮寄', '邮寄']);
  });

  it('removes exactly the entry of the chip, not every one whose name holds its label', () => {
    // Two grades and t1 come first, so index 3 is t2, "邮寄". That label is also part of t1's "可邮寄",
    // so removal by matching text would lose both tags.
    const chip = filterChips(filters)[3];
    const left = withoutChip(filters, String(chip.entry.key));
    expect(left.tags.map((t) => t.id)).toEqual(['t1']);
    expect(left.newness).toEqual([10, 8]);
  });
});
