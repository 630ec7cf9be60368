/** One sort option of a list: the field, its label and the direction. */
export interface SortOption {
  key: string;
  text: string;
  order: 'asc' | 'desc';
}

/** A sort option of a property list. */
export type HouseOrderOption = SortOption;

/** The sort options every property list offers, in this order. */
export const houseOrderList: readonly HouseOrderOption[] = [
  { key: 'updatedAt', text: '智能排序', order: 'desc' },
  { key: 'createdAt', text: '最新发布', order: 'desc' },
  { key: 'property_price', text: '价格最低', order: 'asc' },
  { key: 'property_price', text: '价格最高', order: 'desc' },
];

/** Two options share a `key`: an option is the one in force when its `key` and `text` both match. */
export function isSameOrder(a: Pick<SortOption, 'key' | 'text'> | undefined, b: Pick<SortOption, 'key' | 'text'> | undefined): boolean {
  return a !== undefined && b !== undefined && a.key === b.key && a.text === b.text;
}

/** The `sort` of a list request: one text, the field, ":" and the direction. */
export function sortParam(option: SortOption): string[] {
  return [`${option.key}:${option.order}`];
}
