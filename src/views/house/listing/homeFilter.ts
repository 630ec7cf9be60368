import { HUDLoading } from '@/components/hud/HUDLoading';
import { boundRule, choiceRule, priceRule, type FilterEntry, type FilterRule } from '@/components/filter';
import { asNumber, asText, type JsonMap } from '@/util/json';
import { houseOptions, houseOptionValue, type HouseOptionKey } from '../optionSheets';

/** The option sections the rental and resale filter sheets share, by their value keys. */
export interface OptionSectionSpec {
  title: string;
  key: HouseOptionKey;
}

/** Rules every home list reads its entries by: house type, rooms, price and the area bounds. */
export const homeFilterRules: FilterRule[] = [
  choiceRule('houseType', 'model'),
  choiceRule('bedroom', 'bedroomNumber'),
  choiceRule('bathroom', 'toiletNumber'),
  priceRule(),
  boundRule('最小面积', 'area', 'gte'),
  boundRule('最大面积', 'area', 'lte'),
];

/** Whether an entry is the option of `key` with that value. */
function isOption(entry: FilterEntry, key: HouseOptionKey, value: number): boolean {
  return houseOptionValue(entry, key) === value;
}

/** A section's options as pills, each selected while the entries hold its value. */
export function optionPills(entries: readonly FilterEntry[], key: HouseOptionKey): { key: string; label: string; selected: boolean; option: JsonMap }[] {
  return houseOptions(key).map((option) => {
    const value = houseOptionValue(option, key) ?? 0;
    return { key: `${key}-${value}`, label: asText(option.name), selected: entries.some((e) => isOption(e, key, value)), option };
  });
}

/** A tap on an option pill: chosen, its entry goes; not chosen, it is added. Only that option changes. */
export function toggleOption(entries: readonly FilterEntry[], key: HouseOptionKey, option: JsonMap): FilterEntry[] {
  const value = houseOptionValue(option, key);
  if (value === undefined) return [...entries];
  if (entries.some((e) => isOption(e, key, value))) return entries.filter((e) => !isOption(e, key, value));
  return [...entries, { [key]: value, name: asText(option.name), selected: true }];
}

/** The price inputs' texts as the sheet opens: the whole dollars of the entry's bounds, empty for an open side. */
export function priceInputsOf(entries: readonly FilterEntry[]): { min: string; max: string } {
  let min = '';
  let max = '';
  for (const e of entries) {
    if (e.name !== '价格') continue;
    const price = e.price !== null && typeof e.price === 'object' && !Array.isArray(e.price) ? e.price : {};
    const start = Math.trunc(asNumber(price.start, 0));
    const end = Math.trunc(asNumber(price.end, 0));
    min = start > 0 ? String(start) : '';
    max = end > 0 ? String(end) : '';
  }
  return { min, max };
}

const digitsOnly = /^[0-9]+$/;

/** The check when a price input loses the focus: empty or digits pass, else its message. */
export function priceInputProblem(text: string, side: 'min' | 'max'): string | undefined {
  if (text === '' || digitsOnly.test(text)) return undefined;
  return side === 'min' ? '请输入正确的最低价' : '请输入正确的最高价';
}

export function checkPriceInput(text: string, side: 'min' | 'max'): void {
  const problem = priceInputProblem(text, side);
  if (problem) HUDLoading.showError(problem);
}

/**
 * The price entries after "确定": none, or one "价格" entry with the typed bounds in whole dollars
 * (0 for an open side). Undefined keeps the sheet open: a bound that is no amount, or a low above the
 * high (which says so).
 */
export function priceEntriesOf(entries: readonly FilterEntry[], min: string, max: string): FilterEntry[] | undefined {
  const lo = min.trim();
  const hi = max.trim();
  let start = 0;
  let end = 0;
  if (lo !== '' && hi !== '') {
    if (!digitsOnly.test(lo) || !digitsOnly.test(hi)) return undefined;
    start = Number(lo);
    end = Number(hi);
    if (start > end) {
      HUDLoading.showError('最低价不能大于最高价');
      return undefined;
    }
  } else if (lo !== '' || hi !== '') {
    const n = Number(lo !== '' ? lo : hi);
    if (!Number.isFinite(n) || n < 0) return undefined;
    if (lo !== '') start = n;
    else end = n;
  }
  const rest = entries.filter((e) => e.name !== '价格');
  return start > 0 || end > 0 ? [...rest, { name: '价格', price: { start, end } }] : rest;
}
