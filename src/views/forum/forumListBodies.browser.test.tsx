import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation';
import { pullRefresherCode } from '@/components/list/PagedList';
import { setHostedSearch, type HitsSearcher, type HostedSearchService } from '@/platform/hostedSearch';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { askedOffset, type Box, boxOf, contentBox, expectFailedPullKeepsRows, expectInTheMiddle, expectShortListPulledAfterDrag, followPulls, expectPulls, expectRowsWhilePullIsOut, expectTheRing, type FailedPullCase, openPage, pull, pullFailures, ringSelector, shown, shownBox, shownScroller, theLoadingPicture, theOnlyIn } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { Finger } from '@/test/touchDrag';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import TopicListView from './board/TopicListView';
import { AtSomeone } from './detail/atSomeone/AtSomeone';
import TopicDetail from './detail/topicDetail/TopicDetail';
import { BoardTopicList } from './list/BoardTopicList';
import { HotTopic } from './list/HotTopic';
import { LatestTopic } from './list/LatestTopic';
import { SelectBoard } from './publish/composer/SelectBoard';
import { SearchResult } from './search/SearchResult';
import { VideoCommentList } from './videoDetail/commentList/VideoCommentList';

const board = { id: 'b1', name: '美食天地', appName: '美食', bbsForbidden: 0 };
const topic = { id: 't1', title: '周末去湖边', user: { id: 'author-1', username: '湖边跑步的人' }, property: { topic: [{ id: 'b1', name: '欢乐灌水', parent: { zoneId: 0 } }] } };
const member = (id: string) => ({ id, username: `会员${id}`, avatar: '' });

withSignedInPages();
let previousSearch: HostedSearchService;
beforeEach(() => {
  LogUtil.enabled = false;
  // The hosted search of the topic results never answers here: its spinner stays, above the rows.
  const quiet = (indexName: string): HitsSearcher => ({ indexName, setQuery: () => undefined, rerun: () => undefined, listen: () => () => undefined, dispose: () => undefined });
  previousSearch = setHostedSearch({ createSearcher: (o) => quiet(o.indexName), searchSingleIndex: () => new Promise(() => undefined) });
  vi.spyOn(ToolsUtil, 'logSearchEvent').mockResolvedValue();
});
afterEach(() => {
  setHostedSearch(previousSearch);
});

/** The pages of the table; those that are sheets or parts of a tab stand in a page of their own. */
const memberResults = () => <SearchResult keyword="湖" />;
const boardInForumTab = () => (
  <IonPage>
    <BoardTopicList board={board} />
  </IonPage>
);
const boardPage = () => <TopicListView board={board} />;
const boardPageById = () => <TopicListView board={{ id: 'b1' }} />;
const mentionPicker = () => <AtSomeone onSelect={() => undefined} />;
const floorSheet = () => (
  <IonPage>
    <VideoCommentList postId="t1" topicInfo={{}} replyTotal={0} onClose={() => undefined} />
  </IonPage>
);
const boardChooser = () => (
  <IonPage>
    <SelectBoard onSelect={() => undefined} onClose={() => undefined} />
  </IonPage>
);
const topicPage = () => <TopicDetail id="t1" flag={false} />;

/** Paths of the lists' own requests. */
const memberSearch = '/user/v1/get/user/list';
const topicSearch = '/bbs/v1/get/post/list';
const boardList = '/bbs/v2/get/post/list';
const boardPageList = '/bbs/v1/get/post/list';
const boardTree = '/bbs/v1/get/topic/tree/of/secondlayer';
const followed = '/user/v1/get/my/attention/list';
const floors = '/bbs/v1/get/comment/list';

/** The page's other calls: the topic, and nothing else. */
function pageAnswer(path: string): FakeAnswer | undefined {
  if (path.endsWith('/bbs/v1/get/post/detail')) return okAnswer(topic);
  return undefined;
}
const nothing = okAnswer({ items: [], pageTotal: 0, itemTotal: 0 });
const answerAll = (held: string) => (path: string) => (path.endsWith(held) ? 'hold' : (pageAnswer(path) ?? nothing));

