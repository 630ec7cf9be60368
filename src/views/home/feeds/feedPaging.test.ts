/*
 * Drives `PagedListController` directly with the real feed configs and loaders, so paging is
 * checked without rendering a hook or a list. The network is cut at
 * `NewsAPI.prototype.getNewsList`: the paging tests install a spy through `server(...)` before
 * they start a controller, then read both the requests it recorded and the controller's state.
 * `newsListLoader` passes the answer on untouched and so ends by `pageTotal`, while `byItemTotal`
 * drops that key and leaves the end to `itemTotal`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListController } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { NewsAPI } from '@/service/api/NewsAPI';
import type { JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { lifeFeed, localFeed, specialSubjectList, summaryFeed, theatreList, weekendFeed, type ChannelFeedConfig, type PlainListConfig } from './feedConfigs';
import { byItemTotal, newsListLoader } from './useFeedLists';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, app: 'cms_post' }));

/** A server with `total` posts that answers every page with both totals; `pageTotal` may be wrong. */
function server(total: number, pageTotal?: number) {
  return vi.spyOn(NewsAPI.prototype, 'getNewsList').mockImplementation(async (params: JsonMap): Promise<ResultMap> => {
    const offset = params.offset as number;
    const size = params.size as number;
    // `offset` is a page number counted from 1, not a row index. With 25 posts and a size of 10,
    // page 3 starts at row 20 and holds min(10, 5) = 5 rows; for page 4 the remainder is -5, which
    // `Math.max` turns into an empty page.
    const items = rows((offset - 1) * size, Math.max(0, Math.min(size, total - (offset - 1) * size)));
    return { code: 0, data: { items, itemTotal: total, pageTotal: pageTotal ?? Math.ceil(total / size) } };
  });
}

async function loadAll(controller: PagedListController<JsonMap, JsonMap>): Promise<number[]> {
  await controller.start();
  // Only `hasMore` ends this loop, so the row and page counts returned below show where the
  // loader's end condition took effect.
  while (controller.getState().hasMore) await controller.loadMore();
  // `offset` is the last page loaded, so `[25, 3]` reads as 25 rows after three pages.
  return [controller.getState().items.length, controller.getState().offset];
}

beforeEach(() => {
  // This is a plain assignment, which `restoreAllMocks` does not undo; logging stays off for the
  // rest of the file.
  LogUtil.enabled = false;
});
// The spy sits on the shared prototype. Left in place, it could carry recorded calls into the next
// test, where `mock.calls[0]` has to be that test's own first request.
afterEach(() => vi.restoreAllMocks());

describe('advert views of the section feed tabs', () => {
  it('are logged in 综合 and 生活 only (本地 and 好去处 draw their adverts without logging)', () => {
    const logging = [localFeed, summaryFeed, lifeFeed, weekendFeed].filter((f) => f.logAdViews).map((f) => f.title);
    expect(logging).toEqual(['综合', '生活']);
  });
});

describe('paging of the section feed tabs', () => {
  it.each([
    ['本地', localFeed, { topicId: ['45293707-7db5-4be0-8ce3-6037e148814d'] }],
    ['综合', summaryFeed, { topicId: ['b01e853e-d525-437b-9135-c22d8f9e58ee'] }],
    ['生活', lifeFeed, { topicEngName: 'life' }],
    ['好去处', weekendFeed, { topicId: ['a14dc513-2276-4b7a-9a8f-c6daef9594a2'] }],
  ] as [string, ChannelFeedConfig, JsonMap][])('%s asks by its channel, 20 a page, and ends by pageTotal', async (_tab, config, channel) => {
    // The two totals disagree on purpose: 100 posts would fill five pages, but a `pageTotal` of 3
    // must stop the feed at 3 × 20 = 60 rows.
    const api = server(100, 3);
    // No `size` is given here, so the 20 expected in the request below is the controller's
    // default.
    const controller = new PagedListController<JsonMap, JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: newsListLoader, params: config.request });
    expect(await loadAll(controller)).toEqual([60, 3]);
    expect(api.mock.calls[0][0]).toEqual({
      ...channel,
      status: [0],
      sort: ['property_top:DESC', 'property_publishTime:DESC'],
      offset: 1,
      size: 20,
    });
  });

  // The numbers are `itemTotal`, the claimed `pageTotal`, then the expected rows and last page.
  // The claims are wrong in both directions: 9 is too many for 25 rows at 10 a page, and 1 is too
  // few for 45 rows at 20.
  it.each([
    ['专题 with itemTotal 25: pages of 10, 10 and 5, whatever pageTotal claims', specialSubjectList, 25, 9, [25, 3]],
    ['演出 with itemTotal 45: 20, 20 and 5', theatreList, 45, 1, [45, 3]],
    ['专题 with itemTotal 40: four full pages and no fifth', specialSubjectList, 40, 9, [40, 4]],
  ] as [string, PlainListConfig, number, number, number[]][])('%s', async (_case, config, total, pageTotal, loaded) => {
    const api = server(total, pageTotal);
    const controller = new PagedListController<JsonMap, JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: byItemTotal, params: config.request, size: config.size });
    expect(await loadAll(controller)).toEqual(loaded);
    // Each page is asked for once, so the last page number is also the call count. For 40 rows
    // this rules out a fifth request that would only bring back an empty page.
    expect(api).toHaveBeenCalledTimes(loaded[1]);
  });

  it('专题 sends its kinds and a page size of 10', async () => {
    const api = server(5);
    await new PagedListController({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: byItemTotal, params: specialSubjectList.request, size: specialSubjectList.size }).start();
    expect(api.mock.calls[0][0]).toMatchObject({ options: { cmsType: [2, 3, 4, 6] }, offset: 1, size: 10 });
  });

  it('a failed page keeps its offset and rows; the next try asks for the same page', async () => {
    const api = server(100);
    const controller = new PagedListController({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: newsListLoader, params: localFeed.request });
    await controller.start();
    // Queued for one call only: page 2 fails once, and the call after it falls back to the answers
    // of `server(100)`.
    api.mockResolvedValueOnce({ code: '1006', status: '1006', msg: '网络连接失败' });
    await controller.loadMore();
    expect(controller.getState()).toMatchObject({ offset: 1, moreFailed: true });
    expect(controller.getState().items).toHaveLength(20);
    await controller.loadMore();
    // The failure left `offset` at 1, so the retry asks for page 2 again instead of skipping to
    // page 3.
    expect(api.mock.calls.map((c) => (c[0] as JsonMap).offset)).toEqual([1, 2, 2]);
    expect(controller.getState().items).toHaveLength(40);
  });

  it('a pull-down while a page loads supersedes it and shows page 1 alone', async () => {
    let answerLate: (r: ResultMap) => void = () => undefined;
    const api = server(100);
    const controller = new PagedListController({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: newsListLoader, params: localFeed.request });
    await controller.start();
    // Holds page 2 open until the test calls `answerLate`, which this promise's executor replaces
    // with its own `resolve`.
    api.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    // Not awaited, because the request stays open until `answerLate` runs; awaiting it here would
    // block the test before the refresh.
    void controller.loadMore();
    await controller.refresh();
    answerLate({ code: 0, data: { items: rows(20, 20), pageTotal: 5 } });
    // Yields once so that handlers waiting on the late answer can run before the state is read.
    await Promise.resolve();
    expect(controller.getState()).toMatchObject({ offset: 1, pending: undefined });
    // Had the late rows p20 to p39 been appended, there would be 40.
    expect(controller.getState().items).toHaveLength(20);
  });
});
