import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ResultMap } from '../../service/HttpAPI';
import type { JsonMap, JsonValue } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import { showFailure } from '../hud/showFailure';
import {
  beginPage,
  clearRows,
  defaultPageSize,
  defaultRowId,
  dropPending,
  initialPagedListState,
  jsonMapItem,
  pageFailed,
  pageLoaded,
  pageLoadFailedText,
  pageOneViewOf,
  readPage,
  removeRows,
  rowsPutBack,
  updateRow,
  type PageKeys,
  type PageRequest,
  type PageKind,
  type FailedQueryLeaves,
  type PageOneChoice,
  type PagedListState,
  type QueryWhileLoading,
  type RowId,
  type RowMatch,
} from './pagedListState';

/** Added to the list's own parameters: `offset` is the 1-based page number. A type, so it fits `JsonMap`. */
export type PageParams = { offset: number; size: number };

export interface PagedListConfig<P extends JsonMap, T> extends PageKeys {
  /** An API method: answers the result map (`code` 0 success, `data` with `items`, or `itemsKey`, and a total). */
  loader: (params: P & PageParams) => Promise<ResultMap>;
  /** The query (keyword, tab, filters, sort …); a change starts again at page 1. */
  params: P;
  size?: number;
  /** Makes a row of an item; undefined leaves the item out. Maps are kept as they are by default. */
  parseItem?: (raw: JsonValue, index: number) => T | undefined;
  /** The record id of a row, for `removeWhere` and `update` by id; a map row's `id` by default. */
  rowId?: RowId<T>;
  /**
   * What stands in the rows' place while page 1 of a pull or a reload, and of a new query, is out: the
   * loading view, or the rows shown until the answer replaces them. Every list passes its own: there is
   * no default.
   */
  whilePageOne: PageOneChoice;
  /**
   * What a query changed (or page 1 asked again) while a page is loading does: 'wait' sends nothing while
   * that page is out and asks page 1 once it ended, its answer dropped; 'restart' asks page 1 at once. The
   * change itself shows at once either way. Every list passes its own: there is no default.
   */
  queryWhileLoading: QueryWhileLoading;
  /**
   * What a new query whose page 1 failed leaves over the rows shown before it: those rows with their paging
   * and item total ('earlierRows'), or the list's emptied view, its footer, which asks that page 1 again on a
   * tap or a scroll to the end ('emptied'). A list that tells a new tab from a new keyword passes the one in
   * force as each comes. Every list passes its own: there is no default.
   */
  failedQueryLeaves: FailedQueryLeaves;
}

/** The state with one more page request sent. */
function counted<T>(state: PagedListState<T>): PagedListState<T> {
  return { ...state, pageRequests: state.pageRequests + 1 };
}

/** The network layer's words for a failure it did not show (a dropped connection; a time-out has its own). */
const unsaidFailureText = '网络异常';

/**
 * The paging of one list, outside React so it can run and be tested anywhere: loads the first
 * page of a query, the next pages and refreshes through the pure steps of `pagedListState`.
 */
export class PagedListController<P extends JsonMap, T> {
  private state: PagedListState<T> = initialPagedListState<T>();
  private readonly listeners = new Set<() => void>();
  /** The request on the network now, settled or not; a list that waits sends page 1 only after it. */
  private out: Promise<unknown> | undefined;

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

  /** First page of the configured query; the rows of the previous query go or stay as `whilePageOne` says. */
  readonly start = (): Promise<void> => this.run('first');

  /** Page 1 again (pull-to-refresh); the rows give way to the loading view or stay, as `whilePageOne` says. */
  readonly refresh = (): Promise<void> => this.run('refresh');

  /**
   * Page 1 again, shown as a refresh shows it, but the rows stay in their round: what the list keeps
   * for it (the furthest advert logged, where the recommended rows stand) goes on.
   */
  readonly reload = (): Promise<void> => this.run('reload');

  /** Page 1 again as `refresh`, unless a page is loading: for lists that send no second request while one is out. */
  readonly refreshWhenIdle = (): Promise<void> => (this.state.pending === undefined ? this.run('refresh') : Promise.resolve());

  /** Page 1 again as `reload`, unless a page is loading. */
  readonly reloadWhenIdle = (): Promise<void> => (this.state.pending === undefined ? this.run('reload') : Promise.resolve());

  /** The next page, unless one is loading or none is left. */
  readonly loadMore = (): Promise<void> => this.run('more');

  /** The first page again, after it failed. */
  readonly retry = (): Promise<void> => this.run('first');

  /**
   * Takes out the rows that match (a test, or a record id), once the server has confirmed it. When
   * that empties the shown rows while more pages exist, page 1 is asked for again, since the
   * server's pages have moved up.
   */
  readonly removeWhere = (match: RowMatch<T>): void => {
    this.set(removeRows(this.state, match, this.config.rowId ?? defaultRowId));
    const { items, hasMore, pending } = this.state;
    if (items.length === 0 && hasMore && pending === undefined) void this.run('first');
  };