/** The list's area below the headers that scroll with it (the loading view's place). */
const belowHeaders = (): Box | undefined => {
  const [content, rows] = [contentBox(), shownBox('.paged-list-void')];
  return content === undefined || rows === undefined ? undefined : { ...content, top: rows.top };
};
/** The board chooser's body, below its title bar. */
const chooserBody = (): Box | undefined => {
  const sheet = shown('[data-testid="select-board"]').at(-1);
  return sheet?.firstElementChild ? { ...boxOf(sheet), top: boxOf(sheet.firstElementChild).bottom } : undefined;
};

// [page, how it opens, the tab to show, the request held back, the area the ring stands in the middle of]
const ringPages: [string, () => ReactNode, string | undefined, string, () => Box | undefined][] = [
  ['the forum search’s member tab', memberResults, '会员', memberSearch, contentBox],
  ['the mention picker', mentionPicker, undefined, followed, contentBox],
  ['the video topic’s floor sheet', floorSheet, undefined, floors, contentBox],
  ['the board page looking its board up', boardPageById, undefined, boardTree, contentBox],
  ['the board chooser', boardChooser, undefined, boardTree, chooserBody],
];

// [page, how it opens, the request held back, the area the picture stands in the middle of]
const picturePages: [string, () => ReactNode, string, () => Box | undefined][] = [
  ['a board of the forum tab', boardInForumTab, boardList, belowHeaders],
  ['the board page’s lists', boardPage, boardPageList, belowHeaders],
];

describe('a forum list’s first page', () => {
  it.each(ringPages)('%s: a brand-red ring 60 units wide, one turn in 1.2 s, in the middle of its area', async (_name, page, tab, held, area) => {
    await openPage(page, answerAll(held), tab);
    const ring = await theOnlyIn<HTMLElement>(ringSelector, area);
    expectTheRing(ring);
    // No footer stands in for it.
    expect(shown('.ion-page').at(-1)?.textContent).not.toContain('加载中...');
    await expectInTheMiddle(ring, area);
  });

  it.each(picturePages)('%s: the loading picture alone, 287 by 66 units, centred under the header', async (_name, page, held, area) => {
    await openPage(page, answerAll(held));
    const picture = await theLoadingPicture();
    await expectInTheMiddle(picture, area);
  });
});

/** Pulls the list in view, and waits for the one more request of `path` that it sends. */
async function pullAsking(asked: string[], path: string): Promise<void> {
  await expectPulls(1);
  const before = asked.filter((p) => p.endsWith(path)).length;
  pull();
  await expect.poll(() => asked.filter((p) => p.endsWith(path)).length).toBe(before + 1);
}

// [list, how it opens, the tab to show, a line of its empty view (none: an empty body), the list's request when a pull asks page 1 again]
const emptyLists: [string, () => ReactNode, string | undefined, string | undefined, string | undefined][] = [
  ['the forum search’s member tab', memberResults, '会员', '没有找到相关信息，换个关键词试试吧！', undefined],
  ['the forum search’s topic tab', memberResults, undefined, '没有找到相关信息，换个关键词试试吧！', topicSearch],
  ['the mention picker with nobody followed', mentionPicker, undefined, undefined, undefined],
  ['a board of the forum tab', boardInForumTab, undefined, '没有更多了', boardList],
  ['the board page’s lists', boardPage, undefined, '没有更多了', boardPageList],
  ['the video topic’s floor sheet', floorSheet, undefined, '没有更多了', floors],
  ['a topic without replies', topicPage, undefined, '暂无回复，快来抢沙发', floors],
];

describe('a forum list without rows', () => {
  it.each(emptyLists)('%s: its empty view, and a pull only where the list has one there', async (_name, page, tab, line, pulled) => {
    const asked: string[] = [];
    await openPage(
      page,
      (path) => {
        asked.push(path);
        return pageAnswer(path) ?? nothing;
      },
      tab,
    );
    if (line !== undefined) await expect.poll(() => shown('ion-content').some((c) => c.textContent.includes(line))).toBe(true);
    else await expect.poll(() => asked.some((p) => p.endsWith(followed))).toBe(true);
    await expect.poll(() => shown('[role="status"]').length).toBe(0);
    expect(shown('ion-content').map((c) => c.textContent).join('')).not.toMatch(/暂无数据|重试/);
    if (pulled === undefined) {
      // Without a refresher over the empty view, a pull there has nothing to start.
      expect(shown('ion-refresher')).toHaveLength(0);
      return;
    }
    await pullAsking(asked, pulled);
  });

  // Lists that can always be dragged, so that a short or empty one can still be pulled down.
  it.each<[string, () => ReactNode]>([
    ['a board of the forum tab', boardInForumTab],
    ['the board page’s lists', boardPage],
    ['the video topic’s floor sheet', floorSheet],
    ['a topic without replies', topicPage],
  ])('%s: the empty body can be dragged', async (_name, page) => {
    await openPage(page, (path) => pageAnswer(path) ?? nothing);
    await expect.poll(() => shown('ion-content').some((c) => /没有更多了|暂无回复/.test(c.textContent))).toBe(true);
    const scroller = (await shownScroller()) as HTMLElement;
    scroller.scrollTop = 1;
    await expect.poll(() => scroller.scrollTop).toBe(1);
  });
});

