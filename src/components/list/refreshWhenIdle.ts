import type { PagedListView } from './usePagedList';

/**
 * Page 1 again for a control that reloads the list (the sort or brand in force chosen again, the same
 * keyword searched again), asking for nothing while a page is loading, as a pull then does: the answer
 * under way is never made stale by a second request.
 */
export function refreshWhenIdle<T>(list: Pick<PagedListView<T>, 'isLoading' | 'refresh'>): () => Promise<void> {
  return () => (list.isLoading ? Promise.resolve() : list.refresh());
}
