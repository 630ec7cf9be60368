import { asInt, asMap, type JsonMap } from '@/util/json';
import { floorsPerPage, mapList } from '../forumRecords';

/**
 * The floors of a topic page and how pages of 15 are asked for, joined and turned, as pure steps.
 *
 * The list has two shapes: with the topic head (page 1 is held) or turned (a run of later pages without
 * the head). The model keeps the first and last page it holds rather than working them out from floor
 * numbers, so it knows where it stands also while no floor is held or floors were deleted.
 *
 * One floor load runs at a time; a load asked for while one runs is refused. Only what must win is let
 * through: a change of the query ("只看楼主" / "查看全部"), a reload after a deletion and the page a
 * sent reply answers with. They supersede the running load, whose answer is then dropped when it comes.
 */

/** The page that holds a floor (floors are numbered from 1). */
export function pageOfFloor(floor: number): number {
  return Math.max(1, Math.ceil(floor / floorsPerPage));
}

/**
 * "first": page 1 with the head, replacing what is held; "turn": one later page alone; "next": the page
 * after the last held, appended; "previous": the page before the first held, put above (the head with it
 * when that is page 1).
 */
export type FloorLoadKind = 'first' | 'turn' | 'next' | 'previous';

export interface FloorRequest {
  readonly id: number;
  readonly kind: FloorLoadKind;
  readonly page: number;
}

export interface TopicPagingState {
  /** The floors held, in list order. */
  readonly floors: readonly JsonMap[];
  /** The topic head (with the recommended listing and the advert) leads the list. */
  readonly withHead: boolean;
  /** First and last page held; 0 while nothing has been loaded. */
  readonly firstPage: number;
  readonly lastPage: number;
  /** The page last loaded: the page-turn layer's "当前页码". */
  readonly currentPage: number;
  readonly pageTotal: number;
  readonly hasMore: boolean;
  /** The one floor load under way. */
  readonly loading: FloorRequest | undefined;
  readonly nextId: number;
}

export const initialTopicPaging: TopicPagingState = {
  floors: [],
  withHead: true,
  firstPage: 0,
  lastPage: 0,
  currentPage: 1,
  pageTotal: 1,
  hasMore: false,
  loading: undefined,
  nextId: 1,
};

export interface Begun {
  state: TopicPagingState;
  request: FloorRequest;
}

function begin(state: TopicPagingState, kind: FloorLoadKind, page: number, supersede: boolean): Begun | undefined {
  if (state.loading && !supersede) return undefined;
  const request: FloorRequest = { id: state.nextId, kind: page === 1 && kind === 'turn' ? 'first' : kind, page };
  return { state: { ...state, loading: request, nextId: state.nextId + 1 }, request };
}

/** Page 1 with the head; `supersede` for a new query or a reload after a deletion. */
export function loadFirstPage(state: TopicPagingState, supersede = false): Begun | undefined {
  return begin(state, 'first', 1, supersede);
}

/** One page alone (page 1 is the first page with the head); refused outside 1…pageTotal. */
export function turnToPage(state: TopicPagingState, page: number, supersede = false): Begun | undefined {
  if (!Number.isSafeInteger(page) || page < 1) return undefined;
  if (state.firstPage > 0 && page > Math.max(state.pageTotal, 1)) return undefined;
  return begin(state, 'turn', page, supersede);
}

/** Opening the page at a floor (a reply of the member's, a notice): the page that holds it. */
export function openAtFloor(state: TopicPagingState, floor: number): Begun | undefined {
  return turnToPage(state, pageOfFloor(floor));
}

/** The end of the list: the page after the last one held, while there is one. */
export function loadNextPage(state: TopicPagingState): Begun | undefined {
  if (!state.hasMore || state.lastPage === 0) return undefined;
  return begin(state, 'next', state.lastPage + 1, false);
}

/**
 * The pull-down: with the head, page 1 again; otherwise the page before the first one held, which
 * brings the head back once it is page 1. Nothing held yet: page 1.
 */
export function pullDown(state: TopicPagingState): Begun | undefined {
  if (state.withHead || state.firstPage <= 1) return loadFirstPage(state);
  return begin(state, 'previous', state.firstPage - 1, false);
}

