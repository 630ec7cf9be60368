/*
 * Checks how a list's chosen entries become chips and request options, how removing a chip leaves
 * the other entries alone, and how a sheet's copy stays apart from its list. Tables of cases run
 * through buildFilters with a setup made of several kinds of rule, and compare the labels and the
 * options separately. The removal cases take the entry held by a built chip back to
 * removeFilterEntry, which looks it up by identity, so the same object has to be in the list and
 * in the chip.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../util/json';
import {
  boundRule,
  buildFilters,
  choiceRule,
  copyFilterEntries,
  priceChipText,
  priceRule,
  removeFilterEntry,
  tagRule,
  type FilterEntry,
  type FilterSetup,
} from './filterEntries';

/** A list like the rental list: four option tables, tags, a price and two area bounds. */
const rentalLike: FilterSetup = {
  rules: [
    choiceRule('rentType'),
    choiceRule('houseType', 'model'),
    choiceRule('bedroom', 'bedroomNumber'),
    choiceRule('bathroom', 'toiletNumber'),
    tagRule(),
    priceRule(),
    boundRule('最小面积', 'area', 'gte'),
    boundRule('最大面积', 'area', 'lte'),
  ],
  // Built anew on each call, because the rules push into these arrays and fill the area map in
  // place; one shared map would carry a case's values into the next.
  start: () => ({ rentType: [], model: [], price: {}, area: {}, bedroomNumber: [], toiletNumber: [], tags: [] }),
};

/** A list whose other entries still get a chip: their name. */
const withOtherChips: FilterSetup = { ...rentalLike, otherEntryChip: 'name' };

/**
 * An open side is written as 0, which wholeDollars reads as no bound.
 */
const price = (start: number, end: number): FilterEntry => ({ name: '价格', price: { start, end } });
/**
 * The key decides which choiceRule reads the entry; the name only gives the chip its text.
 */
const option = (key: string, value: number, name: string): FilterEntry => ({ [key]: value, name, selected: true });
const tag = (id: string, name: string): FilterEntry => ({ id, name, selected: true });

describe('filter entries to chips and request options', () => {
  // Each row holds the case, the entries, the chip labels and the options they fill. Cents are cut
  // before the conversion: 800.5 becomes 800 and goes out as 80000, not 80050.
  it.each<[string, FilterEntry[], string[], JsonMap]>([
    ['a rent range in whole dollars goes out in cents', [price(800, 1500)], ['价格$800-$1500'], { price: { gte: 80000, lte: 150000 } }],
    ['only a lower bound', [price(800, 0)], ['价格$800以上'], { price: { gte: 80000, lte: 0 } }],
    ['only an upper bound', [price(0, 1500)], ['价格$1500以下'], { price: { gte: 0, lte: 150000 } }],
    ['a bound with cents is cut to whole dollars', [price(800.5, 0)], ['价格$800以上'], { price: { gte: 80000, lte: 0 } }],
    ['a range of two open sides gives no chip', [price(0, 0)], [], { price: { gte: 0, lte: 0 } }],
    ['a later price entry wins', [price(100, 0), price(0, 900)], ['价格$100以上', '价格$900以下'], { price: { gte: 0, lte: 90000 } }],
    [
      'options of the tables go into their lists in entry order',
      [option('houseType', 1, 'Condo'), option('bedroom', 2, '2室'), option('houseType', 4, '独立屋')],
      ['Condo', '2室', '独立屋'],
      { model: [1, 4], bedroomNumber: [2] },
    ],
    ['tags by their id', [tag('t1', '近地铁'), tag('t2', '地铁')], ['近地铁', '地铁'], { tags: ['t1', 't2'] }],
    ['area bounds go out as typed', [{ name: '最小面积', gte: '500' }, { name: '最大面积', lte: '900' }], ['最小面积500', '最大面积900'], { area: { gte: '500', lte: '900' } }],
    ['an area entry without its bound gives no chip and no bound', [{ name: '最小面积' }], [], { area: {} }],
  ])('%s', (_case, entries, chips, options) => {
    const built = buildFilters(rentalLike, entries);
    expect(built.chips.map((c) => c.label)).toEqual(chips);
    // A partial match, so a row can leave out the keys it does not fill.
    expect(built.options).toMatchObject(options);
    // Every key of the list's options stands even when nothing went into it.
    expect(Object.keys(built.options ?? {}).sort()).toEqual(['area', 'bedroomNumber', 'model', 'price', 'rentType', 'tags', 'toiletNumber']);
  });

  it('sends no options at all while nothing is chosen', () => {
    expect(buildFilters(rentalLike, [])).toEqual({ chips: [], options: undefined });
  });

  it.each<[string, FilterSetup, string[]]>([
    ['no chip for an entry no rule reads', rentalLike, []],
    ['its name where the list shows other entries', withOtherChips, ['其他']],
  ])('an unknown entry: %s', (_case, plan, chips) => {
    // One entry is enough to pass the early return for an empty list, so the options are the
    // untouched start map here and not undefined.
    const built = buildFilters(plan, [{ name: '其他', whatever: 1 }]);
    expect(built.chips.map((c) => c.label)).toEqual(chips);
    expect(built.options).toEqual(plan.start());
  });

  it.each<[number, number, string | undefined]>([
    [800, 1500, '价格$800-$1500'],
    [0, 1500, '价格$1500以下'],
    [800, 0, '价格$800以上'],
    [0, 0, undefined],
    [-5, 0, undefined],
    [1500.99, 2000.01, '价格$1500-$2000'],
  ])('price chip of %d to %d is %s', (start, end, text) => {
    expect(priceChipText('价格', start, end)).toBe(text);
  });
});

