/*
 * Checks where recommended listings land in a feed and how far the insertion has moved on, first
 * through the stateful AiInfoInsertList and then through the pure functions that compute the same
 * rows in one go. The helpers build numbered listings and pages, feed() creates an inserter with a
 * recording loader and waits for its fetch, and loadPages appends pages the way a feed would. The
 * second group uses the page-by-page result as the reference for the pure functions, so the two
 * ways of inserting cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import type { ResultMap } from '../service/HttpAPI';
import type { JsonMap } from './json';
import { AiInfoInsertList, aiInsertStart, aiProgressAfter, aiRow, combineWithAiRows, coveredRowsAfterPage } from './AiInfoInsertList';

/**
 * Ids count from 1 in fetch order, so a test can tell which listing landed in a row. The app value
 * differs from the one aiRow sets, which lets aiRowsOf tell inserted rows from their sources.
 */
const listings = (n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ id: `ai${i + 1}`, app: 'info_post' }));
/**
 * The page number is part of the id, so rows stay distinct across pages and a whole-list
 * comparison notices any that are swapped or lost.
 */
const page = (p: number, size = 20): JsonMap[] => Array.from({ length: size }, (_, i) => ({ id: `p${p}-${i + 1}` }));
/**
 * Only code and data.items are read by the inserter, so the cast stands in for the remaining
 * fields of an answer.
 */
const answerWith = (items: JsonMap[]) => ({ code: 0, data: { items } }) as unknown as ResultMap;
/** 1-based rows of the recommended listings in a combined list. */
const aiRowsOf = (rows: JsonMap[]) => rows.flatMap((r, i) => (r.app === 'ai_infos' ? [i + 1] : []));

/**
 * Waiting for ready matters: insertAi before the fetch has ended finds no listings and inserts
 * nothing.
 */
async function feed(items: JsonMap[], extraParams: JsonMap = {}) {
  const asked: JsonMap[] = [];
  const list = new AiInfoInsertList(extraParams, async (params) => {
    asked.push(params);
    return answerWith(items);
  });
  await list.ready;
  return { list, asked };
}

/** The feed as it appends pages 1…n, calling insertAi after pages 2 to 5. */
function loadPages(list: AiInfoInsertList, rows: JsonMap[], from: number, to: number): JsonMap[] {
  // Starting at a later page continues an existing list, as long as the caller passes the same
  // rows array, which is changed in place.
  for (let p = from; p <= to; p++) {
    rows.push(...page(p));
    // The same pages as aiInsertPages, written out here because insertAi itself does not know
    // which page was appended.
    if (p >= 2 && p <= 5) list.insertAi(rows);
  }
  return rows;
}

describe('AiInfoInsertList', () => {
  it('fetches once with offset 1, size 30 and the feed\'s own keys', async () => {
    const { asked } = await feed([], { topicIds: ['b1'], size: 10 });
    // The feed's keys are spread after the defaults, so its size of 10 replaces 30 while offset 1
    // stays. The one-element array also proves there was a single request.
    expect(asked).toEqual([{ offset: 1, size: 10, topicIds: ['b1'] }]);
  });

  // Each insertion lengthens the list by one and moves the next position by five. After page 2
  // there are 40 rows: 25, 30, 35 and 40 are taken, the list is then 44 long and 45 has to wait.
  // After page 5 the 100 feed rows take 19 listings, the last at row 115. Page 7 gives the same
  // rows because pages 6 and 7 insert nothing.
  it.each([
    [1, []],
    [2, [25, 30, 35, 40]],
    [3, [25, 30, 35, 40, 45, 50, 55, 60, 65]],
    [5, Array.from({ length: 19 }, (_, i) => 25 + 5 * i)],
    [7, Array.from({ length: 19 }, (_, i) => 25 + 5 * i)],
  ])('a feed of 20 rows a page after page %i has recommended rows at %j', async (pages, expected) => {
    const { list } = await feed(listings(30));
    const rows = loadPages(list, [], 1, pages);
    expect(aiRowsOf(rows)).toEqual(expected);
    expect(rows.length).toBe(pages * 20 + expected.length);
  });

  // The loop stops when the listings run out, although rows 40 and beyond would be due.
  it('with only 3 listings, rows 25, 30 and 35 and no more', async () => {
    const { list } = await feed(listings(3));
    expect(aiRowsOf(loadPages(list, [], 1, 5))).toEqual([25, 30, 35]);
  });

  it('a refresh after page 3 puts the same listings again from row 25 once page 2 is back', async () => {
    const { list } = await feed(listings(30));
    loadPages(list, [], 1, 3);
    // Resets the position and the count but keeps the fetched listings, so the new rows start with
    // ai1 again without another request.
    list.clearReset();
    const rows = loadPages(list, [], 1, 2);
    expect(aiRowsOf(rows)).toEqual([25, 30, 35, 40]);
    expect(rows.filter((r) => r.app === 'ai_infos').map((r) => r.id)).toEqual(['ai1', 'ai2', 'ai3', 'ai4']);
  });

  // The boundary of the condition: 24 rows are fewer than position 25, while 25 rows are just
  // enough. The listing takes index 24 and the former 25th row moves to index 25.
  it.each([
    [24, []],
    [25, [25]],
  ])('a list of exactly %i rows gets recommended rows at %j', async (length, expected) => {
    const { list } = await feed(listings(30));
    const rows = Array.from({ length }, (_, i) => ({ id: `r${i + 1}` }));
    list.insertAi(rows);
    expect(aiRowsOf(rows)).toEqual(expected);
    if (length === 25) expect(rows[25]).toEqual({ id: 'r25' });
  });

  // Three ways to end up with no listings: a code other than 0, entries dropped because they are
  // not maps, and an answer without data.
  it.each([
    ['a failed answer', { code: '1006', msg: '网络异常' }],
    ['items that are no maps', { code: 0, data: { items: ['x', 1] } }],
    ['no data', { code: 0, data: null }],
  ])('%s leaves the feed without recommended rows', async (_, answer) => {
    const list = new AiInfoInsertList({}, async () => answer);
    await list.ready;
    expect(aiRowsOf(loadPages(list, [], 1, 3))).toEqual([]);
  });

  it('a fetch that throws leaves the feed as it is', async () => {
    const list = new AiInfoInsertList({}, () => Promise.reject(new Error('offline')));
    // Would throw here if getData let the rejection through; it catches the error, so ready
    // resolves.
    await list.ready;
    expect(list.recommendedItems).toEqual([]);
  });

  it('listings that arrive after page 3 fill every due row at page 4', async () => {
    let answer: (items: JsonMap[]) => void = () => undefined;
    // The constructor calls the loader synchronously, so answer already holds the resolver on the
    // next line.
    const list = new AiInfoInsertList({}, () => new Promise((resolve) => (answer = (items) => resolve(answerWith(items)))));
    const rows = loadPages(list, [], 1, 3);
    answer(listings(30));
    await list.ready;
    // While no listings were there, the position stayed at 25. Page 4 brings 80 feed rows, and a
    // single insertAi then fills rows 25 to 90, 14 in all.
    loadPages(list, rows, 4, 4);
    expect(aiRowsOf(rows)).toEqual(Array.from({ length: 14 }, (_, i) => 25 + 5 * i));
  });

  it('does not change the listings it was given', async () => {
    const items = listings(5);
    const { list } = await feed(items);
    loadPages(list, [], 1, 2);
    // aiRow copies each listing before changing app; writing to the original would alter the
    // caller's data.
    expect(items[0].app).toBe('info_post');
  });
});

