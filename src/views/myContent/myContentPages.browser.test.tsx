/*
 * Drives the member's list pages the way a user would, with taps and swipes, while API methods are
 * stubbed on their prototypes. Most tests check which rows are drawn, how often a list is loaded,
 * or which page a tap opens. For the last kind a test registers a bare screen in the screen table
 * and spies on Navigator.push before the page is opened, so call 0 is the page under test and call
 * 1 the one its row opened. Sign-in state, screen table, error list and navigator are shared, and
 * the hooks around each test renew or restore them.
 */
import { IonApp, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browserPage } from 'vitest/browser';
import { mountNavigator } from '@/test/navigatorHarness';
import { Navigator } from '@/navigation/Navigator';
import { registeredScreens, registerScreens, type ScreenTable } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { setVideoPlayerFactory, type VideoPlayer, type VideoPlayerFactory } from '@/platform/videoPlayer';
import { BankAPI } from '@/service/api/BankAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import { MyComment } from './comment/MyComment';
import { confirmThenSend } from './common';
import { MyFav, MyTrace } from './favTrace/FavTraceList';
import { MyFans } from './follow/MyFollowFans';
import { CommentItem, MyReplyItem, MyTopicItem } from './MemberContentRows';
import { MyOrder } from './order/MyOrder';
import { MyPraise } from './praise/MyPraise';
import { MyTopic } from './topic/MyTopic';
import { MyVideo, MyVideoPreview } from './video/MyVideo';
import { touchSwipe } from '@/test/touchSwipe';
import { ToolsUtil } from '@/util/ToolsUtil';
import { du, startDesignScaling } from '@/theme/designUnits';
import { rowOf, swipeOpen } from '@/test/swipeRow';

/**
 * Stubs must be in place before this is called, since the page may load as soon as it is pushed.
 * The push is left running, and the returned screen is used to wait for content.
 */
async function open<P extends object>(page: (props: P) => React.ReactNode, props: P) {
  const screen = await mountNavigator();
  void Navigator.push(page, props);
  return screen;
}

const list = (items: JsonMap[], pageTotal = 1) => ({ code: 0, data: { items, pageTotal } }) as unknown as ResultMap;


/**
 * Gives undefined when no tab is selected, so a comparison with a label then fails instead of
 * throwing.
 */
const selectedTab = () => document.querySelector('[role=tab][aria-selected=true]')?.textContent;

let errors: string[] = [];
/**
 * Read once when the module loads, before a test replaces a screen. Tests spread it to keep the
 * other entries, and the hook after each test registers it again.
 */
const table = registeredScreens();

beforeEach(() => {
  // A new array for each test. The stub below reads the variable when it is called, so its
  // messages land in the current array.
  errors = [];
  vi.spyOn(HUDLoading, 'showError').mockImplementation((t) => void errors.push(t));
  vi.spyOn(HUDLoading, 'showSuccess').mockImplementation(() => undefined);
  Global.token = 'tok-1';
  Global.isLogin = true;
});

// restoreAllMocks undoes the spies only. The screen table, the navigator and Global are changed
// directly and need their own steps.
afterEach(() => {
  vi.restoreAllMocks();
  Navigator.detach();
  registerScreens(table as ScreenTable);
  resetGlobalForTests();
});

