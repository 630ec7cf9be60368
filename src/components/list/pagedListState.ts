import type { ResultMap } from '../../service/HttpAPI';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '../../util/json';

/** Page size of nearly every list. */
export const defaultPageSize = 20;

/** Shown by a list whose first page failed, above "重试". */
export const pageLoadFailedText = '加载失败';

/**
 * "first": the first page of a new query; "refresh": page 1 again (pull down); "reload": page 1 again
 * as a refresh shows it, but within the same round (see `round`); "more": the page after the last one
 * loaded.
 */
export type PageKind = 'first' | 'refresh' | 'reload' | 'more';

/**
 * What stands in the rows' place while page 1 is out: the list's loading view (the rows go at once), or
 * the rows already shown until the answer replaces them. Either way a page 1 that fails puts them back.
 */
export type PageOneView = 'loadingView' | 'rows';

/** The view while page 1 of a pull or a reload is out, and while page 1 of a new query is out. */
export interface PageOneViews {
  readonly pull: PageOneView;
  readonly newQuery: PageOneView;
}

/** One view for both, or each its own. */
export type PageOneChoice = PageOneView | PageOneViews;

/**
 * What a query changed while a page is loading does: waits for that page to end (nothing else is sent
 * while it is out; its answer is dropped) and then asks page 1 of the new query, or asks it at once.
 */
export type QueryWhileLoading = 'wait' | 'restart';

/**
 * What a new query whose page 1 failed leaves over rows shown before it: those rows with all that
 * describes them (paging, item total), or the list's emptied view, its footer, which asks page 1 of the
 * new query again on a tap or a scroll to the end.
 */
export type FailedQueryLeaves = 'earlierRows' | 'emptied';

export function pageOneViewOf(choice: PageOneChoice, kind: PageKind): PageOneView {
  if (typeof choice === 'string') return choice;
  return kind === 'first' ? choice.newQuery : choice.pull;
}

export interface PageRequest {
  readonly id: number;
  readonly kind: PageKind;
  /** 1-based page number asked for. */
  readonly offset: number;
  /** Should it fail, the list shows its emptied view in place of the rows shown before. */
  readonly emptiesOnFailure?: boolean;
}

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** Number of the last page in `items`; 0 until a first page arrived. */
  readonly offset: number;
  readonly hasMore: boolean;
  /** The one load under way; an answer for any other request is stale and dropped. */
  readonly pending: PageRequest | undefined;
  /** The answer's item total (`itemTotal` or `total`, or the list's own total key); undefined when it gave none. */
  readonly total: number | undefined;
  /** Why the list has nothing to show after its first page failed (the error view with "重试"). */
  readonly error: string | undefined;
  /** The last "more" page failed: it is asked for again when the member scrolls or taps, not at once. */
  readonly moreFailed: boolean;
  /** Pages applied so far; advert rows rotate their materials by it. */
  readonly loadCount: number;
  /**
   * Names the round of rows shown: a new one with each page-1 answer of a new query or a refresh, the
   * same after a reload. What a list keeps for one round of its rows, such as the furthest advert logged
   * or where its recommended rows stand, starts again when it changes. No two rounds of any lists share
   * a number, so a view fed by one list and then another sees a new round. 0 before any.
   */
  readonly round: number;
  readonly nextRequestId: number;
  /** Page requests sent so far (a list that waits may begin one and never send it); advert rows move on by it. */
  readonly pageRequests: number;
  /** While page 1 is out (a pull, a reload, a new query): the rows shown before it, put back should it fail. */
  readonly held?: HeldRows<T>;
  /**
   * The rows shown are those of an earlier query, put back after the new query's page 1 failed: the next
   * page asked for is the new query's page 1, never a page of it under rows it does not follow.
   */
  readonly rowsOfEarlierQuery?: boolean;
  /**
   * A list without a last page (`PageKeys.endless`) had a next page that brought nothing: the one after it
   * is asked for when the member scrolls to the end again, not at once.
   */
  readonly moreOnScroll?: boolean;
  /**
   * A new query's page 1 failed and the list is emptied (`FailedQueryLeaves` 'emptied'): no rows, only its
   * footer, and the next page asked for is that query's page 1.
   */
  readonly emptied?: boolean;
}

