import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/util/json';
import {
  initialTopicPaging,
  lastPageAfterReply,
  loadFirstPage,
  loadNextPage,
  openAtFloor,
  pageAnswered,
  pageFailed,
  pageOfFloor,
  pullDown,
  reloadCurrentPage,
  replyAnswered,
  turnToPage,
  withoutFloor,
  type Begun,
  type TopicPagingState,
} from './topicPaging';

/** The floors of a page of 15, numbered from 1. */
function floorsOf(page: number, count = 15): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({ id: `f${(page - 1) * 15 + i + 1}`, floor: (page - 1) * 15 + i + 1 }));
}

function answer(begun: Begun | undefined, pageTotal: number, items?: JsonMap[]): TopicPagingState {
  if (!begun) throw new Error('the load was refused');
  return pageAnswered(begun.state, begun.request, { items: items ?? floorsOf(begun.request.page), pageTotal });
}

function must(begun: Begun | undefined): Begun {
  if (!begun) throw new Error('the load was refused');
  return begun;
}

const numbers = (s: TopicPagingState) => s.floors.map((f) => f.floor);
const afterPages = (pages: number[], pageTotal: number): TopicPagingState => {
  let s = answer(loadFirstPage(initialTopicPaging), pageTotal);
  for (const p of pages.slice(1)) {
    expect(loadNextPage(s)?.request.page).toBe(p);
    s = answer(loadNextPage(s), pageTotal);
  }
  return s;
};
const turned = (page: number, pageTotal: number) => answer(turnToPage(initialTopicPaging, page), pageTotal);

