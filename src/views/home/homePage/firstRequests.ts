import { defaultPageSize } from '@/components/list/pagedListState';
import type { ResultMap } from '@/service/HttpAPI';
import { NewsAPI } from '@/service/api/NewsAPI';
import type { JsonMap } from '@/util/json';

/**
 * The recommended feed's first page and the focus block, asked for as soon as the shell has painted,
 * while the feeds' code is still on its way: each answer is taken once by the list that asks for the
 * same call first. A module of its own (only the network layer behind it), so it is ready early.
 */
const early = new Map<string, Promise<ResultMap>>();

export const firstHomeNewsParams: JsonMap = { offset: 1, size: defaultPageSize };
export const homeFocusParams: JsonMap = { size: 3 };

const keyOf = (call: string, params: JsonMap) => `${call} ${JSON.stringify(params)}`;

export function sendFirstHomeRequests(): void {
  const api = new NewsAPI();
  early.set(keyOf('homeNews', firstHomeNewsParams), api.getHomeNewsList(firstHomeNewsParams));
  early.set(keyOf('homeFocus', homeFocusParams), api.getHomeFocus(homeFocusParams));
}

/** The early answer of this call when one is on its way, else `send()`. */
export function earlyOr(call: 'homeNews' | 'homeFocus', params: JsonMap, send: () => Promise<ResultMap>): Promise<ResultMap> {
  const key = keyOf(call, params);
  const answer = early.get(key);
  if (!answer) return send();
  early.delete(key);
  return answer;
}
