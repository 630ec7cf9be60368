/*
 * Feeds the hook a sequence of feed states through `rerender` and reads back where its recommended
 * rows stand. The order of the states matters, because the hook carries the next position and
 * listing from one render to the next within a round. A changed `round` starts it over at row 25,
 * while page 1 again in the same round does not. The loaders are local functions that count their
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import type { JsonMap } from '../../util/json';
import { useAiInfoInsertList, type AiFeedState } from './useAiInfoInsertList';

const rows = (pages: number): JsonMap[] =>
  Array.from({ length: pages * 20 }, (_, i) => ({ id: `row${i + 1}` }));
/**
 * A reload is written as `pages` back at 1 with `loadCount` still rising and `round` unchanged; a
 * refresh changes `round` too. Each call makes new row objects.
 */
const feedAt = (pages: number, loadCount: number, round = 1): AiFeedState => ({ items: rows(pages), offset: pages, loadCount, round });
const listings = Array.from({ length: 30 }, (_, i) => ({ id: `ai${i + 1}` }));
/**
 * Positions count from 1 in the finished list, recommended rows included, so index 24 gives 25.
 * The listings above carry no `app`; it is on the rows the hook returns.
 */
const aiPositions = (list: JsonMap[]) => list.flatMap((r, i) => (r.app === 'ai_infos' ? [i + 1] : []));
const aiIds = (list: JsonMap[]) => list.filter((r) => r.app === 'ai_infos').map((r) => r.id);
const answering = () => {
  const loader = async () => {
    loader.asked += 1;
    return { code: 0, data: { items: listings } };
  };
  loader.asked = 0;
  return loader;
};

describe('useAiInfoInsertList', () => {
  it('follows the pages of a feed: rows after pages 2 to 5, again from row 25 after a refresh', async () => {
    let asked = 0;
    const loader = async () => {
      asked += 1;
      return { code: 0, data: { items: listings } };
    };
    const { result, rerender } = await renderHook((feed?: AiFeedState) => useAiInfoInsertList(feed ?? feedAt(1, 1), {}, loader), {
      initialProps: feedAt(1, 1),
    });
    await expect.poll(() => asked).toBe(1);
    expect(aiPositions(result.current)).toEqual([]);

    await rerender(feedAt(2, 2));
    expect(aiPositions(result.current)).toEqual([25, 30, 35, 40]);
    await rerender(feedAt(3, 3));
    // Three pages are 60 feed rows; inserts at 25, 30 and so on up to 65 make 69, so the next
    // place, 70, is not reached.
    expect(aiPositions(result.current)).toHaveLength(9);
    await rerender(feedAt(6, 4));
    expect(aiPositions(result.current)).toHaveLength(9);
    expect(result.current).toHaveLength(120 + 9);

    // Pull-to-refresh (a new round): page 1 replaces the rows, page 2 brings the first listings back at row 25.
    await rerender(feedAt(1, 5, 2));
    expect(aiPositions(result.current)).toEqual([]);
    await rerender(feedAt(2, 6, 2));
    expect(result.current.filter((r) => r.app === 'ai_infos').map((r) => r.id)).toEqual(['ai1', 'ai2', 'ai3', 'ai4']);
    // The new round shows the first listings again without asking the loader a second time.
    expect(asked).toBe(1);
  });

  it('keeps every row it gave before, its recommended rows too, when a later page is appended', async () => {
    let asked = 0;
    const loader = async () => {
      asked += 1;
      return { code: 0, data: { items: listings } };
    };
    // The states are slices of one array, so a feed row stays the same object from page to page;
    // with `feedAt` the `===` check at the end would fail.
    const all = rows(8);
    const pagesOf = (pages: number, loadCount: number): AiFeedState => ({ items: all.slice(0, pages * 20), offset: pages, loadCount, round: 1 });
    const { result, rerender } = await renderHook((feed?: AiFeedState) => useAiInfoInsertList(feed ?? pagesOf(1, 1), {}, loader), {
      initialProps: pagesOf(1, 1),
    });
    await expect.poll(() => asked).toBe(1);
    await rerender(pagesOf(2, 2));
    await rerender(pagesOf(6, 3));
    const before = result.current;
    expect(aiPositions(before).length).toBeGreaterThan(0);
    await rerender(pagesOf(7, 4));
    expect(result.current).toHaveLength(before.length + 20);
    expect(before.every((row, i) => result.current[i] === row)).toBe(true);
  });
  it('goes on from the next row position and listing after a reload (page 1 again in the same round)', async () => {
    const loader = answering();
    const { result, rerender } = await renderHook((feed?: AiFeedState) => useAiInfoInsertList(feed ?? feedAt(1, 1), {}, loader), {
      initialProps: feedAt(1, 1),
    });
    await expect.poll(() => loader.asked).toBe(1);
    await rerender(feedAt(2, 2));
    expect(aiIds(result.current)).toEqual(['ai1', 'ai2', 'ai3', 'ai4']);

    // The reload: page 1 alone, then page 2 (40 rows) does not reach row 45, the next place.
    await rerender(feedAt(1, 3));
    expect(aiPositions(result.current)).toEqual([]);
    await rerender(feedAt(2, 4));
    expect(aiPositions(result.current)).toEqual([]);
    await rerender(feedAt(3, 5));
    // The 60 feed rows and these four inserts make 64, one short of 65, where the second reload
    // takes up with ai9.
    expect(aiPositions(result.current)).toEqual([45, 50, 55, 60]);
    expect(aiIds(result.current)).toEqual(['ai5', 'ai6', 'ai7', 'ai8']);

    // A second reload right after the first takes up at the same place.
    await rerender(feedAt(1, 6));
    await rerender(feedAt(1, 7));
    await rerender(feedAt(4, 8));
    expect(aiPositions(result.current)[0]).toBe(65);
    expect(aiIds(result.current)[0]).toBe('ai9');
  });

  it('starts again at row 25 when fed by another list, whose rows are of another round', async () => {
    const loader = answering();
    const { result, rerender } = await renderHook((feed?: AiFeedState) => useAiInfoInsertList(feed ?? feedAt(1, 1, 7), {}, loader), {
      initialProps: feedAt(1, 1, 7),
    });
    await expect.poll(() => loader.asked).toBe(1);
    await rerender(feedAt(3, 3, 7));
    // The other list, at its page 1, is no reload of the first one's rows.
    await rerender(feedAt(1, 1, 8));
    // Both lists count pages and loads from 1, so `round` is what tells this state from a reload
    // of the first list.
    await rerender(feedAt(2, 2, 8));
    expect(aiPositions(result.current)).toEqual([25, 30, 35, 40]);
    expect(aiIds(result.current)[0]).toBe('ai1');
  });
});
