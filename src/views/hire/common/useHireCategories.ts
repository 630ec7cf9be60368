/*
 * Fetches the job categories for a component and hands back one of three states together with a
 * `retry`. The effect owns the request; `retry` only resets the state and bumps `attempt`, which
 * makes the effect run again.
 */
import { useEffect, useState } from 'react';
import { HireAPI } from '@/service/api/HireAPI';
import { asList, asMap, isJsonMap, type JsonMap } from '@/util/json';

export type HireCategoriesApi = Pick<HireAPI, 'getHireCategory'>;

export type HireCategories = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; categories: JsonMap[] };

/** The job categories, loaded when the page opens; a failed load can be tried again. */
export function useHireCategories(api?: HireCategoriesApi): { state: HireCategories; retry: () => void } {
  const [calls] = useState<HireCategoriesApi>(() => api ?? new HireAPI());
  const [state, setState] = useState<HireCategories>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after unmount or after a
    // newer attempt is dropped instead of overwriting the state.
    let live = true;
    void calls.getHireCategory().then((answer) => {
      if (!live) return;
      if (answer.code !== 0) setState({ status: 'failed' });
      else setState({ status: 'ready', categories: asList(asMap(answer.data).topic).flatMap((c) => (isJsonMap(c) ? [c] : [])) });
    });
    return () => {
      live = false;
    };
  }, [calls, attempt]);
  const retry = () => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  return { state, retry };
}