/** Reload after a floor was deleted or edited: the page last loaded, the head with it on page 1. */
export function reloadCurrentPage(state: TopicPagingState): Begun | undefined {
  return state.currentPage <= 1 ? loadFirstPage(state, true) : turnToPage(state, state.currentPage, true);
}

/** A page answer's `data`: `items` (the floor maps) and `pageTotal`. */
export interface FloorPage {
  items: JsonMap[];
  pageTotal: number;
}

export function floorPageOf(data: unknown): FloorPage {
  const d = asMap(data);
  return { items: mapList(d.items), pageTotal: Math.max(0, asInt(d.pageTotal)) };
}

function withTotal(state: TopicPagingState, pageTotal: number, lastPage: number): TopicPagingState {
  return { ...state, pageTotal, lastPage, hasMore: lastPage < pageTotal };
}

/** A floor answer arrived; one that is not the running load's is dropped (the state comes back as it was). */
export function pageAnswered(state: TopicPagingState, request: FloorRequest, page: FloorPage): TopicPagingState {
  if (state.loading?.id !== request.id) return state;
  const done = { ...state, loading: undefined, currentPage: request.page };
  switch (request.kind) {
    case 'first':
    case 'turn':
      return withTotal(
        { ...done, floors: page.items, withHead: request.kind === 'first', firstPage: request.page },
        page.pageTotal,
        request.page,
      );
    case 'next':
      return withTotal({ ...done, floors: [...state.floors, ...page.items] }, page.pageTotal, request.page);
    case 'previous':
      return withTotal(
        { ...done, floors: [...page.items, ...state.floors], withHead: request.page === 1, firstPage: request.page },
        page.pageTotal,
        state.lastPage,
      );
  }
}

/** A floor request failed: what is held stays, and the same page can be asked for again. */
export function pageFailed(state: TopicPagingState, request: FloorRequest): TopicPagingState {
  return state.loading?.id === request.id ? { ...state, loading: undefined } : state;
}

/** The answer to a sent reply: the page that holds the new floor (`offset`) and that floor's number. */
export interface ReplyPage extends FloorPage {
  offset: number;
  floor: number;
  /** The topic's reply count after this reply; undefined when the answer has none. */
  itemTotal?: number;
}

export function replyPageOf(data: unknown): ReplyPage {
  const d = asMap(data);
  const itemTotal = typeof d.itemTotal === 'number' && Number.isSafeInteger(d.itemTotal) && d.itemTotal >= 0 ? d.itemTotal : undefined;
  return { ...floorPageOf(d), offset: Math.max(1, asInt(d.offset, 1)), floor: asInt(d.floor), ...(itemTotal === undefined ? {} : { itemTotal }) };
}

/**
 * A reply was accepted: its page replaces the list (with the head on page 1) and the last floor gets the
 * new floor's number. It wins over a running load, whose answer is dropped.
 */
export function replyAnswered(state: TopicPagingState, reply: ReplyPage): TopicPagingState {
  const items = reply.items.slice();
  const last = items.at(-1);
  if (last && reply.floor > 0) items[items.length - 1] = { ...last, floor: reply.floor };
  return withTotal(
    {
      ...state,
      floors: items,
      withHead: reply.offset === 1,
      firstPage: reply.offset,
      currentPage: reply.offset,
      loading: undefined,
    },
    reply.pageTotal,
    reply.offset,
  );
}

/**
 * A reply's answer that points past the last page (no floors, `offset` beyond `pageTotal`) tells nothing of
 * the topic's floors, and shown it would empty the list: the last page is asked for instead, over any
 * running load. Undefined when the answer's own page is to be shown.
 */
export function lastPageAfterReply(state: TopicPagingState, reply: ReplyPage): Begun | undefined {
  if (reply.items.length > 0 || reply.pageTotal < 1 || reply.offset <= reply.pageTotal) return undefined;
  return turnToPage(withTotal(state, reply.pageTotal, state.lastPage), reply.pageTotal, true);
}

/** The topic's author deleted another member's floor: it leaves the list at once. */
export function withoutFloor(state: TopicPagingState, floorId: string): TopicPagingState {
  return { ...state, floors: state.floors.filter((f) => f.id !== floorId) };
}
