/*
 * Checks how the bodies of the member's list pages look and move in three states: waiting for the
 * first answer, empty, and filled with less than a screenful. Tables name the page, the tab and
 * the expected behaviour, and each test opens the page over fake answers and then measures what is
 * shown. Scrolling is probed by writing `scrollTop` and reading it back. The last groups cover the
 * pages that differ from the tables: the video grid, an empty chat and two bodies that move
 * although they fit.
 */
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pullRefresherCode } from '@/components/list/PagedList';
import { localChat } from '@/platform/chat';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { belowPinned, type Box, contentBox, expectInTheMiddle, expectPulls, expectTheRing, openPage, ringSelector, shown, shownScroller, theOnlyIn } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { LogUtil } from '@/util/LogUtil';
import PersonalHome from '../memberPages/PersonalHome';
import { PersonalFans, PersonalFollow } from '../memberPages/PersonalFansFollow';
import SearchUser from '../messageNotice/SearchUser';
import SystemNotice from '../messageNotice/SystemNotice';
import { BlackUser } from '../mine/blackUser/BlackUser';
import SettingNotice from '../mine/settingNotice/SettingNotice';
import CommentNotice, { PraiseNotice } from '../notices/CommentNotice';
import FansNotice from '../notices/FansNotice';
import ChattingView from '../privateMessage/ChattingView';
import { MyComment } from './comment/MyComment';
import { MyFav, MyTrace } from './favTrace/FavTraceList';
import { MyFans, MyFollow } from './follow/MyFollowFans';
import { MyOrder } from './order/MyOrder';
import { OrderDetail } from './order/OrderDetail';
import { MyPraise } from './praise/MyPraise';
import { MyPublicInfo } from './publicInfo/MyPublicInfo';
import { MyTopic } from './topic/MyTopic';
import { MyVideo } from './video/MyVideo';
import { MyYellowPage } from './yellowPage/MyYellowPage';

/**
 * The same id goes into the member pages' props and into the profile answer, so both speak of one
 * member.
 */
const him = '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02';
const member = { id: him, username: 'lakeshore', myAttentionCount: 0, myFansCount: 0, bbsPostCount: 0, bbsComment: 0, infoPostCount: 0, ypPostCount: 0 };
/**
 * One answer carries several list keys, all empty, so that it can serve pages that read different
 * ones.
 */
const noRows = okAnswer({ items: [], blockedUserList: [], videos: [], total: 0, pageTotal: 0 });

withSignedInPages();
// Runs once for the whole suite and is awaited, so no test starts before the load has ended.
beforeAll(async () => {
  // The pull indicator's code is in from the start, so a list that offers a pull draws it at once: a body
  // without one has none because the list gives none, not because the code was still on its way.
  await pullRefresherCode();
});
beforeEach(() => {
  LogUtil.enabled = false;
});

/** The member a member page shows; every other request is the list's. */
const withMember = (list: FakeAnswer) => (path: string) => (path.endsWith('/user/v1/get/his/info') ? okAnswer(member) : list);

// [page, its screen, the tab to show, the paths held back, the area the ring stands in the middle of]
const loadingPages: [string, () => ReactNode, string | undefined, (path: string) => boolean, () => Box | undefined][] = [
  ['my history', () => <MyTrace />, undefined, () => true, contentBox],
  ['my likes', () => <MyPraise />, undefined, () => true, contentBox],
  ['my topics', () => <MyTopic />, undefined, () => true, contentBox],
  ['my replies', () => <MyTopic />, '我的回帖', () => true, contentBox],
  ['the comments to me', () => <MyComment />, '评论我的', () => true, contentBox],
  ['my follows', () => <MyFollow />, undefined, () => true, contentBox],
  ['my fans', () => <MyFans />, undefined, () => true, contentBox],
  ['my paid orders', () => <MyOrder />, '已支付', () => true, contentBox],
  ['the praise notices', () => <PraiseNotice />, undefined, () => true, contentBox],
  ['a member’s follows', () => <PersonalFollow id={him} />, undefined, () => true, contentBox],
  ['a member’s yellow pages', () => <PersonalHome id={him} index={3} />, undefined, (p) => !p.endsWith('/his/info'), belowPinned],
  // Under the title bar, in the middle of the rest of the page.
  ['the notification settings', () => <SettingNotice />, undefined, () => true, contentBox],
];

