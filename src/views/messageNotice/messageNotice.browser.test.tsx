/*
 * Runs the message tab, the system notice page and the member search in a real browser, with the
 * back end played by fakeNetwork and the chat service by localChat. Both are filled before a page
 * is mounted, because the tab and the notice list load themselves as they open. A signed-in member
 * is set up before each test and the shared singletons are put back after it. Answers arrive
 * asynchronously, so the tests poll the page or the recorded calls before they read anything once.
 */
import { render } from 'vitest-browser-react';
// As the app loads it: its button rule sets the line height the name rows inherit.
import '@ionic/react/css/normalize.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonApp } from '@ionic/react';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { EventBusUtils, UnreadEvent } from '@/eventBus/EventBusUtils';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation';
import { localChat, type ChatConversation } from '@/platform/chat';
import { resetMessageState } from '@/service/chat/messageStore';
import { fakeNetwork, loadFaults, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { cutsDescenders } from '@/test/lineBox';
import { mountNavigator } from '@/test/navigatorHarness';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import MessageHome from './MessageHome';
import SearchUser from './SearchUser';
import SystemNotice from './SystemNotice';

let previousHud: HudImpl;
/**
 * The id must have the form conversationIdOf builds for the same peer: a reported conversation
 * replaces a row by conversationID, and with another form it would stand beside the row the
 * history added.
 */
const conv = (peer: string, name: string, unread = 0): ChatConversation => ({ conversationID: `c2c_${peer}`, type: 1, userID: peer, showName: name, unreadCount: unread });

beforeEach(async () => {
  resetGlobalForTests();
  resetMessageState();
  Global.userModel = UserModel.fromJson({ id: '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03' });
  Global.isLogin = true;
  Global.token = 't';
  localChat.conversations = [];
  await localChat.login('me', 'sig');
  // setHudImpl hands back the implementation it replaces; it is kept so that afterEach can restore
  // it, even when a test has put in a recorder of its own meanwhile.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('the message tab', () => {
  it('lists each peer once, applies every changed conversation at the top, and announces the total', async () => {
    // Two unread messages here and six notices below make the expected total: 1 system, 2
    // comments, 3 mentions and 2 chat messages are 8. The comment badge joins comments and
    // mentions, 2 + 3 = 5.
    localChat.conversations = [conv('a', '甲', 2), conv('b', '乙')];
    // Only "c" needs a profile: "b" is already in the service's list, and the doubled "c" is
    // reduced to one before the profiles are asked for.
    vi.spyOn(localChat, 'getUsersInfo').mockResolvedValue([{ userID: 'c', nickName: '丙' }]);
    fakeNetwork((path) => {
      if (path.endsWith('/user/v1/get/my/unread/notice/count')) return okAnswer({ systemNoticeCount: 1, commentNoticeCount: 2, atUserCount: 3, attentionToMeCount: 0, thumbUpCount: 0 });
      // The history names a peer the service knows, and another one twice.
      if (path.endsWith('/webim/conversations/get/history')) return okAnswer([{ To_Account: 'b' }, { To_Account: 'c' }, { To_Account: 'c' }]);
      return okAnswer(null);
    });
    const totals: number[] = [];
    // The total is fired again after the notice counts and after the chat count, in whichever
    // order they come, so only the last value is compared.
    const off = EventBusUtils.eventBus.on(UnreadEvent, (e) => totals.push(e.unreadCount));
    const screen = await render(<IonApp><MessageHome /></IonApp>);
    const names = () => [...screen.container.querySelectorAll('[data-testid="conversation-name"]')].map((n) => n.textContent);
    // A peer known from the history alone is appended below the service's own rows, which puts 丙
    // last.
    await expect.poll(names).toEqual(['甲', '乙', '丙']);
    await expect.element(screen.getByTestId('badge-commentAtUnread')).toHaveTextContent('5');
    await expect.element(screen.getByTestId('message-total')).toHaveTextContent('(8)');
    expect(totals.at(-1)).toBe(8);

    // Changed rows go to the top in the order reported, and the untouched 甲 follows. 丙 and 乙
    // already had rows, so a list of three also shows that each was replaced and not added again.
    localChat.reportConversations([conv('c', '丙', 1), conv('b', '乙', 4)]);
    await expect.poll(names).toEqual(['丙', '乙', '甲']);
    // The bus outlives the test; a listener left on it would go on collecting the totals of later
    // tests.
    off();
  });

  it('separates the conversations by a line 1 unit high from 120 units at the left', async () => {
    localChat.conversations = [conv('a', '甲'), conv('b', '乙')];
    fakeNetwork(() => okAnswer([]));
    // Scaling and the light theme are set before the render, so that the measured sizes and the
    // grey of the line come from them.
    const stopScaling = startDesignScaling();
    applyTheme(document.documentElement, false);
    try {
      const screen = await render(<IonApp><MessageHome /></IonApp>);
      await expect.element(screen.getByText('乙')).toBeVisible();
      const line = screen.getByTestId('conversation-row').first().element().querySelector('.conversation-divider') as HTMLElement;
      const style = getComputedStyle(line);
      // Two digits mean a difference below 0.005 px, fine enough to tell a scaled unit from a line
      // fixed at 1 px unless the scale is almost 1.
      expect(parseFloat(style.height)).toBeCloseTo(du(1), 2);
      expect(parseFloat(style.marginLeft)).toBeCloseTo(du(120), 2);
      expect(style.backgroundColor).toBe('rgb(238, 238, 238)');
    } finally {
      // In a finally block, so a failed expectation does not leave the scaling running for the
      // next test.
      stopScaling();
    }
  });

  it('ends its spinner with "加载失败" when the chat service gives no list, and "重试" loads it', async () => {
    localChat.conversations = [conv('a', '甲')];
    // What the relay client's request does once its wait is over.
    const list = vi.spyOn(localChat, 'getConversationList').mockRejectedValueOnce(new Error('chat request timed out'));
    fakeNetwork(() => okAnswer([]));
    const screen = await render(<IonApp><MessageHome /></IonApp>);
    await expect.element(screen.getByText('加载失败')).toBeVisible();
    expect(screen.container.querySelector('ion-spinner')).toBeNull();
    // Only the first call was made to reject, so this second one reaches the real localChat and
    // brings 甲. The failure has also cleared the loading flag; while that is set, onRefresh
    // returns at once.
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByText('甲')).toBeVisible();
    // One call from the mount and one from the button: the page does not retry by itself.
    expect(list).toHaveBeenCalledTimes(2);
  });

  // Each row names the chat call that hangs and the way the history fails. The history's code is
  // checked before the list is awaited, so its failure is told even while the list never settles;
  // awaiting the list first would leave the spinner turning in the last two cases.
  it.each<[string, 'getTotalUnreadMessageCount' | 'getConversationList', FakeAnswer]>([
    ['the unread count never answering, the history a gateway\'s page', 'getTotalUnreadMessageCount', loadFaults[1][1]],
    ['the list never answering, the history a 500', 'getConversationList', loadFaults[0][1]],
    ['the list never answering, the history\'s connection dropped', 'getConversationList', 'drop'],
  ])('says "加载失败" with "重试" at the first failure, not after every wait: %s', async (_, waiting, history) => {
    // A wait the test never ends: only the history's failure can end the spinner.
    vi.spyOn(localChat, waiting).mockImplementation(() => new Promise<never>(() => undefined));
    fakeNetwork((path) => (path.endsWith('/webim/conversations/get/history') ? history : okAnswer(null)));
    const screen = await render(<IonApp><MessageHome /></IonApp>);
    await expect.element(screen.getByText('加载失败')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '重试' })).toBeVisible();
    expect(screen.container.querySelector('ion-spinner')).toBeNull();
  });

  it('keeps no row of the previous member once the chat session ends', async () => {
    localChat.conversations = [conv('a', '甲')];
    fakeNetwork(() => okAnswer([]));
    const screen = await render(<IonApp><MessageHome /></IonApp>);
    await expect.element(screen.getByText('甲')).toBeVisible();
    const { TIMUtils } = await import('@/service/chat/TIMUtils');
    // Not awaited: the expectation below retries until the row is gone and the empty state stands
    // in its place.
    void TIMUtils.logoutTIM();
    await expect.element(screen.getByTestId('no-conversation')).toBeVisible();
  });
});

