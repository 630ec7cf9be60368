import type { JsonMap, JsonValue } from '../../util/json';

/**
 * Chosen filters of a list as the filter sheets hand them over (one map per choice: an option with
 * its number and `name`, a tag with `id` and `name`, a price range, a bound …), turned into the
 * chips above the list and the `options` of its request by a table of rules per list.
 */

export type FilterEntry = JsonMap;
export type FilterOptions = JsonMap;

export interface FilterRule {
  /** Whether this rule reads the entry; every rule is tried on every entry. */
  matches: (entry: FilterEntry) => boolean;
  /** Puts the entry's value into the request options. */
  apply?: (options: FilterOptions, entry: FilterEntry) => void;
  /** The chip's text; undefined for no chip. The first matching rule with a chip names it. */
  chip?: (entry: FilterEntry) => string | undefined;
}

export interface FilterSetup {
  rules: FilterRule[];
  /** The options map every request with a filter starts from (keys present even when empty). */
  start: () => FilterOptions;
  /** A chip for an entry no rule names: its `name` (some lists), or none. */
  otherEntryChip?: 'name' | 'none';
}

/** One chip: its text and the very entry it stands for, so removing it removes only that entry. */
export interface FilterChip {
  label: string;
  entry: FilterEntry;
}

export interface BuiltFilters {
  chips: FilterChip[];
  /** Undefined while nothing is chosen: the request then carries no `options`. */
  options: FilterOptions | undefined;
}

const nameOf = (e: FilterEntry): string => (typeof e.name === 'string' ? e.name : '');

export function buildFilters(plan: FilterSetup, entries: readonly FilterEntry[]): BuiltFilters {
  if (entries.length === 0) return { chips: [], options: undefined };
  const options = plan.start();
  const chips: FilterChip[] = [];
  for (const entry of entries) {
    let label: string | undefined;
    let named = false;
    for (const rule of plan.rules) {
      if (!rule.matches(entry)) continue;
      rule.apply?.(options, entry);
      if (!named && rule.chip) {
        named = true;
        label = rule.chip(entry);
      }
    }
    if (!named && plan.otherEntryChip === 'name' && nameOf(entry) !== '') label = nameOf(entry);
    if (label !== undefined && label !== '') chips.push({ label, entry });
  }
  return { chips, options };
}

/** The entries without the one a chip stands for; entries with the same or an overlapping name stay. */
export function removeFilterEntry(entries: readonly FilterEntry[], entry: FilterEntry): FilterEntry[] {
  const i = entries.indexOf(entry);
  return i < 0 ? [...entries] : [...entries.slice(0, i), ...entries.slice(i + 1)];
}

/** A copy a sheet can edit freely: nothing it does reaches the list until it is confirmed. */
export function copyFilterEntries(entries: readonly FilterEntry[]): FilterEntry[] {
  return entries.map((e) => structuredClone(e));
}

// ---- rule builders

function pushTo(options: FilterOptions, key: string, value: JsonValue | undefined): void {
  if (value === undefined) return;
  const list = options[key];
  if (Array.isArray(list)) list.push(value);
  else options[key] = [value];
}

function mapAt(options: FilterOptions, key: string): { [key: string]: JsonValue } {
  const v = options[key];
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v;
  const fresh: { [key: string]: JsonValue } = {};
  options[key] = fresh;
  return fresh;
}

/** An option of a fixed table (`rentType`, `houseType` …): its number goes into a list under `optionKey`. */
export function choiceRule(entryKey: string, optionKey: string = entryKey): FilterRule {
  return {
    matches: (e) => e[entryKey] !== undefined && e[entryKey] !== null,
    apply: (o, e) => pushTo(o, optionKey, e[entryKey]),
    chip: nameOf,
  };
}

/** A tag of a tag tree: its `id` goes into `optionKey`. */
export function tagRule(optionKey = 'tags'): FilterRule {
  return {
    matches: (e) => e.id !== undefined && e.id !== null && e.id !== '',
    apply: (o, e) => pushTo(o, optionKey, e.id),
    chip: nameOf,
  };
}

/** Whole dollars of an amount typed in a sheet; anything that is not a positive number is no bound. */
export function wholeDollars(v: JsonValue | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.trunc(v) : 0;
}

/** The chip of a price range: "价格$800-$1500", "价格$1500以下", "价格$800以上"; none without a bound. */
export function priceChipText(label: string, start: JsonValue | undefined, end: JsonValue | undefined, unit = ''): string | undefined {
  const low = wholeDollars(start);
  const high = wholeDollars(end);
  if (low > 0 && high > 0) return `${label}$${low}${unit}-$${high}${unit}`;
  if (low === 0 && high > 0) return `${label}$${high}${unit}以下`;
  if (low > 0 && high === 0) return `${label}$${low}${unit}以上`;
  return undefined;
}

/** The (start, end) of a range entry under `rangeKey`, each cut to a whole number; anything else reads 0. */
export function entryRange(e: FilterEntry, rangeKey: string): { start: number; end: number } {
  const r = e[rangeKey];
  const range = r !== null && typeof r === 'object' && !Array.isArray(r) ? r : {};
  const whole = (v: JsonValue | undefined) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
  return { start: whole(range.start), end: whole(range.end) };
}

