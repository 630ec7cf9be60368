/*
 * Runs the adapter against an in-memory fake of the SDK and checks both directions: what the SDK
 * is asked, and what the chat interface hands back. The shared setup initialises the adapter, so
 * its event handlers are attached, but leaves nobody signed in. Tests of working calls sign in
 * first, because the fake turns ready through its login. Incoming events are emitted by hand and
 * need no sign-in. History comes from an array ordered oldest first, and a failure is set for a
 * single send at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { VendorChat, type VendorChatInstance, type VendorChatModule, type VendorConversation, type VendorMessage } from './vendorChat';

const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  KICKED_OUT: 'kickedOut',
};
const TYPES = { CONV_C2C: 'C2C', MSG_TEXT: 'TIMTextElem', KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired' };

function vendorMessage(n: number, overrides: Partial<VendorMessage> = {}): VendorMessage {
  // An incoming text message from the peer by default. Id and time both grow with `n`, so a
  // message with a higher number is newer: 5 gives "m5" at 1005.
  return { ID: `m${n}`, type: 'TIMTextElem', payload: { text: `t${n}` }, conversationID: 'C2Cpeer', from: 'peer', to: 'me', flow: 'in', time: 1000 + n, status: 'success', isRevoked: false, ...overrides };
}

/** The SDK's surface as the adapter uses it: ready only after `login` and the ready event. */
function fakeSdk(history: VendorMessage[] = []) {
  const handlers = new Map<string, ((e: { data: unknown }) => void)[]>();
  let ready = false;
  // Numbers the created messages "new1", "new2" and so on, which lets a test tell a resend from a
  // newly created message by its id.
  let created = 0;
  // Calls the handlers synchronously, so a test can check their effects on the next line. An event
  // without handlers does nothing.
  const emit = (event: string, data: unknown) => (handlers.get(event) ?? []).forEach((h) => h({ data }));
  const calls: { getMessageList: { conversationID: string; nextReqMessageID?: string }[] } = { getMessageList: [] };
  const instance = {
    setLogLevel: vi.fn(),
    // Adds to the handlers already there, so several can listen to one event.
    on: (event: string, h: (e: { data: unknown }) => void) => void handlers.set(event, [...(handlers.get(event) ?? []), h]),
    login: vi.fn(async () => {
      // Readiness comes in a microtask, not within the call itself. The flag is set before the
      // event, so a handler that asks `isReady` gets true.
      queueMicrotask(() => {
        ready = true;
        emit(EVENT.SDK_READY, null);
      });
      return { data: {} };
    }),
    logout: vi.fn(async () => {
      ready = false;
      return {};
    }),
    isReady: () => ready,
    getConversationList: vi.fn(async () => ({ data: { conversationList: [] as VendorConversation[] } })),
    getConversationProfile: vi.fn(async (id: string) => {
      // The adapter turns this rejection into undefined, which the test of an unknown conversation
      // relies on.
      if (id !== 'C2Cpeer') throw Object.assign(new Error('no such conversation'), { code: 2 });
      // The last message is a picture without a payload, so the conversion has to give element
      // type 0 and no text while keeping the time.
      return { data: { conversation: { conversationID: id, type: 'C2C', unreadCount: 3, userProfile: { userID: 'peer', nick: '湖滨', avatar: '' }, lastMessage: { type: 'TIMImageElem', lastTime: 1500 } } } };
    }),
    getTotalUnreadMessageCount: () => 4,
    getUserProfile: vi.fn(async () => ({ data: [] })),
    // Pages of at most 15, newest first through `nextReqMessageID`, each page oldest first.
    getMessageList: vi.fn(async (o: { conversationID: string; nextReqMessageID?: string }) => {
      calls.getMessageList.push(o);
      // The cursor is the id of the first message of the page before and is itself left out, so
      // neighbouring pages neither overlap nor leave a gap.
      const end = o.nextReqMessageID === undefined ? history.length : history.findIndex((m) => m.ID === o.nextReqMessageID);
      const start = Math.max(0, end - 15);
      return { data: { messageList: history.slice(start, end), nextReqMessageID: history[start]?.ID ?? '', isCompleted: start === 0 } };
    }),
    createTextMessage: vi.fn((o: { to: string; payload: { text: string } }) => vendorMessage(0, { ID: `new${++created}`, to: o.to, from: 'me', flow: 'out', payload: o.payload, status: 'unSend' })),
    sendMessage: vi.fn(async (m: VendorMessage) => ({ data: { message: { ...m, status: 'success' } } })),
    resendMessage: vi.fn(async (m: VendorMessage) => ({ data: { message: { ...m, status: 'success' } } })),
    setMessageRead: vi.fn(async () => ({})),
    setAllMessageRead: vi.fn(async () => ({})),
    addToBlacklist: vi.fn(async () => ({})),
    removeFromBlacklist: vi.fn(async () => ({})),
  } satisfies VendorChatInstance;
  const module: VendorChatModule = { create: vi.fn(() => instance), EVENT, TYPES };
  return { module, instance, emit, calls };
}

