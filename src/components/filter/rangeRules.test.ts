import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/util/json';
import { buildFilters, mileageRule, moneyRule, monthRule, priceRule, removeFilterEntry, yearRule, type FilterEntry, type FilterSetup } from './filterEntries';
import { amountInputProblem, moneyEntries, moneyInputsOf } from './moneyRange';

/** The clock of the month rule: December 2026, late in the day, so a month carried past 12 shows. */
const december = () => new Date(2026, 11, 31, 23, 30);

/** Lists shaped like the lease-transfer and used-car lists, with their keys in the order they go out. */
const leaseLike: FilterSetup = {
  rules: [
    moneyRule({ name: '月供', optionKey: 'monthlySupply', rangeKey: 'lease' }),
    monthRule({ name: '个月', optionKey: 'lastTime', rangeKey: 'month', top: 66, now: december }),
    mileageRule({ name: '现公里数', optionKey: 'existingKM', rangeKey: 'mileage', top: 22 }),
    mileageRule({ name: '剩余公里数', optionKey: 'remainingKM', rangeKey: 'left', top: 22 }),
  ],
  start: () => ({ monthlySupply: {}, lastTime: {}, existingKM: {}, remainingKM: {} }),
};
const usedLike: FilterSetup = {
  rules: [priceRule(), yearRule({ name: '年', optionKey: 'year', rangeKey: 'year' }), mileageRule({ name: '现公里数', optionKey: 'existingKM', rangeKey: 'mileage', top: 22 })],
  start: () => ({ price: {}, year: {}, existingKM: {} }),
};

const range = (name: string, key: string, start: number, end: number): FilterEntry => ({ name, [key]: { start, end } });
const built = (plan: FilterSetup, entries: FilterEntry[]) => {
  const b = buildFilters(plan, entries);
  return { chips: b.chips.map((c) => c.label), options: b.options };
};

describe('money typed in whole dollars', () => {
  it.each<[string, FilterSetup, FilterEntry, string[], JsonMap]>([
    ['both ends go out in cents', leaseLike, range('月供', 'lease', 500, 1500), ['月供$500-$1500'], { monthlySupply: { gte: 50000, lte: 150000 } }],
    ['an empty lowest travels as 0', leaseLike, range('月供', 'lease', 0, 800), ['月供$800以下'], { monthlySupply: { gte: 0, lte: 80000 } }],
    ['an empty highest travels as 0', leaseLike, range('月供', 'lease', 300, 0), ['月供$300以上'], { monthlySupply: { gte: 30000, lte: 0 } }],
    ['cents typed are dropped', leaseLike, range('月供', 'lease', 299.99, 0), ['月供$299以上'], { monthlySupply: { gte: 29900, lte: 0 } }],
    ['the used price', usedLike, range('价格', 'price', 5000, 20000), ['价格$5000-$20000'], { price: { gte: 500000, lte: 2000000 } }],
    ['no bounds: no chip', usedLike, range('价格', 'price', 0, 0), [], { price: { gte: 0, lte: 0 } }],
  ])('%s', (_, plan, entry, chips, options) => {
    expect(built(plan, [entry])).toEqual({ chips, options: { ...plan.start(), ...options } });
  });

  it('reads its own name only: a 月供 range on the used list is no price', () => {
    expect(built(usedLike, [range('月供', 'price', 500, 0)])).toEqual({ chips: [], options: usedLike.start() });
  });
});

