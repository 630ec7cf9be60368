import { IonApp, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page as page_, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Navigator } from '@/navigation';
import { localChat } from '@/platform/chat';
import { resetMessageState } from '@/service/chat/messageStore';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { askedOffset, belowPinned, type Box, boxOf, brandRed, contentBox, expectBodyDrags, expectFailedPullKeepsRows, expectOnePullAfterUpwardDrag, expectShortListPulledAfterDrag, expectInTheMiddle, expectPulls, expectTheRing, openPage, pullFailures, ringSelector, shown, shownBox, theLoadingPicture, theOnlyIn } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import HireHome from './hire/home/HireHome';
import { HireList } from './hire/list/HireList';
import AgentDetail from './house/agent/AgentDetail';
import { RentList } from './house/houseRent/rentList/RentList';
import { StoreList } from './house/houseStore/storeList/StoreList';
import { UsedList } from './house/houseUsed/usedList/UsedList';
import { HomeInfoList } from './info/home/HomeInfoList';
import PersonalHome from './memberPages/PersonalHome';
import { PersonalFans, PersonalFollow } from './memberPages/PersonalFansFollow';
import MessageHome from './messageNotice/MessageHome';
import SystemNotice from './messageNotice/SystemNotice';
import { BlackUser } from './mine/blackUser/BlackUser';
import { MyComment } from './myContent/comment/MyComment';
import { MyFav, MyTrace } from './myContent/favTrace/FavTraceList';
import { MyFans, MyFollow } from './myContent/follow/MyFollowFans';
import { MyOrder } from './myContent/order/MyOrder';
import { OrderDetail } from './myContent/order/OrderDetail';
import { MyPraise } from './myContent/praise/MyPraise';
import { MyPublicInfo } from './myContent/publicInfo/MyPublicInfo';
import { MyTopic } from './myContent/topic/MyTopic';
import { MyVideo } from './myContent/video/MyVideo';
import { MyWallet } from './myContent/wallet/MyWallet';
import { MyYellowPage } from './myContent/yellowPage/MyYellowPage';
import CommentNotice, { PraiseNotice } from './notices/CommentNotice';
import FansNotice from './notices/FansNotice';
import SecondhandHome from './secondhand/home/SecondhandHome';
import SecondhandList from './secondhand/list/SecondhandList';
import SecondhandSearchResult from './secondhand/search/SecondhandSearchResult';

const him = '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02';
const member = { id: him, username: 'lakeshore', myAttentionCount: 0, myFansCount: 0, bbsPostCount: 0, bbsComment: 0, infoPostCount: 0, ypPostCount: 0 };
const category = { id: 'cat-1', name: '家具' };

withSignedInPages();
beforeEach(() => {
  LogUtil.enabled = false;
});

/** Answers that open the pages around their lists: the member a member page shows, the market's categories, the agent. */
function pageAnswers(path: string): FakeAnswer | undefined {
  if (path.endsWith('/user/v1/get/his/info')) return okAnswer(member);
  if (path.endsWith('/forsale/v1/get/topic/tree')) return okAnswer({ topic: [category] });
  if (path.endsWith('/house/v1/get/agent/detail')) return okAnswer({ agent: { id: 'agent-1', name: '王经纪' }, userInfo: { id: 'u-1' } });
  if (path.endsWith('/crm/section/v1/get/list/open') || path.endsWith('/bbs/v1/get/bbs/mainpage/image/post')) return okAnswer([]);
  return undefined;
}

const open = (page: () => ReactNode, tab: string | undefined, list: FakeAnswer) => openPage(page, (path) => pageAnswers(path) ?? list, tab);

const noRows = okAnswer({ items: [], blockedUserList: [], videos: [], total: 0, pageTotal: 0 });
const row = (id: string) => ({ id, app: 'bbs_post', title: `标题${id}`, orderNo: id, username: `name_${id}`, user: { id, username: `name_${id}` }, property: { topics: [category] }, createdAt: '2026-12-01 10:00:00' });
const twoRows = okAnswer({ items: [row('a'), row('b')], blockedUserList: [row('a'), row('b')], videos: [row('a'), row('b')], total: 2, pageTotal: 1 });