describe('tab pages change tabs by a sideways swipe', () => {
  it('my orders: a drag to the left shows the paid orders, one to the right the pending ones again, each list kept', async () => {
    const load = vi.spyOn(BankAPI.prototype, 'getMyOrderList').mockImplementation((p) => {
      // The request carries its status as an array, and the first entry tells the tabs apart: 0 is
      // answered with the pending order, anything else with the paid one.
      const status = (p.status as number[])[0];
      return Promise.resolve(list([{ orderNo: `NO-${status}`, title: status === 0 ? '待付的订单' : '付过的订单', app: 'bank', totalMoney: 100 }]));
    });
    const screen = await open(MyOrder, {});
    await expect.element(screen.getByText('待付的订单')).toBeVisible();
    // The labels start at the left edge of the bar, after nothing but its padding.
    const first = screen.getByRole('tab', { name: '待付款' }).element().getBoundingClientRect();
    expect(first.left).toBeLessThan(40);
    // The finger moves from x = 320 to x = 80, to the left, which brings in the next tab; the
    // second swipe runs from 60 to 320 and brings the first one back.
    touchSwipe(screen.getByText('待付的订单').element(), 320, 80);
    await expect.element(screen.getByText('付过的订单')).toBeVisible();
    expect(selectedTab()).toBe('已支付');
    touchSwipe(screen.getByText('付过的订单').element(), 60, 320);
    await expect.element(screen.getByText('待付的订单')).toBeVisible();
    expect(selectedTab()).toBe('待付款');
    // Two loads for three views: one for each tab. Coming back to the pending orders shows the
    // list kept from before and asks for nothing.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('my comments: the tabs stand in the title bar beside the back button, and a swipe changes them', async () => {
    vi.spyOn(UserAPI.prototype, 'getMyComment').mockResolvedValue(list([{ id: 'c1', app: 'bbs_comment', contentText: '我写的评论', user: { id: 'u1', username: 'maple_lee' } }]));
    vi.spyOn(UserAPI.prototype, 'getCommentMe').mockResolvedValue(list([{ id: 'c2', app: 'bbs_comment', contentText: '写给我的评论', user: { id: 'u2', username: 'lakeshore' } }]));
    const screen = await open(MyComment, {});
    await expect.element(screen.getByText('我写的评论')).toBeVisible();
    const back = screen.getByRole('button', { name: '返回' }).element().getBoundingClientRect();
    const tab = screen.getByRole('tab', { name: '我的评论' }).element().getBoundingClientRect();
    // Compares the vertical centres of the two, so a button and a tab of different heights still
    // count as standing in one line when they are less than 4 px apart.
    expect(Math.abs(back.top + back.height / 2 - (tab.top + tab.height / 2))).toBeLessThan(4);
    // The one pixel of slack allows the tab to touch the button or overlap it by a rounding error.
    expect(tab.left).toBeGreaterThanOrEqual(back.right - 1);
    touchSwipe(screen.getByText('我写的评论').element(), 320, 60);
    await expect.element(screen.getByText('写给我的评论')).toBeVisible();
    expect(selectedTab()).toBe('评论我的');
  });
});