describe('topic paging', () => {
  it.each([
    [1, 1],
    [15, 1],
    [16, 2],
    [30, 2],
    [31, 3],
    [0, 1],
  ])('floor %i lies on page %i', (floor, page) => {
    expect(pageOfFloor(floor)).toBe(page);
    expect(openAtFloor(initialTopicPaging, Math.max(floor, 1))?.request.page).toBe(page);
  });

  it.each<[string, () => { state: TopicPagingState; begun: Begun | undefined }, { kind?: string; page?: number } | undefined]>([
    ['the first page', () => ({ state: initialTopicPaging, begun: loadFirstPage(initialTopicPaging) }), { kind: 'first', page: 1 }],
    ['the end of page 1 of 3 asks for page 2', () => { const s = afterPages([1], 3); return { state: s, begun: loadNextPage(s) }; }, { kind: 'next', page: 2 }],
    ['the end of the last page asks for nothing', () => { const s = afterPages([1, 2, 3], 3); return { state: s, begun: loadNextPage(s) }; }, undefined],
    ['a one-page topic has no next page', () => { const s = afterPages([1], 1); return { state: s, begun: loadNextPage(s) }; }, undefined],
    ['a topic without replies has no next page', () => { const s = answer(loadFirstPage(initialTopicPaging), 0, []); return { state: s, begun: loadNextPage(s) }; }, undefined],
    ['pull-down from page 3 alone fetches page 2', () => { const s = turned(3, 5); return { state: s, begun: pullDown(s) }; }, { kind: 'previous', page: 2 }],
    ['pull-down from page 2 alone fetches page 1', () => { const s = turned(2, 5); return { state: s, begun: pullDown(s) }; }, { kind: 'previous', page: 1 }],
    ['pull-down at page 1 reloads page 1', () => { const s = afterPages([1, 2, 3], 5); return { state: s, begun: pullDown(s) }; }, { kind: 'first', page: 1 }],
    ['pull-down with nothing held loads page 1', () => ({ state: initialTopicPaging, begun: pullDown(initialTopicPaging) }), { kind: 'first', page: 1 }],
    ['jump to page 4 of 5', () => { const s = afterPages([1], 5); return { state: s, begun: turnToPage(s, 4) }; }, { kind: 'turn', page: 4 }],
    ['jump to page 1 is the first page', () => { const s = turned(3, 5); return { state: s, begun: turnToPage(s, 1) }; }, { kind: 'first', page: 1 }],
    ['jump beyond the last page is refused', () => { const s = afterPages([1], 5); return { state: s, begun: turnToPage(s, 6) }; }, undefined],
    ['jump to page 0 is refused', () => { const s = afterPages([1], 5); return { state: s, begun: turnToPage(s, 0) }; }, undefined],
    ['a second load while one runs is refused', () => { const s = must(loadFirstPage(afterPages([1], 5))).state; return { state: s, begun: loadNextPage(s) }; }, undefined],
    ['a page turn while a load runs is refused', () => { const s = must(loadNextPage(afterPages([1], 5))).state; return { state: s, begun: turnToPage(s, 4) }; }, undefined],
    ['a pull-down while a load runs is refused', () => { const s = must(loadNextPage(turned(3, 5))).state; return { state: s, begun: pullDown(s) }; }, undefined],
  ])('%s', (_name, make, expected) => {
    const { begun } = make();
    if (expected === undefined) expect(begun).toBeUndefined();
    else expect(begun?.request).toMatchObject(expected);
  });

  it('joins pages: appends at the end, turns to one page alone, prepends on pull-down up to the head', () => {
    let s = afterPages([1, 2, 3], 5);
    expect(s).toMatchObject({ withHead: true, firstPage: 1, lastPage: 3, currentPage: 3, hasMore: true });
    expect(numbers(s)).toHaveLength(45);

    s = answer(pullDown(s), 5);
    expect(numbers(s)).toEqual(numbers(afterPages([1], 5)));

    s = answer(turnToPage(s, 5), 5, floorsOf(5, 4));
    expect(s).toMatchObject({ withHead: false, firstPage: 5, lastPage: 5, currentPage: 5, hasMore: false });
    for (const page of [4, 3, 2]) {
      s = answer(pullDown(s), 5);
      expect(s).toMatchObject({ withHead: false, firstPage: page, currentPage: page });
    }
    s = answer(pullDown(s), 5);
    expect(s.withHead).toBe(true);
    expect(numbers(s)).toEqual(Array.from({ length: 64 }, (_, i) => i + 1));
    expect(pullDown(s)?.request.kind).toBe('first');
  });

  it('moves on by pages held, not by floor numbers, when the page is empty or floors are missing', () => {
    // An empty page held (every floor of it deleted): the next is still page 3, the pull-down page 1.
    const empty = answer(turnToPage(initialTopicPaging, 2), 4, []);
    expect(loadNextPage(empty)?.request.page).toBe(3);
    expect(pullDown(empty)?.request).toMatchObject({ kind: 'previous', page: 1 });
    // "只看楼主": the author's page 2 holds floors of any number.
    const authorOnly = answer(loadFirstPage(initialTopicPaging), 3, [{ id: 'a', floor: 40 }]);
    expect(loadNextPage(authorOnly)?.request.page).toBe(2);
  });

  it('keeps what is held and the page after a failed load, and asks for it again', () => {
    const s = afterPages([1], 3);
    const begun = must(loadNextPage(s));
    const failed = pageFailed(begun.state, begun.request);
    expect(failed).toMatchObject({ loading: undefined, lastPage: 1, currentPage: 1, hasMore: true });
    expect(failed.floors).toBe(s.floors);
    expect(loadNextPage(failed)?.request.page).toBe(2);
  });

  it('lets a query change, a deletion reload and a reply answer win over a running load', () => {
    const running = must(loadNextPage(afterPages([1], 5)));

    const reload = must(loadFirstPage(running.state, true));
    const afterStale = pageAnswered(reload.state, running.request, { items: floorsOf(2), pageTotal: 5 });
    expect(afterStale).toBe(reload.state);
    expect(numbers(answer(reload, 2, floorsOf(1, 3)))).toEqual([1, 2, 3]);

    const deleted = must(reloadCurrentPage(turned(3, 5)));
    expect(deleted.request).toMatchObject({ kind: 'turn', page: 3 });

    const reply = replyAnswered(running.state, { items: floorsOf(4, 3), pageTotal: 4, offset: 4, floor: 49 });
    expect(reply).toMatchObject({ withHead: false, firstPage: 4, lastPage: 4, currentPage: 4, hasMore: false, loading: undefined });
    expect(numbers(reply)).toEqual([46, 47, 49]);
    expect(pageAnswered(reply, running.request, { items: floorsOf(2), pageTotal: 5 })).toBe(reply);

    const onPageOne = replyAnswered(initialTopicPaging, { items: floorsOf(1, 2), pageTotal: 1, offset: 1, floor: 2 });
    expect(onPageOne.withHead).toBe(true);
  });

  it('asks for the last page, over a running load, when a reply\'s answer points past it with no floors', () => {
    // Three pages held as the reply went; the reply made a fourth, and the answer pointed at a fifth.
    const running = must(loadNextPage(afterPages([1], 3)));
    const past = must(lastPageAfterReply(running.state, { items: [], pageTotal: 4, offset: 5, floor: 70 }));
    expect(past.request).toMatchObject({ kind: 'turn', page: 4 });
    expect(past.state.floors).toBe(running.state.floors);
    const shown = answer(past, 4, floorsOf(4, 9));
    expect(shown).toMatchObject({ firstPage: 4, lastPage: 4, currentPage: 4, loading: undefined });
    expect(pageAnswered(shown, running.request, { items: floorsOf(2), pageTotal: 3 })).toBe(shown);

    expect(lastPageAfterReply(running.state, { items: floorsOf(4, 1), pageTotal: 4, offset: 4, floor: 46 })).toBeUndefined();
    expect(lastPageAfterReply(running.state, { items: [], pageTotal: 0, offset: 1, floor: 1 })).toBeUndefined();
  });

  it('takes a deleted floor out at once and keeps the pages held', () => {
    const s = withoutFloor(afterPages([1, 2], 3), 'f16');
    expect(numbers(s)).toHaveLength(29);
    expect(numbers(s)).not.toContain(16);
    expect(loadNextPage(s)?.request.page).toBe(3);
  });
});
