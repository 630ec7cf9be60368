import type { PagedListView } from './usePagedList';

/**
 * Whether `PagedList` shows the list's first-page view: no rows yet, and page 1 on its way (or not asked
 * for yet) rather than failed. A page whose header gives way to the loading view reads it too.
 */
export function firstPageShown<T>(list: Pick<PagedListView<T>, 'items' | 'pending' | 'offset' | 'error' | 'emptied'>): boolean {
  if (list.items.length > 0 || (list.emptied === true && list.pending === undefined)) return false;
  if (list.pending !== undefined) return true;
  return list.offset === 0 && list.error === undefined;
}
