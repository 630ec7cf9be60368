import { InfoAPI } from '@/service/api/InfoAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

/** The maps of a list; anything else in it is left out. */
export function mapsOf(v: unknown): JsonMap[] {
  return asList(v).flatMap((e) => (isJsonMap(e) ? [e] : []));
}
import { isSuccess } from '@/components/list/pagedListState';

/** The restaurant section: its icon and its children open the restaurant list. */
export const foodParentId = '4a7a9602-f47a-4d6e-98fe-a5a3006f8453';
/** Parents whose listings are drawn with the restaurant row. */
export const foodRowParentIds: readonly string[] = ['169110c9-1700-44e1-95c8-8815dac908ef', 'af1e763d-ef3f-481b-a096-5b3900342508'];

/** Ending of every yellow-page route title built from content. */
export const infoTitleEnding = ' - rizid - 澜栖论坛';
export const infoSearchRouteName = '搜索 - rizid - 澜栖论坛';
export const foodHomeRouteName = 'zad美食 - 澜栖论坛 - 澜栖汇';

/** The home, the all-categories page and the parent list ask for these kinds; the rest for the whole tree. */
export const topicTypeParams: JsonMap = { topicType: [1, 2] };
export const wholeTreeParams: JsonMap = {};

export type TreeAnswer = { ok: true; tree: JsonMap[] } | { ok: false };

/** The category tree for these parameters, asked anew on every visit: the tree may change between them. */
export async function loadCategoryTree(params: JsonMap): Promise<TreeAnswer> {
  const answer = await new InfoAPI().getAllCategories(params);
  if (!isSuccess(answer)) return { ok: false };
  return { ok: true, tree: mapsOf(asMap(answer.data).topic) };
}

export const idOf = (m: JsonMap | undefined): string => asText(m?.id);
export const nameOf = (m: JsonMap | undefined): string => asText(m?.name);
export const childrenOf = (m: JsonMap | undefined): JsonMap[] => mapsOf(m?.children);

/** The first entry of the list with that id; categories are found by id, never by position. */
export function findById(list: readonly JsonMap[], id: string): JsonMap | undefined {
  return list.find((m) => idOf(m) === id);
}

/** The name of a listing row's first category ("" without one). */
export function firstTopicName(row: JsonMap): string {
  return nameOf(mapsOf(asMap(row.property).topics)[0]);
}
