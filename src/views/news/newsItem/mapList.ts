import { asList, isJsonMap, type JsonMap } from '@/util/json';

/** The maps of a JSON list; anything else in it is left out. */
export function mapList(v: unknown): JsonMap[] {
  return asList(v).flatMap((x) => (isJsonMap(x) ? [x] : []));
}
