/*
 * Drives hasMorePages and PagedListController with no component and no network: a test starts a
 * load, answers it by hand through a fake loader, lets the promises settle and reads the state.
 * Requests are kept in the order they were sent, so they can be answered late, in reverse or not
 * at all. The suites go from the paging arithmetic to single loads, rounds, page 1 asked over rows
 * already shown, and changes to single rows. The log switch is shared with other code, so it is
 * turned off for each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ResultMap } from '../../service/HttpAPI';
import type { JsonMap, JsonValue } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import { markToasted } from '../../service/toastedResults';
import { recordedHud } from '@/test/recordedHud';
import { hasMorePages, type FailedQueryLeaves, type PageOneChoice, type QueryWhileLoading } from './pagedListState';
import { PagedListController, type PageParams } from './usePagedList';

type Params = JsonMap & PageParams;

/** A loader whose answers the test hands out, in any order. */
function fakeLoader() {
  // One entry for each request, in sending order, so the length of calls is also the number of
  // requests sent. An entry's promise stays open until the test calls its answer or fail, which is
  // how a page is held out while something else happens to the list.
  const calls: { params: Params; answer: (r: ResultMap) => void; fail: (e: unknown) => void }[] = [];
  const loader = (params: Params) =>
    new Promise<ResultMap>((resolve, reject) => calls.push({ params, answer: resolve, fail: reject }));
  return { calls, loader };
}

/**
 * A success answer whose rows carry an id alone. The extra keys stand beside items in data:
 * page([1, 2], { pageTotal: 3 }) is a page of two rows out of three pages. They are spread last,
 * so an items key among them would replace the rows.
 */
const page = (ids: number[], extra: JsonMap = {}): ResultMap => ({
  code: 0,
  data: { items: ids.map((id) => ({ id })), ...extra },
});
const ids = (c: PagedListController<JsonMap, JsonMap>) => c.getState().items.map((i) => i.id);
/**
 * Waits for one timer task, by which time the promise callbacks set off by an answer have run.
 * Reading the state right after answering would still show it as it was before.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The list is made but not started: no request goes out until the test calls start, so calls[0] is
 * the page 1 that start asks for.
 */
function setup(params: JsonMap = { boardId: 7 }) {
  const fake = fakeLoader();
  const controller = new PagedListController<JsonMap, JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: fake.loader, params });
  return { ...fake, controller };
}

let logWasOn = LogUtil.enabled;
beforeEach(() => {
  // Read anew before each test, so that what is put back afterwards is the value the test found.
  logWasOn = LogUtil.enabled;
  LogUtil.enabled = false;
});
afterEach(() => {
  LogUtil.enabled = logWasOn;
});

describe('hasMorePages', () => {
  // After the data come the offset, which is the number of the last page loaded, and the page
  // size. The row count is passed equal to the size, so each case has a full page and the totals
  // decide where there are some. With itemTotal 45 and size 20, two pages cover 40 and there is
  // more, while three cover 60 and there is not.
  it.each([
    ['pageTotal above the offset', { pageTotal: 3 }, 2, 20, true],
    ['pageTotal reached', { pageTotal: 3 }, 3, 20, false],
    ['pageTotal as text', { pageTotal: '3' }, 2, 20, true],
    ['pageTotal before itemTotal', { pageTotal: 1, itemTotal: 100 }, 1, 20, false],
    ['itemTotal beyond the pages loaded', { itemTotal: 45 }, 2, 20, true],
    ['itemTotal covered', { itemTotal: 45 }, 3, 20, false],
    ['total exactly covered', { total: 40 }, 2, 20, false],
    ['a null pageTotal falls back to total', { pageTotal: null, total: 41 }, 2, 20, true],
    ['a total that is no number falls back to a full page', { total: '很多' }, 1, 20, true],
    ['no total: a full page', {}, 1, 20, true],
  ] as const)('%s', (_case, data, offset, size, more) => {
    expect(hasMorePages(data, offset, size, size)).toBe(more);
  });

  it('ends on a short page without totals and on an empty page whatever the totals say', () => {
    // Seven rows on a page of 20 mean the end when no total says otherwise. An empty page ends the
    // list even at page 1 of 9, or a total set too high would keep it asking for pages that bring
    // nothing.
    expect(hasMorePages({}, 1, 20, 7)).toBe(false);
    expect(hasMorePages({ pageTotal: 9 }, 1, 20, 0)).toBe(false);
  });
});

