import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AiInfoInsertList,
  aiRow,
  combineWithAiRows,
  coveredRowsAfterPage,
  type RecommendLoader,
} from '../../util/AiInfoInsertList';
import type { JsonMap } from '../../util/json';

/** What the hook reads of a paged list (`usePagedList`'s handle has all three). */
export interface AiFeedState {
  readonly items: readonly JsonMap[];
  /** The number of the last page applied. */
  readonly offset: number;
  /** Counts the pages applied; a change means a page arrived. */
  readonly loadCount: number;
}

/**
 * A feed's rows with its recommended yellow-page rows: the listings are fetched once, with the feed's
 * `extraParams` as they are at mount, and go in after pages 2 to 5 arrive; a refresh starts again at
 * row 25 with the same listings. `const rows = useAiInfoInsertList(usePagedList(…), {});`
 */
export function useAiInfoInsertList(feed: AiFeedState, extraParams: JsonMap = {}, loader?: RecommendLoader): JsonMap[] {
  const [recommended, setRecommended] = useState<JsonMap[]>([]);
  const [tracked, setTracked] = useState({ loadCount: feed.loadCount, covered: 0 });
  const fetchArgs = useRef({ extraParams, loader });

  useEffect(() => {
    let live = true;
    const list = new AiInfoInsertList(fetchArgs.current.extraParams, fetchArgs.current.loader);
    void list.ready.then(() => {
      if (live) setRecommended(list.recommendedItems);
    });
    return () => {
      live = false;
    };
  }, []);

  // A page arrived: follow it while rendering, so its rows never show without their recommendations.
  if (tracked.loadCount !== feed.loadCount) {
    setTracked({
      loadCount: feed.loadCount,
      covered: coveredRowsAfterPage(tracked.covered, feed.offset, feed.items.length, recommended.length > 0),
    });
  }

  // Each listing made a row once: rows handed out before stay the same objects when a page is
  // appended, so a long list keys and draws the added rows alone.
  const aiRows = useMemo(() => recommended.map(aiRow), [recommended]);
  return useMemo(
    () => combineWithAiRows(feed.items, aiRows, tracked.covered, (row) => row),
    [feed.items, aiRows, tracked.covered],
  );
}
