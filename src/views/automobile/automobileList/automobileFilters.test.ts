/*
 * Checks, without rendering anything, the functions that carry a filter choice from the panel to
 * the request. A draft is opened from the list's entries, edited and confirmed back into entries;
 * `buildFilters` turns entries into request options and chips; `listOptions` adds the brand, and
 * `automobileListQuery` wraps it all in the query. Dates are passed in where a result depends on
 * them, so the expected months and years do not move with the calendar.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildFilters, removeFilterEntry, type FilterEntry } from '@/components/filter';
import { automobileListQuery, automobileOrderList } from './AutomobileListPage';
import { leaseFilterSetup, listOptions, usedFilterSetup } from './automobileFilters';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { confirmDraft, openDraft, resetDraft, toggleOption, toggleUnlimited } from './panelDraft';

// Vitest lifts this call above the imports, so `panelDraft` already gets the fake HUD when it
// loads. `as never` lets an object with just three methods stand in for the whole class.
vi.mock(import('@/components/hud/HUDLoading'), () => ({ HUDLoading: { showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() } as never }));

// December: the months roll into the next years.
const december = new Date(2026, 11, 15);
/**
 * The lease setup takes a function for the current date, as its months left are counted from it.
 * `Date` months start at 0, so 11 is December and the count starts at 202612.
 */
const lease = leaseFilterSetup(() => december);
const used = usedFilterSetup();

/**
 * Builds an entry as a slider or a pair of inputs would leave it, with its span under the given
 * key: `range('月供', 'lease', 500, 1500)` is `{ name: '月供', lease: { start: 500, end: 1500 } }`.
 */
const range = (name: string, key: string, start: number, end: number): FilterEntry => ({ name, [key]: { start, end } });

// Open ends differ by kind. A payment sends both bounds, an open one as 0. Months drop the upper
// bound at the slider's end, 66, but keep the lower: start 0 is sent as 202612. Mileage drops
// either bound at its end, 0 or 22. Months are written as year times 100 plus month, so 6 months
// after December 2026 is 202706.
describe('lease entries to the request options and chips', () => {
  // The columns are the title, the entry, the option key to look at, its expected value and the
  // chip's label, with undefined for no chip.
  it.each<[string, FilterEntry, string, Record<string, number>, string | undefined]>([
    ['a monthly payment range, in cents', range('月供', 'lease', 500, 1500), 'monthlySupply', { gte: 50000, lte: 150000 }, '月供$500-$1500'],
    ['only the highest payment: the lowest open as 0', range('月供', 'lease', 0, 800), 'monthlySupply', { gte: 0, lte: 80000 }, '月供$800以下'],
    ['only the lowest payment: the highest open as 0', range('月供', 'lease', 300, 0), 'monthlySupply', { gte: 30000, lte: 0 }, '月供$300以上'],
    ['months left 6 to 12, counted from December', range('个月', 'month', 6, 12), 'lastTime', { gte: 202706, lte: 202712 }, '6个月-12个月'],
    ['months left up to 24', range('个月', 'month', 0, 24), 'lastTime', { gte: 202612, lte: 202812 }, '24个月以下'],
    ['"60+": no upper bound, so leases past 60 months are found', range('个月', 'month', 36, 66), 'lastTime', { gte: 202912 }, '36个月以上'],
    ['mileage 2 to 10 万km, in km', range('现公里数', 'mileage', 2, 10), 'existingKM', { gte: 20000, lte: 100000 }, '现公里数2-10万km'],
    ['mileage up to 8 万km left', range('剩余公里数', 'left', 0, 8), 'remainingKM', { lte: 80000 }, '剩余公里数8万km以下'],
    ['mileage from 12 万km, the top open', range('现公里数', 'mileage', 12, 22), 'existingKM', { gte: 120000 }, '现公里数12万km以上'],
    ['mileage at 22 万km alone sends the lower bound only', range('现公里数', 'mileage', 22, 22), 'existingKM', { gte: 220000 }, '现公里数22万km以上'],
    ['mileage at its full span sends nothing', range('剩余公里数', 'left', 0, 22), 'remainingKM', {}, undefined],
  ])('%s', (_, entry, key, expected, chip) => {
    const built = buildFilters(lease, [entry]);
    expect(built.options?.[key]).toEqual(expected);
    // The whole list is compared, so an extra chip fails the case as well as a wrong label.
    expect(built.chips.map((c) => c.label)).toEqual(chip === undefined ? [] : [chip]);
  });

  it('sends every key in order, empty ones too, with the brand after them', () => {
    const built = buildFilters(lease, [{ gearType: 2, name: '自动' }]);
    const options = listOptions(built.options, 'b1');
    // Comparing the key names as an array checks their order too, which `toEqual` on the objects
    // would ignore.
    expect(Object.keys(options ?? {})).toEqual(['source', 'mould', 'buyerLimit', 'monthlySupply', 'lastTime', 'existingKM', 'remainingKM', 'gearBox', 'fuelType', 'drivingType', 'brand']);
    // A group without picks is sent as an empty array and a range without bounds as an empty
    // object; neither key is left out.
    expect(options).toMatchObject({ gearBox: [2], fuelType: [], monthlySupply: {}, brand: 'b1' });
  });

  // The id field of an entry decides its option key: `typeId` goes to `mould`, `identifyType` to
  // `buyerLimit`, `energyType` to `fuelType`, `ownerType` to `source` and `driveType` to
  // `drivingType`.
  it('puts body types, identities and options under their keys and chips in chip order', () => {
    const entries: FilterEntry[] = [
      { typeId: 'suv', name: 'SUV' },
      { identifyType: 3, name: '仅限PR/Citizen' },
      { gearType: 2, name: '自动' },
      { energyType: 3, name: '电动' },
      { ownerType: 1, name: '私车直售' },
      { driveType: 4, name: '全驱' },
    ];
    const built = buildFilters(lease, entries);
    expect(built.options).toMatchObject({ mould: ['suv'], buyerLimit: [3], gearBox: [2], fuelType: [3], source: [1], drivingType: [4] });
    expect(built.chips.map((c) => c.label)).toEqual(['SUV', '仅限PR/Citizen', '自动', '电动', '私车直售', '全驱']);
  });
});