describe('the system notices', () => {
  // The title carries a line break, yet the test looks it up as 审核通过 in one piece, so the page has
  // to join the two parts.
  const notices = [{ id: 'n1', title: '审核\n通过', content: '已展示', read: 0, createdAt: '2024-05-06T07:08:09Z', fromApp: 'info_post' }];

  // Leaving by the page's own button and by Navigator.pop must give the same report, as a caller
  // zeroes its unread count on the strength of that flag.
  it.each([
    ['the back control', async () => void (await document.querySelector<HTMLButtonElement>('[data-testid="system-notice"] button[aria-label="返回"]')?.click())],
    ['the system Back', async () => void (await Navigator.pop())],
  ])('report whether all were marked read when left by %s', async (_case, leave) => {
    fakeNetwork((path) => (path.endsWith('/user/v1/get/my/system/notice') ? okAnswer({ items: notices, pageTotal: 1 }) : okAnswer(null)));
    const onBack = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(SystemNotice, { onBack });
    await expect.element(screen.getByText('审核通过')).toBeVisible();
    await screen.getByRole('button', { name: '全部已读' }).click();
    await screen.getByRole('button', { name: '确定' }).click();
    // The confirmation has to be gone first, so that the page is left from itself and not with a
    // dialog still over it.
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    await leave();
    // The whole call list is compared: exactly one call, with true as its only argument. A second
    // report on the same way out would fail here.
    await expect.poll(() => onBack.mock.calls).toEqual([[true]]);
  });
});