// Nothing here waits for the lists to finish: the held requests keep each page in its loading
// state while the ring is measured.
describe('a page of the member’s corner while its first answer is on its way', () => {
  it.each(loadingPages)('%s: a brand-red ring 60 units wide, one turn in 1.2 s, in the middle of its area', async (_name, page, tab, held, area) => {
    // Most rows hold every path. The yellow pages row lets the profile through:
    // '/user/v1/get/his/info' ends with '/his/info', so it is answered with the member and the
    // page can draw its header, while the list's own request hangs.
    await openPage(page, (path) => (held(path) ? 'hold' : withMember(noRows)(path)), tab);
    // The area is passed as a function, so it can be measured again once the page has been laid
    // out.
    const ring = await theOnlyIn<HTMLElement>(ringSelector, area);
    expectTheRing(ring);
    await expectInTheMiddle(ring, area);
  });
});

// [list, its screen, the tab to show, a line of its empty view, whether a pull is offered over it, whether it can be dragged]
const emptyBodies: [string, () => ReactNode, string | undefined, string, boolean, boolean][] = [
  ['my favourites', () => <MyFav />, undefined, '你还没有任何收藏哟', false, true],
  ['my history', () => <MyTrace />, undefined, '你还没有留下任何足迹哟', false, true],
  ['my comments', () => <MyComment />, undefined, '暂无评论', false, true],
  ['the comments to me', () => <MyComment />, '评论我的', '暂无评论', false, true],
  ['my follows', () => <MyFollow />, undefined, '你还没有关注任何人哟', false, true],
  ['my fans', () => <MyFans />, undefined, '你还没有任何粉丝哟', false, true],
  ['a member’s topics', () => <PersonalHome id={him} index={0} />, undefined, 'Ta还没有发布任何帖子哟', false, true],
  ['a member’s replies', () => <PersonalHome id={him} index={1} />, undefined, 'Ta还没有回复任何帖子哟', false, true],
  ['a member’s classified posts', () => <PersonalHome id={him} index={2} />, undefined, 'Ta还没有发布任何信息哟', false, true],
  ['a member’s yellow pages', () => <PersonalHome id={him} index={3} />, undefined, 'Ta还没有发布任何黄页信息哟', false, true],
  ['a member’s fans', () => <PersonalFans id={him} />, undefined, 'Ta还没有任何粉丝哟', false, true],
  ['a member’s follows', () => <PersonalFollow id={him} />, undefined, 'Ta还没有关注任何人哟', false, true],
  // The placeholders that do not scroll, and those whose pages say nothing of a drag, stand still.
  ['my likes', () => <MyPraise />, undefined, '您还没有点赞任何内容哟', false, false],
  ['my topics', () => <MyTopic />, undefined, '还没有发布任何帖子哟', false, false],
  ['my replies', () => <MyTopic />, '我的回帖', '还没有回复任何帖子哟', false, false],
  ['my orders awaiting payment', () => <MyOrder />, undefined, '您还没有待支付订单哦', false, false],
  ['my revoked orders', () => <MyOrder />, '已撤销', '您还没有已撤销订单哦', false, false],
  ['my classified jobs', () => <MyPublicInfo />, '招聘', '您还没有发布任何招聘信息哟', false, false],
  ['my yellow pages', () => <MyYellowPage />, undefined, '暂无黄页信息', false, false],
  ['the black list', () => <BlackUser />, undefined, '还没有被你拉黑的用户哟', false, false],
  ['the system notices', () => <SystemNotice />, undefined, '没有收到任何系统通知', false, false],
  ['the comment notices', () => <CommentNotice />, undefined, '没有收到任何评论和@', false, false],
  ['the praise notices', () => <PraiseNotice />, undefined, '优质发言更容易被赞哟', false, false],
  ['the new followers', () => <FansNotice />, undefined, '没有收到任何关注', false, false],
];