describe('used entries to the request options and chips', () => {
  // Prices follow the payment rule, times 100 and with an open lowest sent as 0, while years go
  // out unchanged. Mileage works as for leases: 0 to 8 sends only `lte: 80000`.
  it.each<[string, FilterEntry, string, Record<string, number>, string | undefined]>([
    ['a price range, in cents', range('价格', 'price', 5000, 20000), 'price', { gte: 500000, lte: 2000000 }, '价格$5000-$20000'],
    ['only the highest price', range('价格', 'price', 0, 8000), 'price', { gte: 0, lte: 800000 }, '价格$8000以下'],
    ['model years', range('年', 'year', 2019, 2023), 'year', { gte: 2019, lte: 2023 }, '2019年-2023年'],
    ['mileage 0 to 8 万km', range('现公里数', 'mileage', 0, 8), 'existingKM', { lte: 80000 }, '现公里数8万km以下'],
  ])('%s', (_, entry, key, expected, chip) => {
    const built = buildFilters(used, [entry]);
    expect(built.options?.[key]).toEqual(expected);
    expect(built.chips.map((c) => c.label)).toEqual(chip === undefined ? [] : [chip]);
  });

  it('has no lease keys', () => {
    // `price` and `year` take the place of the buyer limit, the payment, the months left and the
    // remaining mileage. There is no `brand` either, since `listOptions` is what adds it.
    expect(Object.keys(buildFilters(used, [{ ownerType: 2, name: '车行专卖' }]).options ?? {})).toEqual(['source', 'mould', 'price', 'year', 'existingKM', 'gearBox', 'fuelType', 'drivingType']);
  });
});

describe('the list request', () => {
  // The two shapes must not mix: the list page calls the hot list when the query has `topicId`,
  // and hides the top badge when it has `sort`. The hot query holds one id as text, the sorted one
  // an array of ids and "key:order" strings.
  it.each<[string, Parameters<typeof automobileListQuery>, Record<string, unknown>]>([
    ['"智能排序" asks the hot list by topicId, without a sort', ['used', automobileOrderList('used')[0], undefined], { topicId: '574b1d64-45c6-4730-9c47-82e59fa74a51' }],
    ['"最新发布" asks the list by topicIds with the sort', ['lease', automobileOrderList('lease')[1], undefined], { topicIds: ['9309b025-d488-4861-80b9-682be6cbb89d'], sort: ['createdAt:desc'] }],
    ['"月供最低" sorts by the monthly payment, ascending', ['lease', automobileOrderList('lease')[3], { brand: null }], { topicIds: ['9309b025-d488-4861-80b9-682be6cbb89d'], sort: ['property_monthlySupply:asc'], options: { brand: null } }],
    ['"价格最高" sorts by the price, descending', ['used', automobileOrderList('used')[2], undefined], { topicIds: ['574b1d64-45c6-4730-9c47-82e59fa74a51'], sort: ['property_price:desc'] }],
  ])('%s', (_, args, expected) => {
    expect(automobileListQuery(...args)).toEqual(expected);
  });

  // Undefined means that nothing was chosen at all. Once there are filter options, a missing brand
  // is written out as null.
  it('carries the brand of the strip even before any filter was chosen, and nothing while neither is', () => {
    expect(listOptions(undefined, null)).toBeUndefined();
    expect(listOptions(undefined, 'b7')).toEqual({ brand: 'b7' });
    expect(listOptions({ source: [1] }, null)).toEqual({ source: [1], brand: null });
  });
});

