import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation';
import { screenPage } from '@/navigation/screenTable';
import { setHostedSearch, type HitsSearcher, type HostedSearchService, type SearcherEvent, type SearcherOptions } from '@/platform/hostedSearch';
import { ForumAPI } from '@/service/api/ForumAPI';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap, JsonValue } from '@/util/json';
import { SpUtil } from '@/util/SpUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { forumSearchHistoryKey } from './forumSearch';
import { SearchResult } from './SearchResult';

class FakeSearcher implements HitsSearcher {
  readonly queries: string[] = [];
  private listeners = new Set<(e: SearcherEvent) => void>();
  constructor(readonly options: SearcherOptions) {}
  get indexName() {
    return this.options.indexName;
  }
  setQuery(query: string) {
    this.queries.push(query);
  }
  rerun() {
    this.queries.push(this.queries.at(-1) ?? '');
  }
  listen(l: (e: SearcherEvent) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  dispose() {
    this.listeners.clear();
  }
  answer(hits: JsonMap[]) {
    for (const l of this.listeners) l({ kind: 'answer', answer: { query: this.queries.at(-1) ?? '', hits } });
  }
  fail() {
    for (const l of this.listeners) l({ kind: 'failure', query: this.queries.at(-1) ?? '', error: new Error('offline') });
  }
}

let searchers: FakeSearcher[];
let previous: HostedSearchService;
function searcher(test: (s: FakeSearcher) => boolean): FakeSearcher {
  const found = searchers.find(test);
  if (!found) throw new Error('no such searcher');
  return found;
}
const listingSearcher = () => searcher((s) => s.indexName === 'info_main' && !s.options.filters);
const keywordSearcher = () => searcher((s) => s.indexName === 'info_ex_main');
const paidSearcher = () => searcher((s) => s.options.filters !== undefined);

/** The keyboard's search key on the page's field. */
function submitField(): void {
  const form = document.querySelector<HTMLFormElement>('form[role="search"]');
  if (!form) throw new Error('no search field');
  form.requestSubmit();
}

const topic = (id: string, title: string) => ({ id, title, createdAt: '2026-12-01T10:00:00Z', user: { id: 'u', username: '作者', avatar: '' }, property: { view: 3, topic: [{ id: 'b', name: '欢乐灌水' }] } });
const page = (items: JsonValue[], pageTotal = 1): ResultMap => ({ code: 0, data: { items, pageTotal } });

beforeEach(() => {
  searchers = [];
  previous = setHostedSearch({
    createSearcher: (o) => {
      const s = new FakeSearcher(o);
      searchers.push(s);
      return s;
    },
    searchSingleIndex: () => Promise.reject(new Error('the forum has no single-index query')),
  });
  SpUtil.remove(forumSearchHistoryKey);
  vi.spyOn(ToolsUtil, 'logSearchEvent').mockResolvedValue();
});
afterEach(() => {
  setHostedSearch(previous);
  vi.restoreAllMocks();
});

const mount = (keyword: string) =>
  render(
    <IonApp>
      <SearchResult keyword={keyword} />
    </IonApp>,
  );

describe('forum search results', () => {
  it('shows only the latest keyword’s topics when an earlier answer comes late, and stores submitted words in the one history', async () => {
    const answers = new Map<string, (r: ResultMap) => void>();
    const answer = (keyword: string, r: ResultMap) => {
      const resolve = answers.get(keyword);
      if (!resolve) throw new Error(`nothing asked for ${keyword}`);
      resolve(r);
    };
    const list = vi.spyOn(ForumAPI.prototype, 'getTopicList').mockImplementation((p) => new Promise((resolve) => answers.set(String(p.keyword), resolve)));
    const screen = await mount('晚霞');
    await expect.poll(() => answers.has('晚霞')).toBe(true);
    answer('晚霞', page([topic('t0', '下班路上的晚霞')]));
    await expect.element(screen.getByText('下班路上的晚霞')).toBeVisible();

    const field = screen.getByRole('searchbox', { name: '搜帖子、搜会员' });
    await field.fill('搬家');
    submitField();
    await field.fill(' 饺子 ');
    submitField();
    await expect.poll(() => answers.has('饺子')).toBe(true);
    answer('饺子', page([topic('t2', '手工饺子做法')]));
    await expect.element(screen.getByText('手工饺子做法')).toBeVisible();
    answer('搬家', page([topic('t1', '搬家公司推荐')]));
    await expect.poll(() => list.mock.calls.length).toBe(3);
    expect(screen.getByText('搬家公司推荐').query()).toBeNull();
    expect(screen.getByText('下班路上的晚霞').query()).toBeNull();
    expect(list.mock.lastCall?.[0]).toMatchObject({ offset: 1, size: 20, keyword: '饺子' });
    // Each submitted word, trimmed, newest first; the event keeps the text as typed.
    expect(SpUtil.getStringList(forumSearchHistoryKey)).toEqual(['饺子', '搬家']);
    expect(ToolsUtil.logSearchEvent).toHaveBeenLastCalledWith({ search_keyword: ' 饺子 ', search_pos: '论坛-顶部', search_type: '帖子搜索-全部' });
    // The hosted searchers follow the keyword too, the paid one with its filter and without insights.
    expect(paidSearcher().options).toMatchObject({ indexName: 'info_main', filters: 'search_ads_buyed = 1', insights: false });
    expect(paidSearcher().queries).toEqual(['晚霞', '搬家', '饺子']);
  });

  it.each([
    // An empty field is refused: no event, nothing stored.
    ['an empty field', 'the "搜索" button', '', true, [], []],
    ['an empty field', 'the keyboard', '', true, [], []],
    // A word of blanks passes the test; it is logged as typed, the key stores what trimming leaves, and the empty word reloads nothing.
    ['a word of blanks', 'the "搜索" button', '   ', false, ['   '], []],
    ['a word of blanks', 'the keyboard', '   ', false, ['   '], ['']],
  ])('%s searched from %s leaves the list alone', async (_case, via, typed, refused, logged, stored) => {
    const list = vi.spyOn(ForumAPI.prototype, 'getTopicList').mockResolvedValue(page([topic('t0', '下班路上的晚霞')]));
    const toast = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => {});
    const screen = await mount('晚霞');
    await expect.element(screen.getByText('下班路上的晚霞')).toBeVisible();
    vi.mocked(ToolsUtil.logSearchEvent).mockClear();
    await screen.getByRole('searchbox', { name: '搜帖子、搜会员' }).fill(typed);
    if (via === 'the keyboard') submitField();
    else await screen.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => toast.mock.calls.length + vi.mocked(ToolsUtil.logSearchEvent).mock.calls.length).toBe(1);
    expect(toast.mock.calls).toEqual(refused ? [['关键词不能为空']] : []);
    expect(vi.mocked(ToolsUtil.logSearchEvent).mock.calls.map(([e]) => e.search_keyword)).toEqual(logged);
    expect(list).toHaveBeenCalledTimes(1);
    expect(SpUtil.getStringList(forumSearchHistoryKey)).toEqual(stored);
    await expect.element(screen.getByText('下班路上的晚霞')).toBeVisible();
  });

