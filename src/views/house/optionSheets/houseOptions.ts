import { asInt, asText, type JsonMap } from '@/util/json';

/** The value keys of the property option tables. */
export type HouseOptionKey = 'houseType' | 'bedroom' | 'bathroom' | 'rentType';

export interface HouseOptionTable {
  key: HouseOptionKey;
  /** The sheet's title. */
  title: string;
  /** The key the forms send the value under. */
  requestKey: string;
  /** Value and label, in the order shown. */
  entries: readonly (readonly [number, string])[];
}

/** The option tables the sheets, the forms and the list filters share; 4 rooms stands for four or more. */
export const houseOptionTables: Readonly<Record<HouseOptionKey, HouseOptionTable>> = Object.freeze({
  houseType: { key: 'houseType', title: '房屋类型', requestKey: 'model', entries: [[1, 'Condo'], [2, '镇屋'], [3, '半独立屋'], [4, '独立屋']] },
  bathroom: { key: 'bathroom', title: '卫浴数量', requestKey: 'toiletNumber', entries: [[1, '1卫'], [2, '2卫'], [3, '3卫'], [4, '4卫以上']] },
  bedroom: { key: 'bedroom', title: '卧室数量', requestKey: 'bedroomNumber', entries: [[1, '1室'], [2, '2室'], [3, '3室'], [4, '4室以上']] },
  rentType: { key: 'rentType', title: '出租类型', requestKey: 'rentType', entries: [[1, '整租'], [2, '分租'], [3, '寄宿']] },
});

/** A fresh option map of a table: {key: value, name, selected: false}. */
function optionMap(key: HouseOptionKey, value: number, name: string): JsonMap {
  return { [key]: value, name, selected: false };
}

/** The table's options as new maps, so that no caller shares them with another. */
export function houseOptions(key: HouseOptionKey): JsonMap[] {
  return houseOptionTables[key].entries.map(([value, name]) => optionMap(key, value, name));
}

/** The chosen value of an option map, or undefined for the empty map (no choice yet). */
export function houseOptionValue(option: JsonMap, key: HouseOptionKey): number | undefined {
  const value = asInt(option[key], Number.NaN);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The option map for a value as a stored listing holds it (the edit forms start from these): the table's
 * option, or the empty map when the value is none of the table's.
 */
export function houseOptionFor(key: HouseOptionKey, value: unknown): JsonMap {
  const wanted = asInt(value, Number.NaN);
  const entry = houseOptionTables[key].entries.find(([v]) => v === wanted);
  return entry ? optionMap(key, entry[0], entry[1]) : {};
}

/** The label of an option map; empty for no choice. */
export function houseOptionName(option: JsonMap): string {
  return asText(option.name);
}