describe('a forum list while its first page is on its way', () => {
  // The pull indicator's code is in from the start: a list that offers a pull draws it with its first view.
  beforeAll(() => pullRefresherCode().then(() => undefined));

  it.each<[string, () => ReactNode, string]>([
    ['a board of the forum tab', boardInForumTab, boardList],
    ['the board page’s lists', boardPage, boardPageList],
    ['the video topic’s floor sheet', floorSheet, floors],
  ])('%s: the loading view stands outside the pull', async (_name, page, held) => {
    await openPage(page, answerAll(held));
    await expect.poll(() => shown('[role="status"]').length).toBe(1);
    expect(shown('ion-refresher')).toHaveLength(0);
  });

  it('the forum search’s topic tab: a pull over the loading footer closes at once and asks for nothing more', async () => {
    const asked: string[] = [];
    const screen = await openPage(memberResults, (path) => (asked.push(path), answerAll(topicSearch)(path)));
    await expect.poll(() => shown('ion-content').some((c) => c.textContent.includes('加载中...'))).toBe(true);
    await expectPulls(1);
    let closed = 0;
    pull(() => void (closed += 1));
    await expect.poll(() => closed).toBe(1);
    // The member tab's request goes out after any the pull had started, through the same client.
    await userEvent.click(screen.getByRole('tab', { name: '会员' }));
    await expect.poll(() => asked.some((p) => p.endsWith(memberSearch))).toBe(true);
    expect(asked.filter((p) => p.endsWith(topicSearch))).toHaveLength(1);
  });
});

describe('the mention picker’s search', () => {
  const followedTwo = okAnswer({ items: [member('a'), member('b')] });
  const rowNames = () => shown('[data-testid="at-someone-row"]').map((r) => r.textContent);
  const submit = async (screen: Awaited<ReturnType<typeof openPage>>, text: string) => {
    await userEvent.fill(screen.getByRole('searchbox', { name: '请输入用户名' }), text);
    await userEvent.keyboard('{Enter}');
  };

  it('leaves the rows as they were when a search fails, without a 重试 of its own', async () => {
    // The search runs under the loading HUD, which goes once its answer is in.
    const hudGone = vi.spyOn(HUDLoading, 'dismissLoading');
    const screen = await openPage(mentionPicker, (path) =>
      path.endsWith(followed) ? followedTwo : path.endsWith(memberSearch) ? { status: 500, body: JSON.stringify({ code: 500, msg: '服务器内部错误' }), type: 'application/json' } : nothing,
    );
    await expect.poll(rowNames).toEqual(['会员a', '会员b']);
    await submit(screen, '湖');
    await expect.poll(() => hudGone.mock.calls.length).toBeGreaterThan(0);
    expect(rowNames()).toEqual(['会员a', '会员b']);
    expect(screen.getByRole('button', { name: '重试' }).query()).toBeNull();
    expect(shown('[role="status"]')).toHaveLength(0);
  });

  it('keeps the rows while a search is on its way; a pull searches the text again, whose page replaces them', async () => {
    let searches = 0;
    const screen = await openPage(mentionPicker, (path) => {
      if (path.endsWith(followed)) return followedTwo;
      if (!path.endsWith(memberSearch)) return nothing;
      searches += 1;
      return searches === 1 ? 'hold' : okAnswer({ items: [member('c')], pageTotal: 1 });
    });
    await expect.poll(rowNames).toEqual(['会员a', '会员b']);
    await submit(screen, '湖');
    await expect.poll(() => searches).toBe(1);
    // Under the loading HUD the rows stay; no ring takes their place.
    expect(rowNames()).toEqual(['会员a', '会员b']);
    expect(shown('[role="status"]')).toHaveLength(0);
    await expectPulls(1);
    pull();
    await expect.poll(rowNames).toEqual(['会员c']);
    expect(searches).toBe(2);
  });
});

