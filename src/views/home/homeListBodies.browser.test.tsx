/*
 * Checks how the home feeds, the headlines page and the site search behave when they have no rows
 * to show, are still loading, or fail. Each page is opened over a fake network: a function
 * receives the request's path and returns an answer, or holds the request back. The tables run one
 * expectation over several lists, told apart by the end of their request path. Longer sequences,
 * such as failed pulls and drags, are handed to shared helpers as a description of the list: its
 * page, its answers and how to recognise its requests.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pullRefresherCode } from '@/components/list/PagedList';
import { setHostedSearch, type HitsSearcher, type HostedSearchService } from '@/platform/hostedSearch';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { userEvent, page as browserPage } from 'vitest/browser';
import { belowPinned, type Box, boxOf, expectFailedPullKeepsRows, expectFailedTabEmpties, expectPulls, type FailedPullCase, middle, openPage, pull, pullFailures, shown, shownScroller, askedOffset, expectShortListPulledAfterDrag } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import { lifeFeed, localFeed, specialSubjectList, summaryFeed, theatreList, weekendFeed } from './feeds/feedConfigs';
import { HomeChannelFeed } from './feeds/HomeChannelFeed';
import { HomeNews } from './feeds/HomeNews';
import { HomePlainList } from './feeds/HomePlainList';
import { Headline } from './headline/Headline';
import { HomeSearchResult } from './homeSearch/HomeSearchResult';

withSignedInPages();
let previousSearch: HostedSearchService;
beforeEach(() => {
  LogUtil.enabled = false;
  // A searcher that accepts everything and reports nothing. With the single search below, whose
  // promise never settles, no hosted result can reach a page during these tests.
  const quiet = (indexName: string): HitsSearcher => ({ indexName, setQuery: () => undefined, rerun: () => undefined, listen: () => () => undefined, dispose: () => undefined });
  previousSearch = setHostedSearch({ createSearcher: (o) => quiet(o.indexName), searchSingleIndex: () => new Promise(() => undefined) });
});
afterEach(() => {
  // The service is shared by the whole module, so the one found before the test is put back for
  // whatever runs next.
  setHostedSearch(previousSearch);
});

/** A feed under the home page's chrome: the category grid scrolls away, the tab strip stays pinned. */
const underChrome = (feed: (chrome: { header: ReactNode; pinnedHeader: ReactNode }) => ReactNode) => () => (
  <IonPage>{feed({ header: <div style={{ height: du(320) }}>分类</div>, pinnedHeader: <div style={{ height: du(80) }}>推荐 本地</div> })}</IonPage>
);
const recommended = underChrome((chrome) => <HomeNews {...chrome} />);
const local = underChrome((chrome) => <HomeChannelFeed config={localFeed} {...chrome} />);
const theatre = underChrome((chrome) => <HomePlainList config={theatreList} target={(row, t) => t.theatreRowTarget(row)} {...chrome} />);

const hotNews = '/cms/v1/get/news/mainpage/hot/post';
const newsList = '/cms/v2/get/post/list';
const focus = '/cms/v1/get/post/home/quality2';
/**
 * One headline and no pictures: the recommended feed has a line to show even when its own list is
 * empty.
 */
const focusAnswer = okAnswer({ list1: [], list2: [{ title: '今日焦点：湖边步道开放' }] });
const nothing = okAnswer({ items: [], pageTotal: 0, itemTotal: 0 });
/**
 * The held path is tested first, so the focus request can itself be held, as the headlines cases
 * need. With nothing to hold, the suffix is a null character, which no request path ends with. A
 * list path that is not held gets the empty answer.
 */
const answer = (held: string | undefined) => (path: string): FakeAnswer => (path.endsWith(held ?? '\u0000') ? 'hold' : path.endsWith(focus) ? focusAnswer : nothing);

describe('a home feed’s first page', () => {
  it.each<[string, () => ReactNode, string]>([
    ['推荐', recommended, hotNews],
    ['本地', local, newsList],
    ['演出', theatre, newsList],
  ])('%s: only the loading picture, 287 by 66 units, in the middle of the area below the tab strip', async (_name, page, held) => {
    await openPage(page, answer(held));
    await expect.poll(() => shown('[role="status"] img').length).toBe(1);
    const picture = shown<HTMLImageElement>('[role="status"] img')[0];
    // An image that failed to load is also complete; only a natural width above 0 shows that the
    // picture is there to be measured.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    const box = boxOf(picture);
    expect([box.right - box.left, box.bottom - box.top]).toEqual([du(287), du(66)]);
    // The area can be undefined at first, so it is waited for before the cast below relies on it.
    await expect.poll(belowPinned).toBeDefined();
    const [at, expected] = [middle(box), middle(belowPinned() as Box)];
    // Within a pixel and a half: the body without rows is a pixel taller than the view, so that it can be dragged.
    expect(Math.abs(at.x - expected.x)).toBeLessThan(1.5);
    expect(Math.abs(at.y - expected.y)).toBeLessThan(1.5);
    // The focus block waits for page 1: the picture is all the tab shows.
    expect(shown('.ion-page').at(-1)?.textContent).not.toMatch(/今日焦点|加载中\.\.\.|没有更多了/);
  });
});

