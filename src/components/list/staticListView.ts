import { useMemo } from 'react';
import type { PagedListView } from './usePagedList';

const done = () => Promise.resolve();

/**
 * A whole list already in hand (not paged) as the view `PagedList` draws: its rows on the kit's
 * virtual rows, no next page, and pull-to-refresh running `refresh`.
 */
export function useStaticListView<T>(items: readonly T[], refresh: () => Promise<void> = done): PagedListView<T> {
  return useMemo(
    () => ({
      items,
      offset: 1,
      hasMore: false,
      pending: undefined,
      error: undefined,
      moreFailed: false,
      loadCount: 1,
      round: 1,
      nextRequestId: 0,
      pageRequests: 0,
      isLoading: false,
      isFirstLoading: false,
      refresh,
      loadMore: done,
      retry: refresh,
    }),
    [items, refresh],
  );
}