// [list, its page, the tab to show, a line of its empty view, whether that view can be pulled]
const emptyLists: [string, () => ReactNode, string | undefined, string, boolean][] = [
  ['the job list', () => <HireList category={category} />, undefined, '该类别暂无相关信息', false],
  ['a second-hand category', () => <SecondhandList category={category} preset="" />, undefined, '该类别暂无宝贝，看看其他的吧', false],
  ['the second-hand home’s newest tab', () => <SecondhandHome />, '最新', '没有更多了', true],
  ['the black list', () => <BlackUser />, undefined, '还没有被你拉黑的用户哟', false],
  ['my orders', () => <MyOrder />, undefined, '暂无订单', false],
  ['my favourites', () => <MyFav />, undefined, '你还没有任何收藏哟', false],
  ['my history', () => <MyTrace />, undefined, '你还没有留下任何足迹哟', false],
  ['my likes', () => <MyPraise />, undefined, '暂无点赞', false],
  ['my classified posts', () => <MyPublicInfo />, undefined, '暂无内容', false],
  ['my comments', () => <MyComment />, undefined, '暂无评论', false],
  ['my topics', () => <MyTopic />, undefined, '暂无主题帖', false],
  ['my replies', () => <MyTopic />, '我的回帖', '暂无回帖', false],
  ['my follows', () => <MyFollow />, undefined, '你还没有关注任何人哟', false],
  ['my fans', () => <MyFans />, undefined, '你还没有任何粉丝哟', false],
  ['my yellow pages', () => <MyYellowPage />, undefined, '暂无黄页信息', false],
  ['the system notices', () => <SystemNotice />, undefined, '没有收到任何系统通知', false],
  ['the comment notices', () => <CommentNotice />, undefined, '没有收到任何评论和@', false],
  ['the praise notices', () => <PraiseNotice />, undefined, '暂无获赞', false],
  ['the new followers', () => <FansNotice />, undefined, '没有收到任何关注', false],
  ['a member’s topics', () => <PersonalHome id={him} index={0} />, undefined, 'Ta还没有发布任何帖子哟', false],
  ['a member’s classified posts', () => <PersonalHome id={him} index={2} />, undefined, 'Ta还没有发布任何信息哟', false],
  ['a member’s fans', () => <PersonalFans id={him} />, undefined, 'Ta还没有任何粉丝哟', false],
  ['a member’s follows', () => <PersonalFollow id={him} />, undefined, 'Ta还没有关注任何人哟', false],
  ['the rental list', () => <RentList />, undefined, '没有找到相关信息，换个关键词试试吧！', false],
  ['the resale list', () => <UsedList />, undefined, '没有找到相关信息，换个关键词试试吧！', false],
  ['the commercial list', () => <StoreList />, undefined, '没有找到相关信息，换个关键词试试吧！', false],
  ['an agent’s listings', () => <AgentDetail id="agent-1" />, undefined, 'TA还没有发布任何房源呢', false],
  [
    'the yellow pages’ hot listings',
    () => (
      <IonPage>
        <HomeInfoList header={null} pinnedHeader={null} />
      </IonPage>
    ),
    undefined,
    '该类别暂无相关信息',
    false,
  ],
];

describe('a list’s empty view', () => {
  it.each(emptyLists)('%s: the empty view is pulled to refresh only where the list allows it', async (_name, page, tab, line, pullable) => {
    const screen = await open(page, tab, noRows);
    await expect.element(screen.getByText(line).last()).toBeVisible();
    // Without a refresher over it, a pull on the empty view has nothing to start: no request goes out.
    await expectPulls(pullable ? 1 : 0);
  });
});

// [list, its page, the tab to show, a row's title, whether its rows can be pulled]
const filledLists: [string, () => ReactNode, string | undefined, string, boolean][] = [
  ['a second-hand category', () => <SecondhandList category={category} preset="" />, undefined, '标题a', true],
  ['the second-hand home’s newest tab', () => <SecondhandHome />, '最新', '标题a', true],
  ['the second-hand search results', () => <SecondhandSearchResult keyword="沙发" />, undefined, '标题a', false],
  ['my yellow pages', () => <MyYellowPage />, undefined, '标题a', true],
  ['my comments', () => <MyComment />, undefined, 'name_a', true],
];