describe('PagedListController', () => {
  it('asks for page 1 with the query, then the next pages, one load at a time', async () => {
    const { calls, controller } = setup();
    void controller.start();
    // The controller adds offset and size to the query itself; 20 is the size it takes when the
    // config names none.
    expect(calls[0].params).toEqual({ boardId: 7, offset: 1, size: 20 });
    calls[0].answer(page([1, 2], { pageTotal: 3 }));
    await flush();
    expect(controller.getState()).toMatchObject({ offset: 1, hasMore: true, pending: undefined, loadCount: 1 });

    void controller.loadMore();
    // Page 2 is still out, so this second call sends nothing and the count stays at 2: page 1 and
    // one page 2. A scroll that asks twice must not add the same rows twice.
    void controller.loadMore();
    expect(calls).toHaveLength(2);
    expect(calls[1].params).toMatchObject({ offset: 2 });
    calls[1].answer(page([3, 4], { pageTotal: 3 }));
    await flush();
    void controller.loadMore();
    calls[2].answer(page([5], { pageTotal: 3 }));
    await flush();
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
    expect(controller.getState()).toMatchObject({ offset: 3, hasMore: false });
    // Offset 3 has reached pageTotal 3, so this call sends nothing and the count stays at 3.
    void controller.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('keeps the offset of a failed page and asks for the same page again', async () => {
    const { calls, controller } = setup();
    void controller.start();
    calls[0].answer(page([1, 2], { pageTotal: 5 }));
    await flush();
    void controller.loadMore();
    calls[1].answer({ code: '1006', status: '1006', msg: '网络连接超时' });
    await flush();
    // The offset moves when a page is applied, not when it is asked for: it stays 1, and the next
    // loadMore asks for page 2 again. The failure of a next page is told by moreFailed, while
    // error stays undefined and the rows remain.
    expect(controller.getState()).toMatchObject({ offset: 1, hasMore: true, moreFailed: true, error: undefined });
    expect(ids(controller)).toEqual([1, 2]);

    void controller.loadMore();
    expect(calls[2].params.offset).toBe(2);
    calls[2].answer(page([3], { pageTotal: 5 }));
    await flush();
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.getState()).toMatchObject({ offset: 2, moreFailed: false });
  });

  it('drops the answer of a superseded query, whatever order the answers come in', async () => {
    const { calls, loader, controller } = setup({ keyword: '房子' });
    void controller.start();
    controller.configure({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: { keyword: '汽车' } });
    void controller.start();
    expect(controller.getState().items).toEqual([]);
    calls[1].answer(page([20]));
    // The older query's answer comes last. A list that applied answers as they arrived would end
    // with row 10 under the newer keyword.
    calls[0].answer(page([10]));
    await flush();
    expect(calls[1].params.keyword).toBe('汽车');
    expect(ids(controller)).toEqual([20]);
  });

  it('drops a next page that arrives after a refresh, and shows no old rows while the refresh loads', async () => {
    const { calls, controller } = setup();
    void controller.start();
    calls[0].answer(page([1, 2], { pageTotal: 4 }));
    await flush();
    void controller.loadMore();
    // Sent while page 2 is still out, so page 2 is calls[1] and this page 1 is calls[2]. They are
    // answered in reverse below: a page 2 still accepted then would add 3 and 4 after 9 and 1.
    void controller.refresh();
    expect(controller.getState()).toMatchObject({ items: [], offset: 0, hasMore: false, error: undefined });
    expect(calls[2].params.offset).toBe(1);
    calls[2].answer(page([9, 1], { pageTotal: 4 }));
    calls[1].answer(page([3, 4], { pageTotal: 4 }));
    await flush();
    expect(ids(controller)).toEqual([9, 1]);
    expect(controller.getState()).toMatchObject({ offset: 1, pending: undefined });
  });

  it('shows why a first page failed, and retries page 1', async () => {
    const { calls, controller } = setup();
    void controller.start();
    calls[0].answer({ code: 500, msg: '服务器开小差了' });
    await flush();
    expect(controller.getState()).toMatchObject({ error: '服务器开小差了', offset: 0, pending: undefined });

    void controller.retry();
    expect(calls[1].params.offset).toBe(1);
    // Read before the answer is in: the error goes as soon as the retry is sent, so the old
    // message does not stand while page 1 loads.
    expect(controller.getState().error).toBeUndefined();
    calls[1].answer(page([1, 2]));
    await flush();
    expect(ids(controller)).toEqual([1, 2]);
  });

  it('a refresh of an empty list that fails shows why, with "重试"', async () => {
    const { calls, controller } = setup();
    void controller.start();
    calls[0].answer(page([]));
    await flush();
    void controller.refresh();
    calls[1].answer({ code: '1006', status: '1006', msg: '网络连接超时' });
    await flush();
    // There were no rows to put back, so the failed refresh ends as a failed first load does: with
    // a message, and with the offset at 0.
    expect(controller.getState()).toMatchObject({ items: [], error: '网络连接超时', offset: 0, pending: undefined });
  });

  // Neither the text found in data nor the thrown error's own message reaches the list; both cases
  // end in the fixed text. Pending has to be cleared on the throwing path too, or the list would
  // stay loading.
  it.each([
    ['data that is no map', { code: 0, data: '系统维护中' }, '加载失败'],
    ['a loader that throws', 'throw', '加载失败'],
  ] as const)('ends the first load with an error for %s', async (_case, answer, message) => {
    const { calls, controller } = setup();
    void controller.start();
    if (answer === 'throw') calls[0].fail(new TypeError('boom'));
    else calls[0].answer(answer);
    await flush();
    expect(controller.getState()).toMatchObject({ error: message, pending: undefined });
  });

  it('reads a success without data as an empty end, and leaves out items that are no rows', async () => {
    const { calls, controller } = setup();
    void controller.start();
    calls[0].answer({ code: 0, data: null });
    await flush();
    // Null data with code 0 counts as a page that came in without rows. Offset 1 tells this empty
    // list from one that has loaded nothing yet, whose offset is 0.
    expect(controller.getState()).toMatchObject({ items: [], offset: 1, hasMore: false, error: undefined });
    void controller.refresh();
    calls[1].answer({ code: 0, data: { items: [{ id: 1 }, 'x', null, { id: 2 }], pageTotal: 2 } });
    await flush();
    // The text and the null among the items are left out one by one; the rows around them stay, in
    // their order.
    expect(ids(controller)).toEqual([1, 2]);
  });

  it('drops what arrives after the list went away', async () => {
    const { calls, controller } = setup();
    void controller.start();
    // The request stays open past this call. Its answer must change nothing, and pending must not
    // stay set for a load nobody waits for.
    controller.dispose();
    calls[0].answer(page([1]));
    await flush();
    expect(controller.getState()).toMatchObject({ items: [], pending: undefined, offset: 0 });
  });

  it('reads its rows and their total from the keys the list names', async () => {
    const fake = fakeLoader();
    const videos = new PagedListController<JsonMap, JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: fake.loader, params: {}, itemsKey: 'videos', totalKey: 'videoCount' });
    void videos.start();
    // The answer holds the default keys too, with other values: a list that read items and total
    // here would show row 9, a total of 2 and no further page.
    fake.calls[0].answer({ code: 0, data: { videos: [{ id: 1 }, { id: 2 }], items: [{ id: 9 }], videoCount: 41, total: 2 } });
    await flush();
    expect(ids(videos)).toEqual([1, 2]);
    // 41 videos are more than one page of 20.
    expect(videos.getState()).toMatchObject({ total: 41, hasMore: true });

    const { calls, controller } = setup();
    void controller.start();
    // A total sent as text is read as the number 2, which one page of 20 covers.
    calls[0].answer(page([1, 2], { itemTotal: '2' }));
    await flush();
    expect(controller.getState()).toMatchObject({ total: 2, hasMore: false });
  });

  // Pages of 10 that may come short: the rows held against the item total decide, not pageTotal.
  it.each<[string, number[], JsonMap, number[], JsonMap, boolean]>([
    ['a short second page below the total', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], { itemTotal: 12 }, [11], { itemTotal: 12 }, true],
    ['pageTotal reached while rows are still below the total', [1, 2, 3], { itemTotal: 8, pageTotal: 1 }, [4, 5], { itemTotal: 8, pageTotal: 2 }, true],
    ['the total reached by the rows held', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], { itemTotal: 12, pageTotal: 9 }, [11, 12], { itemTotal: 12, pageTotal: 9 }, false],
    ['an empty page whatever the total says', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], { itemTotal: 50 }, [], { itemTotal: 50 }, false],
  ])('with more while below the total: %s', async (_name, first, firstExtra, second, secondExtra, more) => {
    const fake = fakeLoader();
    // With moreWhileBelowTotal the rows held are weighed against the item total. In the second
    // case 3 + 2 = 5 rows of 8 leave more, though page 2 of 2 is in; in the third 10 + 2 = 12 of
    // 12 end the list, though pageTotal says 9. An empty page still ends it, as otherwise a total
    // that is never reached would be asked for without end.
    const controller = new PagedListController<JsonMap, JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: fake.loader, params: {}, size: 10, moreWhileBelowTotal: true });
    void controller.start();
    fake.calls[0].answer(page(first, firstExtra));
    await flush();
    expect(controller.getState().hasMore).toBe(true);
    void controller.loadMore();
    expect(fake.calls[1].params.offset).toBe(2);
    fake.calls[1].answer(page(second, secondExtra));
    await flush();
    expect(controller.getState().hasMore).toBe(more);
  });
});