describe('combineWithAiRows (the hook\'s rows)', () => {
  it('matches inserting page by page', async () => {
    const { list } = await feed(listings(30));
    const byPages = loadPages(list, [], 1, 7);
    const feedRows = [1, 2, 3, 4, 5, 6, 7].flatMap((p) => page(p));
    // Only the first 100 of 140 feed rows are covered, as pages 6 and 7 follow unchanged. One pass
    // matches five because a listing's place depends only on the rows before it.
    expect(combineWithAiRows(feedRows, listings(30), 100, aiRow)).toEqual(byPages);
  });

  it('after a reload (no reset) matches the inserter going on page by page from where it stood', async () => {
    const { list } = await feed(listings(30));
    // Leaves the inserter at position 45 with four listings used, which aiProgressAfter must work
    // out from the counts alone.
    loadPages(list, [], 1, 2);
    const progress = aiProgressAfter(40, 30, aiInsertStart);
    expect(progress).toEqual({ nextPosition: list.nextPosition, usedCount: list.usedCount });
    // A fresh array without clearReset: the 40 rows of page 2 do not reach position 45, so the
    // insertion resumes at page 3 with ai5.
    const byPages = loadPages(list, [], 1, 4);
    const feedRows = [1, 2, 3, 4].flatMap((p) => page(p));
    const combined = combineWithAiRows(feedRows, listings(30), 80, aiRow, progress);
    expect(combined).toEqual(byPages);
    expect(aiRowsOf(combined)[0]).toBe(45);
  });

  // With 3 listings the position stops at 40, as it moves only when a listing is used. Starting
  // from row 45, 40 rows are too few and the progress comes back unchanged.
  it.each([
    ['no rows covered', 0, 30, aiInsertStart, aiInsertStart],
    ['24 rows', 24, 30, aiInsertStart, aiInsertStart],
    ['two pages', 40, 30, aiInsertStart, { nextPosition: 45, usedCount: 4 }],
    ['two pages, 3 listings', 40, 3, aiInsertStart, { nextPosition: 40, usedCount: 3 }],
    ['two pages from row 45', 40, 30, { nextPosition: 45, usedCount: 4 }, { nextPosition: 45, usedCount: 4 }],
  ])('progress after %s', (_, covered, count, start, expected) => {
    expect(aiProgressAfter(covered, count, start)).toEqual(expected);
  });

  // Covers all three outcomes: page 1 resets to 0 even when 100 rows were covered, pages 2 to 5
  // cover everything loaded once listings exist, and otherwise the previous value stays.
  it.each([
    ['page 1', 0, 1, 20, true, 0],
    ['page 2', 0, 2, 40, true, 40],
    ['page 5', 80, 5, 100, true, 100],
    ['page 6', 100, 6, 120, true, 100],
    ['page 3 before the listings arrived', 0, 3, 60, false, 0],
    ['a refresh or a reload (page 1 again)', 100, 1, 20, true, 0],
  ])('%s: covers %i → %i rows', (_, previous, offset, count, haveItems, expected) => {
    expect(coveredRowsAfterPage(previous, offset, count, haveItems)).toBe(expected);
  });
});