/** The rows a list showed, with where its paging stood. */
export interface HeldRows<T> {
  readonly items: readonly T[];
  readonly offset: number;
  readonly hasMore: boolean;
  readonly total: number | undefined;
  readonly moreFailed: boolean;
  readonly rowsOfEarlierQuery: boolean;
}

export interface PageData<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
  readonly total?: number;
  /** The page brought nothing, yet more are to be asked for (`PageKeys.endless`). */
  readonly emptyButEndless?: boolean;
}

/** Where a page answer keeps its rows and its item total. */
export interface PageKeys {
  /** The key of `data` holding the rows; "items" by default. */
  readonly itemsKey?: string;
  /** The key of `data` holding the item total; `itemTotal`, else `total`, by default. */
  readonly totalKey?: string;
  /**
   * More exist exactly while the rows held are fewer than the item total, whatever `pageTotal` or
   * the page size say: for lists whose pages may come short of their size.
   */
  readonly moreWhileBelowTotal?: boolean;
  /**
   * The list has no last page: every successful answer leaves more to ask for, an empty one too; after a
   * next page that brought nothing, the one after it waits for the member's next scroll to the end.
   */
  readonly endless?: boolean;
}

export type PageReading<T> = { ok: true; page: PageData<T> } | { ok: false; message: string };

let lastRound = 0;

/** A number no round of any list had before. */
function newRound(): number {
  lastRound += 1;
  return lastRound;
}

export function initialPagedListState<T>(): PagedListState<T> {
  return {
    items: [],
    offset: 0,
    hasMore: false,
    pending: undefined,
    total: undefined,
    error: undefined,
    moreFailed: false,
    loadCount: 0,
    round: 0,
    nextRequestId: 1,
    pageRequests: 0,
  };
}

/**
 * Starts a load, or gives undefined when the loading guard refuses it: a next page only after a
 * first page, while more exist and nothing else loads. A first page, a refresh or a reload always
 * starts and makes any load under way stale; the rows shown give way to the loading view or stay, as
 * `view` says, and are held to be put back should it fail.
 */
export function beginPage<T>(
  state: PagedListState<T>,
  kind: PageKind,
  view: PageOneChoice,
  failedLeaves: FailedQueryLeaves,
): { state: PagedListState<T>; request: PageRequest } | undefined {
  if (kind === 'more' && (state.pending !== undefined || !state.hasMore || (state.offset === 0 && state.emptied !== true))) return undefined;
  // Rows put back from an earlier query are followed by no page of the new one: its page 1 is asked again.
  const wanted: PageKind = kind === 'more' && state.rowsOfEarlierQuery === true ? 'first' : kind;
  // A reload over a new query or a refresh under way still starts the new round they were asked for.
  const pendingKind = state.pending?.kind;
  const asked = wanted === 'reload' && (pendingKind === 'first' || pendingKind === 'refresh') ? pendingKind : wanted;
  const offset = asked === 'more' ? state.offset + 1 : 1;
  const base = { ...state, nextRequestId: state.nextRequestId + 1, moreFailed: false, moreOnScroll: false, emptied: false };
  if (asked === 'more') {
    const request: PageRequest = { id: state.nextRequestId, kind: asked, offset };
    return { request, state: { ...base, pending: request } };
  }
  // A page 1 over another keeps the rows the first one stood in for.
  const shown: HeldRows<T> | undefined =
    pendingKind !== undefined && pendingKind !== 'more'
      ? state.held
      : state.items.length === 0
        ? undefined
        : { items: state.items, offset: state.offset, hasMore: state.hasMore, total: state.total, moreFailed: state.moreFailed, rowsOfEarlierQuery: state.rowsOfEarlierQuery === true };
  // A new query over rows shown may leave the emptied view should it fail; so does any page 1 asked over the
  // emptied view (its footer, a pull) or over a page 1 that would have left it.
  const emptiesOnFailure = (asked === 'first' && failedLeaves === 'emptied' && shown !== undefined) || state.emptied === true || state.pending?.emptiesOnFailure === true;
  const request: PageRequest = { id: state.nextRequestId, kind: asked, offset, ...(emptiesOnFailure ? { emptiesOnFailure } : {}) };
  // Under a new query the rows held are an earlier query's, whatever page 1 comes after it.
  const held = shown !== undefined && asked === 'first' ? { ...shown, rowsOfEarlierQuery: true } : shown;
  if (pageOneViewOf(view, asked) === 'rows') return { request, state: { ...base, pending: request, error: undefined, held } };
  // The rows give way to the loading view, so what shows after it is all from page 1.
  return { request, state: { ...base, pending: request, items: [], offset: 0, hasMore: false, error: undefined, held } };
}