async function started(history?: VendorMessage[]) {
  // Each test gets its own fake and adapter, so no cursor, listener or unsettled send carries
  // over.
  const sdk = fakeSdk(history);
  const chat = new VendorChat(sdk.module);
  const onUserSigExpired = vi.fn();
  await chat.init('1400000001', { onUserSigExpired });
  return { ...sdk, chat, onUserSigExpired };
}

describe('the vendor chat adapter', () => {
  it('creates the SDK with the numeric app id and log level 3; signing in waits for the ready event', async () => {
    const { module, instance, chat } = await started();
    // The id goes in as a string and has to reach the SDK as a number.
    expect(module.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 });
    expect(instance.setLogLevel).toHaveBeenCalledWith(3);
    expect(await chat.getLoginStatus()).toBe(3);
    await chat.login('me', 'sig');
    expect(instance.login).toHaveBeenCalledWith({ userID: 'me', userSig: 'sig' });
    expect(await chat.getLoginStatus()).toBe(1);
  });

  it('fails a call at once while nobody is signing in, instead of waiting for ever', async () => {
    const { chat } = await started();
    // Initialised but with no sign-in running, so no ready event is on its way and waiting for one
    // would not end.
    await expect(chat.getConversationList(100)).rejects.toThrow('not signed in');
  });

  it('speaks "c2c_" ids outside and "C2C" ids to the SDK; an unknown conversation is none', async () => {
    const { chat } = await started();
    await chat.login('me', 'sig');
    expect(await chat.getConversation('c2c_peer')).toEqual({
      conversationID: 'c2c_peer',
      type: 1,
      userID: 'peer',
      showName: '湖滨',
      faceUrl: undefined,
      unreadCount: 3,
      lastMessage: { elemType: 0, text: undefined, timestamp: 1500 },
    });
    expect(await chat.getConversation('c2c_nobody')).toBeUndefined();
  });

  it('pages the history by 20 over the SDK’s pages of 15, and says when nothing older is left', async () => {
    // With 32 messages the fake gives m17 to m31, then m2 to m16, then m0 and m1, the last marked
    // as completed.
    const history = Array.from({ length: 32 }, (_, i) => vendorMessage(i));
    const { chat, calls } = await started(history);
    await chat.login('me', 'sig');
    const page1 = await chat.getC2CHistoryMessageList('peer');
    // One call gives 15, fewer than 20, so a second follows. The page then holds both answers
    // whole, 30 messages from m2 to m31, and is not cut to 20.
    expect(page1.messages.map((m) => m.msgID)).toEqual(history.slice(2).map((m) => m.ID));
    expect(page1.messages[0].timestamp).toBeLessThan(page1.messages.at(-1)?.timestamp ?? 0);
    expect(page1.isFinished).toBe(false);
    // The id must be that of the oldest message handed out, since the adapter goes on from its
    // stored cursor only when the two match.
    const page2 = await chat.getC2CHistoryMessageList('peer', page1.messages[0].msgID);
    expect(page2.messages.map((m) => m.msgID)).toEqual(['m0', 'm1']);
    expect(page2.isFinished).toBe(true);
    expect(calls.getMessageList.every((c) => c.conversationID === 'C2Cpeer')).toBe(true);
    // m0 is the oldest message of a completed history, so the adapter answers from its stored
    // cursor without asking the SDK.
    expect(await chat.getC2CHistoryMessageList('peer', 'm0')).toEqual({ messages: [], isFinished: true });
  });

  it('reports every changed one-to-one conversation, the unread total, arrivals and an expired signature', async () => {
    const { chat, emit, onUserSigExpired } = await started();
    const changed = vi.fn();
    const total = vi.fn();
    const arrived = vi.fn();
    chat.addConversationListener({ onConversationChanged: changed, onTotalUnreadMessageCountChanged: total });
    chat.addNewMessageListener(arrived);
    // "GROUPg" gets the type "GRO"; the adapter filters by the prefix of the id, so the type plays
    // no part here.
    const conv = (id: string): VendorConversation => ({ conversationID: id, type: id.slice(0, 3), unreadCount: 1 });
    emit(EVENT.CONVERSATION_LIST_UPDATED, [conv('C2Ca'), conv('GROUPg'), conv('C2Cb')]);
    expect(changed.mock.calls[0][0].map((c: { conversationID: string }) => c.conversationID)).toEqual(['c2c_a', 'c2c_b']);
    emit(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 9);
    expect(total).toHaveBeenCalledWith(9);
    // Revocation wins over the send status: the message still says "success", yet it is reported
    // as 6 and not 2.
    emit(EVENT.MESSAGE_RECEIVED, [vendorMessage(1, { isRevoked: true })]);
    expect(arrived).toHaveBeenCalledWith(expect.objectContaining({ msgID: 'm1', status: 6, isSelf: false, userID: 'peer', text: 't1' }));
    // Being signed in elsewhere also raises the kicked-out event, but it must not be reported as
    // an expired signature.
    emit(EVENT.KICKED_OUT, { type: 'multipleAccount' });
    expect(onUserSigExpired).not.toHaveBeenCalled();
    emit(EVENT.KICKED_OUT, { type: 'userSigExpired' });
    expect(onUserSigExpired).toHaveBeenCalledTimes(1);
  });

  it('sends a text message to the peer and answers a refusal with its code instead of throwing', async () => {
    const { chat, instance } = await started();
    await chat.login('me', 'sig');
    const sent = await chat.sendTextMessage('peer', 'aGk=', 'c1');
    // The text passes through as given: the adapter neither encodes nor decodes it.
    expect(instance.createTextMessage).toHaveBeenCalledWith({ to: 'peer', conversationType: 'C2C', payload: { text: 'aGk=' } });
    expect(sent).toMatchObject({ code: 0, message: { isSelf: true, status: 2, text: 'aGk=' } });
    // The SDK's own code has to come through; the adapter falls back to 1 when an error carries no
    // usable number.
    instance.sendMessage.mockRejectedValueOnce(Object.assign(new Error('blocked'), { code: 20007 }));
    expect(await chat.sendTextMessage('peer', 'aGk=', 'c2')).toMatchObject({ code: 20007 });
  });

  it('sends a message again after a failed send as the message created for it, so the service keeps one', async () => {
    const { chat, instance } = await started();
    await chat.login('me', 'sig');
    // Fails the first send only. The created message stays stored under "c1", which is what the
    // second send finds.
    instance.sendMessage.mockRejectedValueOnce(Object.assign(new Error('timeout'), { code: 2801 }));
    expect(await chat.sendTextMessage('peer', 'aGk=', 'c1')).toMatchObject({ code: 2801 });
    const again = await chat.sendTextMessage('peer', 'aGk=', 'c1');
    expect(again).toMatchObject({ code: 0, message: { msgID: 'new1' } });
    // One creation over two sends shows that the stored message was used again, and its id "new1"
    // is the one returned.
    expect(instance.createTextMessage).toHaveBeenCalledTimes(1);
    expect(instance.resendMessage).toHaveBeenCalledWith(expect.objectContaining({ ID: 'new1' }));

    // Settled, the id names nothing waiting: another message under it, or other words, is created anew.
    expect(await chat.sendTextMessage('peer', 'aGk=', 'c1')).toMatchObject({ code: 0, message: { msgID: 'new2' } });
    instance.sendMessage.mockRejectedValueOnce(Object.assign(new Error('timeout'), { code: 2801 }));
    await chat.sendTextMessage('peer', 'aGk=', 'c3');
    // The failed send under "c3" created "new3". Same id but other words do not match what is
    // stored, so "new4" is created and sent as a new message.
    expect(await chat.sendTextMessage('peer', 'b2s=', 'c3')).toMatchObject({ code: 0, message: { msgID: 'new4', text: 'b2s=' } });
    // Still the one resend from the first half: neither the settled id nor the changed text led to
    // another.
    expect(instance.resendMessage).toHaveBeenCalledTimes(1);
  });
});