/** Twenty topics of page `offset`, of a list with five pages. */
const topicsPage = (offset: number): FakeAnswer =>
  okAnswer({ items: Array.from({ length: 20 }, (_, i) => ({ ...topic, id: `p${offset}-${i}`, title: `第${offset}页帖子${i}` })), pageTotal: 5, itemTotal: 100 });
const membersPage = (offset: number): FakeAnswer => okAnswer({ items: Array.from({ length: 20 }, (_, i) => member(`${offset}-${i}`)), pageTotal: 5, itemTotal: 100 });
/** Fifteen floors of page `offset`, of a topic with five pages. */
const floorsPage = (offset: number): FakeAnswer =>
  okAnswer({
    items: Array.from({ length: 15 }, (_, i) => ({ id: `f${offset}-${i}`, floor: (offset - 1) * 15 + i + 2, user: member(`${offset}-${i}`), contentJson: [{ node: 'text', text: `第${offset}页的楼${i}` }] })),
    pageTotal: 5,
  });
const forumTab = (list: ReactNode) => () => <IonPage>{list}</IonPage>;
const listOf = (wanted: string) => (path: string) => path.endsWith(wanted);

// [list, its case]
const pulledLists: [string, FailedPullCase][] = [
  ['a board of the forum tab', { page: boardInForumTab, answer: (p) => pageAnswer(p) ?? nothing, isList: listOf(boardList), listPage: topicsPage, firstRow: '第1页帖子0' }],
  ['the board page’s lists', { page: boardPage, answer: (p) => pageAnswer(p) ?? nothing, isList: listOf(boardPageList), listPage: topicsPage, firstRow: '第1页帖子0' }],
  ['the forum search’s topic tab', { page: memberResults, answer: (p) => pageAnswer(p) ?? nothing, isList: listOf(topicSearch), listPage: topicsPage, firstRow: '第1页帖子0' }],
  [
    'the forum search’s member tab',
    { page: memberResults, answer: (p) => pageAnswer(p) ?? nothing, isList: listOf(memberSearch), listPage: membersPage, firstRow: '会员1-0', show: () => userEvent.click(page.getByRole('tab', { name: '会员' })) },
  ],
  ['the hot topics', { page: forumTab(<HotTopic />), answer: () => nothing, isList: listOf('/hot/post/list/for/someone'), listPage: topicsPage, firstRow: '第1页帖子0' }],
  ['the latest topics', { page: forumTab(<LatestTopic />), answer: () => nothing, isList: listOf('/newest/post/list'), listPage: topicsPage, firstRow: '第1页帖子0' }],
  ['the video topic’s floor sheet', { page: floorSheet, answer: () => nothing, isList: listOf(floors), listPage: floorsPage, firstRow: '第1页的楼0' }],
  ['the topic page’s floors', { page: topicPage, answer: (p) => pageAnswer(p) ?? nothing, isList: listOf(floors), listPage: floorsPage, firstRow: '第1页的楼0' }],
];

describe('a forum list whose pull fails', () => {
  const table = pulledLists.flatMap(([name, list]) => pullFailures.map(([failure, answer, said]) => [name, failure, list, answer, said] as const));
  it.each(table)('%s, on %s: the rows stay, the member is told, and the next page follows them', async (_name, _failure, list, answer, said) => {
    await expectFailedPullKeepsRows(list, answer, said);
  });

  it('the video topic’s floor sheet: while a pull’s page 1 is out, the ring alone stands in the floors’ place', async () => {
    let holding = false;
    const asked: number[] = [];
    const screen = await openPage(floorSheet, (path, body, url) => {
      if (!path.endsWith(floors)) return nothing;
      asked.push(askedOffset(body, url));
      return holding ? 'hold' : floorsPage(asked.at(-1) ?? 1);
    });
    await expect.element(screen.getByText('第1页的楼0')).toBeVisible();
    await expectPulls(1);
    const before = asked.length;
    holding = true;
    pull();
    await expect.poll(() => asked.slice(before)).toEqual([1]);
    const ring = await theOnlyIn<HTMLElement>(ringSelector, contentBox);
    await expectInTheMiddle(ring, contentBox);
    expect(shown('[data-testid="floor-item"]')).toHaveLength(0);
  });

  it.each(pulledLists.filter(([name]) => name === 'the forum search’s topic tab' || name === 'the topic page’s floors'))('%s keeps its rows while a pull is out', async (_name, list) => {
    await expectRowsWhilePullIsOut(list);
  });
});