describe('confirmations of what cannot be undone', () => {
  it('stay on a tap outside them; only their buttons close them', async () => {
    // Ionic attaches its overlays to the ion-app element, so an empty app is enough to show the
    // dialog.
    await render(<IonApp />);
    const send = vi.fn(() => Promise.resolve({ code: 0 } as ResultMap));
    confirmThenSend({ title: '确定取消该订单吗？', send, done: () => undefined });
    await expect.element(browserPage.getByText('确定取消该订单吗？')).toBeVisible();
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    // The promise is taken before anything is tapped, so it reports the first dismissal, whichever
    // tap causes it.
    const dismissed = alert.onDidDismiss();
    // The click runs the backdrop's handlers before it returns: a dismissal it started would hold the dialog,
    // and the button's would come after it, so the dialog would close with the backdrop's role.
    (alert.querySelector('ion-backdrop') as HTMLElement).click();
    await browserPage.getByRole('button', { name: '取消' }).click();
    // The role tells what closed the dialog. If the tap outside had done it, the role would be
    // 'backdrop' even though the button was tapped afterwards.
    expect((await dismissed).role).not.toBe('backdrop');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('rows of the member’s lists', () => {
  it('a topic row shows its views and replies after their icons, each only from 1', async () => {
    const cases: [number | undefined, number | undefined, string[]][] = [
      [0, 0, []],
      [5, 0, ['5浏览']],
      [undefined, 3, ['3回复']],
      [12, 7, ['12浏览', '7回复']],
    ];
    for (const [view, commentTotal, shown] of cases) {
      // An undefined count leaves its key out of the record altogether, which tests a missing
      // value and not just one that is set to undefined.
      const property: Record<string, number> = {};
      if (view !== undefined) property.view = view;
      if (commentTotal !== undefined) property.commentTotal = commentTotal;
      const screen = await render(<MyTopicItem item={{ id: 't', title: '标题', property }} onTap={() => undefined} />);
      const counts = [...screen.container.querySelectorAll('[aria-label$="浏览"], [aria-label$="回复"]')];
      // Labels are compared in document order, so views have to come before replies. The second
      // argument names the failing case, for example '5/0'.
      expect(counts.map((c) => c.getAttribute('aria-label')), `${view}/${commentTotal}`).toEqual(shown);
      for (const c of counts) expect(getComputedStyle(c, '::before').backgroundImage).toMatch(/(views|comments)_icon/);
      // The words live in the aria-label only. The visible text holds the bare number after the
      // icon, so neither word may turn up in it.
      expect(screen.container.textContent).not.toMatch(/浏览|回复/);
      await screen.unmount();
    }
  });

  it('writers’ names in their one-line boxes are not cut at the bottom', async () => {
    const user = { id: 'u1', username: 'maple_lee' };
    const screen = await render(
      <div style={{ width: 375 }}>
        <CommentItem item={{ user, contentText: '好', app: 'bbs_comment' }} onTap={() => undefined} />
        <CommentItem item={{ user, contentText: '好', app: 'bbs_comment' }} toMe onTap={() => undefined} />
        <MyReplyItem item={{ user, contentText: '好' }} onTap={() => undefined} />
      </div>,
    );
    // Line boxes are measured only when the fonts have loaded, because a font that arrives later
    // can change their height.
    await document.fonts.ready;
    const boxes = [...screen.container.querySelectorAll('.my-content-line')].filter((b) => b.textContent?.startsWith('maple_lee'));
    // One box for each of the three rows. The count also keeps the loop below from passing on an
    // empty list.
    expect(boxes).toHaveLength(3);
    // A CJK face draws a Latin underscore below its own descent: the box holds the whole line, not just the font size.
    for (const box of boxes) {
      const size = parseFloat(getComputedStyle(box).fontSize);
      // The box must be at least 1.4 times as high as its font size; for a font of 14 px that is
      // 19.6 px.
      expect(box.clientHeight, box.textContent ?? '').toBeGreaterThanOrEqual(size * 1.4);
      // The names keep the font family of their surroundings, so the height is not gained by
      // switching to another font.
      expect(getComputedStyle(box).fontFamily).toBe(getComputedStyle(screen.container).fontFamily);
    }
  });
});

describe('list pages', () => {
  it('my favourites load their first page under the brand-red ring, not the loading picture', async () => {
    // Starts as an empty function so that the variable has a value. The promise below runs its
    // executor at once and puts the real resolver here before the page opens.
    let answer: (r: ResultMap) => void = () => undefined;
    vi.spyOn(UserAPI.prototype, 'getMyFav').mockReturnValue(new Promise((r) => (answer = r)));
    const screen = await open(MyFav, {});
    const status = screen.getByRole('status', { name: '加载中' });
    await expect.element(status).toBeVisible();
    expect(status.element().querySelector('.ring-spinner')).not.toBeNull();
    expect(status.element().querySelector('img')).toBeNull();
    // Until this call the list stays unanswered, which holds the page in its loading state for the
    // checks above.
    answer(list([]));
    await expect.element(screen.getByText('你还没有任何收藏哟')).toBeVisible();
  });

  it('the favourite’s swipe action is 240 units wide', async () => {
    vi.spyOn(UserAPI.prototype, 'getMyFav').mockResolvedValue(list([{ id: 'f1', app: 'bbs_post', objectId: 'p1', title: '一条收藏', image: [] }]));
    const screen = await open(MyFav, {});
    await expect.element(screen.getByText('一条收藏')).toBeVisible();
    // The row's widths follow the design unit the app's start sets on the root.
    const stopScaling = startDesignScaling();
    // The width is compared with du(240) while the scaling is on, so the row and the expected
    // value use the same unit. The finally block stops it again even if the swipe or the check
    // fails.
    try {
      const option = await swipeOpen(rowOf(screen.getByText('一条收藏').element()), '取消收藏');
      expect(option.getBoundingClientRect().width).toBeCloseTo(du(240), 0);
    } finally {
      stopScaling();
    }
  });

  it('a favourite video topic plays the first video of the record and shows its first image as cover', async () => {
    // A bare page is enough, as the test looks at the arguments of the push and not at what the
    // opened page draws.
    const Video = () => <IonPage />;
    registerScreens({ ...table, VideoDetail: Video } as ScreenTable);
    vi.spyOn(UserAPI.prototype, 'getMyFav').mockResolvedValue(
      list([
        {
          id: 'f2',
          app: 'bbs_post',
          objectId: 't9',
          title: '收藏的视频帖',
          topicName: '视频',
          image: ['https://img.example/thumb.jpg'],
          videoList: ['https://v.example/1.mp4', 'https://v.example/2.mp4'],
          imageList: ['https://img.example/cover.jpg'],
          property: { videoPost: 2 },
        },
      ]),
    );
    // The spy does not replace push, so the pages really open. It is set before the list page
    // opens, and that opening is its first call.
    const push = vi.spyOn(Navigator, 'push');
    const screen = await open(MyFav, {});
    await screen.getByText('收藏的视频帖').click();
    await expect.poll(() => push.mock.calls.length).toBe(2);
    expect(push.mock.calls[1][0]).toBe(Video);
    // The id is the objectId 't9', not the record id 'f2'. Of two videos the first is taken, and
    // the cover comes from imageList although image holds a thumbnail as well.
    expect(push.mock.calls[1][1]).toMatchObject({ id: 't9', videoUrl: 'https://v.example/1.mp4', cover: 'https://img.example/cover.jpg' });
  });

  it('a favourite of a kind without a page does nothing on a tap, and says nothing', async () => {
    vi.spyOn(UserAPI.prototype, 'getMyFav').mockResolvedValue(list([{ id: 'f1', app: 'other_post', objectId: 'p1', title: '别的记录', image: [] }]));
    const push = vi.spyOn(Navigator, 'push');
    const screen = await open(MyFav, {});
    await screen.getByText('别的记录').click();
    expect(errors).toEqual([]);
    // The single call is the opening of the favourites page itself; the tap added none.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('liked records other than topics and news draw no row', async () => {
    vi.spyOn(UserAPI.prototype, 'getMyPraise').mockResolvedValue(
      list([
        { id: 'n1', app: 'cms_post', title: '点过赞的新闻', topicName: '本地' },
        { id: 'x1', app: 'video_post', title: '别的点赞' },
      ]),
    );
    const screen = await open(MyPraise, {});
    await expect.element(screen.getByText('点过赞的新闻')).toBeVisible();
    expect(document.body.textContent).not.toContain('别的点赞');
    // Rows are found by their data-index, so the record that draws nothing is still counted as the
    // second one.
    const rows = [...document.querySelectorAll('[data-testid=my-praise] [data-index]')] as HTMLElement[];
    // The record's own content takes no room; the line between the rows is still drawn.
    expect(rows.slice(0, 2).map((r) => (r.firstElementChild as HTMLElement).getBoundingClientRect().height > 0)).toEqual([true, false]);
    // The line is a pseudo-element of the row's wrapper and not of its content, which is why it is
    // still there for the empty record. A content of 'none' would mean it is not drawn.
    expect(getComputedStyle(rows[1], '::before').content).not.toBe('none');
  });

  it.each([
    ['an article', 1],
    ['a news special topic', 2],
    ['a life-info page', 3],
    ['a special subject', 6],
  ])('a liked news record of %s opens the article page, titled after its channel', async (_, cmsType) => {
    const Article = () => <IonPage />;
    // Only the article page is replaced. Whichever of the four kinds is tapped, the push must lead
    // to this one screen.
    registerScreens({ ...table, NewsDetail: Article } as ScreenTable);
    vi.spyOn(UserAPI.prototype, 'getMyPraise').mockResolvedValue(
      list([{ id: 'n7', app: 'cms_post', title: '点过赞的新闻', topicName: '本地', property: { cmsType, topicType: 1 } }]),
    );
    const push = vi.spyOn(Navigator, 'push');
    const screen = await open(MyPraise, {});
    await screen.getByText('点过赞的新闻').click();
    await expect.poll(() => push.mock.calls.length).toBe(2);
    expect(push.mock.calls[1][0]).toBe(Article);
    expect(push.mock.calls[1][1]).toMatchObject({ id: 'n7' });
    // The name is built from the record's title, its topicName and two fixed parts, joined with '
    // - ' and then encoded.
    expect(push.mock.calls[1][2]).toMatchObject({ name: ToolsUtil.encode64('点过赞的新闻 - 本地 - 加拿大新闻 - 澜栖论坛') });
  });

  it.each([
    ['a favourite', 2],
    ['a favourite', 3],
    ['a history record', 3],
    ['a commented post', 2],
    ['a commented post', 3],
  ] as const)('%s of news of kind %i opens the article page, titled after its channel', async (source, cmsType) => {
    const Article = () => <IonPage />;
    registerScreens({ ...table, NewsDetail: Article } as ScreenTable);
    // The same news in three guises: as a favourite and a history record it is named by objectId,
    // as a commented post it is the owner with an id of its own.
    const record = { app: 'cms_post', title: '一篇专题', topicName: '本地', property: { cmsType, topicType: 1 } };
    vi.spyOn(UserAPI.prototype, 'getMyFav').mockResolvedValue(list([{ ...record, id: 'f1', objectId: 'n7', image: [] }]));
    vi.spyOn(UserAPI.prototype, 'getMyTrace').mockResolvedValue(list([{ ...record, id: 'h1', objectId: 'n7', image: [] }]));
    vi.spyOn(UserAPI.prototype, 'getMyComment').mockResolvedValue(list([{ id: 'c1', app: 'cms_comment', contentText: '评论', property: { owner: { ...record, id: 'n7' } } }]));
    const push = vi.spyOn(Navigator, 'push');
    // All three lists are stubbed in each case, but only the page chosen here is opened.
    const screen = await open(source === 'a favourite' ? MyFav : source === 'a history record' ? MyTrace : MyComment, {});
    await screen.getByText('一篇专题').click();
    await expect.poll(() => push.mock.calls.length).toBe(2);
    expect(push.mock.calls[1][0]).toBe(Article);
    // Each record has its own id, 'f1', 'h1' or 'c1'. The article must be opened with 'n7', the id
    // of the news behind it.
    expect(push.mock.calls[1][1]).toMatchObject({ id: 'n7' });
    expect(push.mock.calls[1][2]).toMatchObject({ name: ToolsUtil.encode64('一篇专题 - 本地 - 加拿大新闻 - 澜栖论坛') });
  });

  it('closing a topic opened from my topics loads the topics again; closing a reply’s topic does not', async () => {
    const Detail = () => <IonPage />;
    registerScreens({ ...table, TopicDetail: Detail } as ScreenTable);
    const topics = vi.spyOn(UserAPI.prototype, 'getMyTopic').mockResolvedValue(list([{ id: 't1', title: '我的主题帖', topicName: '灌水' }]));
    const replies = vi.spyOn(UserAPI.prototype, 'getMyReplyTopic').mockResolvedValue(
      list([{ id: 'r1', contentText: '我的回帖', floor: 3, topicName: '回帖的版块', property: { owner: { id: 't2', title: '别人的主题', topicName: '主题的版块' } } }]),
    );
    const push = vi.spyOn(Navigator, 'push');
    const screen = await open(MyTopic, {});
    await screen.getByText('我的主题帖').click();
    // Three routes: the one at the bottom, the topics page and the topic opened from it. Waiting
    // for this makes sure that the pop closes the topic and not the list.
    await expect.poll(() => Navigator.routes.length).toBe(3);
    void Navigator.pop();
    // One load when the page opened and one more after the topic was closed.
    await expect.poll(() => topics.mock.calls.length).toBe(2);
    await screen.getByRole('tab', { name: '我的回帖' }).click();
    await screen.getByRole('link', { name: /别人的主题/ }).click();
    await expect.poll(() => Navigator.routes.length).toBe(3);
    void Navigator.pop();
    // Back to two routes, so the reply's topic is closed before the loads are counted. Neither
    // list has been asked again by then.
    await expect.poll(() => Navigator.routes.length).toBe(2);
    expect(replies).toHaveBeenCalledTimes(1);
    expect(topics).toHaveBeenCalledTimes(2);
    // The reply's topic is named with the section of the reply row, not the topic's own.
    expect(push.mock.calls.at(-1)?.[2]).toMatchObject({ name: ToolsUtil.encode64('别人的主题 - 回帖的版块 - razodor - 澜栖论坛') });
  });

  it('a fan row opens the member page from the avatar and the name only', async () => {
    const Member = () => <IonPage />;
    registerScreens({ ...table, PersonalHome: Member } as ScreenTable);
    vi.spyOn(UserAPI.prototype, 'getFollowedNotice').mockResolvedValue(list([{ id: 'u9', username: 'pine_wu', introduction: '松树下的人', focusedByMe: 0 }]));
    const push = vi.spyOn(Navigator, 'push');
    const screen = await open(MyFans, {});
    // The introduction is part of the row but opens nothing, so after this tap the only push is
    // still the one that opened the fans page.
    await screen.getByText('松树下的人').click();
    expect(push).toHaveBeenCalledTimes(1);
    // The exact match keeps the avatar's button out, whose name 'pine_wu的头像' begins with the same
    // user name.
    await screen.getByRole('button', { name: 'pine_wu', exact: true }).click();
    expect(push.mock.calls[1]?.[0]).toBe(Member);
    void Navigator.pop();
    // The fans page has to be on top again before the avatar is tapped; that tap then gives the
    // third push.
    await expect.poll(() => Navigator.routes.length).toBe(2);
    await screen.getByRole('button', { name: 'pine_wu的头像' }).click();
    expect(push.mock.calls[2]?.[0]).toBe(Member);
  });
});

describe('my videos', () => {
  const videos = (n: number) => ({ code: 0, data: { videos: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `视频${i + 1}`, url: `https://v.example/${i + 1}.mp4`, coverImage: '', commentTotal: 0, thumbupTotal: 3 })), total: n } }) as unknown as ResultMap;

  it('tiles carry the play icon and the thumb with its count; the grid has no footer and no empty text', async () => {
    vi.spyOn(VideoAPI.prototype, 'getMyPostList').mockResolvedValue(videos(2));
    vi.spyOn(VideoAPI.prototype, 'getMyFavouriteList').mockResolvedValue(videos(0));
    const screen = await open(MyVideo, {});
    const tile = screen.getByRole('button', { name: '视频1' });
    await expect.element(tile).toBeVisible();
    expect(tile.element().querySelector('[data-testid=tile-play]')).not.toBeNull();
    expect(tile.element().querySelector('img[alt=赞]')).not.toBeNull();
    // The whole text of a tile is its comment count 0 followed by its thumb count 3. The title is
    // used as the button's name and is not drawn as text.
    expect(tile.element().textContent).toBe('03');
    expect(document.body.textContent).not.toContain('没有更多了');
    await screen.getByRole('tab', { name: '收藏' }).click();
    // The polled value is the spy itself, since the stub stands on the prototype. It shows that
    // the second tab has begun to load.
    await expect.poll(() => VideoAPI.prototype.getMyFavouriteList).toHaveBeenCalled();
    // Waits for the loading sign to go. An empty panel proves something only after the answer has
    // been drawn.
    await expect.poll(() => document.querySelector('[data-testid=my-video] [role=status]')).toBeNull();
    expect(document.querySelector('[data-testid=my-video] [role=tabpanel]:not([hidden])')?.textContent).toBe('');
  });

  it('the preview plays the video in the short-video player, in a loop, once it is ready', async () => {
    // One record for each player the page creates, through which the test sees what was done to it
    // and decides when it becomes ready.
    const made: { looping: boolean; played: number; disposed: boolean; ready: () => void }[] = [];
    const previous: VideoPlayerFactory = setVideoPlayerFactory((source) => {
      const record = { looping: false, played: 0, disposed: false, ready: (): void => undefined };
      made.push(record);
      const element = document.createElement('video');
      // The player hands out this one object and changes it in place, so the page sees
      // isInitialized and isPlaying turn true without getting a new value.
      const value = { isInitialized: false, isPlaying: false, isBuffering: false, isLooping: false, positionUs: 0, durationUs: 1_000_000, buffered: [], width: 720, height: 1280, errorDescription: '' };
      const listeners = new Set<() => void>();
      const player: VideoPlayer = {
        source,
        value,
        isInitializing: false,
        // A getter, because the state has to be read at the time of asking; a plain property would
        // keep the false from when the player was built.
        get isDisposed() {
          return record.disposed;
        },
        // The promise stays open until the test calls ready. The flag is set before it resolves,
        // so code waiting on it finds the player initialized.
        initialize: () =>
          new Promise<void>((r) => {
            record.ready = () => {
              value.isInitialized = true;
              r();
            };
          }),
        // Changes the state first and tells the listeners afterwards, so a listener that reads the
        // value sees the player playing.
        play: () => {
          record.played += 1;
          value.isPlaying = true;
          listeners.forEach((l) => l());
          return Promise.resolve();
        },
        pause: () => Promise.resolve(),
        seekTo: () => Promise.resolve(),
        setLooping: (l) => void (record.looping = l),
        position: () => Promise.resolve(0),
        // Returns the function that takes the listener off again, as the caller has no other way
        // to remove it.
        addListener: (l) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        dispose: () => {
          record.disposed = true;
          return Promise.resolve();
        },
        element,
      };
      return player;
    });
    try {
      const screen = await open(MyVideoPreview, { video: { id: 7, title: '我的短视频', url: 'https://v.example/7.mp4', coverImage: '', thumbupTotal: 2, user: { name: 'maple_lee' } } });
      await expect.poll(() => made.length).toBe(1);
      // While the player is not ready, the video page must not be in the document. The check works
      // because initialization waits for the test.
      expect(document.querySelector('[data-testid=video-page]')).toBeNull();
      made[0].ready();
      await expect.element(screen.getByTestId('video-page')).toHaveAttribute('data-state', 'playing');
      // Looping must have been switched on by the time playback is reported.
      expect(made[0].looping).toBe(true);
      await expect.element(screen.getByRole('button', { name: '点赞' })).toBeVisible();
      await screen.getByRole('button', { name: '返回' }).click();
      // Leaving the page has to release its player; the flag is polled because closing takes a
      // moment.
      await expect.poll(() => made[0].disposed).toBe(true);
    } finally {
      // Puts the earlier factory back even after a failure, so later tests do not get players
      // recorded here.
      setVideoPlayerFactory(previous);
    }
  });
});