describe('PagedListController rounds', () => {
  /** A list with pages 1 and 2 in: the loader answers every call with `pageTotal` 5. */
  async function twoPages() {
    const fake = fakeLoader();
    const controller = new PagedListController<JsonMap, JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: fake.loader, params: {} });
    // Answers the newest request, then waits for the load that sent it. The call passed as run is
    // evaluated before this body starts, and the controller sends its request within that call, so
    // the last entry is already the right one.
    const answerLast = async (ids: number[], run: Promise<void>) => {
      fake.calls[fake.calls.length - 1].answer(page(ids, { pageTotal: 5 }));
      await run;
    };
    await answerLast([1, 2], controller.start());
    const first = controller.loadMore();
    await answerLast([3, 4], first);
    return { ...fake, controller, answerLast };
  }

  it('a reload shows page 1 in place of the rows as a refresh does, and keeps the round', async () => {
    const { calls, controller, answerLast } = await twoPages();
    // Taken before the reload to compare with later: a reload that succeeds raises loadCount by
    // one but leaves the round alone. AdViewLog starts its mark again whenever the round it is
    // given changes, so a reload with a new round would have the same adverts logged anew.
    const { round, loadCount } = controller.getState();
    const reload = controller.reload();
    expect(calls.at(-1)?.params.offset).toBe(1);
    expect(controller.getState()).toMatchObject({ items: [], offset: 0, hasMore: false });
    await answerLast([9, 1], reload);
    expect(ids(controller)).toEqual([9, 1]);
    expect(controller.getState()).toMatchObject({ offset: 1, round, loadCount: loadCount + 1 });
    // The next page is page 2 again.
    const more = controller.loadMore();
    expect(calls.at(-1)?.params.offset).toBe(2);
    await answerLast([2, 3], more);
    expect(controller.getState().round).toBe(round);

    const refresh = controller.refresh();
    await answerLast([8], refresh);
    expect(controller.getState().round).not.toBe(round);
  });

  it('a reload over a refresh under way still brings the new round the refresh asked for', async () => {
    const { controller, answerLast } = await twoPages();
    const { round } = controller.getState();
    // This request is never answered, as the reload takes its place. The new round it asked for
    // must not be lost with it: the page 1 that does come in, the reload's, has to carry it.
    void controller.refresh();
    const reload = controller.reload();
    await answerLast([7], reload);
    expect(ids(controller)).toEqual([7]);
    expect(controller.getState().round).not.toBe(round);
  });

  it.each([
    ['a failed answer', { code: '1006', status: '1006', msg: '网络连接超时' }],
    ['data that is no map', { code: 0, data: '系统维护中' }],
  ] as const)('a reload that ends in %s puts the rows back without a word, and paging goes on after them', async (_case, answer) => {
    const { calls, controller, answerLast } = await twoPages();
    const before = controller.getState();
    // A second tap while the first reload is on its way.
    void controller.reload();
    // The first reload has already emptied the list by now. The rows to put back are therefore the
    // four shown before it; a second reload that saved what it found would put back nothing.
    const reload = controller.reload();
    calls[calls.length - 1].answer(answer);
    await reload;
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
    expect(controller.getState()).toMatchObject({ offset: 2, hasMore: true, error: undefined, pending: undefined, round: before.round });
    const more = controller.loadMore();
    // The offset came back to 2 along with the rows, so the next page is 3. Left at 0, paging
    // would start again at page 1 under rows that already hold it.
    expect(calls.at(-1)?.params.offset).toBe(3);
    await answerLast([5], more);
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
  });

  it('a reload that fails before any page came shows why, as a first page does', async () => {
    const fake = fakeLoader();
    const controller = new PagedListController<JsonMap, JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: fake.loader, params: {} });
    // The list was never started, so this reload is its first load and there is nothing to put
    // back if it fails.
    const reload = controller.reload();
    fake.calls[0].answer({ code: 500, msg: '服务器开小差了' });
    await reload;
    expect(controller.getState()).toMatchObject({ items: [], offset: 0, error: '服务器开小差了' });
  });

  it('gives no two lists the same round', async () => {
    const a = await twoPages();
    const b = await twoPages();
    // Both lists went through the same steps, so a count kept by each controller on its own would
    // give them equal rounds. The value has to be distinct across controllers.
    expect(a.controller.getState().round).not.toBe(b.controller.getState().round);
  });
});

