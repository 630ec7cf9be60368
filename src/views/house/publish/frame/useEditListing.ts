import { useCallback, useEffect, useState } from 'react';
import { Global } from '@/macros/Global';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { LoadState } from '@/components/form/frame';
import { asMap, type JsonMap } from '@/util/json';

export type EditListingState = LoadState<JsonMap>;

/**
 * The listing an edit page works on: a copy of the record its opener handed over, so that leaving
 * without saving leaves the opener's record as it was, or the record loaded by its id.
 */
export function useEditListing(id: string, data: JsonMap | null | undefined, api: Pick<HouseAPI, 'getHouseDetail'> = new HouseAPI()): { state: EditListingState; reload: () => void } {
  const [state, setState] = useState<EditListingState>(() => (data ? { status: 'ready', record: structuredClone(data) } : { status: 'loading' }));
  const [attempt, setAttempt] = useState(0);
  const [calls] = useState(() => api);

  useEffect(() => {
    if (data) return;
    let alive = true;
    void calls.getHouseDetail({ postId: id, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }).then((answer) => {
      if (!alive) return;
      setState(answer.code === 0 ? { status: 'ready', record: asMap(answer.data) } : { status: 'failed' });
    });
    return () => {
      alive = false;
    };
  }, [calls, data, id, attempt]);

  const reload = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { state, reload };
}
