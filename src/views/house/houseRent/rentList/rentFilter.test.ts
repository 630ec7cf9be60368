/*
 * Checks how rental and resale filter entries turn into chips and request options, and how the
 * rental sheet's draft turns back into entries. The first two groups run buildFilters with each
 * list's own setup. The last one follows the sheet's order of work: make a draft, change it,
 * confirm it. A refused input gives undefined and in some cases a message, which the replaced HUD
 * collects in `toasts`.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildFilters, removeFilterEntry, type FilterEntry } from '@/components/filter';
import { setHudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { priceEntriesOf, toggleOption } from '../../listing/homeFilter';
import { usedFilterSetup } from '../../houseUsed/usedList/UsedFilter';
import { confirmRentFilter, moveInPickerDays, pickMoveInDay, rentFilterDraft, rentFilterSetup, toggleMoveInNow } from './rentFilter';

let toasts: string[] = [];
/**
 * The arrow reads `toasts` at each call, so it writes to the fresh array that beforeEach puts
 * there. The returned previous implementation is what afterAll needs to restore.
 */
const previousHud = setHudImpl({ show: (item: HudItem) => toasts.push(item.text), hide: () => undefined });
beforeEach(() => {
  toasts = [];
});
afterAll(() => setHudImpl(previousHud));

const twoRoom: FilterEntry = { bedroom: 2, name: '2室', selected: true };
const condo: FilterEntry = { houseType: 1, name: 'Condo', selected: true };
const whole: FilterEntry = { rentType: 1, name: '整租', selected: true };
const subway: FilterEntry = { id: 't1', name: '近地铁', selected: true };
/**
 * Whole or fractional dollars; 0 means no bound on that side, so price(800, 0) reads as 800 and
 * up.
 */
const price = (start: number, end: number): FilterEntry => ({ name: '价格', price: { start, end } });

describe('rental filter entries to chips and request options', () => {
  // Prices go out in cents with the fraction cut first: 800.5 becomes 800, then 80000. A day goes
  // out as midnight UTC, and a day bound also sets checkInNow to false.
  it.each([
    ['rent 800 to 1500', [price(800, 1500)], ['价格$800-$1500'], { price: { gte: 80000, lte: 150000 } }],
    ['a lower bound only', [price(800, 0)], ['价格$800以上'], { price: { gte: 80000, lte: 0 } }],
    ['an upper bound only', [price(0, 1500)], ['价格$1500以下'], { price: { gte: 0, lte: 150000 } }],
    ['a bound with a fraction', [price(800.5, 0)], ['价格$800以上'], { price: { gte: 80000, lte: 0 } }],
    ['the earliest move-in day', [{ name: '之后', gte: '2024-05-01' }], ['2024-05-01之后'], { checkInDate: { gte: '2024-05-01T00:00:00Z' }, checkInNow: false }],
    ['both move-in days', [{ name: '之后', gte: '2024-05-01' }, { name: '之前', lte: '2024-06-30' }], ['2024-05-01之后', '2024-06-30之前'], { checkInDate: { gte: '2024-05-01T00:00:00Z', lte: '2024-06-30T00:00:00Z' } }],
    ['move in now', [{ name: '立即入住', checkInNow: true }], ['立即入住'], { checkInNow: true, checkInDate: {} }],
    ['options and a tag', [whole, condo, twoRoom, subway], ['整租', 'Condo', '2室', '近地铁'], { rentType: [1], model: [1], bedroomNumber: [2], tags: ['t1'], toiletNumber: [] }],
  ] as [string, FilterEntry[], string[], Record<string, unknown>][])('%s', (_case, entries, chips, options) => {
    const built = buildFilters(rentFilterSetup, entries);
    expect(built.chips.map((c) => c.label)).toEqual(chips);
    expect(built.options).toMatchObject(options);
    // The start keys go out even when no entry filled them; checkInNow is not listed because only
    // the move-in rules set it.
    expect(Object.keys(built.options ?? {})).toEqual(expect.arrayContaining(['rentType', 'model', 'price', 'area', 'checkInDate', 'bedroomNumber', 'toiletNumber', 'tags']));
  });

  it('sends no options once nothing is chosen, and the resale list sends its five keys only', () => {
    expect(buildFilters(rentFilterSetup, []).options).toBeUndefined();
    expect(Object.keys(buildFilters(usedFilterSetup, [condo]).options ?? {}).sort()).toEqual(['area', 'bedroomNumber', 'model', 'price', 'toiletNumber']);
  });

  it('removing a chip removes exactly its entry, never others whose names hold its text', () => {
    // The name 价 is part of the price chip's label, and the two 2室 entries are equal in content,
    // so a removal by label text or by equal content would take too many. After the price goes,
    // three entries are left, and removing one 2室 leaves its twin and the odd one.
    const entries = [price(800, 1500), { name: '价', weird: true }, twoRoom, { bedroom: 2, name: '2室', selected: true }];
    const built = buildFilters(rentFilterSetup, entries);
    const chip = built.chips.find((c) => c.label === '价格$800-$1500');
    if (!chip) throw new Error('no price chip');
    const left = removeFilterEntry(entries, chip.entry);
    expect(left).toEqual(entries.slice(1));
    const twoRoomChip = built.chips.filter((c) => c.label === '2室')[0];
    expect(removeFilterEntry(left, twoRoomChip.entry)).toHaveLength(2);
  });
});

