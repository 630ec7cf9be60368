import { EventBusUtils, TimLoginEvent, UnreadEvent } from '@/eventBus/EventBusUtils';
import { Global } from '@/macros/Global';
import { settings } from '@/macros/settings';
import { chatIdOf, chatService, setChatService, type ChatConversationListener, type ChatMessage, type ChatService } from '@/platform/chat';
import { loadChatService } from '@/platform/chat/select';
import { LogUtil } from '@/util/LogUtil';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { resetMessageState } from './messageStore';

/**
 * The chat session, following the portal session. Sign-ins and sign-outs run one after the other in the
 * order they were asked for, and a sign-in for a member who is no longer the current one is dropped, so
 * two quick account switches never leave the chat signed in as the first member.
 */

let queue: Promise<unknown> = Promise.resolve();
/** Listeners of the pages; they stay attached when start-up swaps in this build's service. */
const conversationListeners = new Set<ChatConversationListener>();
const messageListeners = new Set<(m: ChatMessage) => void>();
const forwardConversations: ChatConversationListener = {
  onConversationChanged: (list) => conversationListeners.forEach((l) => l.onConversationChanged(list)),
  onTotalUnreadMessageCountChanged: (n) => conversationListeners.forEach((l) => l.onTotalUnreadMessageCountChanged(n)),
};
const forwardMessage = (m: ChatMessage) => messageListeners.forEach((l) => l(m));
let detach: () => void = attach(chatService());

function attach(service: ChatService): () => void {
  const offConversations = service.addConversationListener(forwardConversations);
  const offMessages = service.addNewMessageListener(forwardMessage);
  return () => {
    offConversations();
    offMessages();
  };
}
/**
 * The start may be put off (the release's SDK is fetched once the first rows are drawn): sign-ins and
 * sign-outs asked meanwhile wait at this gate, so they reach the started service, in their order.
 */
let gate: Promise<void> = Promise.resolve();
/** Set while the start is put off: opens the gate. */
let openGate: (() => void) | undefined;
let startAsked = false;
/** Settles once the last start asked for has swapped in its service (or failed to load it). */
let started: Promise<void> = Promise.resolve();

/** The service as the pages use it: each call goes to this build's service once it has started. */
const liveService: ChatService = {
  init: (appId, listener) => started.then(() => chatService().init(appId, listener)),
  login: (chatId, userSig) => started.then(() => chatService().login(chatId, userSig)),
  getLoginStatus: () => started.then(() => chatService().getLoginStatus()),
  logout: () => started.then(() => chatService().logout()),
  addConversationListener: (listener) => TIMUtils.addConversationListener(listener),
  getConversationList: (count) => started.then(() => chatService().getConversationList(count)),
  getConversation: (id) => started.then(() => chatService().getConversation(id)),
  getTotalUnreadMessageCount: () => started.then(() => chatService().getTotalUnreadMessageCount()),
  getUsersInfo: (ids) => started.then(() => chatService().getUsersInfo(ids)),
  getC2CHistoryMessageList: (peer, olderThan) => started.then(() => chatService().getC2CHistoryMessageList(peer, olderThan)),
  sendTextMessage: (peer, text, clientMsgId) => started.then(() => chatService().sendTextMessage(peer, text, clientMsgId)),
  markC2CMessageAsRead: (peer) => started.then(() => chatService().markC2CMessageAsRead(peer)),
  markAllMessageAsRead: () => started.then(() => chatService().markAllMessageAsRead()),
  addNewMessageListener: (listener) => TIMUtils.addNewMessageListener(listener),
  addToBlackList: (ids) => started.then(() => chatService().addToBlackList(ids)),
  deleteFromBlackList: (ids) => started.then(() => chatService().deleteFromBlackList(ids)),
};

/** Bumped by every sign-in and sign-out request; a running sign-in that sees a newer one gives up. */
let ticket = 0;

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

function quiet(what: string) {
  return (e: unknown) => LogUtil.d(`${what} failed: ${e instanceof Error ? e.message : String(e)}`, 'TIMUtils');
}

/** The result map as it may be logged: the signature itself never reaches a log. */
function loggable(result: { code?: unknown; msg?: unknown; data?: unknown }): string {
  return JSON.stringify({ code: result.code, msg: result.msg, data: typeof result.data === 'string' && result.data !== '' ? '<signature>' : result.data });
}