describe('a list’s rows', () => {
  it.each(filledLists)('%s: a pull is offered only where the list has one, with a brand-red ring of a 2.5 px line', async (_name, page, tab, title, pullable) => {
    const screen = await open(page, tab, twoRows);
    await expect.element(screen.getByText(title).first()).toBeVisible();
    // The refresher may be set up after the first rows are drawn.
    await expectPulls(pullable ? 1 : 0);
    const refreshers = shown<HTMLIonRefresherElement>('ion-refresher');
    if (!pullable) return;
    // The indicator is drawn as the phone's own once the refresher has set itself up so.
    await expect.poll(() => refreshers[0].classList.contains('refresher-native')).toBe(true);
    const spinners = [...refreshers[0].querySelectorAll<HTMLElement>('ion-spinner')];
    expect(spinners.length).toBeGreaterThan(0);
    for (const spinner of spinners) {
      expect(getComputedStyle(spinner).color).toBe(brandRed);
      await expect.poll(() => spinner.shadowRoot?.querySelector('circle')).toBeTruthy();
      const circle = spinner.shadowRoot?.querySelector('circle') as SVGCircleElement;
      // The line as drawn: in the spinner's own units (48 across its box) unless it is kept to screen pixels.
      const line = getComputedStyle(circle);
      const drawnScale = line.vectorEffect === 'non-scaling-stroke' ? 1 : Number.parseFloat(getComputedStyle(spinner).width) / 48;
      expect(Number.parseFloat(line.strokeWidth) * drawnScale).toBeCloseTo(2.5, 2);
    }
  });
});


// [list, its page, the tab to show, the paths whose answer is held, the area the ring stands in the middle of]
const firstPages: [string, () => ReactNode, string | undefined, (path: string) => boolean, () => Box | undefined][] = [
  ['the job list', () => <HireList category={category} />, undefined, () => true, contentBox],
  ['a second-hand category', () => <SecondhandList category={category} preset="" />, undefined, () => true, contentBox],
  ['the second-hand search results', () => <SecondhandSearchResult keyword="沙发" />, undefined, () => true, contentBox],
  // The newest tab's ring has 400 units of space below it.
  ['the second-hand home’s newest tab', () => <SecondhandHome />, '最新', (p) => p.endsWith('/newest/post/list'), () => {
    const [pinned, content] = [belowPinned(), contentBox()];
    return pinned === undefined || content === undefined ? undefined : { ...pinned, bottom: content.bottom - du(400) };
  }],
  ['the black list', () => <BlackUser />, undefined, () => true, contentBox],
  ['my orders', () => <MyOrder />, undefined, () => true, contentBox],
  ['an order', () => <OrderDetail orderNo="o-1" />, undefined, () => true, contentBox],
  ['my favourites', () => <MyFav />, undefined, () => true, contentBox],
  ['my classified posts', () => <MyPublicInfo />, undefined, () => true, contentBox],
  ['my comments', () => <MyComment />, undefined, () => true, contentBox],
  ['my yellow pages', () => <MyYellowPage />, undefined, () => true, contentBox],
  ['my wallet', () => <MyWallet />, undefined, () => true, contentBox],
  ['the system notices', () => <SystemNotice />, undefined, () => true, contentBox],
  ['the comment notices', () => <CommentNotice />, undefined, () => true, contentBox],
  ['the new followers', () => <FansNotice />, undefined, () => true, contentBox],
  ['a member page', () => <PersonalHome id={him} />, undefined, () => true, () => shownBox('[data-testid="personal-home"]')],
  ['a member’s topics', () => <PersonalHome id={him} index={0} />, undefined, (p) => !p.endsWith('/his/info'), belowPinned],
  ['a member’s fans', () => <PersonalFans id={him} />, undefined, () => true, contentBox],
];


describe('a list’s first page', () => {
  it.each(firstPages)('%s: a brand-red ring 60 units wide, one turn in 1.2 s, in the middle of its area', async (_name, page, tab, held, area) => {
    fakeNetwork((path) => (held(path) ? 'hold' : (pageAnswers(path) ?? noRows)));
    const screen = await mountNavigator();
    void Navigator.push(page, {});
    if (tab !== undefined) await userEvent.click(screen.getByRole('tab', { name: tab }));
    const ring = await theOnlyIn<HTMLElement>(ringSelector, area);
    expectTheRing(ring);
    // The area's own parts (a header's pinned strip) may be drawn after the ring: measure once they are there.
    await expectInTheMiddle(ring, area);
  });

  it('my videos: the loading picture, 287 by 66 units, in the middle of the grid', async () => {
    fakeNetwork(() => 'hold');
    await mountNavigator();
    void Navigator.push(MyVideo, {});
    const picture = await theLoadingPicture();
    await expectInTheMiddle(picture, contentBox);
  });
});