describe('resale filter entries to chips and request options', () => {
  it.each([
    ['a house type and bedrooms', [condo, twoRoom], ['Condo', '2室'], { model: [1], price: {}, area: {}, bedroomNumber: [2], toiletNumber: [] }],
    ['a sale price range', [price(800000, 1500000)], ['价格$800000-$1500000'], { model: [], price: { gte: 80000000, lte: 150000000 }, area: {}, bedroomNumber: [], toiletNumber: [] }],
    ['a lower bound only', [price(800000, 0)], ['价格$800000以上'], { model: [], price: { gte: 80000000, lte: 0 }, area: {}, bedroomNumber: [], toiletNumber: [] }],
    ['an upper bound only', [price(0, 1500000)], ['价格$1500000以下'], { model: [], price: { gte: 0, lte: 150000000 }, area: {}, bedroomNumber: [], toiletNumber: [] }],
    ['area bounds', [{ name: '最小面积', gte: '600' }, { name: '最大面积', lte: '900' }], ['最小面积600', '最大面积900'], { model: [], price: {}, area: { gte: '600', lte: '900' }, bedroomNumber: [], toiletNumber: [] }],
    ['an entry of another kind, and rental keys it does not read', [{ name: '学区房' }, whole, { name: '立即入住', checkInNow: true }], ['学区房', '整租', '立即入住'], { model: [], price: {}, area: {}, bedroomNumber: [], toiletNumber: [] }],
  ] as [string, FilterEntry[], string[], Record<string, unknown>][])('%s', (_case, entries, chips, options) => {
    const built = buildFilters(usedFilterSetup, entries);
    expect(built.chips.map((c) => c.label)).toEqual(chips);
    // An exact match, unlike the rental table, so a stray rental key would fail here. 整租 and 立即入住
    // still get chips although they add no option, and area bounds stay strings while 800000
    // dollars become 80000000 cents.
    expect(built.options).toEqual(options);
  });
});

describe('the rental filter sheet', () => {
  it.each([
    ['', '', undefined, []],
    ['0', '0', undefined, []],
    ['0', '1500', { start: 0, end: 1500 }, []],
    ['2000', '2000', { start: 2000, end: 2000 }, []],
    ['800.5', '', { start: 800.5, end: 0 }, []],
    ['3000', '2000', 'open', ['最低价不能大于最高价']],
    ['12a', '2000', 'open', []],
    ['800.5', '1500', 'open', []],
  ] as [string, string, { start: number; end: number } | undefined | 'open', string[]][])('prices %j and %j give %j', (min, max, range, said) => {
    // The old 100 to 200 price is there to show that blank or zero inputs remove it instead of
    // leaving it in place.
    const handed = priceEntriesOf([price(100, 200), twoRoom], min, max);
    // 'open' marks a refusal, where undefined keeps the sheet open. Of the refused rows only the
    // reversed 3000 to 2000 shows a message.
    if (range === 'open') expect(handed).toBeUndefined();
    else expect(handed?.find((e) => e.name === '价格')?.price).toEqual(range);
    expect(toasts).toEqual(said);
  });

  it('works on its own copy and toggles one option at a time', () => {
    const list = [twoRoom];
    // rentFilterDraft keeps the array it is given, so the copy has to be made before the call.
    const draft = rentFilterDraft(structuredClone(list));
    const more = toggleOption(draft.entries, 'bedroom', { bedroom: 3, name: '3室' });
    expect(more.map((e) => e.name)).toEqual(['2室', '3室']);
    // The option is recognised by its content, not by object identity: a new 2室 object takes the
    // existing one out.
    expect(toggleOption(more, 'bedroom', { bedroom: 2, name: '2室' }).map((e) => e.name)).toEqual(['3室']);
    expect(list).toEqual([twoRoom]);
  });

  it('offers tomorrow to the end of 2099, opening a week ahead', () => {
    expect(moveInPickerDays('2024-12-30')).toEqual({ first: '2024-12-31', initial: '2025-01-06', last: '2099-12-31' });
  });

  it('hands back picked days, refuses the earliest after the latest, and 立即入住 drops them', () => {
    let draft = rentFilterDraft([{ name: '立即入住', checkInNow: true }]);
    expect(draft.checkInNow).toBe(true);
    draft = pickMoveInDay(draft, 'after', '2024-06-01');
    expect(draft.checkInNow).toBe(false);
    // The draft accepts days in any order; 1 June against 1 May is refused only on confirming,
    // which leaves the draft as it was for another pick.
    draft = pickMoveInDay(draft, 'before', '2024-05-01');
    expect(confirmRentFilter(draft)).toBeUndefined();
    expect(toasts).toEqual(['最早入住时间不能晚于最晚入驻时间']);
    draft = pickMoveInDay(draft, 'before', '2024-06-01');
    // The same day on both sides passes, since only an earliest day after the latest is refused.
    // The 立即入住 entry the draft began with is still among its entries and is filtered out here
    // because checkInNow is false.
    expect(confirmRentFilter(draft)).toEqual([{ name: '之后', gte: '2024-06-01' }, { name: '之前', lte: '2024-06-01' }]);
    expect(confirmRentFilter(toggleMoveInNow(draft))).toEqual([{ name: '立即入住', checkInNow: true }]);
  });

  it('keeps an earlier day that was not touched, and drops it after 立即入住 went on and off', () => {
    const start = [{ name: '之后', gte: '2024-05-01' }];
    expect(confirmRentFilter(rentFilterDraft(start))).toEqual(start);
    // Switching on marks both bounds as dropped and switching off leaves those marks, so
    // confirming removes the stored 之后 entry. An untouched bound stays 'unchanged' and its entry
    // passes through.
    expect(confirmRentFilter(toggleMoveInNow(toggleMoveInNow(rentFilterDraft(start))))).toEqual([]);
  });
});
