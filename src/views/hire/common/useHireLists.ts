/*
 * Loads up to four option lists into one object whose lists start empty. The requests run
 * independently, so the lists fill in whatever order the answers come, and the caller gets no
 * loading or error state.
 */
import { useEffect, useState } from 'react';
import type { ResultMap } from '@/service/HttpAPI';
import { HireAPI } from '@/service/api/HireAPI';
import { asList, asMap, isJsonMap, type JsonMap } from '@/util/json';

export type HireListsApi = Pick<HireAPI, 'getHireType' | 'getHireCategory' | 'getHireOptions' | 'getCityList'>;

export interface HireLists {
  jobTypes: JsonMap[];
  categories: JsonMap[];
  options: JsonMap[];
  cities: JsonMap[];
}

const mapsOf = (v: unknown): JsonMap[] => asList(v).flatMap((e) => (isJsonMap(e) ? [e] : []));

/** Reads a list answer; a failed one leaves its list as it was (empty). */
function listOf(answer: ResultMap, read: (data: unknown) => unknown): JsonMap[] | undefined {
  return answer.code === 0 ? mapsOf(read(answer.data)) : undefined;
}

/** The option lists of the job pages, each loaded once, side by side; `which` names the ones the page needs. */
export function useHireLists(api: HireListsApi | undefined, which: readonly (keyof HireLists)[]): HireLists {
  const [calls] = useState<HireListsApi>(() => api ?? new HireAPI());
  // The first render's `which` is kept, so a caller may pass a fresh array literal on every render
  // without restarting the requests; later changes to it have no effect.
  const [wanted] = useState(which);
  const [lists, setLists] = useState<HireLists>({ jobTypes: [], categories: [], options: [], cities: [] });
  useEffect(() => {
    let live = true;
    const load = (key: keyof HireLists, call: () => Promise<ResultMap>, read: (data: unknown) => unknown) => {
      if (!wanted.includes(key)) return;
      void call().then((answer) => {
        const list = listOf(answer, read);
        // The functional update merges into the latest lists, so answers arriving close together
        // don't erase each other.
        if (live && list) setLists((l) => ({ ...l, [key]: list }));
      });
    };
    load('jobTypes', () => calls.getHireType(), (d) => d);
    // Categories sit under `topic` in the answer's data; the other lists are the data itself.
    load('categories', () => calls.getHireCategory(), (d) => asMap(d).topic);
    load('options', () => calls.getHireOptions(), (d) => d);
    load('cities', () => calls.getCityList(), (d) => d);
    return () => {
      live = false;
    };
  }, [calls, wanted]);
  return lists;
}
