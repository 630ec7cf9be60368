/*
 * Speaks the chat interface over a WebSocket that a sign-in opens and that is opened again when a
 * request finds it gone. A request waits for the running sign-in, goes out as a numbered frame and
 * stays in a table until its answer, its timeout or the end of the connection settles it. Frames
 * without a number are pushes and go to the registered listeners. The socket held as current owns
 * the session, so the sign-in, timeout and close handlers compare their own socket with it before
 * they change session state.
 */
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

/** The dev portal's chat relay over one WebSocket: the first frame signs in, requests carry an `id`. */

interface WireMessage {
  key: string;
  from: string;
  to: string;
  time: number;
  text: string;
}

/**
 * `last` and `profile` may be null; the conversion turns a null `last` into no last message and a
 * null `profile` into no name and no picture.
 */
interface WireConversation {
  peer: string;
  unread: number;
  last: WireMessage | null;
  profile: { userID: string; nick: string; avatar: string } | null;
}

type Frame = Record<string, unknown>;

const historyPageSize = 20;
/** Chat ids in one profiles request: some 18 KB, far under the relay's largest frame (256 KB). */
export const profilesPerRequest = 500;
/** A relay that does not answer the sign-in within this long counts as refused. */
const signInWaitMs = 15_000;
/** A request the relay leaves unanswered fails after this long, as the vendor adapter's waits end. */
export const requestWaitMs = 20_000;

export type SocketFactory = (url: string) => WebSocket;