export interface RangeRuleNames {
  /** The entry's `name` this rule reads. */
  name: string;
  /** Where the range goes in the request options. */
  optionKey: string;
  /** The key of the entry that holds {`start`, `end`}. */
  rangeKey: string;
  /** The chip's leading word; the entry's name unless told. */
  label?: string;
}

/**
 * An amount range typed in whole dollars (`name` "价格", "月供" …): both bounds go out in cents, each
 * first cut to whole dollars, an open side (an empty input) as 0. A later entry of the name wins.
 */
export function moneyRule({ name, optionKey, rangeKey, label = name }: RangeRuleNames): FilterRule {
  return {
    matches: (e) => e.name === name,
    apply: (o, e) => {
      const r = entryRange(e, rangeKey);
      o[optionKey] = { gte: wholeDollars(r.start) * 100, lte: wholeDollars(r.end) * 100 };
    },
    chip: (e) => priceChipText(label, entryRange(e, rangeKey).start, entryRange(e, rangeKey).end),
  };
}

/** The property lists' price entry (`name` "价格", `price` {`start`, `end`}). */
export function priceRule(optionKey = 'price', label = '价格'): FilterRule {
  return moneyRule({ name: '价格', optionKey, rangeKey: 'price', label });
}

/** The month `months` after the current one, as the integer yyyyMM. */
export function monthsFromNow(months: number, now: Date): number {
  const at = new Date(now.getFullYear(), now.getMonth() + months, 1);
  return at.getFullYear() * 100 + at.getMonth() + 1;
}

export interface MonthRuleNames extends RangeRuleNames {
  /** The slider's top, which stands for "and more" ("60+"). */
  top: number;
  /** The clock the months count from; read when the options are built. */
  now?: () => Date;
}

/**
 * A range of months from now (`name` "个月"): `gte` and `lte` are the yyyyMM of the current month moved on
 * by each bound. The slider's top means "and more", so it sets no upper bound: sending its yyyyMM would
 * drop every later month.
 */
export function monthRule({ name, optionKey, rangeKey, top, now = () => new Date() }: MonthRuleNames): FilterRule {
  return {
    matches: (e) => e.name === name,
    apply: (o, e) => {
      const { start, end } = entryRange(e, rangeKey);
      const today = now();
      o[optionKey] = end >= top ? { gte: monthsFromNow(start, today) } : { gte: monthsFromNow(start, today), lte: monthsFromNow(end, today) };
    },
    chip: (e) => {
      const { start, end } = entryRange(e, rangeKey);
      const bounded = end >= 1 && end < top;
      if (start >= 1 && bounded) return `${start}个月-${end}个月`;
      if (start === 0 && bounded) return `${end}个月以下`;
      if (start >= 1 && end >= top) return `${start}个月以上`;
      return undefined;
    },
  };
}

export interface MileageRuleNames extends RangeRuleNames {
  /** The slider's top in 万km, which stands for no upper limit ("不限"). */
  top: number;
}

/**
 * A mileage range slid in 万km (`name` "现公里数", "剩余公里数"): the bounds go out in km, a start of 0
 * sends no `gte`, the top sends no `lte`; so the top alone ("22 to 22") sends `gte` only.
 */
export function mileageRule({ name, optionKey, rangeKey, top, label = name }: MileageRuleNames): FilterRule {
  const bounds = (e: FilterEntry) => {
    const { start, end } = entryRange(e, rangeKey);
    return { low: start >= 1 ? start : undefined, high: end >= 1 && end < top ? end : undefined };
  };
  return {
    matches: (e) => e.name === name,
    apply: (o, e) => {
      const { low, high } = bounds(e);
      const range: { [key: string]: JsonValue } = {};
      if (low !== undefined) range.gte = low * 10000;
      if (high !== undefined) range.lte = high * 10000;
      o[optionKey] = range;
    },
    chip: (e) => {
      const { low, high } = bounds(e);
      if (low !== undefined && high !== undefined) return `${label}${low}-${high}万km`;
      if (high !== undefined) return `${label}${high}万km以下`;
      if (low !== undefined) return `${label}${low}万km以上`;
      return undefined;
    },
  };
}

/** A range of model years (`name` "年"): `gte` and `lte` as the years. */
export function yearRule({ name, optionKey, rangeKey }: RangeRuleNames): FilterRule {
  return {
    matches: (e) => e.name === name,
    apply: (o, e) => {
      const { start, end } = entryRange(e, rangeKey);
      o[optionKey] = { gte: start, lte: end };
    },
    chip: (e) => {
      const { start, end } = entryRange(e, rangeKey);
      return `${start}年-${end}年`;
    },
  };
}

/** One side of a range typed as text (`name` "最小面积" with `gte` …): the text goes out unchanged. */
export function boundRule(name: string, optionKey: string, side: 'gte' | 'lte'): FilterRule {
  return {
    matches: (e) => e.name === name,
    apply: (o, e) => {
      const v = e[side];
      if (v !== undefined && v !== null) mapAt(o, optionKey)[side] = v;
    },
    chip: (e) => (typeof e[side] === 'string' || typeof e[side] === 'number' ? `${name}${String(e[side])}` : undefined),
  };
}