// Each row opens its page with an answer that holds no records, so what remains on screen is the
// empty view alone.
describe('an empty list of the member’s corner', () => {
  it.each(emptyBodies)('%s: its own empty view, a pull over it only where offered, a drag only where it scrolls', async (_name, page, tab, line, pullable, drags) => {
    const screen = await openPage(page, withMember(noRows), tab);
    // Waiting for the line first makes sure the answer has been drawn before pulls and scrolling
    // are judged. `last()` settles on one element when the text occurs more than once.
    await expect.element(screen.getByText(line, { exact: true }).last()).toBeVisible();
    // No refresher over the view: a pull there has nothing to start, so it sends no request.
    await expectPulls(pullable ? 1 : 0);
    const scroller = (await shownScroller()) as HTMLElement;
    // The browser clamps `scrollTop` to the range the content allows, so the 1 survives only where
    // there is something to scroll; a body that stands still reads back 0.
    scroller.scrollTop = 1;
    // Compared with 0 and not with 1, since a scroll position may be fractional.
    if (drags) expect(scroller.scrollTop).toBeGreaterThan(0);
    else expect(scroller.scrollTop).toBe(0);
  });

  it('my videos: an empty grid says nothing, offers no pull and stands still', async () => {
    const screen = await openPage(MyVideo, () => noRows);
    // The tab shows that the page itself has been drawn, without which the checks for absent
    // things would pass too early.
    await expect.element(screen.getByRole('tab', { name: '作品' })).toBeVisible();
    // The grid has no empty line, so the test looks for the absence of a status element and,
    // below, for a scroller without text.
    await expect.poll(() => shown('[role="status"]').length).toBe(0);
    await expectPulls(0);
    const scroller = (await shownScroller()) as HTMLElement;
    expect(scroller.textContent).toBe('');
    scroller.scrollTop = 1;
    expect(scroller.scrollTop).toBe(0);
  });

  // Kept apart from the table because an empty chat offers a pull: its expected count is 1.
  it('a chat without messages yet: pulled for its history and dragged as a long one', async () => {
    // The chat login comes before the page is opened, so the conversation starts with a signed-in
    // user.
    await localChat.login('me', 'sig');
    // The profile gets the member; other requests get a bare empty array instead of the `items`
    // object the lists use.
    const screen = await openPage(() => <ChattingView id={him} />, (path) => (path.endsWith('/user/v1/get/his/info') ? okAnswer(member) : okAnswer([])));
    // The name comes from the profile answer, so seeing it means that answer has reached the page.
    await expect.element(screen.getByTestId('chat-title')).toHaveTextContent('lakeshore');
    await expectPulls(1);
    const scroller = (await shownScroller()) as HTMLElement;
    scroller.scrollTop = 1;
    expect(scroller.scrollTop).toBeGreaterThan(0);
  });
});

const order = { orderNo: 'o-1', title: '钱包充值', status: 3, orderType: 1, createdAt: '2026-12-01 10:00:00', payAt: '2026-12-01 10:05:00', totalMoney: 10000, productList: [{ type: '充值', title: '钱包充值' }] };
/**
 * Two rows on a single page keep the search result shorter than the view, which the test below
 * depends on.
 */
const followed = okAnswer({ items: [{ id: 'm-a', username: 'maple' }, { id: 'm-b', username: 'birch' }], pageTotal: 1 });

// [page, its screen, its answers, a text it shows]
const shortBodies: [string, () => ReactNode, (path: string) => FakeAnswer, string][] = [
  ['an order', () => <OrderDetail orderNo="o-1" />, () => okAnswer({ orderRec: order }), '订单明细'],
  ['the member search', () => <SearchUser text="" />, () => followed, 'birch'],
];

// The reverse of the lists that stand still: these bodies have content, but too little to overflow
// by themselves.
describe('a page body that scrolls also when it fits', () => {
  // The text is awaited first because heights read during loading would belong to a different
  // body.
  it.each(shortBodies)('%s moves under a drag though all of it fits', async (_name, page, answer, text) => {
    const screen = await openPage(page, answer);
    await expect.element(screen.getByText(text, { exact: true })).toBeVisible();
    const scroller = (await shownScroller()) as HTMLElement;
    // All of it fits: it is no taller than the view but for the pixel that lets it move.
    expect(scroller.scrollHeight - scroller.clientHeight).toBeGreaterThanOrEqual(1);
    // Both heights are rounded to whole pixels, so an overflow of one pixel may read as 2;
    // anything larger would mean that the content does not really fit.
    expect(scroller.scrollHeight - scroller.clientHeight).toBeLessThanOrEqual(2);
    scroller.scrollTop = 1;
    expect(scroller.scrollTop).toBeGreaterThan(0);
  });
});