export class RelayChat implements ChatService {
  private socket: WebSocket | undefined;
  private me = '';
  /** Settles when the running sign-in is over; calls made meanwhile wait for it. */
  private ready: Promise<boolean> = Promise.resolve(false);
  /**
   * The live state: it turns false when the connection closes, while `ready` keeps the result of
   * the sign-in that is already over. Both have to be checked before a request goes out.
   */
  private signedIn = false;
  /**
   * Not reset by a new sign-in, so a number is not used twice by one instance and an answer cannot
   * settle a request of another connection.
   */
  private nextId = 0;
  /**
   * Requests sent and not yet settled, by frame number. Whatever takes an entry out must also stop
   * its timer and settle its promise, or the caller hangs.
   */
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> }>();
  private readonly conversationListeners = new Set<ChatConversationListener>();
  private readonly messageListeners = new Set<(m: ChatMessage) => void>();
  private sessionListener: ChatSessionListener | undefined;
  /** The sign-in to make again when the connection closes under it; none after a sign-out or a refusal. */
  private credentials: { chatId: string; userSig: string } | undefined;
  private signingInAgain: Promise<void> | undefined;

  constructor(
    private readonly url: string,
    private readonly open: SocketFactory = (u) => new WebSocket(u),
  ) {}

  async init(_appId: string, listener?: ChatSessionListener): Promise<void> {
    // Nothing connects here: the listener is only kept for the expired-signature push, and the
    // socket is opened by the sign-in.
    this.sessionListener = listener;
  }

  login(chatId: string, userSig: string): Promise<void> {
    // The previous session ends first, so its unanswered requests fail now instead of waiting on a
    // socket that is no longer current.
    this.drop();
    this.credentials = { chatId, userSig };
    const socket = this.open(this.url);
    this.socket = socket;
    this.me = chatId;
    const attempt = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        resolve(false);
        // The credentials stay after a timeout, so the next request tries to sign in again.
        // Without the comparison, a late timer could close the socket of a newer sign-in.
        if (this.socket === socket) this.drop();
      }, signInWaitMs);
      socket.addEventListener('close', () => clearTimeout(timer));
      socket.addEventListener('message', () => clearTimeout(timer), { once: true });
      socket.addEventListener('open', () => socket.send(JSON.stringify({ op: 'login', chatId, userSig })));
      socket.addEventListener('message', (e: MessageEvent) => {
        const frame = parse(e.data);
        if (frame === undefined) return;
        if (frame.op === 'login') {
          // An acceptance that arrives on a replaced socket must not mark the newer session as
          // signed in.
          this.signedIn = frame.ok === true && this.socket === socket;
          // A refused signature is not tried again: only a fresh one can pass.
          if (frame.ok !== true && this.socket === socket) this.credentials = undefined;
          resolve(this.signedIn);
          return;
        }
        this.onFrame(frame);
      });
      socket.addEventListener('close', () => {
        // Ends the wait when the connection closes before the sign-in is answered; after an answer
        // this changes nothing, as a promise settles once.
        resolve(false);
        // A socket let go by `drop` has had its requests failed there. Going on would fail the
        // requests of the session that took its place.
        if (this.socket !== socket) return;
        this.signedIn = false;
        this.failPending();
      });
    });
    this.ready = attempt;
    // Resolves for a refusal or a timeout too, so callers learn the outcome from `getLoginStatus`:
    // 1 for signed in, 3 for not.
    return attempt.then(() => undefined);
  }

  async getLoginStatus(): Promise<number> {
    return (await this.ready) && this.signedIn ? 1 : 3;
  }

  async logout(): Promise<void> {
    // Cleared so that a later request fails as not signed in instead of opening the session again.
    this.credentials = undefined;
    this.drop();
  }

  addConversationListener(listener: ChatConversationListener): () => void {
    this.conversationListeners.add(listener);
    return () => this.conversationListeners.delete(listener);
  }

  async getConversationList(count: number): Promise<ChatConversation[]> {
    const list = (await this.call({ op: 'conversations' })) as WireConversation[];
    return list.slice(0, count).map((c) => this.conversation(c));
  }

  async getConversation(conversationID: string): Promise<ChatConversation | undefined> {
    const peer = conversationID.replace(/^c2c_/, '');
    const c = (await this.call({ op: 'conversation', peer })) as WireConversation | null;
    return c === null ? undefined : this.conversation(c);
  }

  async getTotalUnreadMessageCount(): Promise<number | undefined> {
    const n = await this.call({ op: 'unreadTotal' });
    return typeof n === 'number' ? n : undefined;
  }

  async getUsersInfo(chatIds: readonly string[]): Promise<ChatProfile[]> {
    // A long history names thousands of peers: asked for at once they make a frame the relay refuses
    // (it closes the connection), so they go in chunks, all sent together, the answers kept in order.
    const chunks: (readonly string[])[] = [];
    // With 1,200 ids this makes chunks of 500, 500 and 200. An empty list makes no chunk, so
    // nothing is sent and the result is empty; one failed chunk fails the whole lookup.
    for (let at = 0; at < chatIds.length; at += profilesPerRequest) chunks.push(chatIds.slice(at, at + profilesPerRequest));
    const answers = await Promise.all(chunks.map((ids) => this.call({ op: 'profiles', ids }) as Promise<{ userID: string; nick: string; avatar: string }[]>));
    return answers.flat().map((p) => ({ userID: p.userID, nickName: p.nick, faceUrl: p.avatar }));
  }

  async getC2CHistoryMessageList(peer: string, olderThan?: string): Promise<ChatHistoryPage> {
    const page = (await this.call({ op: 'history', peer, count: historyPageSize, before: olderThan ?? '' })) as { messages: WireMessage[]; completed: boolean };
    return { messages: page.messages.map((m) => this.message(m)), isFinished: page.completed };
  }

  async sendTextMessage(peer: string, text: string, clientMsgId: string): Promise<ChatSendResult> {
    try {
      // The relay stores a message once per client message id: a resend, or this send arriving late, is the same one.
      const sent = (await this.call({ op: 'send', to: peer, text, clientMsgId })) as WireMessage;
      return { code: 0, message: this.message(sent) };
    } catch (e) {
      // A missing sign-in, a timeout, a closed connection and a relay error all end here as code
      // 1, so the caller tells them apart by `desc` alone.
      return { code: 1, desc: e instanceof Error ? e.message : String(e) };
    }
  }

  async markC2CMessageAsRead(peer: string): Promise<void> {
    await this.call({ op: 'markRead', peer });
  }

  async markAllMessageAsRead(): Promise<void> {
    await this.call({ op: 'markAllRead' });
  }

  addNewMessageListener(listener: (m: ChatMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  async addToBlackList(chatIds: readonly string[]): Promise<void> {
    await this.call({ op: 'black', ids: chatIds, add: true });
  }

  async deleteFromBlackList(chatIds: readonly string[]): Promise<void> {
    await this.call({ op: 'black', ids: chatIds, add: false });
  }

  private async call(frame: Frame): Promise<unknown> {
    let ok = await this.ready;
    if (!(ok && this.signedIn) && this.credentials) {
      // The connection closed under the session (a gateway's error, a dropped line): sign in again first.
      await this.signInAgain(this.credentials);
      // The new sign-in has put another promise in `ready`, so the value read above is out of
      // date.
      ok = await this.ready;
    }
    const socket = this.socket;
    if (!ok || !this.signedIn || socket === undefined) throw new Error('chat not signed in');
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('chat request timed out'));
      }, requestWaitMs);
      this.pending.set(id, { resolve, reject, timer });
      // The number is spread in last, so a field of the same name in the request could not replace
      // it.
      socket.send(JSON.stringify({ ...frame, id }));
    });
  }

  /** One sign-in again for every call that finds the connection gone. */
  private signInAgain({ chatId, userSig }: { chatId: string; userSig: string }): Promise<void> {
    // Shared because a sign-in drops the current socket: two calls signing in separately would cut
    // each other off. Cleared once over, so the next lost connection starts a new one.
    this.signingInAgain ??= this.login(chatId, userSig).finally(() => (this.signingInAgain = undefined));
    return this.signingInAgain;
  }

  private onFrame(frame: Frame): void {
    // A number marks an answer. When its request has already timed out there is no entry left, and
    // the late answer is ignored.
    if (typeof frame.id === 'number') {
      const waiting = this.pending.get(frame.id);
      this.pending.delete(frame.id);
      clearTimeout(waiting?.timer);
      if (frame.ok === true) waiting?.resolve(frame.data);
      else waiting?.reject(new Error(typeof frame.error === 'string' ? frame.error : 'relay error'));
      return;
    }
    if (frame.op === 'message') {
      const m = this.message(frame.message as WireMessage);
      for (const l of this.messageListeners) l(m);
    } else if (frame.op === 'conversations' && Array.isArray(frame.data)) {
      const list = (frame.data as WireConversation[]).map((c) => this.conversation(c));
      for (const l of this.conversationListeners) l.onConversationChanged(list);
    } else if (frame.op === 'unread' && typeof frame.total === 'number') {
      for (const l of this.conversationListeners) l.onTotalUnreadMessageCountChanged(frame.total);
    } else if (frame.op === 'kicked' && frame.reason === 'userSigExpired') {
      // The order matters: without credentials no request can reuse the expired signature, and the
      // listener comes last so that a sign-in it starts is not torn down by `drop`.
      this.credentials = undefined;
      this.drop();
      this.sessionListener?.onUserSigExpired();
    }
  }

  private message(m: WireMessage): ChatMessage {
    // `userID` names the other side either way: with `me` as "a", a message from "a" to "b" is own
    // and gets "b", and one from "b" to "a" gets "b" as well.
    const isSelf = m.from === this.me;
    return { msgID: m.key, timestamp: m.time, isSelf, status: 2, elemType: 1, text: m.text, userID: isSelf ? m.to : m.from };
  }

  private conversation(c: WireConversation): ChatConversation {
    return {
      conversationID: conversationIdOf(c.peer),
      type: 1,
      userID: c.peer,
      showName: c.profile?.nick || undefined,
      faceUrl: c.profile?.avatar || undefined,
      unreadCount: c.unread,
      lastMessage: c.last === null ? undefined : { elemType: 1, text: c.last.text, timestamp: c.last.time },
    };
  }

  private drop(): void {
    const socket = this.socket;
    // Let go before closing, so the close handler sees that this socket is no longer current and
    // leaves the state alone.
    this.socket = undefined;
    this.signedIn = false;
    this.ready = Promise.resolve(false);
    this.failPending();
    socket?.close();
  }

  private failPending(): void {
    for (const p of this.pending.values()) {
      clearTimeout(p.timer);
      p.reject(new Error('chat connection closed'));
    }
    // Rejection handlers run after this method has finished, so a request made in reaction to a
    // failure is not wiped out here.
    this.pending.clear();
  }
}

/**
 * Gives an object or nothing: binary data, broken JSON, null, arrays and bare values become
 * undefined, so callers can read fields without a further check.
 */
function parse(data: unknown): Frame | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(data);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Frame) : undefined;
  } catch {
    return undefined;
  }
}
