import { boundRule, choiceRule, moneyEntries, moneyInputsOf, priceRule, type FilterEntry, type FilterRule } from '@/components/filter';
import { asText, type JsonMap } from '@/util/json';
import { houseOptions, houseOptionValue, type HouseOptionKey } from '../optionSheets';

/** The option sections the rental and resale filter sheets share, by their value keys. */
export interface OptionSectionSetup {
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

const priceEntry = { name: '价格', rangeKey: 'price', orderError: '最低价不能大于最高价' };

/** The price inputs' texts as the sheet opens: the whole dollars of the entry's bounds, empty for an open side. */
export function priceInputsOf(entries: readonly FilterEntry[]): { min: string; max: string } {
  return moneyInputsOf(entries, priceEntry.name, priceEntry.rangeKey);
}

/** The price entries after "确定": none, or one "价格" entry; undefined keeps the sheet open. */
export function priceEntriesOf(entries: readonly FilterEntry[], min: string, max: string): FilterEntry[] | undefined {
  return moneyEntries(entries, min, max, priceEntry);
}
