import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AiInfoInsertList,
  aiInsertStart,
  aiProgressAfter,
  aiRow,
  combineWithAiRows,
  coveredRowsAfterPage,
  type AiInsertProgress,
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
  /** The round of the rows (`PagedListState.round`): a new one starts the recommended rows again. */
  readonly round: number;
}

interface Tracked {
  readonly loadCount: number;
  readonly round: number;
  /** Where the insertion stood when the rows shown began. */
  readonly start: AiInsertProgress;
  /** The feed rows the recommended rows are inserted into. */
  readonly covered: number;
}

/**
 * A feed's rows with its recommended yellow-page rows: the listings are fetched once, with the feed's
 * `extraParams` as they are at mount, and go in after pages 2 to 5 arrive. A new round of the feed (a
 * refresh, a new query) starts again at row 25 with the first listing; a reload (page 1 again in the
 * same round) goes on from the next row position and listing. `const rows = useAiInfoInsertList(usePagedList(…), {});`
 */
export function useAiInfoInsertList(feed: AiFeedState, extraParams: JsonMap = {}, loader?: RecommendLoader): JsonMap[] {
  const [recommended, setRecommended] = useState<JsonMap[]>([]);
  const [tracked, setTracked] = useState<Tracked>({ loadCount: feed.loadCount, round: feed.round, start: aiInsertStart, covered: 0 });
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
  if (tracked.loadCount !== feed.loadCount || tracked.round !== feed.round) {
    const sameRound = tracked.round === feed.round;
    let start = aiInsertStart;
    // Page 1 again in the same round: the next rows take up where the rows it replaces left off.
    if (sameRound) start = feed.offset <= 1 ? aiProgressAfter(tracked.covered, recommended.length, tracked.start) : tracked.start;
    setTracked({
      loadCount: feed.loadCount,
      round: feed.round,
      start,
      covered: coveredRowsAfterPage(sameRound ? tracked.covered : 0, feed.offset, feed.items.length, recommended.length > 0),
    });
  }

  // Each listing made a row once: rows handed out before stay the same objects when a page is
  // appended, so a long list keys and draws the added rows alone.
  const aiRows = useMemo(() => recommended.map(aiRow), [recommended]);
  return useMemo(
    () => combineWithAiRows(feed.items, aiRows, tracked.covered, (row) => row, tracked.start),
    [feed.items, aiRows, tracked.covered, tracked.start],
  );
}