describe('a home list while its first page is on its way', () => {
  // The pull indicator's code is in from the start: a list that offers a pull draws it with its first view.
  beforeAll(() => pullRefresherCode().then(() => undefined));

  // [list, its page, the tab to show, the request held back]
  it.each<[string, () => ReactNode, string | undefined, string]>([
    ['推荐', recommended, undefined, hotNews],
    ['本地', local, undefined, newsList],
    ['演出', theatre, undefined, newsList],
    ['the headlines’ zad要闻', Headline, undefined, focus],
    ['the headlines’ 论坛热榜', Headline, '论坛热榜', '/bbs/v1/get/24hour/post/list'],
  ])('%s: the loading view stands outside the pull', async (_name, page, tab, held) => {
    await openPage(page, answer(held), tab);
    // The loading view is waited for first: before anything is drawn there is no refresher either,
    // and the next check would pass without testing anything.
    await expect.poll(() => shown('[role="status"]').length).toBe(1);
    expect(shown('ion-refresher')).toHaveLength(0);
  });
});

describe('a home feed without posts', () => {
  // [tab, its page, the list's request, the lines shown, whether the body is without rows (then a drag moves it)]
  it.each<[string, () => ReactNode, string, string[], boolean]>([
    ['推荐, with today’s focus', recommended, hotNews, ['今日焦点：湖边步道开放', '没有更多了'], false],
    ['本地', local, newsList, ['没有更多了'], true],
  ])('%s: the footer’s end text, where a pull asks for page 1 again', async (_name, page, list, lines, withoutRows) => {
    const asked: string[] = [];
    // The comma records the path and then returns the usual answer, so the requests can be counted
    // without changing what the page receives.
    await openPage(page, (path) => (asked.push(path), answer(undefined)(path)));
    for (const line of lines) await expect.poll(() => shown('ion-content').some((c) => c.textContent.includes(line))).toBe(true);
    expect(shown('ion-content').map((c) => c.textContent).join('')).not.toContain('暂无数据');
    if (withoutRows) {
      const scroller = (await shownScroller()) as HTMLElement;
      // A position of 1 holds only if the body is taller than its view; otherwise the browser
      // returns it to 0.
      scroller.scrollTop = 1;
      await expect.poll(() => scroller.scrollTop).toBe(1);
    }
    await expectPulls(1);
    // Opening the page has already asked for the list, so the pull is measured against this count:
    // after 1 request, the wait is for 2.
    const before = asked.filter((p) => p.endsWith(list)).length;
    pull();
    await expect.poll(() => asked.filter((p) => p.endsWith(list)).length).toBe(before + 1);
  });
});

describe('the site search results without a match', () => {
  it('show the no-result view; a pull shows the indicator, which closes at once and reloads nothing', async () => {
    const asked: string[] = [];
    await openPage(() => <HomeSearchResult keyword="湖边" />, (path) => (asked.push(path), okAnswer({ items: [], itemTotal: 0 })));
    await expect.poll(() => shown('ion-content').some((c) => c.textContent.includes('未找到相关信息'))).toBe(true);
    await expectPulls(1);
    // Taken once the no-result view stands, so the requests of the first search are not put down
    // to the pull.
    const sent = asked.length;
    let closed = 0;
    pull(() => void (closed += 1));
    await expect.poll(() => closed).toBe(1);
    // Compared only after the indicator has closed, and over all paths, so any request the pull
    // had sent by then would show.
    expect(asked.length).toBe(sent);
  });
});

/** Twenty posts of page `offset`, of a feed with five pages. */
const postsPage = (offset: number): FakeAnswer =>
  okAnswer({ items: Array.from({ length: 20 }, (_, i) => ({ id: `n${offset}-${i}`, app: 'cms_post', title: `第${offset}页新闻${i}`, property: {} })), pageTotal: 5, itemTotal: 100 });
/**
 * The first row's text has to match what the page maker above gives for offset 1 and index 0.
 * Requests other than the list's get the usual answers, with nothing held.
 */
const feedCase = (page: () => ReactNode, list: string): FailedPullCase => ({ page, answer: answer(undefined), isList: (path) => path.endsWith(list), listPage: postsPage, firstRow: '第1页新闻0' });

describe('a home feed whose pull fails', () => {
  const feeds: [string, FailedPullCase][] = [
    ['推荐', feedCase(recommended, hotNews)],
    ['本地', feedCase(local, newsList)],
    ['演出', feedCase(theatre, newsList)],
  ];
  // Pairs every feed with every kind of failure, so a new entry in either list is covered without
  // further code. The name and the failure come first because the test's title takes its two
  // placeholders from the front of the tuple.
  const table = feeds.flatMap(([name, list]) => pullFailures.map(([failure, failed, said]) => [name, failure, list, failed, said] as const));
  it.each(table)('%s, on %s: the rows stay, the member is told, and the next page follows them', async (_name, _failure, list, failed, said) => {
    await expectFailedPullKeepsRows(list, failed, said);
  });
});