async function signIn(memberId: string, mine: number): Promise<void> {
  const chatId = chatIdOf(memberId);
  LogUtil.d(`***TIM Login Start***${chatId}***${memberId}`, 'TIMUtils');
  // Loaded on demand: the network layer's answer handling signs the member out through the session, which
  // starts this chat sign-in, so a static import here would make the network layer import itself.
  const { requestChatSignature } = await import('./chatSignature');
  const result = await requestChatSignature(memberId);
  LogUtil.d(`***TIM Login Sign***${loggable(result)}***`, 'TIMUtils');
  if (mine !== ticket || Global.userModel.id !== memberId) {
    LogUtil.d('***TIM Login Dropped(member changed)***', 'TIMUtils');
    return;
  }
  const signature = typeof result.data === 'string' ? result.data : '';
  if (signature === '') {
    LogUtil.d('***TIM Login Failed(No Sign)***', 'TIMUtils');
    return;
  }
  const chat = chatService();
  await chat.login(chatId, signature).catch(quiet('chat sign-in'));
  const status = await chat.getLoginStatus().catch(() => undefined);
  LogUtil.d(`登录后立马获取状态------>${String(status)}`, 'TIMUtils');
  if (mine !== ticket) return;
  if (status !== undefined) EventBusUtils.eventBus.fire(new TimLoginEvent(status));
}

export const TIMUtils = {
  /** Puts the start off until `startTIM` (or a page's first use of the service). */
  startLater(): void {
    if (openGate || startAsked) return;
    gate = new Promise((open) => (openGate = open));
  },

  /** Starts the chat put off by `startLater` now; later calls do nothing. */
  startTIM(): void {
    const open = openGate;
    if (!open) return;
    openGate = undefined;
    void TIMUtils.initTIM();
    open();
  },

  /** Picks this build's chat service and starts it; returns at once. */
  initTIM(): Promise<void> {
    startAsked = true;
    // The pages' calls wait for the swap only, not for the service's own start, which may never end offline.
    let swapped: () => void = () => undefined;
    started = new Promise((resolve) => (swapped = resolve));
    const run = enqueue(async () => {
      let service: ChatService;
      try {
        service = await loadChatService();
        detach();
        setChatService(service);
        detach = attach(service);
      } finally {
        swapped();
      }
      await service
        .init(settings.timAppId, {
          onUserSigExpired: () => {
            const id = Global.userModel.id;
            if (id !== '') void TIMUtils.loginTIM(id);
          },
        })
        .catch(quiet('chat init'));
    }).catch(quiet('chat start'));
    return run;
  },

  /** Completes when the attempt is over; a newer sign-in or sign-out makes this one stop where it is. */
  loginTIM(memberId: string): Promise<void> {
    if (memberId === '') {
      LogUtil.d(`UserID${memberId}去哪了，还要登录TIM呢`, 'TIMUtils');
      return Promise.resolve();
    }
    const mine = ++ticket;
    return gate.then(() => enqueue(() => (mine === ticket ? signIn(memberId, mine) : Promise.resolve()))).catch(quiet('chat sign-in'));
  },

  /** Empties the message tab's lists and counts at once; the service's sign-out follows in turn. */
  logoutTIM(): Promise<void> {
    ++ticket;
    resetMessageState();
    // The shell's badge too: an account switch must not show the previous member's total meanwhile.
    EventBusUtils.eventBus.fire(new UnreadEvent(0));
    return gate.then(() => enqueue(() => chatService().logout())).catch(quiet('chat sign-out'));
  },

  modifyProfile(): void {
    const stored = SpUtil.getObject<{ username?: string; avatar?: string }>(SpKeys.currentUser);
    if (stored !== undefined) LogUtil.d(`***TIM Modify Profile***${stored.username ?? ''}***${stored.avatar ?? ''}`, 'TIMUtils');
  },

  addConversationListener(listener: ChatConversationListener): () => void {
    conversationListeners.add(listener);
    return () => conversationListeners.delete(listener);
  },

  addNewMessageListener(listener: (m: ChatMessage) => void): () => void {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },

  /** The chat service, for the message pages: a start put off begins at once. */
  service(): ChatService {
    TIMUtils.startTIM();
    return liveService;
  },
};
