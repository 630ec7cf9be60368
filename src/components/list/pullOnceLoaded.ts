import { firstPageShown } from './firstPageShown';
import type { PagedListHandle, PagedListView } from './usePagedList';

/**
 * The pull of a list whose pull-to-refresh stands over its first page's view too, where a pull while page 1
 * is on its way asks for nothing more: the indicator closes at once either way, and page 1 is asked for
 * again only once a first answer is in.
 */
export function pullOnceLoaded<T>(list: Pick<PagedListView<T>, 'items' | 'pending' | 'offset' | 'error' | 'refresh'>): () => Promise<void> {
  return () => {
    if (!firstPageShown(list)) void list.refresh();
    return Promise.resolve();
  };
}

/**
 * The pull of a list that sends no second request while one is out: page 1 again only while no page is
 * loading, and the indicator closes at once either way.
 */
export function pullWhenIdle<T>(list: Pick<PagedListHandle<T>, 'refreshWhenIdle'>): () => Promise<void> {
  return () => {
    void list.refreshWhenIdle();
    return Promise.resolve();
  };
}