/**
 * What a changed query does to a load still out, and what its failed page 1 leaves on screen. They
 * stand apart from whilePageOne, which rules only what shows while page 1 is out, so the tests can
 * vary one without the other.
 */
type Choices = { queryWhileLoading: QueryWhileLoading; failedQueryLeaves: FailedQueryLeaves };
const restartKeeping: Choices = { queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows' };

describe('PagedListController page 1 over rows shown', () => {
  const hud = recordedHud();

  /** A list with pages 1 and 2 of 5 in (an item total of 90), with its page-1 view as given. */
  async function twoPages(whilePageOne: PageOneChoice, params: JsonMap = { keyword: '房子' }, choices: Choices = restartKeeping) {
    const fake = fakeLoader();
    // Handed back with the list, so that a new query can be made from the same loader and choices
    // with only the params replaced.
    const config = { whilePageOne, ...choices, loader: fake.loader, params };
    const controller = new PagedListController<JsonMap, JsonMap>(config);
    const answerLast = async (answer: ResultMap, run: Promise<void>) => {
      fake.calls[fake.calls.length - 1].answer(answer);
      await run;
    };
    await answerLast(page([1, 2], { pageTotal: 5, itemTotal: 90 }), controller.start());
    await answerLast(page([3, 4], { pageTotal: 5, itemTotal: 90 }), controller.loadMore());
    return { ...fake, controller, answerLast, config };
  }

  // In the first two answers error holds the msg with something put before it. The toasts expected
  // below are the plain msg, so a list that showed error would fail the comparison.
  const dropped: ResultMap = { code: '1004', status: '1004', msg: '网络异常', error: '-1网络异常' };
  const timedOut: ResultMap = { code: '1004', status: '1004', msg: '响应超时', error: '-1响应超时' };
  const noBody: ResultMap = { code: '1008', status: '1008', msg: 'No ResponseData' };
  // The network layer toasts a server error itself: the list says nothing more.
  const serverError = (): ResultMap => markToasted({ code: 500, msg: '服务器内部错误' });

  type Started = Awaited<ReturnType<typeof twoPages>>;
  // The three ways of asking for page 1 again. A new query takes two calls in this order:
  // configure brings in the params, then start asks with them. The other way round, the request
  // would carry the earlier keyword.
  const starts = {
    pull: ({ controller }: Started) => controller.refresh(),
    reload: ({ controller }: Started) => controller.reload(),
    'new query': ({ controller, config }: Started) => {
      controller.configure({ ...config, params: { keyword: '汽车' } });
      return controller.start();
    },
  } as const;

  it.each([
    ['loadingView', 'pull', []],
    ['loadingView', 'reload', []],
    ['loadingView', 'new query', []],
    ['rows', 'pull', [1, 2, 3, 4]],
    ['rows', 'reload', [1, 2, 3, 4]],
    ['rows', 'new query', [1, 2, 3, 4]],
    [{ pull: 'rows', newQuery: 'loadingView' }, 'pull', [1, 2, 3, 4]],
    [{ pull: 'rows', newQuery: 'loadingView' }, 'new query', []],
  ] as const)('with %j, a %s shows %j while page 1 is out, then its answer alone', async (view, start, during) => {
    const list = await twoPages(view);
    const { controller, answerLast } = list;
    const run = starts[start](list);
    // Read while page 1 is still out. With the view given as an object, the same list keeps its
    // four rows for a pull and empties for a new query.
    expect(ids(controller)).toEqual(during);
    // No next page is asked for under rows waiting for their page 1.
    void controller.loadMore();
    // This goes to the newest request. Had the loadMore above sent one, the answer would land
    // there and run would never settle.
    await answerLast(page([7], { pageTotal: 1 }), run);
    expect(ids(controller)).toEqual([7]);
    expect(controller.getState()).toMatchObject({ offset: 1, hasMore: false, pending: undefined });
  });

  // The last column is the toast. An answer marked as toasted gets none, a dropped connection and
  // a time-out show their own msg, and an answer with no body or with unreadable data shows the
  // general text, not the msg it came with. This differs from a failed first load, which puts its
  // message into error.
  it.each([
    ['loadingView', 'a server error', serverError, undefined],
    ['loadingView', 'a dropped connection', () => dropped, '网络异常'],
    ['rows', 'a time-out', () => timedOut, '响应超时'],
    ['rows', 'an answer with no body', () => noBody, '网络异常'],
    ['loadingView', 'data that is no map', () => ({ code: 0, data: '系统维护中' }), '网络异常'],
  ] as const)('with %s, a pull or a reload that ends in %s puts the rows, their paging and their round back', async (view, _case, answer, said) => {
    for (const start of ['pull', 'reload'] as const) {
      // Each case runs two lists within one test, so the toast of the pull is dropped before the
      // reload is judged.
      hud.length = 0;
      const list = await twoPages(view);
      const { calls, controller, answerLast } = list;
      const before = controller.getState();
      await answerLast(answer(), starts[start](list));
      expect(ids(controller)).toEqual([1, 2, 3, 4]);
      // Round and loadCount are compared with their values from before the start: a failed page 1
      // does not count as a load, and a pull that fails does not leave the new round it asked for
      // behind.
      expect(controller.getState()).toMatchObject({ offset: 2, hasMore: true, total: 90, error: undefined, pending: undefined, round: before.round, loadCount: before.loadCount });
      expect(hud.map((h) => h.text)).toEqual(said === undefined ? [] : [said]);
      // The next page is the one after the rows shown.
      const more = controller.loadMore();
      expect(calls.at(-1)?.params.offset).toBe(3);
      await answerLast(page([5, 6], { pageTotal: 5 }), more);
      expect(ids(controller)).toEqual([1, 2, 3, 4, 5, 6]);
    }
  });

  it.each(['loadingView', 'rows'] as const)('with %s, a new query whose page 1 fails keeps the earlier rows, and the next page asked is its page 1', async (view) => {
    const list = await twoPages(view);
    const { calls, controller, answerLast } = list;
    await answerLast(dropped, starts['new query'](list));
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
    // Offset and total still describe the earlier rows, not the query now set. The next loadMore
    // therefore cannot simply ask for offset + 1, and its answer has to replace rows 1 to 4, not
    // follow them.
    expect(controller.getState()).toMatchObject({ offset: 2, hasMore: true, total: 90 });
    expect(hud.map((h) => h.text)).toEqual(['网络异常']);
    // Scrolled to the end: never page 3 of the new keyword under the old one's rows.
    const more = controller.loadMore();
    expect(calls.at(-1)?.params).toMatchObject({ keyword: '汽车', offset: 1 });
    await answerLast(page([20, 21], { pageTotal: 2 }), more);
    expect(ids(controller)).toEqual([20, 21]);
    // With page 1 of the new query in, the offset is 1 and belongs to that query, so paging is
    // plain again: page 2 is asked for and its row is added.
    const next = controller.loadMore();
    expect(calls.at(-1)?.params).toMatchObject({ keyword: '汽车', offset: 2 });
    await answerLast(page([22], { pageTotal: 2 }), next);
    expect(ids(controller)).toEqual([20, 21, 22]);
  });

  /** Asks the list of `started` for `keyword`, as a change of its query does. */
  const newKeyword = ({ controller, config }: Started, keyword: string) => {
    controller.configure({ ...config, params: { keyword } });
    return controller.start();
  };

  it.each([
    ['page 1', (list: Started) => list.controller.refresh()],
    ['a next page', (list: Started) => list.controller.loadMore()],
  ] as const)('a list that waits: a query changed while %s is out asks nothing until it ended, drops its answer, then asks the latest query’s page 1', async (_out, startOut) => {
    const list = await twoPages('rows', { keyword: '房子' }, { queryWhileLoading: 'wait', failedQueryLeaves: 'earlierRows' });
    const { calls, controller } = list;
    const out = startOut(list);
    // The number of requests so far: calls[sent - 1] is the one still out, and calls[sent] will be
    // the next one to go.
    const sent = calls.length;
    void newKeyword(list, '汽车');
    // Two changes while one load is out leave a single request to make. Only the latest params
    // count, so the keyword set just before is never asked for.
    const latest = newKeyword(list, '车位');
    await flush();
    expect(calls).toHaveLength(sent);
    calls[sent - 1].answer(page([40, 41], { pageTotal: 9, itemTotal: 180 }));
    await out;
    // The load that was out has ended by now, but the waiting query may go out a few promise steps
    // later; the flush lets it be sent before the requests are counted.
    await flush();
    expect(ids(controller)).not.toContain(40);
    expect(calls).toHaveLength(sent + 1);
    expect(calls[sent].params).toMatchObject({ keyword: '车位', offset: 1 });
    calls[sent].answer(page([9], { pageTotal: 1, itemTotal: 1 }));
    await latest;
    expect(ids(controller)).toEqual([9]);
    expect(controller.getState()).toMatchObject({ offset: 1, hasMore: false, total: 1, pending: undefined });
    // The advert rows move on by the requests sent: the query changed in between sent none.
    expect(controller.getState().pageRequests).toBe(calls.length);
  });

  it('a list that waits: a query changed while its page 1 is out and fails asks the new query once it failed', async () => {
    const list = await twoPages('loadingView', { keyword: '房子' }, { queryWhileLoading: 'wait', failedQueryLeaves: 'earlierRows' });
    const { calls, controller } = list;
    // Nothing is out at this point, so this query is sent at once. The next one is the one that
    // has to wait for it.
    void newKeyword(list, '汽车');
    const latest = newKeyword(list, '车位');
    expect(calls.at(-1)?.params).toMatchObject({ keyword: '汽车' });
    // The loader rejects here instead of answering. The waiting query has to go out on this path
    // as well, or it would never be asked for.
    calls[calls.length - 1].fail(new Error('连接断开'));
    await flush();
    expect(calls.at(-1)?.params).toMatchObject({ keyword: '车位', offset: 1 });
    calls[calls.length - 1].answer(page([9], { pageTotal: 1 }));
    await latest;
    expect(ids(controller)).toEqual([9]);
  });

  it.each([
    ['page 1', (list: Started) => list.controller.refresh()],
    ['a next page', (list: Started) => list.controller.loadMore()],
  ] as const)('a list that restarts: a query changed while %s is out asks its page 1 at once and drops the answer out', async (_out, startOut) => {
    const list = await twoPages('rows');
    const { calls, controller } = list;
    void startOut(list);
    const sent = calls.length;
    const latest = newKeyword(list, '汽车');
    // Checked without a flush: the new page 1 goes out within the call, with no wait for the load
    // still open.
    expect(calls).toHaveLength(sent + 1);
    expect(calls[sent].params).toMatchObject({ keyword: '汽车', offset: 1 });
    calls[sent - 1].answer(page([40, 41], { pageTotal: 9 }));
    await flush();
    // Rows 40 and 41 were dropped, and since this list keeps its rows while page 1 is out, the
    // earlier four still show until the new query's answer comes.
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
    calls[sent].answer(page([9], { pageTotal: 1 }));
    await latest;
    expect(ids(controller)).toEqual([9]);
  });

  describe('a list that empties on a failed new query', () => {
    const emptying: Choices = { queryWhileLoading: 'restart', failedQueryLeaves: 'emptied' };

    it.each(['loadingView', 'rows'] as const)('with %s: the new query’s page 1 fails to an empty list with its footer, which asks that page 1 again', async (view) => {
      const list = await twoPages(view, { keyword: '房子' }, emptying);
      const { calls, controller, answerLast } = list;
      await answerLast(dropped, newKeyword(list, '汽车'));
      // Emptied is a state of its own beside the error and the empty end: there is no error, and
      // hasMore stays true so that the footer can ask again. With emptied set and nothing pending,
      // firstPageShown gives false, which keeps the first-page view from standing over the footer.
      expect(controller.getState()).toMatchObject({ items: [], hasMore: true, emptied: true, moreOnScroll: true, error: undefined, pending: undefined, total: undefined });
      expect(hud.map((h) => h.text)).toEqual(['网络异常']);
      // The footer's ask, by a tap or a scroll to the end, is the new query's page 1; failed again, the footer stays.
      await answerLast(serverError(), controller.loadMore());
      expect(calls.at(-1)?.params).toMatchObject({ keyword: '汽车', offset: 1 });
      expect(controller.getState()).toMatchObject({ items: [], emptied: true, error: undefined });
      // A pull over the emptied view that fails leaves it too, never the error view.
      await answerLast(dropped, controller.refresh());
      expect(controller.getState()).toMatchObject({ items: [], emptied: true, error: undefined });
      await answerLast(page([20, 21], { pageTotal: 2 }), controller.loadMore());
      expect(calls.at(-1)?.params).toMatchObject({ keyword: '汽车', offset: 1 });
      expect(ids(controller)).toEqual([20, 21]);
      // The first page that comes in ends the emptied state, and its offset counts for the new
      // query, so the next request is page 2.
      expect(controller.getState()).toMatchObject({ emptied: false, offset: 1, hasMore: true });
      const next = controller.loadMore();
      expect(calls.at(-1)?.params).toMatchObject({ keyword: '汽车', offset: 2 });
      await answerLast(page([22], { pageTotal: 2 }), next);
      expect(ids(controller)).toEqual([20, 21, 22]);
    });

    it('a failed pull still puts its rows back, and a failed first page with nothing shown before is the error view', async () => {
      const list = await twoPages('loadingView', { keyword: '房子' }, emptying);
      // The emptied choice is for a changed query alone. A pull asks the same query again, so the
      // rows it replaced still fit the params and come back when it fails.
      await list.answerLast(dropped, list.controller.refresh());
      expect(ids(list.controller)).toEqual([1, 2, 3, 4]);
      const fake = fakeLoader();
      const fresh = new PagedListController<JsonMap, JsonMap>({ whilePageOne: 'loadingView', ...emptying, loader: fake.loader, params: {} });
      const run = fresh.start();
      fake.calls[0].answer(dropped);
      await run;
      expect(fresh.getState()).toMatchObject({ items: [], error: '网络异常' });
      // Written so that both false and undefined pass. firstPageShown makes no difference between
      // them either, as it compares with true.
      expect(fresh.getState().emptied).not.toBe(true);
    });
  });

  it('a second pull over a failing first puts back the rows shown before the first', async () => {
    const { calls, controller } = await twoPages('loadingView');
    void controller.refresh();
    // The list is already empty from the first pull, so the rows to keep for a failure are those
    // from before it. Both requests then fail, the older one first, and that older failure must
    // not settle the newer load.
    const second = controller.refresh();
    calls[calls.length - 2].answer(dropped);
    calls[calls.length - 1].answer(dropped);
    await second;
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
    expect(controller.getState()).toMatchObject({ offset: 2, hasMore: true });
  });

  it('a row removed while page 1 is out stays removed when page 1 fails', async () => {
    const { controller, answerLast } = await twoPages('rows');
    const run = controller.refresh();
    // The removal has to hold for what a failure leaves as well: putting back the rows exactly as
    // they stood when the pull began would bring row 3 back.
    controller.removeWhere(3);
    await answerLast(dropped, run);
    expect(ids(controller)).toEqual([1, 2, 4]);
  });
});

describe('PagedListController row changes', () => {
  async function loaded(rows: JsonValue[], extra: JsonMap = {}, rowId?: (item: JsonMap) => JsonValue | undefined) {
    // Without a rowId the rows are matched by their id key, which the tests below rely on unless
    // they pass their own.
    const fake = fakeLoader();
    const controller = new PagedListController<JsonMap, JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: fake.loader, params: {}, rowId });
    void controller.start();
    fake.calls[0].answer({ code: 0, data: { items: rows, ...extra } });
    await flush();
    return { ...fake, controller };
  }

  it('removes a row by its record id after the rows moved under it', async () => {
    const { calls, controller } = await loaded([{ id: 1 }, { id: 2 }, { id: 3 }], { itemTotal: 30 });
    // The member deletes the row drawn second (id 2); before the server answers, a refresh puts a
    // new post on top, so index 1 now holds id 1.
    void controller.refresh();
    calls[1].answer(page([7, 1, 2, 3], { itemTotal: 31 }));
    await flush();
    // Matched by id and not by place: by index, the second row would now be id 1, and the wrong
    // record would go.
    controller.removeWhere(2);
    expect(ids(controller)).toEqual([7, 1, 3]);
    // The total follows the removal: 31 from the refresh less one row is 30.
    expect(controller.getState().total).toBe(30);
    // An id given as text is the same record; an id that is not there changes nothing.
    controller.removeWhere('7');
    const before = controller.getState();
    controller.removeWhere(99);
    // Compares the object itself, not its contents: a removal that matches nothing leaves the very
    // same state, so whoever compares states sees no change.
    expect(controller.getState()).toBe(before);
    expect(ids(controller)).toEqual([1, 3]);
  });

  it.each([
    ['by id', 2, { id: 2, title: '改过' }],
    ['by a test', (row: JsonMap) => row.title === '二', { id: 2, title: '改过' }],
    ['by a change of the row', 2, (row: JsonMap) => ({ ...row, title: '改过' })],
  ] as const)('updates one row %s, the others stay', async (_case, match, next) => {
    const { controller } = await loaded([
      { id: 1, title: '一' },
      { id: 2, title: '二' },
      { id: 3, title: '二' },
    ]);
    // Rows 2 and 3 share a title, so the test by title fits both. Only the first match is changed,
    // and row 3 keeps its title.
    controller.update(match, next);
    expect(controller.getState().items).toEqual([
      { id: 1, title: '一' },
      { id: 2, title: '改过' },
      { id: 3, title: '二' },
    ]);
  });

  it('matches typed rows by the id the list names', async () => {
    // These rows have no id key; without the function given here neither call below could find its
    // row.
    const { controller } = await loaded([{ topicId: 'a' }, { topicId: 'b' }], {}, (row) => row.topicId);
    controller.removeWhere('a');
    controller.update('b', { topicId: 'b', read: true });
    expect(controller.getState().items).toEqual([{ topicId: 'b', read: true }]);
  });

  it('asks for page 1 again when removals empty the rows while more pages exist', async () => {
    const { calls, controller } = await loaded([{ id: 1 }], { pageTotal: 2 });
    // With no row left there is nothing to scroll through to reach the next page, so the
    // controller asks by itself. It asks for page 1 and not page 2, since a record deleted on the
    // server moves the later ones up.
    controller.removeWhere(1);
    expect(calls).toHaveLength(2);
    expect(calls[1].params.offset).toBe(1);
    calls[1].answer(page([2], { pageTotal: 1 }));
    await flush();
    expect(ids(controller)).toEqual([2]);
  });

  it('clears the rows and drops the page on its way, leaving an empty end', async () => {
    const { calls, controller } = await loaded([{ id: 1 }, { id: 2 }], { pageTotal: 3, itemTotal: 50 });
    void controller.loadMore();
    // Clearing has to give up the page 2 still out as well; its rows 3 and 4 would otherwise turn
    // up in a list just emptied.
    controller.clear();
    calls[1].answer(page([3, 4], { pageTotal: 3 }));
    await flush();
    expect(controller.getState()).toMatchObject({ items: [], hasMore: false, pending: undefined, total: 0, error: undefined });
    // An offset above 0 marks this as an end that was reached. At 0, with nothing pending and no
    // error, firstPageShown would be true and the list would show its first-page view with no
    // request on its way.
    expect(controller.getState().offset).toBeGreaterThan(0);
    // The cleared list has no more pages, so this sends nothing, although pageTotal 3 had promised
    // two more.
    void controller.loadMore();
    expect(calls).toHaveLength(2);
  });
});