describe('removing a chip', () => {
  const near = tag('t1', '近地铁');
  const metro = tag('t2', '地铁');
  const condo = option('houseType', 1, 'Condo');
  const rent = price(800, 1500);
  // No rule of the setup reads this name, so its chip comes from otherEntryChip.
  const after = { name: '之后', gte: '2024-05-01T00:00:00Z' };

  // The tag named "价格" matches both tagRule and priceRule. tagRule stands earlier and names the
  // chip; priceRule would give no text for an entry without a range.
  it.each<[string, FilterEntry[], FilterEntry, FilterEntry[]]>([
    ['a chip whose text holds another chip’s name removes only its own entry', [near, metro, condo], near, [metro, condo]],
    ['the shorter of two overlapping names removes only its own', [near, metro, condo], metro, [near, condo]],
    ['a price chip removes the price entry alone', [rent, tag('t9', '价格'), condo], rent, [tag('t9', '价格'), condo]],
    ['a date chip removes its date entry alone', [after, { name: '之前', lte: '2024-06-01T00:00:00Z' }], after, [{ name: '之前', lte: '2024-06-01T00:00:00Z' }]],
  ])('%s', (_case, entries, removed, left) => {
    const plan: FilterSetup = { ...rentalLike, otherEntryChip: 'name' };
    const chips = buildFilters(plan, entries).chips;
    const chip = chips.find((c) => c.entry === removed);
    expect(chip).toBeDefined();
    const next = removeFilterEntry(entries, chip?.entry ?? {});
    expect(next).toEqual(left);
    // The chips left are those of the entries left, nothing more is lost.
    expect(buildFilters(plan, next).chips.map((c) => c.label)).toEqual(chips.filter((c) => c !== chip).map((c) => c.label));
  });

  it('of two entries that read alike removes one of them, the one the chip was made from', () => {
    const first = tag('t1', '近地铁');
    const second = tag('t1', '近地铁');
    const entries = [first, second];
    const [, chipOfSecond] = buildFilters(rentalLike, entries).chips;
    const next = removeFilterEntry(entries, chipOfSecond.entry);
    expect(next).toHaveLength(1);
    // Compared by identity, since both entries are equal in content and toEqual would accept
    // either.
    expect(next[0]).toBe(first);
  });

  it('keeps the entries as they are when the chip’s entry is not among them', () => {
    const entries = [near, metro];
    // The spread makes an equal but different object, so indexOf finds nothing.
    expect(removeFilterEntry(entries, { ...near })).toEqual(entries);
  });
});

describe('a sheet’s copy of the entries', () => {
  it('can be edited without touching the list’s entries', () => {
    const list: FilterEntry[] = [{ ...tag('t1', '近地铁') }, price(800, 0)];
    const copy = copyFilterEntries(list);
    copy[0].selected = false;
    // The nested map is edited on purpose: a shallow copy would share it, and the list's price
    // would then start at 1.
    (copy[1].price as JsonMap).start = 1;
    copy.push(condoOf());
    expect(list).toEqual([tag('t1', '近地铁'), price(800, 0)]);
  });
});

function condoOf(): FilterEntry {
  return option('houseType', 1, 'Condo');
}