describe('months from now', () => {
  it.each<[number, number, string[], JsonMap]>([
    [6, 12, ['6个月-12个月'], { gte: 202706, lte: 202712 }],
    [0, 24, ['24个月以下'], { gte: 202612, lte: 202812 }],
    // "60+" is open: no upper month, else a lease running 61 months or more would be dropped.
    [36, 66, ['36个月以上'], { gte: 202912 }],
    [0, 60, ['60个月以下'], { gte: 202612, lte: 203112 }],
    [6, 6, ['6个月-6个月'], { gte: 202706, lte: 202706 }],
    [0, 0, [], { gte: 202612, lte: 202612 }],
  ])('%d to %d', (start, end, chips, lastTime) => {
    expect(built(leaseLike, [range('个月', 'month', start, end)])).toEqual({ chips, options: { ...leaseLike.start(), lastTime } });
  });

  it('counts from the month it is built in', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 15));
    const plan: FilterSetup = { ...leaseLike, rules: [monthRule({ name: '个月', optionKey: 'lastTime', rangeKey: 'month', top: 66 })] };
    expect(buildFilters(plan, [range('个月', 'month', 12, 18)]).options?.lastTime).toEqual({ gte: 202801, lte: 202807 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
});

describe('mileage slid in 万km', () => {
  it.each<[string, number, number, string[], JsonMap]>([
    ['现公里数', 2, 10, ['现公里数2-10万km'], { existingKM: { gte: 20000, lte: 100000 } }],
    ['剩余公里数', 0, 8, ['剩余公里数8万km以下'], { remainingKM: { lte: 80000 } }],
    ['现公里数', 12, 22, ['现公里数12万km以上'], { existingKM: { gte: 120000 } }],
    ['现公里数', 22, 22, ['现公里数22万km以上'], { existingKM: { gte: 220000 } }],
    ['现公里数', 0, 22, [], { existingKM: {} }],
    ['剩余公里数', 0, 0, [], { remainingKM: {} }],
  ])('%s %d to %d', (name, start, end, chips, options) => {
    const key = name === '现公里数' ? 'mileage' : 'left';
    expect(built(leaseLike, [range(name, key, start, end)])).toEqual({ chips, options: { ...leaseLike.start(), ...options } });
  });
});

describe('model years', () => {
  it.each<[number, number, string]>([
    [2017, 2027, '2017年-2027年'],
    [2020, 2020, '2020年-2020年'],
  ])('%d to %d', (start, end, chip) => {
    expect(built(usedLike, [range('年', 'year', start, end)])).toEqual({ chips: [chip], options: { ...usedLike.start(), year: { gte: start, lte: end } } });
  });
});

describe('several ranges on one list', () => {
  it('each fills its own key, and a removed chip takes away only its entry', () => {
    const monthly = range('月供', 'lease', 500, 0);
    const months = range('个月', 'month', 6, 12);
    const driven = range('现公里数', 'mileage', 2, 10);
    const left = range('剩余公里数', 'left', 0, 8);
    const entries = [monthly, months, driven, left];
    expect(built(leaseLike, entries).chips).toEqual(['月供$500以上', '6个月-12个月', '现公里数2-10万km', '剩余公里数8万km以下']);
    const next = removeFilterEntry(entries, buildFilters(leaseLike, entries).chips[2].entry);
    expect(built(leaseLike, next)).toEqual({
      chips: ['月供$500以上', '6个月-12个月', '剩余公里数8万km以下'],
      options: { monthlySupply: { gte: 50000, lte: 0 }, lastTime: { gte: 202706, lte: 202712 }, existingKM: {}, remainingKM: { lte: 80000 } },
    });
  });
});

describe('money inputs to an entry', () => {
  const monthly = { name: '月供', rangeKey: 'lease', orderError: '月供最低价不能大于最高价' };
  const other: FilterEntry = { gearType: 2, name: '自动' };

  it.each<[string, string, string, FilterEntry[] | undefined]>([
    ['both typed', '500', '1500', [other, range('月供', 'lease', 500, 1500)]],
    ['only the highest', '', '800', [other, range('月供', 'lease', 0, 800)]],
    ['only the lowest, with spaces', ' 300 ', '', [other, range('月供', 'lease', 300, 0)]],
    ['both emptied: no entry at all', '', '', [other]],
    ['two zeros: no entry', '0', '0', [other]],
    ['the lowest above the highest keeps the sheet open', '900', '100', undefined],
    ['a bound that is no amount keeps the sheet open', '5O0', '900', undefined],
    // Blanks fill an input: they are no amount, alone or beside one.
    ['blanks alone keep the sheet open', '   ', '', undefined],
    ['blanks as the highest keep the sheet open', '', ' ', undefined],
    ['blanks beside an amount keep the sheet open', '500', '  ', undefined],
    ['both typed, one with blanks around it, keeps the sheet open', ' 500', '1500', undefined],
  ])('%s', (_, min, max, entries) => {
    expect(moneyEntries([range('月供', 'lease', 1, 2), other], min, max, monthly)).toEqual(entries);
  });

  it('refills the inputs from the entry, an open side left empty', () => {
    expect(moneyInputsOf([range('月供', 'lease', 0, 800)], '月供', 'lease')).toEqual({ min: '', max: '800' });
    expect(moneyInputsOf([range('价格', 'price', 500.7, 0)], '价格', 'price')).toEqual({ min: '500', max: '' });
    expect(moneyInputsOf([range('价格', 'price', 500, 0)], '月供', 'lease')).toEqual({ min: '', max: '' });
  });

  it.each<[string, string | undefined]>([
    ['', undefined],
    ['1200', undefined],
    ['12.5', '请输入正确的月供最低'],
    ['-3', '请输入正确的月供最低'],
  ])('an input of "%s" on leaving it: %s', (text, problem) => {
    expect(amountInputProblem(text, '月供最低')).toBe(problem);
  });
});
