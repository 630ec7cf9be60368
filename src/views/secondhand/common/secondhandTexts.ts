import type { FilterChip, SortOption } from '@/components/filter';
import { contentRouteName } from '@/navigation/routeNames';
import { FormatUtil } from '@/util/FormatUtil';
import { asList, asMap, asNumber, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';

/** After every fixed page title of the market. */
export const secondhandTitleEnding = 'zidov - 澜栖论坛';
export const secondhandSearchRouteName = '搜索 - zidov - 澜栖论坛';
export const secondhandSearchHint = '好物搜索';
export const brandRed = '#E43A3A';

/** The price rule: cents shown as whole dollars, cut toward zero; under a dollar is free, a negative price by agreement. */
export function secondhandPriceText(price: unknown): string {
  const cents = asNumber(price, 0);
  const dollars = cents / 100;
  if (dollars < 0) return '面议';
  const whole = Math.trunc(dollars);
  return whole === 0 ? '免费' : `$${FormatUtil.getFormatStepCount(whole)}`;
}

/** The newness grades in the order every sheet and form shows them. */
export const newnessGrades: readonly { value: number; name: string }[] = [
  { value: 10, name: '全新' },
  { value: 8, name: '8成新' },
  { value: 5, name: '5成新' },
  { value: 3, name: '3成新' },
];

/** The grade's name; nothing for a value that is no grade. */
export function newnessName(value: unknown): string {
  return newnessGrades.find((g) => g.value === value)?.name ?? '';
}

/** The name of an item's first category, empty when it has none. */
export function firstTopicName(item: JsonMap): string {
  const first = asList(asMap(item.property).topics)[0];
  return isJsonMap(first) ? asText(first.name) : '';
}

/** The route name of an item's page: its title, its first category and the market's ending, in base64. */
export function itemRouteName(item: JsonMap): string {
  return contentRouteName(asText(item.title), firstTopicName(item), secondhandTitleEnding);
}

/** A category list's route name. */
export function categoryRouteName(category: JsonMap): string {
  return contentRouteName(asText(category.name), secondhandTitleEnding);
}

export type { SortOption };

export const sortOptions: readonly SortOption[] = [
  { key: 'updatedAt', text: '智能排序', order: 'desc' },
  { key: 'createdAt', text: '最新发布', order: 'desc' },
  { key: 'property_price', text: '价格最低', order: 'asc' },
  { key: 'property_price', text: '价格最高', order: 'desc' },
];

export const smartSort = sortOptions[0];

export type PresetWord = 'top_moveHouse' | 'top_new' | 'top_post' | 'top_free';

/** The all-categories page's four selections: their titles and the filter each asks the server for. */
export const presets: Record<PresetWord, { title: string; options: { [key: string]: JsonValue } }> = {
  top_moveHouse: { title: '搬家甩卖', options: { tags: ['11913348-e359-46a9-a68e-ed2d36b2025b'] } },
  top_new: { title: '全新', options: { newOrOldExtent: [10] } },
  top_post: { title: '可邮寄', options: { tags: ['6b5c3855-40a6-48e4-9fe1-2a3ec276e5b5'] } },
  top_free: { title: '免费赠送', options: { price: [0] } },
};

/** The list's filters: the chosen grades and tags, each chip one exact entry. */
export interface ItemFilters {
  newness: readonly number[];
  tags: readonly JsonMap[];
}

export const noFilters: ItemFilters = { newness: [], tags: [] };

/** The chips: grades first, then tags, each in the order they were chosen; `entry.key` names the one entry it stands for. */
export function filterChips(filters: ItemFilters): FilterChip[] {
  return [
    ...filters.newness.map((v) => ({ label: newnessName(v), entry: { key: `newness:${v}` } })),
    ...filters.tags.map((t) => ({ label: asText(t.name), entry: { key: `tag:${asText(t.id)}` } })),
  ];
}

/** Takes out exactly the entry of one chip; a tag named like part of another's name stays. */
export function withoutChip(filters: ItemFilters, key: string): ItemFilters {
  return {
    newness: filters.newness.filter((v) => `newness:${v}` !== key),
    tags: filters.tags.filter((t) => `tag:${asText(t.id)}` !== key),
  };
}

/** The list request of a category or a selection, with its sort and filters. */
export interface ListQuery {
  category: JsonMap;
  preset: PresetWord | undefined;
  sort: SortOption;
  filters: ItemFilters;
  /** The filters were confirmed at least once: their (maybe empty) lists travel until "清空". */
  filtered: boolean;
}

/**
 * The body of one list request and the operation that answers it: the hot list for "智能排序" (by
 * `topicId`), else the sorted list (by `topicIds`), never both.
 */
export function listRequest(q: ListQuery): { hot: boolean; params: JsonMap } {
  const params: JsonMap = {};
  if (q.preset !== undefined) params.options = { ...presets[q.preset].options };
  if (q.filtered) params.options = { newOrOldExtent: [...q.filters.newness], tags: q.filters.tags.map((t) => asText(t.id)) };
  const id = asText(q.category.id);
  if (q.sort.text === smartSort.text && q.preset === undefined) {
    params.topicId = id;
    return { hot: true, params };
  }
  params.sort = [`${q.sort.key}:${q.sort.order}`];
  if (id !== '') params.topicIds = [id];
  return { hot: false, params };
}
