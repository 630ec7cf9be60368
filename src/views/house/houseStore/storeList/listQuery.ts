import { sortParam, type FilterOptions, type HouseOrderOption } from '@/components/filter';
import type { ResultMap } from '@/service/HttpAPI';
import type { HouseAPI } from '@/service/api/HouseAPI';
import type { JsonMap, JsonValue } from '@/util/json';

/**
 * The list request of a property kind besides its page: under 智能排序 the hot ordering names the kind by
 * `topicId`; under any other order the kind goes as `topicIds` with `sort`. `options` only while filtered.
 */
export function kindListParams(topicId: string, order: HouseOrderOption, options: FilterOptions | undefined): JsonMap {
  const kind = order.text === '智能排序' ? { topicId } : { topicIds: [topicId], sort: sortParam(order) };
  return options === undefined ? kind : { ...kind, options: options as { [key: string]: JsonValue } };
}

/** The hot list for 智能排序, the plain list for the others. */
export function loadKindList(api: Pick<HouseAPI, 'getHotHouseList' | 'getHouseList'>, params: JsonMap): Promise<ResultMap> {
  return params.topicId !== undefined ? api.getHotHouseList(params) : api.getHouseList(params);
}