describe('the site search results on a new keyword', () => {
  const search = '/searchs/v1/all/posts';
  const found = (word: string) => okAnswer({ items: Array.from({ length: 10 }, (_, i) => ({ id: `${word}${i}`, app: 'cms_post', title: `${word}的结果${i}`, property: {} })), itemTotal: 30 });
  // Searches for one word, waits for its rows, then submits another word that gets the given
  // answer. It returns only after the second request has been seen, so the callers' checks fall
  // after the new search has begun.
  async function searchAgain(answerNew: FakeAnswer) {
    let second = false;
    const screen = await openPage(() => <HomeSearchResult keyword="湖边" />, (path, body) => {
      if (!path.endsWith(search)) return okAnswer([]);
      // Both searches use the same path, so the keyword in the body tells them apart.
      if (body.includes('"keyword":"公园"')) return ((second = true), answerNew);
      return found('湖边');
    });
    await expect.element(screen.getByText('湖边的结果0').last()).toBeVisible();
    await userEvent.fill(screen.getByRole('searchbox'), '公园');
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => second).toBe(true);
    return screen;
  }

  it('keep the rows shown while its answer is out', async () => {
    await searchAgain('hold');
    // Two frames give the page time to draw a cleared list; checked at once, the old rows might be
    // there merely because nothing had been redrawn.
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    expect(shown('ion-content').at(-1)?.textContent).toContain('湖边的结果0');
  });

  it.each(pullFailures)('keep the rows when its page 1 fails (%s)', async (_failure, failed) => {
    const screen = await searchAgain(failed);
    await expect.poll(() => shown('ion-content').at(-1)?.textContent).toContain('湖边的结果0');
    expect(screen.getByText('重试').query()).toBeNull();
  });
});

describe('the site search results on a tab whose page 1 fails', () => {
  // Word and offset go into both id and title, so a row's text tells which tab and page it came
  // from: the first row of 全部 at offset 1 reads 全部第1页0. Ten rows of a total of 30 leave more to
  // ask for.
  const found = (word: string, offset: number) => okAnswer({ items: Array.from({ length: 10 }, (_, i) => ({ id: `${word}${offset}-${i}`, app: 'cms_post', title: `${word}第${offset}页${i}`, property: {} })), itemTotal: 30 });
  it.each(pullFailures)('on %s: the tab stays empty with its footer, which asks its page 1 again', (_failure, failed, said) =>
    expectFailedTabEmpties(
      {
        page: () => <HomeSearchResult keyword="湖边" />,
        answer: () => okAnswer([]),
        // The first tab and the single-type tabs ask different paths, which is how the helper can
        // fail one and answer the other.
        isFirstTab: (path) => path.endsWith('/searchs/v1/all/posts'),
        isNextTab: (path) => path.endsWith('/searchs/v1/one/type/of/posts'),
        firstPage: (offset) => found('全部', offset),
        firstRow: '全部第1页0',
        nextTab: '帖子',
        nextPage: found('帖子', 1),
        nextRow: '帖子第1页0',
      },
      failed,
      said,
    ),
  );
});

describe('a home list without posts, dragged up and let go', () => {
  // Builds a page from a feed's configuration, so the channel feeds in the table differ by that
  // argument alone.
  const channel = (config: typeof localFeed) => underChrome((chrome) => <HomeChannelFeed config={config} {...chrome} />);
  // [list, its page, the tab to show, the list's request, a line of the page once the list is in]
  it.each<[string, () => ReactNode, string | undefined, string, string]>([
    ['推荐', recommended, undefined, hotNews, '没有更多了'],
    ['本地', local, undefined, newsList, '没有更多了'],
    ['综合', channel(summaryFeed), undefined, newsList, '没有更多了'],
    ['生活', channel(lifeFeed), undefined, newsList, '没有更多了'],
    ['演出', theatre, undefined, newsList, '没有更多了'],
    ['好去处', channel(weekendFeed), undefined, newsList, '没有更多了'],
    ['专题', underChrome((chrome) => <HomePlainList config={specialSubjectList} target={(row, t) => t.specialSubjectRowTarget(row)} {...chrome} />), undefined, newsList, '没有更多了'],
    // An empty ranking shows nothing below the tab strip.
    ['the headlines’ zad要闻', Headline, undefined, focus, 'zad要闻'],
    ['the headlines’ 论坛热榜', Headline, '论坛热榜', '/bbs/v1/get/24hour/post/list', '论坛热榜'],
  ])('%s: back at the top, and one pull asks for page 1', async (_name, page, tab, list, line) => {
    // Without a tab name the page stays on the tab it opens with; otherwise this click brings up
    // the list to be tested.
    const show = tab === undefined ? undefined : () => userEvent.click(browserPage.getByRole('tab', { name: tab }));
    // The headlines loaders send no offset, so a request whose offset reads as NaN counts as page
    // 1 too. The array's includes finds NaN, which a comparison with === would never match.
    const isPageOne = (path: string, body: string, url: URL) => path.endsWith(list) && [1, Number.NaN].includes(askedOffset(body, url));
    await expectShortListPulledAfterDrag({ page, answer: answer(undefined), isPageOne, line, show });
  });
});