describe('chips', () => {
  it('removing one chip removes exactly its entry, never others whose name it contains', () => {
    const entries: FilterEntry[] = [
      { gearType: 2, name: '自动' },
      range('价格', 'price', 0, 3000),
      range('现公里数', 'mileage', 2, 10),
    ];
    const built = buildFilters(used, entries);
    // The chip is found by its label but removed by the entry it carries, so the text of the label
    // plays no part in the removal.
    const chip = built.chips.find((c) => c.label === '现公里数2-10万km');
    // Gives a clear failure when the chip is missing, and narrows the type for the lines below.
    if (!chip) throw new Error('the mileage chip');
    const left = buildFilters(used, removeFilterEntry(entries, chip.entry));
    expect(left.chips.map((c) => c.label)).toEqual(['自动', '价格$3000以下']);
    // A removed range leaves its key behind with an empty object, as if it had never been set.
    expect(left.options?.existingKM).toEqual({});
    expect(left.options?.gearBox).toEqual([2]);
  });
});

describe('the filter panel works on a copy and hands back entries only on "确定"', () => {
  it('an edited draft leaves the entries it was opened with as they were', () => {
    const entries: FilterEntry[] = [{ gearType: 2, name: '自动' }];
    // `toggleOption` returns a new draft, and the fresh pick joins after those the draft was
    // opened with.
    const draft = toggleOption(openDraft('lease', entries, {}), 'energyType', 3, '电动');
    expect(entries).toEqual([{ gearType: 2, name: '自动' }]);
    expect(confirmDraft(draft, december)).toEqual([{ gearType: 2, name: '自动' }, { energyType: 3, name: '电动' }]);
  });

  // The amounts are the texts of the two inputs. Undefined means the confirm was refused, while an
  // empty array is a valid confirm without a payment entry. An empty input becomes 0, the open
  // end, so "800" with an empty highest passes although 800 is above 0.
  it.each<[string, string, string, FilterEntry[] | undefined]>([
    ['both amounts', '500', '1500', [range('月供', 'lease', 500, 1500)]],
    ['only the highest', '', '1500', [range('月供', 'lease', 0, 1500)]],
    ['only the lowest', '800', '', [range('月供', 'lease', 800, 0)]],
    ['equal amounts', '2000', '2000', [range('月供', 'lease', 2000, 2000)]],
    ['a lowest above the highest keeps the panel open', '3000', '2000', undefined],
    ['cents are no whole dollars: the panel stays open', '12.5', '', undefined],
    ['a word is no amount', '', 'abc', undefined],
    ['"0" alone is no bound', '0', '', []],
  ])('monthly payment: %s', (_, min, max, expected) => {
    expect(confirmDraft({ ...openDraft('lease', [], {}), min, max }, december)).toEqual(expected);
  });

  // Blanks do not count as an empty input, nor are they trimmed from around a number. The message
  // names the input at fault.
  it.each([
    ['blanks in the lowest', '   ', '', '请输入正确的月供最低'],
    ['blanks in the highest', '', ' ', '请输入正确的月供最高'],
    ['an amount with blanks around it', ' 800 ', '', '请输入正确的月供最低'],
  ])('monthly payment: %s are no amount, and the panel says so and stays open', (_, min, max, said) => {
    // The fake is shared by the whole file, and refused amounts in earlier cases have called it
    // too; without clearing, the exact list of calls below would include theirs.
    vi.mocked(HUDLoading.showError).mockClear();
    expect(confirmDraft({ ...openDraft('lease', [], {}), min, max }, december)).toBeUndefined();
    expect(vi.mocked(HUDLoading.showError).mock.calls).toEqual([[said]]);
  });

  // Confirming builds the price entry from the two inputs alone, so the entry the draft was opened
  // with does not survive once they are empty.
  it('emptying both price inputs drops the price entry it was opened with', () => {
    const draft = openDraft('used', [range('价格', 'price', 0, 3000)], {}, december);
    expect(draft.max).toBe('3000');
    expect(confirmDraft({ ...draft, min: '', max: '' }, december)).toEqual([]);
  });

  it('sliders at their full span give no entry; moved ones do, after the options, in panel order', () => {
    const draft = openDraft('lease', [{ ownerType: 1, name: '私车直售' }], {});
    // `month` is set to its full span, 0 to 66, and so gives no entry. `mileage` is written before
    // `left` here but comes after it in the result, as the order is the panel's and not that of
    // this object.
    const moved = { ...draft, max: '900', ranges: { ...draft.ranges, mileage: { start: 2, end: 10 }, month: { start: 0, end: 66 }, left: { start: 0, end: 8 } } };
    expect(confirmDraft(moved, december)).toEqual([{ ownerType: 1, name: '私车直售' }, range('月供', 'lease', 0, 900), range('剩余公里数', 'left', 0, 8), range('现公里数', 'mileage', 2, 10)]);
  });

  it('the used panel\'s years open across next year and the nine before, and give no entry there', () => {
    // The year slider's span follows from the date: one in 2026 gives 2017 to 2027. The same date
    // goes to the confirm, so an untouched slider is recognised as such.
    const draft = openDraft('used', [], {}, december);
    expect(draft.ranges.year).toEqual({ start: 2017, end: 2027 });
    expect(confirmDraft(draft, december)).toEqual([]);
    // Moving one end is enough for an entry, which then carries both, including the 2027 that was
    // not moved.
    expect(confirmDraft({ ...draft, ranges: { ...draft.ranges, year: { start: 2020, end: 2027 } } }, december)).toEqual([range('年', 'year', 2020, 2027)]);
  });

  it('"不限" lets go of every option of its row; a concrete option lets go of "不限"', () => {
    let draft = openDraft('lease', [], {});
    // Options of one row add up and keep the order they were picked in, here 2 before 1.
    draft = toggleOption(toggleOption(draft, 'gearType', 2, '自动'), 'gearType', 1, '手动');
    expect(confirmDraft(draft, december)).toEqual([{ gearType: 2, name: '自动' }, { gearType: 1, name: '手动' }]);
    draft = toggleUnlimited(draft, 'gearType');
    // "不限" is kept in the draft by the name of its row and gives no entry, so the list sees it
    // just like a row without picks.
    expect(draft.unlimited).toEqual(['gearType']);
    expect(confirmDraft(draft, december)).toEqual([]);
    draft = toggleOption(draft, 'gearType', 2, '自动');
    expect(draft.unlimited).toEqual([]);
  });

  it('"重置" clears the brand, every pick with the buyer identities, the amounts and the sliders', () => {
    const entries = [{ identifyType: 2, name: 'PR/Citizen/工签' }, { gearType: 2, name: '自动' }, range('月供', 'lease', 0, 900), range('个月', 'month', 6, 12)];
    const reset = resetDraft(openDraft('lease', entries, { id: 'b1', nameCN: '丰田' }));
    // The reset brand is the "全部" record with a null id, not an empty object, so the panel still
    // has a brand to show as chosen.
    expect(reset.brand).toMatchObject({ id: null, name: '全部' });
    expect(reset.picks).toEqual([]);
    expect([reset.min, reset.max]).toEqual(['', '']);
    expect(reset.ranges.month).toEqual({ start: 0, end: 66 });
    expect(confirmDraft(reset, december)).toEqual([]);
  });

  it('a panel opened again shows what the list holds: picks, amounts and moved sliders', () => {
    const draft = openDraft('lease', [{ ownerType: 2, name: '车行专卖' }, range('月供', 'lease', 0, 2000), range('个月', 'month', 6, 60)], {});
    // The start of 0 is shown as an empty input, and confirming turns it back into 0, so opening
    // and confirming changes nothing. The 60 months stay an upper bound, as the slider ends at 66.
    expect([draft.min, draft.max]).toEqual(['', '2000']);
    expect(draft.ranges.month).toEqual({ start: 6, end: 60 });
    expect(confirmDraft(draft, december)).toEqual([{ ownerType: 2, name: '车行专卖' }, range('月供', 'lease', 0, 2000), range('个月', 'month', 6, 60)]);
  });
});
