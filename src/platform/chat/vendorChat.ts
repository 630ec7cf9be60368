import type {
  ChatConversation,
  ChatConversationListener,
  ChatHistoryPage,
  ChatMessage,
  ChatProfile,
  ChatSendResult,
  ChatService,
  ChatSessionListener,
} from './index';
import { conversationIdOf } from './index';

/**
 * The vendor's web SDK behind the chat interface. The SDK speaks only to the vendor's own hosts, so this
 * adapter runs in release builds alone and is tested against a fake of the SDK's surface described here.
 * What differs from the interface: conversation ids are "C2C" + id, history pages hold at most 15 and go
 * on from `nextReqMessageID`, calls must wait for the SDK's ready event.
 */

export interface VendorMessage {
  ID: string;
  type: string;
  payload?: { text?: string };
  conversationID: string;
  from: string;
  to: string;
  flow: string;
  time: number;
  status: string;
  isRevoked: boolean;
  avatar?: string;
  progress?: number;
}

export interface VendorConversation {
  conversationID: string;
  type: string;
  unreadCount: number;
  lastMessage?: { type?: string; payload?: { text?: string }; lastTime?: number } | null;
  userProfile?: { userID?: string; nick?: string; avatar?: string } | null;
}

interface VendorAnswer<T> {
  code?: number;
  data: T;
}

export interface VendorChatInstance {
  setLogLevel(level: number): void;
  on(event: string, handler: (e: { data: unknown }) => void): void;
  login(options: { userID: string; userSig: string }): Promise<unknown>;
  logout(): Promise<unknown>;
  isReady(): boolean;
  getConversationList(): Promise<VendorAnswer<{ conversationList: VendorConversation[] }>>;
  getConversationProfile(conversationID: string): Promise<VendorAnswer<{ conversation: VendorConversation }>>;
  getTotalUnreadMessageCount(): number;
  getUserProfile(options: { userIDList: string[] }): Promise<VendorAnswer<{ userID: string; nick?: string; avatar?: string }[]>>;
  getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<VendorAnswer<{ messageList: VendorMessage[]; nextReqMessageID: string; isCompleted: boolean }>>;
  createTextMessage(options: { to: string; conversationType: string; payload: { text: string } }): VendorMessage;
  sendMessage(message: VendorMessage): Promise<VendorAnswer<{ message: VendorMessage }>>;
  /** Sends a message created before again, as that same message: the service stores it once. */
  resendMessage(message: VendorMessage): Promise<VendorAnswer<{ message: VendorMessage }>>;
  setMessageRead(options: { conversationID: string }): Promise<unknown>;
  setAllMessageRead(options?: Record<string, never>): Promise<unknown>;
  addToBlacklist(options: { userIDList: string[] }): Promise<unknown>;
  removeFromBlacklist(options: { userIDList: string[] }): Promise<unknown>;
}

/** What the adapter uses of the SDK's module: `create`, the event names and the type constants. */
export interface VendorChatModule {
  create(options: { SDKAppID: number }): VendorChatInstance;
  EVENT: {
    SDK_READY: string;
    SDK_NOT_READY: string;
    MESSAGE_RECEIVED: string;
    CONVERSATION_LIST_UPDATED: string;
    TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: string;
    KICKED_OUT: string;
  };
  TYPES: { CONV_C2C: string; MSG_TEXT: string; KICKED_OUT_USERSIG_EXPIRED: string };
}

const vendorPrefix = 'C2C';
/** A sign-in whose ready event never comes ends after this long, so the sign-ins queued after it still run. */
const readyWaitMs = 20_000;
/** The chat page pages by 20; the SDK gives at most 15 a call, so a page may take two calls. */
const pageSize = 20;
/** Messages without a known outcome kept for a resend; the oldest go first beyond this many. */
const unsettledKept = 50;

export class VendorChat implements ChatService {
  private chat: VendorChatInstance | undefined;
  private readyWaiters: (() => void)[] = [];
  /** Where each conversation's history goes on: the message id it was read up to, and that id's cursor. */
  private readonly cursors = new Map<string, { oldest: string; next: string; completed: boolean }>();
  private readonly conversationListeners = new Set<ChatConversationListener>();
  private readonly messageListeners = new Set<(m: ChatMessage) => void>();
  private signingIn = false;
  /** The created message of each client message id whose send has not succeeded yet, with what it holds. */
  private readonly unsettled = new Map<string, { peer: string; text: string; created: VendorMessage }>();