describe('the message tab’s conversations', () => {
  it('load under a brand-red ring 60 units wide, one turn in 1.2 s, in the middle of the list’s area', async () => {
    resetMessageState();
    await localChat.login('me', 'sig');
    // The chat service's list never comes: the tab stays on its ring.
    vi.spyOn(localChat, 'getConversationList').mockImplementation(() => new Promise<never>(() => undefined));
    fakeNetwork(() => 'hold');
    const screen = await render(
      <IonApp>
        <MessageHome />
      </IonApp>,
    );
    await expect.element(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The list's area: below the notice entries and their grey band, down to the end of the tab.
    const area = () => {
      const [tab, band] = [shown('[data-testid="message-home"]')[0], shown('.message-home-entries')[0]?.nextElementSibling];
      return tab && band ? { ...boxOf(tab), top: boxOf(band).bottom } : undefined;
    };
    const ring = await theOnlyIn<HTMLElement>(ringSelector, area);
    expectTheRing(ring);
    await expectInTheMiddle(ring, area);
  });

  it('a short list of them, dragged up and let go, comes back to its top, and one pull asks for them again', async () => {
    resetMessageState();
    localChat.conversations = [{ conversationID: 'c2c_a', type: 1, userID: 'a', showName: '甲', unreadCount: 0 }];
    await localChat.login('me', 'sig');
    const asked = vi.spyOn(localChat, 'getConversationList');
    fakeNetwork(() => okAnswer([]));
    const screen = await render(
      <IonApp>
        <MessageHome />
      </IonApp>,
    );
    await expect.element(screen.getByText('甲')).toBeVisible();
    await expectOnePullAfterUpwardDrag(() => asked.mock.calls.length);
  });
});

/** A list's page `offset` of three, 20 rows each, every row with its page in its texts. */
const pageOfThree = (offset: number) => {
  const rows = Array.from({ length: 20 }, (_, i) => ({ ...row(`${offset}-${i}`), contentText: `回帖${offset}-${i}` }));
  return okAnswer({ items: rows, blockedUserList: rows, total: 60, itemTotal: 60, pageTotal: 3 });
};

/** A call of a list asks for a page; the pages' other calls (the member, the categories) do not. */
const isListCall = (path: string, body: string, url: URL) => pageAnswers(path) === undefined && !Number.isNaN(askedOffset(body, url));

// [list, its page, the tab to show, a text of page 1's first row]
const pulledLists: [string, () => ReactNode, string | undefined, string][] = [
  ['the black list', () => <BlackUser />, undefined, 'name_1-0'],
  ['the jobs home’s recommended tab', () => <HireHome />, undefined, '标题1-0'],
  ['the job list', () => <HireList category={category} />, undefined, '标题1-0'],
  ['a second-hand category', () => <SecondhandList category={category} preset="" />, undefined, '标题1-0'],
  ['the second-hand home’s newest tab', () => <SecondhandHome />, '最新', '标题1-0'],
  ['my orders', () => <MyOrder />, undefined, '标题1-0'],
  ['my favourites', () => <MyFav />, undefined, '标题1-0'],
  ['my history', () => <MyTrace />, undefined, '标题1-0'],
  ['my likes', () => <MyPraise />, undefined, '标题1-0'],
  ['my classified posts', () => <MyPublicInfo />, undefined, '标题1-0'],
  ['my comments', () => <MyComment />, undefined, 'name_1-0'],
  ['my topics', () => <MyTopic />, undefined, '标题1-0'],
  ['my replies', () => <MyTopic />, '我的回帖', '回帖1-0'],
  ['my follows', () => <MyFollow />, undefined, 'name_1-0'],
  ['my fans', () => <MyFans />, undefined, 'name_1-0'],
  ['my yellow pages', () => <MyYellowPage />, undefined, '标题1-0'],
  ['the system notices', () => <SystemNotice />, undefined, '标题1-0'],
  ['the comment notices', () => <CommentNotice />, undefined, 'name_1-0'],
  ['the praise notices', () => <PraiseNotice />, undefined, 'name_1-0'],
  ['the new followers', () => <FansNotice />, undefined, 'name_1-0'],
  ['a member’s topics', () => <PersonalHome id={him} index={0} />, undefined, '标题1-0'],
  ['a member’s classified posts', () => <PersonalHome id={him} index={2} />, undefined, '标题1-0'],
  ['a member’s fans', () => <PersonalFans id={him} />, undefined, 'name_1-0'],
  ['a member’s follows', () => <PersonalFollow id={him} />, undefined, 'name_1-0'],
];

describe('a list whose pull fails', () => {
  it.each(pulledLists.flatMap(([name, page, tab, firstRow]) => pullFailures.map(([fault, answer, said]) => [name, fault, page, tab, firstRow, answer, said] as const)))(
    '%s, pulled into %s: its rows stay, the member is told, and the next page is page 2',
    async (_name, _fault, page, tab, firstRow, failure, said) => {
      const show = tab === undefined ? undefined : () => userEvent.click(page_.getByRole('tab', { name: tab }));
      await expectFailedPullKeepsRows({ page, answer: (path) => pageAnswers(path) ?? okAnswer([]), isList: isListCall, listPage: pageOfThree, firstRow, show }, failure, said);
    },
  );
});

// [list, its page, the tab to show, a row's text]: lists whose rows can always be dragged, also when they fit.
const alwaysDragged: [string, () => ReactNode, string | undefined, string][] = [
  ['the job list', () => <HireList category={category} />, undefined, '标题a'],
  ['my orders', () => <MyOrder />, undefined, '标题a'],
  ['my likes', () => <MyPraise />, undefined, '标题a'],
  ['my classified posts', () => <MyPublicInfo />, undefined, '标题a'],
  ['my topics', () => <MyTopic />, undefined, '标题a'],
  ['my yellow pages', () => <MyYellowPage />, undefined, '标题a'],
  ['the system notices', () => <SystemNotice />, undefined, '标题a'],
  ['the comment notices', () => <CommentNotice />, undefined, 'name_a'],
  ['the new followers', () => <FansNotice />, undefined, 'name_a'],
];

describe('a short list that always scrolls', () => {
  it.each(alwaysDragged)('%s: two rows move under a drag', async (_name, page, tab, text) => {
    const screen = await open(page, tab, twoRows);
    await expect.element(screen.getByText(text).first()).toBeVisible();
    await expectBodyDrags();
  });
});

// [list, its page, the tab to show, a row's text]: lists whose short body drags, and is pulled over its rows.
const draggedLists: [string, () => ReactNode, string | undefined, string][] = [
  ['the job list', () => <HireList category={category} />, undefined, '标题a'],
  ['my orders', () => <MyOrder />, undefined, '标题a'],
  ['my favourites', () => <MyFav />, undefined, '标题a'],
  ['my history', () => <MyTrace />, undefined, '标题a'],
  ['my likes', () => <MyPraise />, undefined, '标题a'],
  ['my classified posts', () => <MyPublicInfo />, undefined, '标题a'],
  ['my comments', () => <MyComment />, undefined, 'name_a'],
  ['my topics', () => <MyTopic />, undefined, '标题a'],
  ['my replies', () => <MyTopic />, '我的回帖', 'name_a'],
  ['my follows', () => <MyFollow />, undefined, 'name_a'],
  ['my fans', () => <MyFans />, undefined, 'name_a'],
  ['my yellow pages', () => <MyYellowPage />, undefined, '标题a'],
  ['the system notices', () => <SystemNotice />, undefined, '标题a'],
  ['the comment notices', () => <CommentNotice />, undefined, 'name_a'],
  ['the praise notices', () => <PraiseNotice />, undefined, 'name_a'],
  ['the new followers', () => <FansNotice />, undefined, 'name_a'],
  ['a member’s topics', () => <PersonalHome id={him} index={0} />, undefined, '标题a'],
  ['a member’s replies', () => <PersonalHome id={him} index={1} />, undefined, 'name_a'],
  ['a member’s fans', () => <PersonalFans id={him} />, undefined, 'name_a'],
  ['a member’s follows', () => <PersonalFollow id={him} />, undefined, 'name_a'],
];

describe('a short list dragged up and let go', () => {
  it.each(draggedLists)('%s: comes back to its top, and one pull asks for page 1', async (_name, page, tab, line) => {
    const show = tab === undefined ? undefined : () => userEvent.click(page_.getByRole('tab', { name: tab }));
    const isPageOne = (path: string, body: string, url: URL) => isListCall(path, body, url) && askedOffset(body, url) === 1;
    await expectShortListPulledAfterDrag({ page, answer: (path) => pageAnswers(path) ?? twoRows, isPageOne, line, show });
  });
});
