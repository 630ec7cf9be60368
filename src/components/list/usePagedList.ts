import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ResultMap } from '../../service/HttpAPI';
import type { JsonMap, JsonValue } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import {
  beginPage,
  defaultPageSize,
  dropPending,
  initialPagedListState,
  jsonMapItem,
  pageFailed,
  pageLoaded,
  pageLoadFailedText,
  readPage,
  type PageKind,
  type PagedListState,
} from './pagedListState';

/** Added to the list's own parameters: `offset` is the 1-based page number. A type, so it fits `JsonMap`. */
export type PageParams = { offset: number; size: number };

export interface PagedListConfig<P extends JsonMap, T> {
  /** An API method: answers the result map (`code` 0 success, `data` with `items` and a total). */
  loader: (params: P & PageParams) => Promise<ResultMap>;
  /** The query (keyword, tab, filters, sort …); a change starts again at page 1. */
  params: P;
  size?: number;
  /** Makes a row of an item; undefined leaves the item out. Maps are kept as they are by default. */
  parseItem?: (raw: JsonValue, index: number) => T | undefined;
}

/**
 * The paging of one list, outside React so it can run and be tested anywhere: loads the first
 * page of a query, the next pages and refreshes through the pure steps of `pagedListState`.
 */
export class PagedListController<P extends JsonMap, T> {
  private state: PagedListState<T> = initialPagedListState<T>();
  private readonly listeners = new Set<() => void>();

  constructor(private config: PagedListConfig<P, T>) {}

  /** The loader, query and row maker of the latest render. */
  configure(config: PagedListConfig<P, T>): void {
    this.config = config;
  }

  readonly getState = (): PagedListState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** First page of the configured query; rows of the previous query go at once. */
  readonly start = (): Promise<void> => this.run('first');

  /** Page 1 again; the rows stay until it arrives (pull-to-refresh). */
  readonly refresh = (): Promise<void> => this.run('refresh');

  /** The next page, unless one is loading or none is left. */
  readonly loadMore = (): Promise<void> => this.run('more');

  /** The first page again, after it failed. */
  readonly retry = (): Promise<void> => this.run('first');

  /** The list went away: whatever is on its way is dropped. */
  dispose(): void {
    this.set(dropPending(this.state));
  }

  private async run(kind: PageKind): Promise<void> {
    const begun = beginPage(this.state, kind);
    if (!begun) return;
    this.set(begun.state);
    const { request } = begun;
    const { loader, params, parseItem = jsonMapItem as (raw: JsonValue) => T | undefined } = this.config;
    const size = this.config.size ?? defaultPageSize;
    let answer: ResultMap;
    try {
      answer = await loader({ ...params, offset: request.offset, size });
    } catch (e) {
      // API methods answer failures as result maps; a throw is a fault, but the list must not hang.
      LogUtil.e(e, 'usePagedList');
      this.set(pageFailed(this.state, request, pageLoadFailedText));
      return;
    }
    let reading: ReturnType<typeof readPage<T>>;
    try {
      reading = readPage(answer, request, size, parseItem);
    } catch (e) {
      LogUtil.e(e, 'usePagedList');
      reading = { ok: false, message: pageLoadFailedText };
    }
    this.set(reading.ok ? pageLoaded(this.state, request, reading.page) : pageFailed(this.state, request, reading.message));
  }

  private set(next: PagedListState<T>): void {
    if (next === this.state) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

export interface PagedListHandle<T> extends PagedListState<T> {
  /** A page is loading (first, refresh or more). */
  isLoading: boolean;
  /** The first page of a query is loading and there is nothing to show yet. */
  isFirstLoading: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  retry: () => Promise<void>;
}

export interface UsePagedListOptions<P extends JsonMap, T> extends PagedListConfig<P, T> {
  /** False holds the first load back (a list whose query is not known yet). */
  enabled?: boolean;
}

/**
 * Offset/size paging for a list screen: first page on mount and on every change of `params`
 * (compared by value), `refresh`, `loadMore`, `retry`. Answers of a superseded query are dropped.
 */
export function usePagedList<P extends JsonMap, T = JsonMap>(options: UsePagedListOptions<P, T>): PagedListHandle<T> {
  const [controller] = useState(() => new PagedListController<P, T>(options));
  const enabled = options.enabled ?? true;
  const queryKey = JSON.stringify(options.params);

  useEffect(() => {
    controller.configure(options);
  });
  useEffect(() => {
    if (enabled) void controller.start();
  }, [controller, queryKey, enabled]);
  useEffect(() => () => controller.dispose(), [controller]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return {
    ...state,
    isLoading: state.pending !== undefined,
    isFirstLoading: state.pending?.kind === 'first' && state.items.length === 0,
    refresh: controller.refresh,
    loadMore: controller.loadMore,
    retry: controller.retry,
  };
}