  constructor(private readonly sdk: VendorChatModule) {}

  async init(appId: string, listener?: ChatSessionListener): Promise<void> {
    const chat = this.sdk.create({ SDKAppID: Number(appId) });
    chat.setLogLevel(3);
    const { EVENT, TYPES } = this.sdk;
    chat.on(EVENT.SDK_READY, () => {
      const waiting = this.readyWaiters;
      this.readyWaiters = [];
      waiting.forEach((w) => w());
    });
    chat.on(EVENT.KICKED_OUT, (e) => {
      const type = (e.data as { type?: string } | null)?.type;
      this.cursors.clear();
      if (type === TYPES.KICKED_OUT_USERSIG_EXPIRED) listener?.onUserSigExpired();
    });
    chat.on(EVENT.MESSAGE_RECEIVED, (e) => {
      for (const m of Array.isArray(e.data) ? (e.data as VendorMessage[]) : []) {
        if (!m.conversationID.startsWith(vendorPrefix)) continue;
        const message = toMessage(m);
        for (const l of this.messageListeners) l(message);
      }
    });
    chat.on(EVENT.CONVERSATION_LIST_UPDATED, (e) => {
      // Every changed conversation is reported; the receiver applies them all.
      const list = (Array.isArray(e.data) ? (e.data as VendorConversation[]) : []).filter(isC2C).map(toConversation);
      for (const l of this.conversationListeners) l.onConversationChanged(list);
    });
    chat.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (e) => {
      if (typeof e.data !== 'number') return;
      for (const l of this.conversationListeners) l.onTotalUnreadMessageCountChanged(e.data);
    });
    this.chat = chat;
  }

  async login(chatId: string, userSig: string): Promise<void> {
    const chat = this.instance();
    this.signingIn = true;
    try {
      await chat.login({ userID: chatId, userSig });
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([this.whenReady(), new Promise<void>((resolve) => (timer = setTimeout(resolve, readyWaitMs)))]);
      clearTimeout(timer);
    } finally {
      this.signingIn = false;
    }
  }

  async getLoginStatus(): Promise<number> {
    return this.chat?.isReady() === true ? 1 : 3;
  }

  async logout(): Promise<void> {
    this.cursors.clear();
    await this.instance().logout();
  }

  addConversationListener(listener: ChatConversationListener): () => void {
    this.conversationListeners.add(listener);
    return () => this.conversationListeners.delete(listener);
  }

  async getConversationList(count: number): Promise<ChatConversation[]> {
    const chat = await this.readyChat();
    const answer = await chat.getConversationList();
    return answer.data.conversationList.filter(isC2C).slice(0, count).map(toConversation);
  }

  async getConversation(conversationID: string): Promise<ChatConversation | undefined> {
    const chat = await this.readyChat();
    try {
      const answer = await chat.getConversationProfile(toVendorId(conversationID));
      return toConversation(answer.data.conversation);
    } catch {
      // The SDK rejects an id it has no conversation for.
      return undefined;
    }
  }

  async getTotalUnreadMessageCount(): Promise<number | undefined> {
    return (await this.readyChat()).getTotalUnreadMessageCount();
  }

  async getUsersInfo(chatIds: readonly string[]): Promise<ChatProfile[]> {
    if (chatIds.length === 0) return [];
    const answer = await (await this.readyChat()).getUserProfile({ userIDList: [...chatIds] });
    return answer.data.map((p) => ({ userID: p.userID, nickName: p.nick || undefined, faceUrl: p.avatar || undefined }));
  }

  async getC2CHistoryMessageList(peer: string, olderThan?: string): Promise<ChatHistoryPage> {
    const chat = await this.readyChat();
    const conversationID = vendorPrefix + peer;
    const known = this.cursors.get(peer);
    // A page from the newest, or from the cursor of the oldest message handed out before.
    let next = olderThan !== undefined && known?.oldest === olderThan ? known.next : undefined;
    if (olderThan !== undefined && known?.oldest === olderThan && known.completed) return { messages: [], isFinished: true };
    const collected: VendorMessage[] = [];
    let completed = false;
    while (collected.length < pageSize && !completed) {
      const answer = await chat.getMessageList({ conversationID, ...(next === undefined ? {} : { nextReqMessageID: next }) });
      collected.unshift(...answer.data.messageList);
      next = answer.data.nextReqMessageID;
      completed = answer.data.isCompleted;
    }
    const messages = collected.map(toMessage);
    if (messages.length > 0) this.cursors.set(peer, { oldest: messages[0].msgID, next: next ?? '', completed });
    return { messages, isFinished: completed };
  }

  async sendTextMessage(peer: string, text: string, clientMsgId: string): Promise<ChatSendResult> {
    const chat = await this.readyChat();
    try {
      // A second send of one message goes as the message created for the first: the SDK's resend keeps its
      // identity, so the service stores it once even when the first send reached it after all.
      const earlier = this.unsettled.get(clientMsgId);
      const again = earlier !== undefined && earlier.peer === peer && earlier.text === text;
      const created = again ? earlier.created : chat.createTextMessage({ to: peer, conversationType: this.sdk.TYPES.CONV_C2C, payload: { text } });
      this.unsettled.delete(clientMsgId);
      this.unsettled.set(clientMsgId, { peer, text, created });
      for (const oldest of this.unsettled.keys()) {
        if (this.unsettled.size <= unsettledKept) break;
        this.unsettled.delete(oldest);
      }
      const answer = again ? await chat.resendMessage(created) : await chat.sendMessage(created);
      this.unsettled.delete(clientMsgId);
      return { code: 0, message: toMessage(answer.data.message) };
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      return { code: typeof code === 'number' && code !== 0 ? code : 1, desc: e instanceof Error ? e.message : String(e) };
    }
  }

  async markC2CMessageAsRead(peer: string): Promise<void> {
    await (await this.readyChat()).setMessageRead({ conversationID: vendorPrefix + peer });
  }

  async markAllMessageAsRead(): Promise<void> {
    await (await this.readyChat()).setAllMessageRead();
  }

  addNewMessageListener(listener: (m: ChatMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  async addToBlackList(chatIds: readonly string[]): Promise<void> {
    await (await this.readyChat()).addToBlacklist({ userIDList: [...chatIds] });
  }

  async deleteFromBlackList(chatIds: readonly string[]): Promise<void> {
    await (await this.readyChat()).removeFromBlacklist({ userIDList: [...chatIds] });
  }

  private instance(): VendorChatInstance {
    if (this.chat === undefined) throw new Error('chat not initialised');
    return this.chat;
  }

  private whenReady(): Promise<void> {
    if (this.chat?.isReady() === true) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Waits for the ready event while a sign-in runs; without one a call fails at once instead of hanging. */
  private async readyChat(): Promise<VendorChatInstance> {
    const chat = this.instance();
    if (chat.isReady()) return chat;
    if (!this.signingIn) throw new Error('chat not signed in');
    await this.whenReady();
    return chat;
  }
}

function isC2C(c: VendorConversation): boolean {
  return c.conversationID.startsWith(vendorPrefix);
}

function toVendorId(conversationID: string): string {
  return vendorPrefix + conversationID.replace(/^c2c_/, '');
}

function toConversation(c: VendorConversation): ChatConversation {
  const peer = c.conversationID.slice(vendorPrefix.length);
  const last = c.lastMessage;
  return {
    conversationID: conversationIdOf(peer),
    type: 1,
    userID: c.userProfile?.userID || peer,
    showName: c.userProfile?.nick || undefined,
    faceUrl: c.userProfile?.avatar || undefined,
    unreadCount: c.unreadCount,
    lastMessage:
      last === null || last === undefined || last.lastTime === undefined
        ? undefined
        : { elemType: last.type === 'TIMTextElem' ? 1 : 0, text: last.payload?.text, timestamp: last.lastTime },
  };
}

const vendorStatus: Record<string, number> = { unSend: 1, success: 2, fail: 3 };

function toMessage(m: VendorMessage): ChatMessage {
  const isSelf = m.flow === 'out';
  return {
    msgID: m.ID,
    timestamp: m.time,
    isSelf,
    faceUrl: m.avatar || undefined,
    status: m.isRevoked ? 6 : (vendorStatus[m.status] ?? 2),
    progress: typeof m.progress === 'number' && m.type !== 'TIMTextElem' ? m.progress : undefined,
    elemType: m.type === 'TIMTextElem' ? 1 : 0,
    text: m.payload?.text,
    userID: m.conversationID.slice(vendorPrefix.length),
  };
}

/** Loads the SDK (about 125 KB gzip) only when chat starts. */
export async function loadVendorChat(): Promise<ChatService> {
  const sdk = (await import('@tencentcloud/chat')).default as unknown as VendorChatModule;
  return new VendorChat(sdk);
}
