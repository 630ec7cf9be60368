/*
 * Drives the chat page in a real browser through taps and typing, and checks the input, the rows,
 * the toasts and the calls to the chat service. Before each test the member is signed in to the
 * app and the chat, and the HUD is swapped for one that records its texts; a test then spies on
 * localChat to refuse, delay or lose an answer. The sending tests circle around one rule: a
 * message whose answer went missing must end up stored once and shown as one row, whether the
 * member taps again, reopens the page or the service's clock is off. The rest covers sign-in, the
 * follow label, markup in messages and scrolling through history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { EventBusUtils, TimLoginEvent } from '@/eventBus/EventBusUtils';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation';
import { localChat, type ChatConversation, type ChatMessage, type ChatSendResult, type ChatService } from '@/platform/chat';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { expectOnePullAfterUpwardDrag } from '@/test/listBodies';
import { mountNavigator } from '@/test/navigatorHarness';
import { ToolsUtil } from '@/util/ToolsUtil';
import { forgetUnconfirmedSendsForTests } from './chatSend';
import ChattingView from './ChattingView';
import { sendingText } from './useChattingViewState';

const peer = { id: '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02', username: 'lakeshore' };
/**
 * The page is opened with the dashed id, but the chat service is called with this dashless form,
 * and messages carry it as userID.
 */
const peerChat = peer.id.replace(/-/g, '');
let previousHud: HudImpl;
/**
 * Texts of the HUD items shown in the current test, in order. They are never removed when an item
 * hides, so a poll can't miss a brief toast.
 */
let toasts: string[];

/**
 * Opens the page with the given peer record as the answer to the member-info request and an empty
 * list for any other path. It returns once the page is visible, which may be before the page's own
 * effects have finished.
 */
async function open(props: { text?: string } = {}, record: Record<string, unknown> = peer) {
  fakeNetwork((path) => (path.endsWith('/user/v1/get/his/info') ? okAnswer(record) : okAnswer([])));
  const screen = await mountNavigator();
  void Navigator.push(ChattingView, { id: peer.id, ...props });
  const page = screen.getByTestId('chatting-view');
  await expect.element(page).toBeVisible();
  return page;
}

