/**
 * The hosted chat service. Two implementations: the relay of the dev portal (development and test
 * builds, `VITE_CHAT_RELAY`) and the vendor's web SDK (release builds, loaded only when chat starts).
 * Conversation ids are "c2c_" + the peer's chat id on this side of the interface, whatever the vendor uses.
 */

/** The last message of a conversation; `elemType` 1 is text, whose `text` is a message body. */
export interface ChatLastMessage {
  elemType: number;
  text?: string;
  /** Whole seconds since the epoch. */
  timestamp: number;
}

export interface ChatConversation {
  /** "c2c_" + the peer's chat id. */
  conversationID: string;
  /** 1 = one-to-one. */
  type: number;
  userID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount: number;
  lastMessage?: ChatLastMessage;
}

export interface ChatMessage {
  /** The service's key of the message; the back end's history carries the same key. */
  msgID: string;
  /** Whole seconds since the epoch. */
  timestamp: number;
  isSelf: boolean;
  faceUrl?: string;
  /** 6 = revoked; 3 = failed to send (kept on the chat page so it can be sent again). */
  status: number;
  progress?: number;
  /** 1 = text. */
  elemType: number;
  text?: string;
  /** The peer's chat id of the one-to-one conversation. */
  userID: string;
}

export interface ChatProfile {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

export interface ChatHistoryPage {
  /** Oldest first. */
  messages: ChatMessage[];
  /** Nothing older is left on the service. */
  isFinished: boolean;
}

export interface ChatSessionListener {
  /** The signature expired: sign in again with a fresh one. */
  onUserSigExpired(): void;
}

export interface ChatConversationListener {
  onConversationChanged(conversations: ChatConversation[]): void;
  onTotalUnreadMessageCountChanged(total: number): void;
}

export type ChatSendResult = { code: 0; message: ChatMessage } | { code: number; message?: undefined; desc: string };

/** Every operation the message pages use. Calls made before the service is ready wait for it. */
export interface ChatService {
  init(appId: string, listener?: ChatSessionListener): Promise<void>;
  login(chatId: string, userSig: string): Promise<void>;
  /** 1 = signed in and ready; anything else is not. */
  getLoginStatus(): Promise<number>;
  logout(): Promise<void>;
  /** Returns the function that removes the listener. */
  addConversationListener(listener: ChatConversationListener): () => void;
  /** The first page of conversations, newest first. */
  getConversationList(count: number): Promise<ChatConversation[]>;
  getConversation(conversationID: string): Promise<ChatConversation | undefined>;
  getTotalUnreadMessageCount(): Promise<number | undefined>;
  getUsersInfo(chatIds: readonly string[]): Promise<ChatProfile[]>;
  /** One page of the one-to-one history older than `olderThan` (a message id; none: from the newest). */
  getC2CHistoryMessageList(peer: string, olderThan?: string): Promise<ChatHistoryPage>;
  /**
   * Sends one message, named by `clientMsgId`: sending it again under the same id (after an answer that
   * never came) is the same message, which the service stores once.
   */
  sendTextMessage(peer: string, text: string, clientMsgId: string): Promise<ChatSendResult>;
  markC2CMessageAsRead(peer: string): Promise<void>;
  markAllMessageAsRead(): Promise<void>;
  /** Returns the function that removes the listener. */
  addNewMessageListener(listener: (message: ChatMessage) => void): () => void;
  addToBlackList(chatIds: readonly string[]): Promise<void>;
  deleteFromBlackList(chatIds: readonly string[]): Promise<void>;
}

export const conversationIdOf = (peer: string): string => `c2c_${peer}`;

/** An in-memory service for unit tests: it keeps the sign-in and whatever a test puts in. */
export class LocalChat implements ChatService {
  signedInAs = '';
  signatures: string[] = [];
  conversations: ChatConversation[] = [];
  private readonly conversationListeners = new Set<ChatConversationListener>();
  private readonly messageListeners = new Set<(m: ChatMessage) => void>();
  async init(): Promise<void> {}
  async login(chatId: string, userSig: string): Promise<void> {
    this.signedInAs = chatId;
    this.signatures.push(userSig);
  }
  async getLoginStatus(): Promise<number> {
    return this.signedInAs === '' ? 3 : 1;
  }
  async logout(): Promise<void> {
    this.signedInAs = '';
  }
  addConversationListener(listener: ChatConversationListener): () => void {
    this.conversationListeners.add(listener);
    return () => this.conversationListeners.delete(listener);
  }
  async getConversationList(count: number): Promise<ChatConversation[]> {
    return this.conversations.slice(0, count);
  }
  async getConversation(id: string): Promise<ChatConversation | undefined> {
    return this.conversations.find((c) => c.conversationID === id);
  }
  async getTotalUnreadMessageCount(): Promise<number> {
    return this.conversations.reduce((n, c) => n + c.unreadCount, 0);
  }
  async getUsersInfo(): Promise<ChatProfile[]> {
    return [];
  }
  async getC2CHistoryMessageList(): Promise<ChatHistoryPage> {
    return { messages: [], isFinished: true };
  }
  /** Messages sent, once per client message id. */
  readonly sent = new Map<string, ChatMessage>();
  async sendTextMessage(peer: string, text: string, clientMsgId: string): Promise<ChatSendResult> {
    const message = this.sent.get(clientMsgId) ?? { msgID: `local-${clientMsgId}`, timestamp: Math.floor(Date.now() / 1000), isSelf: true, status: 2, elemType: 1, text, userID: peer };
    this.sent.set(clientMsgId, message);
    return { code: 0, message };
  }
  async markC2CMessageAsRead(): Promise<void> {}
  async markAllMessageAsRead(): Promise<void> {}
  addNewMessageListener(listener: (m: ChatMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  async addToBlackList(): Promise<void> {}
  async deleteFromBlackList(): Promise<void> {}
  /** Test helpers: what the service would report. */
  reportConversations(list: ChatConversation[]): void {
    for (const l of this.conversationListeners) l.onConversationChanged(list);
  }
  reportMessage(message: ChatMessage): void {
    for (const l of this.messageListeners) l(message);
  }
}

export const localChat = new LocalChat();
let current: ChatService = localChat;

export function setChatService(impl: ChatService): void {
  current = impl;
}

export function chatService(): ChatService {
  return current;
}

/** A new client message id: names one message for as long as it may be sent again. */
export function newClientMsgId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A member's chat and push identity: the member id without its dashes. */
export function chatIdOf(memberId: string): string {
  return memberId.replace(/-/g, '');
}

/** The member id back from a chat id: dashes after the 8th, 12th, 16th and 20th characters. */
export function memberIdOf(chatId: string): string {
  if (!/^[0-9a-fA-F]{32}$/.test(chatId)) return chatId;
  return [chatId.slice(0, 8), chatId.slice(8, 12), chatId.slice(12, 16), chatId.slice(16, 20), chatId.slice(20)].join('-');
}