function isCurrent<T>(state: PagedListState<T>, request: PageRequest): boolean {
  return state.pending?.id === request.id;
}

export function pageLoaded<T>(state: PagedListState<T>, request: PageRequest, page: PageData<T>): PagedListState<T> {
  if (!isCurrent(state, request)) return state;
  return {
    ...state,
    items: request.kind === 'more' ? [...state.items, ...page.items] : page.items,
    offset: request.offset,
    hasMore: page.hasMore,
    pending: undefined,
    total: page.total ?? (request.kind === 'more' ? state.total : undefined),
    error: undefined,
    moreFailed: false,
    loadCount: state.loadCount + 1,
    round: request.kind === 'first' || request.kind === 'refresh' ? newRound() : state.round,
    held: undefined,
    rowsOfEarlierQuery: false,
    moreOnScroll: request.kind === 'more' && page.emptyButEndless === true,
    emptied: false,
  };
}

/**
 * A failed page changes no offset, so the next try asks for the same page; rows already shown stay.
 * A failed page 1 (a pull, a reload, a new query) puts back the rows it stood in for, with where their
 * paging, their total and their round stood, or, for a new query that empties, leaves the emptied view;
 * with none to put back, the error view with "重试".
 */
export function pageFailed<T>(state: PagedListState<T>, request: PageRequest, message: string): PagedListState<T> {
  if (!isCurrent(state, request)) return state;
  const next = { ...state, pending: undefined, held: undefined };
  if (request.kind === 'more') return { ...next, moreFailed: true };
  // The new query's footer stands alone; a tap on it or a scroll to the end asks its page 1 again.
  if (request.emptiesOnFailure === true) return { ...next, items: [], offset: 0, hasMore: true, total: undefined, error: undefined, moreFailed: false, rowsOfEarlierQuery: true, moreOnScroll: true, emptied: true };
  const { held } = state;
  if (held !== undefined) return { ...next, ...held, error: undefined };
  return { ...next, items: [], offset: 0, hasMore: false, error: message };
}

/**
 * Whether a failed page 1 put rows back, or left the emptied view: the member sees no error view, so the
 * list must say it failed.
 */
export function rowsPutBack<T>(state: PagedListState<T>, request: PageRequest): boolean {
  return request.kind !== 'more' && isCurrent(state, request) && (state.held !== undefined || request.emptiesOnFailure === true);
}

/** The id a row is matched by: the `id` of a map row unless the list says otherwise. */
export type RowId<T> = (item: T) => JsonValue | undefined;

export function defaultRowId<T>(item: T): JsonValue | undefined {
  return isJsonMap(item as JsonValue) ? (item as JsonMap).id : undefined;
}

/** A row by a test of its own, or by its record id (compared as text, so 7 and "7" are one record). */
export type RowMatch<T> = ((item: T) => boolean) | string | number;

function matcher<T>(match: RowMatch<T>, rowId: RowId<T>): (item: T) => boolean {
  if (typeof match === 'function') return match;
  const wanted = String(match);
  return (item) => {
    const id = rowId(item);
    return id !== undefined && id !== null && String(id) === wanted;
  };
}

/**
 * Takes out the rows that match, wherever they are now: a page that arrived or a refresh since the
 * row was drawn moves rows, so removals never go by a row's index. The item total counts them off.
 */
export function removeRows<T>(state: PagedListState<T>, match: RowMatch<T>, rowId: RowId<T>): PagedListState<T> {
  const hit = matcher(match, rowId);
  const items = state.items.filter((item) => !hit(item));
  const removed = state.items.length - items.length;
  // Rows held for a page 1 under way lose it too, or a failed page 1 would bring it back.
  const held = state.held && { ...state.held, items: state.held.items.filter((item) => !hit(item)) };
  if (removed === 0) return held && held.items.length !== state.held?.items.length ? { ...state, held } : state;
  const total = state.total === undefined ? undefined : Math.max(0, state.total - removed);
  return { ...state, items, total, held };
}