  /** Replaces the row that matches (a test, or a record id) with `next`, or with what `next` makes of it. */
  readonly update = (match: RowMatch<T>, next: T | ((item: T) => T)): void => {
    this.set(updateRow(this.state, match, next, this.config.rowId ?? defaultRowId));
  };

  /** Empties the list (its empty view shows); a load under way is dropped. */
  readonly clear = (): void => {
    this.set(clearRows(this.state));
  };

  /** The list went away: whatever is on its way is dropped. */
  dispose(): void {
    this.set(dropPending(this.state));
  }

  private async run(kind: PageKind): Promise<void> {
    const begun = beginPage(this.state, kind, this.config.whilePageOne, this.config.failedQueryLeaves);
    if (!begun) return;
    const { request } = begun;
    const waits = this.config.queryWhileLoading === 'wait' && this.out !== undefined;
    this.set(waits ? begun.state : counted(begun.state));
    // Page 1 of a list that waits goes out once the request out has ended (its answer is dropped, as it is
    // no longer the one pending), and only while no later page 1 has taken its place.
    if (waits) {
      while (this.out !== undefined) {
        await this.out;
        if (this.state.pending?.id !== request.id) return;
      }
      this.set(counted(this.state));
    }
    const { loader, params, parseItem = jsonMapItem as (raw: JsonValue) => T | undefined } = this.config;
    const size = this.config.size ?? defaultPageSize;
    let answer: ResultMap;
    const sent = this.send(() => loader({ ...params, offset: request.offset, size }));
    try {
      answer = await sent;
    } catch (e) {
      // API methods answer failures as result maps; a throw is a fault, but the list must not hang.
      LogUtil.e(e, 'usePagedList');
      this.failed(request, { code: '-1' }, pageLoadFailedText);
      return;
    }
    let reading: ReturnType<typeof readPage<T>>;
    try {
      reading = readPage(answer, request, size, parseItem, this.config, request.kind === 'more' ? this.state.items.length : 0);
    } catch (e) {
      LogUtil.e(e, 'usePagedList');
      reading = { ok: false, message: pageLoadFailedText };
    }
    if (reading.ok) this.set(pageLoaded(this.state, request, reading.page));
    else this.failed(request, answer, reading.message);
  }

  /** Sends a request, noting it as the one out until it has settled. */
  private send(call: () => Promise<ResultMap>): Promise<ResultMap> {
    let sent: Promise<ResultMap>;
    try {
      // A loader that answers no promise is a fault, but the list must not hang on it.
      sent = Promise.resolve(call());
    } catch (e) {
      sent = Promise.reject(e);
    }
    const settled = sent.then(
      () => undefined,
      () => undefined,
    );
    this.out = settled;
    void settled.then(() => {
      if (this.out === settled) this.out = undefined;
    });
    return sent;
  }

  /**
   * A failed page. Where page 1 failed over rows, they come back as they were, so the member must learn
   * that they are not new: from the network layer's toast, or in its words where it showed none.
   */
  private failed(request: PageRequest, answer: ResultMap, message: string): void {
    if (rowsPutBack(this.state, request)) showFailure(answer, unsaidFailureText);
    this.set(pageFailed(this.state, request, message));
  }

  private set(next: PagedListState<T>): void {
    if (next === this.state) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

/** What the list body (`PagedList`) reads of a list: its state, loads and retries. */
export interface PagedListView<T> extends Omit<PagedListState<T>, 'total' | 'held'> {
  /** A page is loading (first, refresh or more). */
  isLoading: boolean;
  /** Page 1 is loading (a new query or a refresh) and there is nothing to show yet. */
  isFirstLoading: boolean;
  /** A pull keeps the rows until its answer, so its indicator stays until then. */
  pullKeepsRows?: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  retry: () => Promise<void>;
}

/** The list a screen holds: what the body reads, the item total and the row changes. */
export interface PagedListHandle<T> extends PagedListView<T> {
  readonly total: number | undefined;
  /** Page 1 again within the same round (`PagedListController.reload`). */
  reload: () => Promise<void>;
  /** `refresh` and `reload` that ask for nothing while a page is loading. */
  refreshWhenIdle: () => Promise<void>;
  reloadWhenIdle: () => Promise<void>;
  removeWhere: (match: RowMatch<T>) => void;
  update: (match: RowMatch<T>, next: T | ((item: T) => T)) => void;
  clear: () => void;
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
    isFirstLoading: state.pending !== undefined && state.pending.kind !== 'more' && state.items.length === 0,
    pullKeepsRows: pageOneViewOf(options.whilePageOne, 'refresh') === 'rows',
    refresh: controller.refresh,
    loadMore: controller.loadMore,
    retry: controller.retry,
    reload: controller.reload,
    refreshWhenIdle: controller.refreshWhenIdle,
    reloadWhenIdle: controller.reloadWhenIdle,
    removeWhere: controller.removeWhere,
    update: controller.update,
    clear: controller.clear,
  };
}
