import { firstPageShown } from './firstPageShown';
import type { PagedListView } from './usePagedList';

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