beforeEach(async () => {
  resetGlobalForTests();
  // A failed send is remembered beyond the page it was made on, and several tests send the same
  // words to the same peer; without this, one test's message id would turn up in the next.
  forgetUnconfirmedSendsForTests();
  Global.userModel = UserModel.fromJson({ id: '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03', username: 'admin_wang' });
  Global.isLogin = true;
  Global.token = 't';
  await localChat.login('me', 'sig');
  toasts = [];
  // The recorder replaces the HUD for one test; the implementation it displaced is kept and put
  // back afterwards.
  previousHud = setHudImpl({ show: (item: HudItem) => void toasts.push(item.text), hide: () => undefined });
});
afterEach(() => {
  // The spies sit on the shared localChat object, so a forgotten one would answer for the
  // following tests too.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('ChattingView', () => {
  it('keeps the text of a refused send in the input, adds no row, says so, and sends it once on the next tap', async () => {
    const refused: ChatSendResult = { code: 20007, desc: 'refused' };
    // Just the first call is refused. The second falls through to the real local service, which
    // stores the message and lets the row appear.
    const send = vi.spyOn(localChat, 'sendTextMessage').mockResolvedValueOnce(refused);
    const page = await open();
    // A function and not a number, so that each check counts the rows drawn at that moment.
    const rows = () => page.element().querySelectorAll('[data-testid="message-item"]').length;
    await page.getByRole('textbox', { name: '消息' }).fill('周末见');
    await page.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => toasts).toContain('发送失败');
    await expect.element(page.getByRole('textbox', { name: '消息' })).toHaveValue('周末见');
    expect(rows()).toBe(0);

    // The one retry: a second tap sends the text once more, and the sent message is the only row.
    await page.getByRole('button', { name: '发送' }).click();
    await expect.element(page.getByRole('textbox', { name: '消息' })).toHaveValue('');
    await expect.poll(rows).toBe(1);
    expect(send).toHaveBeenCalledTimes(2);
    // The retry repeats the peer, the encoded text and the client message id of the first call.
    // The id is what lets a service recognise the two as one message.
    expect(send.mock.calls[1]).toEqual([peerChat, ToolsUtil.encode64('周末见'), send.mock.calls[0][2]]);
  });

  describe('a send that reaches the chat service late (a slow relay)', () => {
    /**
     * A service that stores a message once per client message id (none: every send is a message of its
     * own). The first send's answer never comes: its message is stored only when `arrive` is called.
     */
    function slowService() {
      const stored: ChatMessage[] = [];
      // Messages by client message id. With the same id on both sends, the second stores m1 and
      // the late first one then finds m1 again, leaving one message; with two different ids the
      // list would grow to two.
      const byId = new Map<string, ChatMessage>();
      const store = (text: string, id: string | undefined): ChatMessage => {
        const known = id === undefined ? undefined : byId.get(id);
        if (known) return known;
        const m: ChatMessage = { msgID: `m${stored.length + 1}`, timestamp: Math.floor(Date.now() / 1000), isSelf: true, status: 2, elemType: 1, text, userID: peerChat };
        stored.push(m);
        if (id !== undefined) byId.set(id, m);
        return m;
      };
      // Does nothing until the first send has been made, which puts the real delivery in its
      // place.
      let arrive: () => void = () => undefined;
      const send = vi.spyOn(localChat, 'sendTextMessage').mockImplementation(async (_peer, text, id) => {
        // The spy records a call before running this code, so the count is 1 during the first send
        // and above 1 from the second on. Later sends are stored and answered at once.
        if (send.mock.calls.length > 1) return { code: 0, message: store(text, id) };
        arrive = () => void store(text, id);
        return { code: 1, desc: 'chat request timed out' };
      });
      // Hands out a copy, so a message stored later can't slip into a list the page already holds.
      vi.spyOn(localChat, 'getC2CHistoryMessageList').mockImplementation(async () => ({ messages: [...stored], isFinished: true }));
      // Wrapped in a function because the tests destructure this object before the first send;
      // passing the variable itself would hand them the initial no-op.
      return { stored, send, arrive: () => arrive() };
    }

    it('"发送失败", and a tap moments later sends the same message again: one message stored, one row, whichever comes first', async () => {
      const { stored, send, arrive } = slowService();
      const page = await open();
      const box = page.getByRole('textbox', { name: '消息' });
      await box.fill('周末见');
      await page.getByRole('button', { name: '发送' }).click();
      await expect.poll(() => toasts).toContain('发送失败');
      await expect.element(box).toHaveValue('周末见');

      await page.getByRole('button', { name: '发送' }).click();
      await expect.element(box).toHaveValue('');
      await expect.poll(() => page.element().querySelectorAll('[data-testid="message-item"]').length).toBe(1);
      // The first send reaches the service after the second was stored. This is the order in which
      // a copy would arise if the retry had a new id.
      arrive();
      expect(stored).toHaveLength(1);
      expect(send).toHaveBeenCalledTimes(2);
      expect(send.mock.calls[1][2]).toBe(send.mock.calls[0][2]);
    });

    it('"发送失败", the conversation left and opened again, the same words sent: the same message, stored once', async () => {
      const { stored, send, arrive } = slowService();
      const first = await open();
      await first.getByRole('textbox', { name: '消息' }).fill('周末见');
      await first.getByRole('button', { name: '发送' }).click();
      await expect.poll(() => toasts).toContain('发送失败');
      await first.getByRole('button', { name: '返回' }).click();
      // Waits until the old page has left the document, so that the lookup by test id below can't
      // find it.
      await expect.poll(() => document.querySelectorAll('[data-testid="chatting-view"]').length).toBe(0);

      void Navigator.push(ChattingView, { id: peer.id });
      const again = browser.getByTestId('chatting-view');
      const box = again.getByRole('textbox', { name: '消息' });
      // The reopened page starts empty, so the words are typed anew. That the id still matches
      // shows it is kept outside the page and tied to what is sent, not to the input that was
      // left.
      await expect.element(box).toHaveValue('');
      await box.fill('周末见');
      await again.getByRole('button', { name: '发送' }).click();
      await expect.element(box).toHaveValue('');
      arrive();
      expect(stored).toHaveLength(1);
      expect(send).toHaveBeenCalledTimes(2);
      expect(send.mock.calls[1][2]).toBe(send.mock.calls[0][2]);
    });

    it('the words changed after "发送失败": another message, under an id of its own', async () => {
      const { send } = slowService();
      const page = await open();
      const box = page.getByRole('textbox', { name: '消息' });
      await box.fill('周末见');
      await page.getByRole('button', { name: '发送' }).click();
      await expect.poll(() => toasts).toContain('发送失败');
      // Different words must not reuse the id: a service that stores once per id would answer with
      // the old message, and the new text would be lost.
      await box.fill('周日见');
      await page.getByRole('button', { name: '发送' }).click();
      await expect.element(box).toHaveValue('');
      expect(send.mock.calls.map((c) => c[1])).toEqual([ToolsUtil.encode64('周末见'), ToolsUtil.encode64('周日见')]);
      expect(send.mock.calls[1][2]).not.toBe(send.mock.calls[0][2]);
    });
  });

  it('a tap while a send is under way says so and sends nothing more', async () => {
    let answer: (r: ChatSendResult) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the page in its sending
    // state for as long as needed.
    const send = vi.spyOn(localChat, 'sendTextMessage').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = await open();
    await page.getByRole('textbox', { name: '消息' }).fill('在吗');
    await page.getByRole('button', { name: '发送' }).click();
    // The first send has to be under way before the second tap, or the tap would not test the busy
    // state.
    await expect.poll(() => send.mock.calls.length).toBe(1);
    await page.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => toasts).toContain(sendingText);
    // Completing the first send empties the input. The call count afterwards proves that the
    // second tap was turned away and not queued.
    answer({ code: 0, message: { msgID: 'm1', timestamp: Math.floor(Date.now() / 1000), isSelf: true, status: 2, elemType: 1, text: ToolsUtil.encode64('在吗'), userID: peerChat } });
    await expect.element(page.getByRole('textbox', { name: '消息' })).toHaveValue('');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Both cases lose the answer and differ in when the message becomes visible in the history.
  // Stored at once, the look after the failed call finds it and no failure is shown. Stored later,
  // the first look finds nothing, the failure is shown, and the look at the second tap finds it.
  // Either way the service is called once.
  it.each([
    ['stored before the look: shown as sent at once, no "发送失败"', true],
    ['stored only after "发送失败": the second tap finds it and sends no copy', false],
  ])('a send whose answer did not come, %s', async (_, storedAtOnce) => {
    // The chat service keeps the message but its answer is lost (a late answer, a slow relay).
    const held: ChatMessage[] = [];
    const message = (text: string): ChatMessage => ({ msgID: 'm-late', timestamp: Math.floor(Date.now() / 1000), isSelf: true, status: 2, elemType: 1, text, userID: peerChat });
    const send = vi.spyOn(localChat, 'sendTextMessage').mockImplementation(async (_peer, text) => {
      // The message is stored although the call reports a timeout, so code 1 alone doesn't tell
      // whether it went through.
      if (storedAtOnce) held.push(message(text));
      return { code: 1, desc: 'chat request timed out' };
    });
    vi.spyOn(localChat, 'getC2CHistoryMessageList').mockImplementation(async () => ({ messages: [...held], isFinished: true }));
    const page = await open();
    const rows = () => page.element().querySelectorAll('[data-testid="message-item"]').length;
    const box = page.getByRole('textbox', { name: '消息' });
    await box.fill('周末见');
    await page.getByRole('button', { name: '发送' }).click();
    if (!storedAtOnce) {
      await expect.poll(() => toasts).toContain('发送失败');
      await expect.element(box).toHaveValue('周末见');
      // Put into the history after the failure was shown and before the second tap, so that tap
      // has something to find.
      held.push(message(ToolsUtil.encode64('周末见')));
      await page.getByRole('button', { name: '发送' }).click();
    }
    await expect.element(box).toHaveValue('');
    await expect.poll(rows).toBe(1);
    expect(send).toHaveBeenCalledTimes(1);
    // The other case has shown this toast by design, so its absence is checked just here.
    if (storedAtOnce) expect(toasts).not.toContain('发送失败');
  });

  // The chat service stamps messages by its own clock; the device's may be minutes off either way.
  it.each([
    ['the device clock ten minutes ahead', -600],
    ['the device clock ten minutes behind', 600],
  ])('a send stored without its answer, with %s: shown as sent, no copy', async (_, serverOffset) => {
    const held: ChatMessage[] = [];
    const send = vi.spyOn(localChat, 'sendTextMessage').mockImplementation(async (_peer, text) => {
      // The offset shifts the service's stamp against the device. With -600 and a device reading
      // 12:10, the message is stamped 12:00, apparently ten minutes before it was sent; with 600
      // it lies in the future. Recognising it therefore can't depend on its stamp being close to
      // the device's time.
      held.push({ msgID: 'm-late', timestamp: Math.floor(Date.now() / 1000) + serverOffset, isSelf: true, status: 2, elemType: 1, text, userID: peerChat });
      return { code: 1, desc: 'chat request timed out' };
    });
    vi.spyOn(localChat, 'getC2CHistoryMessageList').mockImplementation(async () => ({ messages: [...held], isFinished: true }));
    const page = await open();
    const box = page.getByRole('textbox', { name: '消息' });
    await box.fill('周末见');
    await page.getByRole('button', { name: '发送' }).click();
    await expect.element(box).toHaveValue('');
    await expect.poll(() => page.element().querySelectorAll('[data-testid="message-item"]').length).toBe(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts).not.toContain('发送失败');
  });

  it('a send lost before it was stored is never taken for the same words sent moments before, listed only since the page opened', async () => {
    const held: ChatMessage[] = [];
    // Every send times out and nothing is stored, so the history never gains the message being
    // sent.
    vi.spyOn(localChat, 'sendTextMessage').mockResolvedValue({ code: 1, desc: 'chat request timed out' });
    vi.spyOn(localChat, 'getC2CHistoryMessageList').mockImplementation(async () => ({ messages: [...held], isFinished: true }));
    // The page opens on an empty history. The message added below is therefore new to the page
    // when it looks for its lost send, although it is older than that send.
    const page = await open();
    // Sent from another device half a minute ago; this page has not shown it.
    held.push({ msgID: 'm-early', timestamp: Math.floor(Date.now() / 1000) - 30, isSelf: true, status: 2, elemType: 1, text: ToolsUtil.encode64('周末见'), userID: peerChat });
    const box = page.getByRole('textbox', { name: '消息' });
    await box.fill('周末见');
    await page.getByRole('button', { name: '发送' }).click();
    // Taking the earlier message for the lost one would empty the input and drop words that were
    // never delivered. The failure has to be reported and the text kept.
    await expect.poll(() => toasts).toContain('发送失败');
    await expect.element(box).toHaveValue('周末见');
  });

  it('asks for the chat sign-in before sending, sends once the sign-in is announced, and refuses an empty input', async () => {
    await localChat.logout();
    // A spy without an implementation of its own: it counts the calls, and the local service still
    // does the sending.
    const send = vi.spyOn(localChat, 'sendTextMessage');
    const page = await open();
    await page.getByRole('textbox', { name: '消息' }).fill('在吗');
    await page.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => toasts).toContain('私信未登录，请重新登录');
    await expect.element(page.getByRole('textbox', { name: '消息' })).toHaveValue('在吗');
    expect(send).not.toHaveBeenCalled();

    await localChat.login('me', 'sig');
    // Signing in to the service is not enough for the page here; the event announces it.
    EventBusUtils.eventBus.fire(new TimLoginEvent(1));
    // The page may not have taken in the event at the first tap, so the poll taps again until one
    // send is counted. It stops at the first count of 1, and the check at the end of the test
    // confirms that no further send followed.
    await expect.poll(async () => {
      await page.getByRole('button', { name: '发送' }).click();
      return send.mock.calls.length;
    }).toBe(1);
    await expect.element(page.getByRole('textbox', { name: '消息' })).toHaveValue('');
    // The input is empty after the send, so this tap must bring the notice and leave the call
    // count at 1.
    await page.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => toasts).toContain('发送内容不能为空!');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // A record without the flag is shown like one with 0: as not followed.
  it.each([
    ['without the follow flag', '关注', { ...peer }],
    ['with it 0', '关注', { ...peer, focusedByMe: 0 }],
    ['with it 1', '已关注', { ...peer, focusedByMe: 1 }],
  ])('a peer record %s shows the follow control as %s', async (_case, label, record) => {
    const page = await open({}, record);
    // The exact match matters, since '关注' is contained in '已关注' and a loose match would accept
    // either label.
    await expect.element(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  });

  it('starts with the shared text in the input', async () => {
    const page = await open({ text: '好帖分享\nhttp://bbs.localhost/t/1' });
    await expect.element(page.getByRole('textbox', { name: '消息' })).toHaveValue('好帖分享\nhttp://bbs.localhost/t/1');
  });

  it('draws an arriving message with markup as harmless content: no handler, no injected element', async () => {
    const page = await open();
    // Carries an image whose load error runs a handler, a script element, escaped tags that have
    // to show as text, and a javascript: link. Each piece of script would set __chatPwned to a
    // number of its own, 1, 2 or 3, so a failure tells which one ran.
    const body = ToolsUtil.encode64('<img src=x onerror="window.__chatPwned=1"><script>window.__chatPwned=2</script>&lt;b&gt;粗体&lt;/b&gt;<a href="javascript:window.__chatPwned=3">点我</a>');
    const opened = vi.spyOn(window, 'open');
    const arriving = { msgID: 'k1', timestamp: 1_700_000_000, isSelf: false, status: 2, elemType: 1, text: body, userID: peerChat };
    // The page may be seen before its opening effect listens: reported until it is drawn (one message by its id).
    await expect
      .poll(() => {
        localChat.reportMessage(arriving);
        // The angle brackets must appear in the text itself. Had the escaped tags become a real
        // element, textContent would read just 粗体 and this would stay false.
        return page.element().textContent?.includes('<b>粗体</b>');
      })
      .toBe(true);
    await expect.element(page.getByText('<b>粗体</b>')).toBeVisible();
    const rows = page.element().querySelector('.chat-list') as HTMLElement;
    // Looks for the script element, any onerror attribute and the image by its src, so markup that
    // was inserted but has not run yet fails the test too.
    expect(rows.querySelector('script, [onerror], img[src="x"]')).toBeNull();
    // The link's text remains visible and can be tapped; the tap must neither open a window nor
    // run the script in its address.
    await page.getByText('点我').click();
    expect(opened).not.toHaveBeenCalled();
    expect((window as unknown as { __chatPwned?: number }).__chatPwned).toBeUndefined();
    // Another conversation's message stays out of this page.
    localChat.reportMessage({ msgID: 'k2', timestamp: 1_700_000_001, isSelf: false, status: 2, elemType: 1, text: ToolsUtil.encode64('别处'), userID: 'someoneelse' });
    localChat.reportMessage({ msgID: 'k1', timestamp: 1_700_000_000, isSelf: false, status: 2, elemType: 1, text: body, userID: peerChat });
    // One row proves two things: the message of the other conversation was left out, and k1,
    // reported repeatedly, was not added again.
    await expect.poll(() => rows.querySelectorAll('[data-testid="message-item"]').length).toBe(1);
  });

  it('a short conversation, dragged up and let go, comes back to its top, and one pull pages back', async () => {
    const messages: ChatMessage[] = [0, 1].map((i) => ({ msgID: `s${i}`, timestamp: 1_700_000_000 + i, isSelf: i === 0, status: 2, elemType: 1, text: ToolsUtil.encode64(`短消息${i}`), userID: peerChat }));
    // Each request gets the same two messages with isFinished true, so there is no older page to
    // fetch.
    vi.spyOn(localChat as ChatService, 'getC2CHistoryMessageList').mockResolvedValue({ messages, isFinished: true });
    fakeNetwork((path) => (path.endsWith('/user/v1/get/his/info') ? okAnswer(peer) : okAnswer([])));
    const screen = await mountNavigator();
    void Navigator.push(ChattingView, { id: peerChat, conversation: { conversationID: `c2c_${peerChat}`, type: 1, userID: peerChat, unreadCount: 0 } });
    await expect.element(screen.getByText('短消息1')).toBeVisible();
    // The whole history is in: a pull says so.
    await expectOnePullAfterUpwardDrag(() => toasts.filter((t) => t === '没有更多消息了！').length);
  });

  describe('a long conversation', () => {
    const total = 200;
    // The id holds the index, h0 the oldest and h199 the newest, and the paging below reads its
    // position back from it. Stamps rise by 400 seconds per message, so the order by time equals
    // the order by index.
    const history: ChatMessage[] = Array.from({ length: total }, (_, i) => ({
      msgID: `h${i}`,
      timestamp: 1_700_000_000 + i * 400,
      isSelf: i % 2 === 0,
      status: 2,
      elemType: 1,
      text: ToolsUtil.encode64(`历史消息${i}`),
      userID: peerChat,
    }));
    const conversation: ChatConversation = { conversationID: `c2c_${peerChat}`, type: 1, userID: peerChat, unreadCount: 0 };
    const shownRows = () => document.querySelectorAll('[data-testid="message-item"]').length;
    // Distance of the row with this text from the top of the window, or undefined when no such row
    // is drawn, which is normal for rows far from the view.
    const top = (text: string) => [...document.querySelectorAll('[data-testid="message-item"]')].find((r) => r.textContent?.includes(text))?.getBoundingClientRect().top;
    // The pull indicator's code comes after the list's first frame: a pull waits until it is there.
    const pull = async () => {
      // Queried afresh at each poll, since the element may not exist yet.
      const refresher = () => document.querySelector('[data-testid="chatting-view"] ion-refresher');
      await expect.poll(refresher).toBeTruthy();
      // Fires the refresher's event directly instead of dragging. Ionic passes a complete function
      // in the detail, so the event carries one that does nothing.
      refresher()?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    };

    it('opens at the newest, keeps the place as older pages come in, and holds only the rows near the view', async () => {
      vi.spyOn(localChat as ChatService, 'getC2CHistoryMessageList').mockImplementation(async (_peer: string, olderThan?: string) => {
        // Serves pages of 20 that end just before the given id. Without one, end is 200 and h180
        // to h199 come back; after 'h180' it is 180 and h160 to h179 follow. After 'h20' the page
        // h0 to h19 is marked as finished.
        const end = olderThan === undefined ? total : Number(olderThan.slice(1));
        return { messages: history.slice(Math.max(0, end - 20), end), isFinished: end <= 20 };
      });
      fakeNetwork((path) => (path.endsWith('/user/v1/get/his/info') ? okAnswer(peer) : okAnswer([])));
      const screen = await mountNavigator();
      void Navigator.push(ChattingView, { id: peerChat, conversation });
      const page = screen.getByTestId('chatting-view');
      await expect.element(page.getByText('历史消息199')).toBeInViewport();

      // ion-content scrolls an inner element, so scrollTop has to be read and set on that one, not
      // on the host.
      const scroller = await (document.querySelector('[data-testid="chatting-view"] ion-content') as HTMLIonContentElement).getScrollElement();
      // Nine pulls, with loaded going from 20 to 180, bring in the remaining 180 messages.
      for (let loaded = 20; loaded < total; loaded += 20) {
        // The message at the top of the view stays where it was when the older page is put before it.
        const firstShown = [...document.querySelectorAll('[data-testid="message-item"]')].find((r) => r.getBoundingClientRect().top >= 0);
        const text = /历史消息\d+/.exec(firstShown?.textContent ?? '')?.[0] ?? '';
        const before = top(text) ?? 0;
        // Taken before the pull as the mark to compare with: rows put above push the scroll offset
        // up even though the picture stands still.
        const offset = scroller.scrollTop;
        await pull();
        // The page is in once the view moved down by the rows put above it.
        await expect.poll(() => scroller.scrollTop).toBeGreaterThan(offset + 20 * 40);
        // Allows under 3 pixels for rounding and measuring. A row that is not drawn counts as
        // infinitely far away, so the poll goes on until it is back.
        await expect.poll(() => Math.abs((top(text) ?? Infinity) - before)).toBeLessThan(3);
      }
      // All 200 messages are loaded by now, yet fewer than 40 rows may be in the document.
      expect(shownRows()).toBeLessThan(40);

      // An arriving message while the newest is in view: it shows at the bottom.
      scroller.scrollTop = scroller.scrollHeight;
      // Confirms that the view really is at the end, as the arriving message is expected to scroll
      // into view from there.
      await expect.element(page.getByText('历史消息199')).toBeInViewport();
      localChat.reportMessage({ msgID: 'new1', timestamp: 1_800_000_000, isSelf: false, status: 2, elemType: 1, text: ToolsUtil.encode64('刚到的消息'), userID: peerChat });
      await expect.element(page.getByText('刚到的消息')).toBeInViewport();
      expect(shownRows()).toBeLessThan(40);
    });
  });
});
