/*
 * Loads the post for a given id and reports progress as a single state, which holds a draft only
 * once the answer is usable. An empty id stays `new` and sends no request.
 */
import { useCallback, useEffect, useState } from 'react';
import { ForumAPI } from '@/service/api/ForumAPI';
import { isJsonMap } from '@/util/json';
import { microTopicDraft, type MicroTopicDraft } from './microTopicRules';

export type DraftLoad = { state: 'new' } | { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; draft: MicroTopicDraft };

/** The post being edited, loaded while its form is already open; a load that fails can be tried again. */
export function useMicroTopicDraft(id: string): { load: DraftLoad; retry: () => void } {
  const [load, setLoad] = useState<DraftLoad>(id === '' ? { state: 'new' } : { state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (id === '') return;
    let live = true;
    void new ForumAPI().getTopicDetail({ postId: id }).then((r) => {
      if (!live) return;
      setLoad(r.code === 0 && isJsonMap(r.data) ? { state: 'loaded', draft: microTopicDraft(r.data) } : { state: 'failed' });
    });
    return () => {
      // Drops an answer that arrives after unmounting or after a newer id or attempt has taken
      // over.
      live = false;
    };
  }, [id, attempt]);
  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    // The id is unchanged on a retry, so the raised count is what makes the effect load again.
    setAttempt((n) => n + 1);
  }, []);
  return { load, retry };
}
