import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, HUDLoading, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation';
import { updateCurrentUser } from '@/service/session';
import { TIMUtils } from '@/service/chat/TIMUtils';
import { fakeNetwork, loadFaults, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import CommentNotice, { PraiseNotice } from '../notices/CommentNotice';
import FansNotice from '../notices/FansNotice';
import { openNoticePost } from '../notices/noticeKit';
import { screenPage } from '@/navigation/screenTable';
import PersonalHome from './PersonalHome';
import { PersonalFollow } from './PersonalFansFollow';
import { rowsKeptThrough, scrollToEnd } from '@/test/pageArrival';
import { touchBox } from '@/test/touchBox';
import { UserAPI } from '@/service/api/UserAPI';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { touchSwipe } from '@/test/touchSwipe';
import { du, startDesignScaling } from '@/theme/designUnits';

const me = '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03';
const him = '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02';
let previousHud: HudImpl;
// The rows size themselves in design units through CSS, as the app's start-up sets them.
let stopScaling: () => void;
beforeAll(() => void (stopScaling = startDesignScaling()));
afterAll(() => stopScaling());

function signIn(identity = 0): void {
  Global.userModel = UserModel.fromJson({ id: me, username: 'admin_wang', identity });
  Global.isLogin = true;
  Global.token = 't';
  updateCurrentUser(Global.userModel);
}

beforeEach(() => {
  resetGlobalForTests();
  signIn();
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

const record = { id: him, username: 'lakeshore', name: '湖滨居民', myAttentionCount: 1234, myFansCount: 3, oldIntegral: 0, getThumbUpTotal: 0, bbsPostCount: 1234, bbsComment: 2, infoPostCount: 0, ypPostCount: 0 };

/** The member page against a fake portal; `answers` overrides paths (by their end). */
async function openHome(info: Record<string, unknown>, answers: Record<string, FakeAnswer> = {}) {
  const bodies: { path: string; body: string }[] = [];
  fakeNetwork((path, body) => {
    bodies.push({ path, body });
    const hit = Object.keys(answers).find((p) => path.endsWith(p));
    if (hit) return answers[hit];
    if (path.endsWith('/user/v1/get/his/info')) return okAnswer(info);
    return okAnswer({ items: [], pageTotal: 0 });
  });
  const screen = await mountNavigator();
  void Navigator.push(PersonalHome, { id: him, index: 0 });
  await expect.element(screen.getByRole('tab', { name: '主题 1234' })).toBeVisible();
  return { screen, bodies };
}

describe('the member page', () => {
  it('counts absent follow and block marks as "not following" and "not blocked"', async () => {
    const { screen } = await openHome(record);
    await expect.element(screen.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '私信' })).toBeVisible();
    expect(screen.getByRole('button', { name: '解除拉黑' }).query()).toBeNull();
    // Counters are compact, tab titles carry the raw count.
    await expect.element(screen.getByText('1.2k')).toBeVisible();
  });

  it('lays the tab bar out in 80-unit cells with the title 20 units down, and the message button 30 units right of the follow pill', async () => {
    const { screen } = await openHome(record);
    const tab = screen.getByRole('tab', { name: '主题 1234' }).element() as HTMLElement;
    const bar = tab.parentElement as HTMLElement;
    expect(bar.getBoundingClientRect().height).toBeCloseTo(du(80), 0);
    expect(tab.getBoundingClientRect().height).toBeCloseTo(du(80), 0);
    expect(parseFloat(getComputedStyle(tab).paddingTop)).toBeCloseTo(du(20), 1);
    // The drawn cell is lower than a finger; its touch box is not, and it reaches upward only: the list's
    // first row starts where the bar ends and takes its own taps.
    expect(getComputedStyle(tab, '::after').height).toBe('44px');
    expect(touchBox(tab).height).toBeGreaterThanOrEqual(44);
    const cell = tab.getBoundingClientRect();
    expect(tab.contains(document.elementFromPoint(cell.left + cell.width / 2, cell.bottom + 1))).toBe(false);
    const pill = screen.getByRole('button', { name: '关注', exact: true }).element().getBoundingClientRect();
    const pm = screen.getByRole('button', { name: '私信' }).element().getBoundingClientRect();
    expect(pm.left - pill.right).toBeCloseTo(du(30), 1);
  });

  it.each([
    ['a follower', { focusedByMe: 1, blockedHe: 0 }, '已关注'],
    ['a blocker', { focusedByMe: 0, blockedHe: 1 }, '解除拉黑'],
  ])('shows %s its own state', async (_case, marks, button) => {
    const { screen } = await openHome({ ...record, ...marks });
    await expect.element(screen.getByRole('button', { name: button, exact: true })).toBeVisible();
  });

  it.each([
    [0, ['拉黑', '举报']],
    [3, ['拉黑', '举报', '模拟', '封杀']],
  ])('an identity of %d sees the action row %j', async (identity, titles) => {
    signIn(identity);
    const { screen } = await openHome(record);
    await screen.getByRole('button', { name: '更多' }).click();
    await expect.element(screen.getByText('举报', { exact: true })).toBeVisible();
    for (const t of ['模拟', '封杀']) expect(screen.getByText(t, { exact: true }).query() !== null).toBe(titles.includes(t));
  });

  it('signs in as the member only when the portal agreed, chat signed out first, then the page is the own page', async () => {
    signIn(3);
    const chatOut = vi.spyOn(TIMUtils, 'logoutTIM');
    const success = vi.spyOn(HUDLoading, 'showSuccess');
    const answered = vi.spyOn(HUDLoading, 'dismissLoading');
    let answer: FakeAnswer = { status: 200, body: JSON.stringify({ code: 403, msg: '无权执行该操作' }), type: 'application/json' };
    const { screen } = await openHome(record, {
      get '/user/v1/simulate/user/login'() {
        return answer;
      },
    });
    const simulate = async () => {
      await screen.getByRole('button', { name: '更多' }).click();
      await screen.getByText('模拟', { exact: true }).click();
      await screen.getByRole('button', { name: '确定' }).click();
    };
    await simulate();
    await expect.poll(() => answered.mock.calls.length).toBe(1);
    expect(Global.token).toBe('t');
    expect(Global.userModel.id).toBe(me);
    expect(chatOut).not.toHaveBeenCalled();

    answer = okAnswer({ token: 'new-token', user: { id: him, username: 'lakeshore' } });
    await simulate();
    await expect.poll(() => Global.token).toBe('new-token');
    expect(Global.userModel.id).toBe(him);
    expect(chatOut).toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith('模拟成功');
    // Now the member's own page: the more button shares, without the administrator's entries.
    await screen.getByRole('button', { name: '更多' }).click();
    await expect.element(screen.getByText('复制链接', { exact: true })).toBeVisible();
    expect(screen.getByText('模拟', { exact: true }).query()).toBeNull();
    expect(screen.getByText('举报', { exact: true }).query()).toBeNull();
  });

  it('says how a ban ended', async () => {
    signIn(3);
    const success = vi.spyOn(HUDLoading, 'showSuccess');
    const { screen, bodies } = await openHome(record, { '/user/v1/update/user/status': okAnswer(null) });
    await screen.getByRole('button', { name: '更多' }).click();
    await screen.getByText('封杀', { exact: true }).click();
    await screen.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => success.mock.calls.at(-1)).toEqual(['封杀成功']);
    expect(JSON.parse(bodies.find((b) => b.path.endsWith('/user/v1/update/user/status'))?.body ?? '{}')).toEqual({ userId: him, status: 3 });
  });

  it.each(loadFaults)('closes after %s for the member record, never spinning on', async (_case, fault) => {
    const asked = fakeNetwork(() => fault);
    vi.spyOn(HUDLoading, 'showError').mockImplementation(() => {});
    await mountNavigator();
    void Navigator.push(PersonalHome, { id: him, index: 0 });
    await expect.poll(() => asked.some((p) => p.endsWith('/user/v1/get/his/info'))).toBe(true);
    await expect.poll(() => document.querySelector('[data-testid="personal-home"]')).toBeNull();
  });

  it.each([
    ['held by the server shows it followed', 1, '已关注'],
    ['not held by the server says "结果未确认" and keeps the pill', 0, '关注'],
  ])('a follow whose answer was lost and %s', async (_case, held, pill) => {
    const info: Record<string, unknown> = { ...record };
    const { screen, bodies } = await openHome(info, { '/user/v1/pay/attention/to': 'drop' });
    // The portal stored the follow (or not) before the connection dropped.
    info.focusedByMe = held;
    await screen.getByRole('button', { name: '关注', exact: true }).click();
    await expect.poll(() => bodies.filter((b) => b.path.endsWith('/user/v1/get/his/info')).length).toBe(2);
    if (held === 0) {
      const unconfirmed = screen.getByTestId('unconfirmed-alert');
      await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
      await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
      await expect.element(unconfirmed).not.toBeInTheDocument();
    }
    await expect.element(screen.getByRole('button', { name: pill, exact: true })).toBeVisible();
    expect(bodies.filter((b) => b.path.endsWith('/user/v1/pay/attention/to'))).toHaveLength(1);
  });

  it('a failed follow leaves the pill as it was', async () => {
    const { screen } = await openHome(record, { '/user/v1/pay/attention/to': { status: 500, body: '' } });
    const failed = vi.spyOn(HUDLoading, 'showError');
    await screen.getByRole('button', { name: '关注', exact: true }).click();
    await expect.poll(() => failed.mock.calls.length).toBeGreaterThan(0);
    await expect.element(screen.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  });
});

describe('the member page’s tabs', () => {
  const topics = okAnswer({ items: Array.from({ length: 30 }, (_, i) => ({ id: `t${i}`, title: `他的主题${i}` })), pageTotal: 1 });
  const replies = okAnswer({ items: [{ id: 'r1', contentText: '他的回帖', user: { id: him, username: 'lakeshore' } }], pageTotal: 1 });
  const paths = { '/bbs/v1/get/his/forum/post/list': topics, '/bbs/v1/get/his/sent/forum/comment/list': replies };


  it('change by a sideways swipe over the list, and the page is then swiped back only on the first', async () => {
    const { screen } = await openHome(record, paths);
    await expect.element(screen.getByText('他的主题0')).toBeVisible();
    touchSwipe(screen.getByText('他的主题0').element(), 320, 60);
    await expect.element(screen.getByText('他的回帖')).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: '回帖 2' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('ion-nav')?.swipeGesture).toBe(false);
    touchSwipe(screen.getByText('他的回帖').element(), 60, 320);
    await expect.element(screen.getByText('他的主题0')).toBeVisible();
    await expect.poll(() => document.querySelector('ion-nav')?.swipeGesture).toBe(true);
  });

  it('the tab bar stays right under the title bar once the header has scrolled away', async () => {
    const { screen } = await openHome(record, paths);
    await expect.element(screen.getByText('他的主题0')).toBeVisible();
    const scroller = await (document.querySelector('[data-testid=personal-home] ion-content') as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 600;
    scroller.dispatchEvent(new Event('scroll'));
    const title = document.querySelector('.personal-title') as HTMLElement;
    const bar = screen.getByRole('tablist', { name: '会员内容' }).element();
    await expect.poll(() => Math.round(bar.getBoundingClientRect().top)).toBe(Math.round(title.getBoundingClientRect().bottom));
  });

  it('a page coming in draws its own rows, not again the rows already drawn', async () => {
    const topic = (n: number) => ({ id: `t${n}`, title: `他的主题${n}`, createdAt: `2026-11-${String(1 + (n % 28)).padStart(2, '0')}T08:${String(n % 60).padStart(2, '0')}:00Z` });
    const pageOf = (offset: number) => ({ code: 0, data: { items: Array.from({ length: 20 }, (_, i) => topic((offset - 1) * 20 + i)), pageTotal: 2 } });
    let second: (answer: ReturnType<typeof pageOf>) => void = () => undefined;
    const pages = vi.spyOn(UserAPI.prototype, 'getHisTopic').mockImplementation((params) =>
      Number(params.offset) === 1 ? Promise.resolve(pageOf(1)) : new Promise((resolve) => (second = resolve)),
    );
    // Each topic row writes its time as it renders.
    const timesWritten = vi.spyOn(DateTimeUtil, 'fromNow');
    const { screen } = await openHome(record);
    await expect.element(screen.getByText('他的主题0')).toBeVisible();
    await scrollToEnd(document.querySelector('[data-testid=personal-home] ion-content'));
    await expect.poll(() => pages.mock.calls.some(([params]) => Number(params.offset) === 2)).toBe(true);
    await expect.poll(() => document.querySelector('[data-index="19"]') !== null).toBe(true);

    const mark = timesWritten.mock.calls.length;
    const kept = await rowsKeptThrough(document.querySelector('[data-testid=personal-home]') ?? document, async () => {
      second(pageOf(2));
      await expect.element(screen.getByText('他的主题20')).toBeInTheDocument();
    });
    const still = kept.map((row) => Number(row.dataset.index)).filter((i) => i < 20);
    expect(still.length).toBeGreaterThan(0);
    const again = timesWritten.mock.calls.slice(mark).map(([at]) => at);
    expect(again.filter((at) => still.some((i) => topic(i).createdAt === at))).toEqual([]);
  });

  it('the follow pill takes taps over 44 px while it is drawn 32 px high', async () => {
    const { screen } = await openHome({ ...record, focusedByMe: 1 });
    const pill = screen.getByRole('button', { name: '已关注', exact: true }).element();
    expect(pill.getBoundingClientRect().height).toBeLessThan(44);
    // Read where the pill stands once the page has come to rest: while it slides in, a point read from an
    // earlier box lands beside it.
    const takesTaps = () => {
      const box = pill.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      return [-21, 21].map((dy) => pill.contains(document.elementFromPoint(cx, cy + dy)));
    };
    await expect.poll(takesTaps).toEqual([true, true]);
  });
});

describe("another member's follows", () => {
  it("shows the signed-in member's own relation to each row", async () => {
    const asked: string[] = [];
    fakeNetwork((_path, body) => {
      asked.push(body);
      return okAnswer({ items: [{ id: 'a', username: '甲', focusedByMe: 1 }, { id: 'b', username: '乙' }, { id: 'c', username: '丙', focusedByMe: 1, focusedOnMe: 1 }], pageTotal: 1 });
    });
    const screen = await mountNavigator();
    void Navigator.push(PersonalFollow, { id: him });
    await expect.element(screen.getByRole('link', { name: '甲' }).getByRole('button', { name: '已关注' })).toBeVisible();
    await expect.element(screen.getByRole('link', { name: '乙' }).getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await expect.element(screen.getByRole('link', { name: '丙' }).getByRole('button', { name: '相互关注' })).toBeVisible();
    expect(JSON.parse(asked[0])).toMatchObject({ offset: 1, size: 20, fromUserId: him });
  });
});

describe('the notice pages', () => {
  const comment = { id: 'n1', app: 'rec_at_user', read: 0, createdAt: '2026-12-01T10:00:00Z', user: { id: him, username: 'lakeshore' }, title: '周末去哪儿', fromApp: 'bbs_post', toOwnerId: 't1' };

  it.each([
    ['comments', CommentNotice, '/user/v1/get/my/comment/at/notice/list', 'comment-notice'],
    ['praise', PraiseNotice, '/user/v1/get/my/thump/up/notic/list', 'praise-notice'],
  ] as const)('the %s page reports its read state however it is left', async (_case, Page, listPath, testId) => {
    fakeNetwork((path) => (path.endsWith(listPath) ? okAnswer({ items: [comment], pageTotal: 1 }) : okAnswer(null)));
    const screen = await mountNavigator();
    const untouched = vi.fn();
    void Navigator.push(Page, { onBack: untouched });
    await expect.element(screen.getByTestId('notice-row')).toBeVisible();
    // Left by the system Back without marking: told "not all read".
    await Navigator.pop();
    await expect.poll(() => untouched.mock.calls).toEqual([[false]]);

    const marked = vi.fn();
    const success = vi.spyOn(HUDLoading, 'showSuccess');
    void Navigator.push(Page, { onBack: marked });
    await expect.element(screen.getByTestId(testId).getByTestId('notice-row')).toBeVisible();
    await screen.getByTestId(testId).getByRole('button', { name: '全部已读' }).click();
    await screen.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => success.mock.calls).toEqual([['操作成功']]);
    await Navigator.pop();
    await expect.poll(() => marked.mock.calls).toEqual([[true]]);
  });

  it('a page of notices coming in draws its own rows, not again the rows already drawn', async () => {
    const notice = (n: number) => ({ ...comment, id: `n${n}`, read: 1, title: `帖子${n}`, createdAt: `2026-11-${String(1 + (n % 28)).padStart(2, '0')}T09:${String(n % 60).padStart(2, '0')}:00Z` });
    const pageOf = (offset: number) => ({ code: 0, data: { items: Array.from({ length: 20 }, (_, i) => notice(offset + i)), pageTotal: 2 } });
    let second: (answer: ReturnType<typeof pageOf>) => void = () => undefined;
    const pages = vi.spyOn(UserAPI.prototype, 'getCommentAtNotice').mockImplementation((params) =>
      Number(params.offset) <= 1 ? Promise.resolve(pageOf(0)) : new Promise((resolve) => (second = resolve)),
    );
    // Each notice row writes its time as it renders.
    const timesWritten = vi.spyOn(DateTimeUtil, 'fromNow');
    const screen = await mountNavigator();
    void Navigator.push(CommentNotice, {});
    await expect.element(screen.getByText('帖子0')).toBeVisible();
    await scrollToEnd(document.querySelector('[data-testid=comment-notice] ion-content'));
    await expect.poll(() => pages.mock.calls.length).toBe(2);
    await expect.poll(() => document.querySelector('[data-testid=comment-notice] [data-index="19"]') !== null).toBe(true);

    const mark = timesWritten.mock.calls.length;
    const kept = await rowsKeptThrough(document.querySelector('[data-testid=comment-notice]') ?? document, async () => {
      second(pageOf(20));
      await expect.element(screen.getByText('帖子20')).toBeInTheDocument();
    });
    const still = kept.map((row) => Number(row.dataset.index)).filter((i) => i < 20);
    expect(still.length).toBeGreaterThan(0);
    const again = timesWritten.mock.calls.slice(mark).map(([at]) => at);
    expect(again.filter((at) => still.some((i) => notice(i).createdAt === at))).toEqual([]);
  });

  it('a mention opens the topic once the read mark was answered; a reply reads "回复了您"', async () => {
    const push = vi.spyOn(Navigator, 'push');
    const asked = fakeNetwork((path) => (path.endsWith('/comment/at/notice/list') ? okAnswer({ items: [comment, { ...comment, id: 'n2', app: 'rec_comment', fromApp: 'bbs_comment', floor: 3 }], pageTotal: 1 }) : okAnswer(null)));
    const screen = await mountNavigator();
    void Navigator.push(CommentNotice, {});
    await expect.element(screen.getByText('回复了您')).toBeVisible();
    await screen.getByText('@了你').click();
    await expect.poll(() => push.mock.calls.at(-1)?.[1]).toEqual({ id: 't1', flag: false });
    expect(asked.some((p) => p.endsWith('/readed/byid'))).toBe(true);
    // Back from the topic, only the other notice keeps its dot.
    await Navigator.pop();
    await expect.element(screen.getByTestId('notice-dot')).toBeVisible();
  });

  it('new followers show whether the member follows them back, and every page marks them read', async () => {
    const bodies: string[] = [];
    fakeNetwork((_path, body) => {
      bodies.push(body);
      return okAnswer({ items: [{ id: 'a', username: '甲', focusedByMe: 1 }, { id: 'b', username: '乙' }], pageTotal: 1 });
    });
    const onBack = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(FansNotice, { onBack });
    await expect.element(screen.getByRole('link', { name: '甲' }).getByRole('button', { name: '已关注' })).toBeVisible();
    await expect.element(screen.getByRole('link', { name: '乙' }).getByRole('button', { name: '关注', exact: true })).toBeVisible();
    expect(JSON.parse(bodies[0])).toMatchObject({ offset: 1, size: 20, updateReadFlag: 1, sort: ['read:desc', 'createdAt:desc'] });
    await Navigator.pop();
    await expect.poll(() => onBack.mock.calls.length).toBe(1);
  });

  const comments = { forumFloor: true, mentionAsForum: false };
  const praise = { forumFloor: false, mentionAsForum: true };
  it.each([
    ['a reply at a floor', comments, { fromApp: 'bbs_comment', floor: 3 }, 'TopicDetail', { id: 't1', flag: false, floor: 3 }],
    ['praise of a floor, at its start', praise, { fromApp: 'bbs_comment', floor: 3 }, 'TopicDetail', { id: 't1', flag: false }],
    ['a video topic without videos', comments, { fromApp: 'bbs_post', property: { videoPost: 2 } }, 'VideoDetail', { videoUrl: '', id: 't1', cover: '' }],
    ['a praised mention of another kind, as a forum post', praise, { fromApp: 'info_post', app: 'rec_at_user' }, 'TopicDetail', { id: 't1', flag: false }],
    ['a news comment', comments, { fromApp: 'cms_comment' }, 'NewsDetail', { id: 't1' }],
    ['a mention of another kind on the comment page', comments, { fromApp: 'info_post', app: 'rec_at_user' }, undefined, undefined],
    ['a home post', comments, { fromApp: 'house_post' }, undefined, undefined],
  ] as const)('opens %s', async (_case, how, fields, page, props) => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    openNoticePost({ toOwnerId: 't1', title: '周末去哪儿', topicName: '生活', ...fields }, how);
    if (page === undefined) {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    await expect.poll(() => push.mock.calls[0]?.slice(0, 2)).toEqual([screenPage(page), props]);
  });
});