  it('offers a retry for a failed page, never the empty view, and shows the empty view only for an answer without topics', async () => {
    const list = vi
      .spyOn(ForumAPI.prototype, 'getTopicList')
      .mockResolvedValueOnce({ code: -1, msg: '网络连接失败' })
      .mockResolvedValueOnce(page([topic('t0', '下班路上的晚霞')]))
      .mockResolvedValue(page([], 0));
    const screen = await mount('晚霞');
    await expect.element(screen.getByRole('button', { name: '重试' })).toBeVisible();
    expect(screen.getByText('没有找到相关信息，换个关键词试试吧！').query()).toBeNull();
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByText('下班路上的晚霞')).toBeVisible();

    await screen.getByRole('searchbox', { name: '搜帖子、搜会员' }).fill('没有的词');
    await screen.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.element(screen.getByText('没有找到相关信息，换个关键词试试吧！')).toBeVisible();
    expect(list).toHaveBeenCalledTimes(3);
    // The button does not store the word.
    expect(SpUtil.getStringList(forumSearchHistoryKey)).toEqual([]);
  });

  it('ends the hosted spinner when a source fails, and a new keyword asks all three again', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicList').mockResolvedValue(page([]));
    const screen = await mount('火锅');
    await expect.poll(() => searchers.length).toBe(3);
    await expect.element(screen.getByLabelText('搜索中')).toBeInTheDocument();
    listingSearcher().answer([]);
    keywordSearcher().answer([{ objectID: 'k1', title: '冬季火锅地图', url: 'https://example.com', description: '二十家' }]);
    paidSearcher().fail();
    await expect.element(screen.getByText('商家推荐加载失败')).toBeVisible();
    expect(screen.getByLabelText('搜索中').query()).toBeNull();
    await expect.element(screen.getByText('进入 ›')).toBeVisible();

    await screen.getByRole('searchbox', { name: '搜帖子、搜会员' }).fill('饺子');
    await screen.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.element(screen.getByLabelText('搜索中')).toBeInTheDocument();
    expect(screen.getByText('冬季火锅地图').query()).toBeNull();
    expect([listingSearcher(), keywordSearcher(), paidSearcher()].map((s) => s.queries.at(-1))).toEqual(['饺子', '饺子', '饺子']);
  });

  it('makes the member list anew with the field’s text as typed when its tab is shown, and opens a member’s page', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicList').mockResolvedValue(page([topic('t0', '湖边晨跑')]));
    const users = vi.spyOn(UserAPI.prototype, 'searchUser').mockResolvedValue(page([{ id: 'm1', username: 'lakeshore', avatar: '' }]));
    const toast = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => {});
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const screen = await mount('湖');
    await expect.element(screen.getByText('湖边晨跑')).toBeVisible();
    await screen.getByRole('searchbox', { name: '搜帖子、搜会员' }).fill('lake ');
    await screen.getByRole('tab', { name: '会员' }).click();
    await expect.element(screen.getByRole('button', { name: 'lakeshore' })).toBeVisible();
    expect(users.mock.calls[0][0]).toMatchObject({ offset: 1, size: 20, keyword: 'lake ' });
    expect(ToolsUtil.logSearchEvent).toHaveBeenLastCalledWith({ search_keyword: 'lake ', search_pos: '论坛-顶部', search_type: '会员搜索-全部' });
    // The topics' list went with its tab.
    expect(screen.getByText('湖边晨跑').query()).toBeNull();
    // The member's page opens on its first tab, named after the member.
    await screen.getByRole('button', { name: 'lakeshore' }).click();
    await expect.poll(() => push.mock.calls[0]?.slice(0, 2)).toEqual([screenPage('PersonalHome'), { id: 'm1', index: 0 }]);
    expect(push.mock.calls[0][2]).toMatchObject({ name: ToolsUtil.encode64('lakeshore - 个人中心 - 澜栖论坛') });
    expect(toast).not.toHaveBeenCalled();
  });
});