describe('the board page’s lists while a next page is loading', () => {
  it('the refresh after a topic opened from the list was deleted asks for nothing', async () => {
    const asked: { offset: number; sort: string }[] = [];
    const screen = await openPage(boardPage, (path, body, url) => {
      if (!path.endsWith(boardPageList)) return pageAnswer(path) ?? nothing;
      const offset = askedOffset(body, url);
      asked.push({ offset, sort: String((JSON.parse(body) as { sort?: unknown }).sort) });
      // Page 2 stays on its way.
      return offset === 2 ? 'hold' : topicsPage(offset);
    });
    await expect.element(screen.getByText('第1页帖子0')).toBeVisible();
    const scroller = (await shownScroller()) as HTMLElement;
    await expect
      .poll(() => {
        scroller.scrollTop = scroller.scrollHeight;
        return asked.map((a) => a.offset);
      })
      .toEqual([1, 2]);
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    scroller.scrollTop = 0;
    await userEvent.click(screen.getByText('第1页帖子0'));
    await expect.poll(() => push.mock.calls.length).toBe(1);
    const { onDeleted } = push.mock.calls[0][1] as { onDeleted?: () => void };
    push.mockRestore();
    onDeleted?.();
    // The other tab's first page goes out through the same client after anything the refresh had started.
    await userEvent.click(screen.getByRole('tab', { name: '最新主题' }));
    await expect.poll(() => asked.length).toBe(3);
    expect(asked[2]).toEqual({ offset: 1, sort: 'createdAt:DESC' });
  });
});

const hotList = '/hot/post/list/for/someone';

// [list, how it opens, the tab to show, a line of its empty body, the list's request]
const draggedLists: [string, () => ReactNode, string | undefined, string, string][] = [
  ['a board of the forum tab', boardInForumTab, undefined, '没有更多了', boardList],
  ['the board page’s latest replies', boardPage, undefined, '没有更多了', boardPageList],
  ['the board page’s latest topics', boardPage, '最新主题', '没有更多了', boardPageList],
  ['the hot topics', forumTab(<HotTopic />), undefined, '上滑加载更多', hotList],
  ['the latest topics', forumTab(<LatestTopic />), undefined, '没有更多了', '/newest/post/list'],
  ['the video topic’s floor sheet', floorSheet, undefined, '没有更多了', floors],
  ['a topic without replies', topicPage, undefined, '暂无回复，快来抢沙发', floors],
];

describe('a forum list without rows, dragged up and let go', () => {
  it.each(draggedLists)('%s: back at the top, and one pull asks for page 1', async (_name, list, tab, line, path) => {
    const show = tab === undefined ? undefined : () => userEvent.click(page.getByRole('tab', { name: tab }));
    await expectShortListPulledAfterDrag({ page: list, answer: (p) => pageAnswer(p) ?? nothing, isPageOne: (p, body, url) => p.endsWith(path) && askedOffset(body, url) === 1, line, show });
  });

  it('the hot topics, whose page 1 came empty: a drag to the end asks for page 2', async () => {
    const asked: number[] = [];
    const screen = await openPage(forumTab(<HotTopic />), (path, body, url) => {
      if (path.endsWith(hotList)) asked.push(askedOffset(body, url));
      return pageAnswer(path) ?? nothing;
    });
    await expect.element(screen.getByText('上滑加载更多').last()).toBeVisible();
    await expectPulls(1);
    const pulls = followPulls(shown('ion-refresher')[0]);
    expect(asked).toEqual([1]);
    const area = contentBox() as Box;
    const x = (area.left + area.right) / 2;
    await new Finger().drag({ x, y: area.bottom - 100 }, { x, y: area.bottom - 300 });
    await expect.poll(() => asked).toEqual([1, 2]);
    expect(pulls.started()).toBe(0);
  });
});