/** Replaces the first row that matches with `next` (or what `next` makes of it); the others stay. */
export function updateRow<T>(
  state: PagedListState<T>,
  match: RowMatch<T>,
  next: T | ((item: T) => T),
  rowId: RowId<T>,
): PagedListState<T> {
  const hit = matcher(match, rowId);
  const index = state.items.findIndex(hit);
  if (index < 0) return state;
  const old = state.items[index];
  const row = typeof next === 'function' ? (next as (item: T) => T)(old) : next;
  if (row === old) return state;
  const items = [...state.items];
  items[index] = row;
  return { ...state, items };
}

/**
 * Empties the list: no rows, no more pages, nothing on its way (a load under way is dropped), so it
 * shows its empty view. The offset counts as a page loaded, or the list would show its loading view.
 */
export function clearRows<T>(state: PagedListState<T>): PagedListState<T> {
  return {
    ...state,
    items: [],
    offset: Math.max(state.offset, 1),
    hasMore: false,
    pending: undefined,
    total: state.total === undefined ? undefined : 0,
    error: undefined,
    moreFailed: false,
    held: undefined,
    rowsOfEarlierQuery: false,
    emptied: false,
  };
}

/** Forgets the load under way (the list went away); its answer will be dropped. */
export function dropPending<T>(state: PagedListState<T>): PagedListState<T> {
  return state.pending === undefined ? state : { ...state, pending: undefined, held: undefined };
}

function totalOf(v: JsonValue | undefined): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = asInt(v, Number.NaN);
  return Number.isFinite(n) ? n : undefined;
}

/** The item total of an answer's `data`: at `totalKey`, or `itemTotal`, else `total`. */
export function itemTotalOf(data: JsonMap, totalKey?: string): number | undefined {
  if (totalKey !== undefined) return totalOf(data[totalKey]);
  return totalOf(data.itemTotal) ?? totalOf(data.total);
}

/**
 * Whether pages after `offset` exist: by `pageTotal`, else by the item total (`itemTotal` or
 * `total`, or `totalKey`), else by a full page. An empty page always ends the list, whatever the
 * totals claim.
 */
export function hasMorePages(data: JsonMap, offset: number, size: number, received: number, totalKey?: string): boolean {
  if (received === 0) return false;
  const pageTotal = totalOf(data.pageTotal);
  if (pageTotal !== undefined) return pageTotal > offset;
  const itemTotal = itemTotalOf(data, totalKey);
  if (itemTotal !== undefined) return itemTotal > offset * size;
  return received >= size;
}

export function isSuccess(answer: ResultMap): boolean {
  return answer.code === 0 || answer.code === '0';
}

/**
 * Reads one page answer: `data.items` (or the list's `itemsKey`), made into rows by `parseItem`
 * (rows it refuses are left out), its item total and the end rule. A failed answer or a `data`
 * that is no map gives the message to show.
 */
export function readPage<T>(
  answer: ResultMap,
  request: PageRequest,
  size: number,
  parseItem: (raw: JsonValue, index: number) => T | undefined,
  keys: PageKeys = {},
  heldBefore = 0,
): PageReading<T> {
  if (!isSuccess(answer)) return { ok: false, message: asText(answer.msg) || pageLoadFailedText };
  const { data } = answer;
  if (data !== undefined && data !== null && !isJsonMap(data)) return { ok: false, message: pageLoadFailedText };
  const map = asMap(data);
  const raw = asList(map[keys.itemsKey ?? 'items']);
  const items: T[] = [];
  raw.forEach((value, i) => {
    const item = parseItem(value, i);
    if (item !== undefined) items.push(item);
  });
  return {
    ok: true,
    page: {
      items,
      hasMore: keys.endless === true ? true : keys.moreWhileBelowTotal === true ? raw.length > 0 && heldBefore + raw.length < (itemTotalOf(map, keys.totalKey) ?? 0) : hasMorePages(map, request.offset, size, raw.length, keys.totalKey),
      total: itemTotalOf(map, keys.totalKey),
      ...(keys.endless === true && raw.length === 0 ? { emptyButEndless: true } : {}),
    },
  };
}

/** Default rows: the items that are maps. */
export function jsonMapItem(raw: JsonValue): JsonMap | undefined {
  return isJsonMap(raw) ? raw : undefined;
}
