import type { PagedListHandle } from './usePagedList';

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