describe('a system notice tapped while unread', () => {
  it('stays read when its row is made again after scrolling away, and its next tap opens the post', async () => {
    // Forty rows are more than the list keeps in the document at once, so scrolling to the end
    // removes the first row and scrolling back makes a new one.
    const many = Array.from({ length: 40 }, (_, i) => ({ id: `n${i}`, title: `通知${i}`, content: '内容', read: 0, createdAt: '2024-05-06T07:08:09Z', fromApp: 'cms_post', postInfo: { id: `p${i}`, title: '文章', name: '本地' } }));
    const asked = fakeNetwork((path) => (path.endsWith('/user/v1/get/my/system/notice') ? okAnswer({ items: many, pageTotal: 1 }) : okAnswer(null)));
    const screen = await mountNavigator();
    void Navigator.push(SystemNotice, {});
    const heading = () => screen.getByText('通知0', { exact: true });
    // Looked up anew at each use, because the element found before the scrolling is no longer the
    // one shown after it.
    const first = () => heading().element().closest('[data-testid="notice-row"]') as HTMLElement;
    await expect.element(heading()).toBeVisible();
    await heading().click();
    await expect.poll(() => first().hasAttribute('data-unread')).toBe(false);
    expect(asked.filter((p) => p.endsWith('/readed/by/id'))).toHaveLength(1);
    // The scrolling element lies inside the shadow root of ion-content and is handed out by a
    // promise; setting scrollTop on ion-content itself would move nothing.
    const scroller = await (document.querySelector('[data-testid="system-notice"] ion-content') as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(() => screen.container.textContent?.includes('通知39')).toBe(true);
    // Of the titles 通知0 to 通知39 only the first begins with 通知0, so a top row that begins otherwise
    // proves the tapped one has left the document. With no row at all the value is undefined and
    // the poll goes on.
    await expect.poll(() => document.querySelector('[data-testid="notice-row"]')?.textContent?.startsWith('通知0')).toBe(false);
    scroller.scrollTop = 0;
    await expect.element(heading()).toBeVisible();
    // The server still lists this notice with read: 0, so the read state must be kept outside the
    // row; a row that held it itself would come back unread.
    expect(first().hasAttribute('data-unread')).toBe(false);
    // Spied on only now, since the push that opened the notice page had to be real. From here a
    // push is recorded and opens nothing.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    await heading().click();
    // The argument is the id of the post, p0, and not that of the notice, n0.
    await expect.poll(() => push.mock.calls.at(-1)?.[1]).toEqual({ id: 'p0' });
  });
});

describe('the member search', () => {
  it('sends the keyword unchanged, blanks and empty text included, and asks for one page of up to 999 members', async () => {
    const bodies: string[] = [];
    const asked = fakeNetwork((path, body) => {
      if (path.endsWith('/user/v1/get/user/list')) bodies.push(body);
      return okAnswer({ items: [{ id: 'u1', username: 'lakeshore' }], pageTotal: 1 });
    });
    const screen = await mountNavigator();
    void Navigator.push(SearchUser, { text: '' });
    const field = screen.getByRole('searchbox', { name: '搜索用户名' });
    await expect.element(field).toBeVisible();
    const typed = ['', '   ', ' lake '];
    // Each request is awaited before the next text goes in, so the bodies stand in the order typed
    // and every submit is seen to send one, a blank keyword too.
    for (const [i, text] of typed.entries()) {
      await field.fill(text);
      await field.element().closest('form')?.requestSubmit();
      await expect.poll(() => bodies.length).toBe(i + 1);
    }
    expect(bodies.map((b) => JSON.parse(b) as unknown)).toEqual(typed.map((keyword) => expect.objectContaining({ keyword, offset: 1, size: 999 })));
    // Three requests for three submits: opening the page with an empty text does not ask this path
    // by itself.
    expect(asked.filter((p) => p.endsWith('/user/v1/get/user/list'))).toHaveLength(typed.length);
    await expect.element(field).toHaveValue(' lake ');
  });
});

describe('a failed member search', () => {
  const jsonType = 'application/json; charset=utf-8';
  // The last column is what the toast must match. For the shared faults that is a text without a
  // single Latin letter, which keeps raw error wording out; a refusal must show the server's own
  // message.
  it.each<[string, FakeAnswer, RegExp]>([
    ...loadFaults.map(([name, answer]): [string, FakeAnswer, RegExp] => [name, answer, /^[^A-Za-z]+$/]),
    ['a refusal with its message', { status: 400, body: JSON.stringify({ code: 400, msg: '关键词过长', url: '/user/v1/get/user/list', timestamp: 't' }), type: jsonType }, /错误信息:关键词过长/],
  ])('after %s says it failed, once, and keeps the followed members', async (_name, fault, told) => {
    const toasts: string[] = [];
    // Keeps the error toasts only and strips a leading "url:" line, whose Latin letters would
    // otherwise fail the pattern for the shared faults.
    setHudImpl({ show: (item) => item.kind === 'error' && toasts.push(item.text.replace(/^url:.*\n/, '')), hide: () => undefined });
    // Every path but the search answers with maple_lee, so that row is there before the search and
    // can be checked again after it fails.
    fakeNetwork((path) => (path.endsWith('/user/v1/get/user/list') ? fault : okAnswer({ items: [{ id: 'u1', username: 'maple_lee' }] })));
    const screen = await mountNavigator();
    void Navigator.push(SearchUser, { text: '' });
    await expect.element(screen.getByText('maple_lee')).toBeVisible();
    const field = screen.getByRole('searchbox', { name: '搜索用户名' });
    await field.fill('lake');
    await field.element().closest('form')?.requestSubmit();
    await expect.poll(() => toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(told);
    await expect.element(screen.getByText('maple_lee')).toBeVisible();
  });
});

describe('the member search rows', () => {
  it('draw a user name on one line of 26 units, its underscores and descenders whole, a long one cut with an ellipsis', async () => {
    startDesignScaling();
    // The g's hang below the baseline and make the name far too long for its row, so one string
    // serves both the ellipsis and the height check.
    const long = `admin_wang_${'g'.repeat(80)}`;
    fakeNetwork(() => okAnswer({ items: [{ id: 'u1', username: 'admin_wang' }, { id: 'u2', username: long }] }));
    const screen = await mountNavigator();
    void Navigator.push(SearchUser, { text: '' });
    // Exact, because the long name begins with the same text and a partial match would find two
    // elements.
    const name = screen.getByText('admin_wang', { exact: true });
    await expect.element(name).toBeVisible();
    const style = getComputedStyle(name.element());
    expect(parseFloat(style.fontSize)).toBeCloseTo(du(26), 1);
    expect(style.whiteSpace).toBe('nowrap');
    expect(cutsDescenders(name.element())).toBe(false);
    const longName = screen.getByText(long).element() as HTMLElement;
    expect(getComputedStyle(longName).textOverflow).toBe('ellipsis');
    // The style alone does not show that anything is cut; the content must really be wider than
    // its box.
    expect(longName.scrollWidth).toBeGreaterThan(longName.clientWidth);
    // Equal to within half a pixel: a long name that wrapped would make its box taller.
    expect(longName.getBoundingClientRect().height).toBeCloseTo(name.element().getBoundingClientRect().height, 0);
  });
});
