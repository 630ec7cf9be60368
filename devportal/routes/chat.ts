/*
 * Serves private messages between members over HTTP and over a WebSocket that shares the app's
 * server. A member first fetches a signature tied to the session; the relay checks it in the first
 * frame and then keeps the chat id with the socket, so later frames never say who is sending. Each
 * request is answered from the chat store, and changes are pushed to the sockets listed in
 * `online`, which lives in memory only. The HTTP handlers instead compare the ids in each request
 * with the session's member.
 */
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { fail, ok, requireMember, type PortalContext, type RouteRegistry } from '../registry';
import {
  chatIdOfMember,
  clientIdPattern,
  hasBlocked,
  issueSignature,
  lastMessage,
  markAllRead,
  markRead,
  pageBefore,
  pageBeforeTime,
  peersOf,
  profileOf,
  setBlocked,
  signatureValid,
  storeMessage,
  storeMessageOnce,
  unreadFrom,
  unreadTotal,
  usernameOf,
  type StoredMessage,
} from './chatStore';

/**
 * The chat service's stand-in: signatures for the session's member, the back end's two history
 * endpoints, and a WebSocket relay ("/chat/relay") that plays the hosted chat service for the app.
 */

const largestHistoryPage = 50;

type Me = { chatId: string; id: string };

/**
 * Callers must test for `refused` and return that answer unchanged before they read the ids.
 */
function memberOrFail(ctx: PortalContext): Me | { refused: Record<string, unknown> } {
  if (ctx.member === undefined) return { refused: requireMember(ctx) as Record<string, unknown> };
  return { chatId: chatIdOfMember(ctx.member.id), id: ctx.member.id };
}

function refuse(ctx: PortalContext, msg: string): Record<string, unknown> {
  ctx.reply.status(403);
  return fail(ctx, 403, msg);
}

function getSign(ctx: PortalContext): Record<string, unknown> {
  const me = memberOrFail(ctx);
  if ('refused' in me) return me.refused;
  // The signature is for the session's member alone: a body naming anyone else is refused.
  const { user } = ctx.params;
  // Compared with the member id, not the chat id that the history endpoints take. A body without
  // `user` is accepted and gets the session member's signature.
  if (user !== undefined && user !== me.id) return refuse(ctx, '只能为当前登录的会员签发私信签名');
  return ok(issueSignature(ctx.db, me.chatId));
}

function conversationHistory(ctx: PortalContext): Record<string, unknown> {
  const me = memberOrFail(ctx);
  if ('refused' in me) return me.refused;
  if (ctx.params.webimId !== me.chatId) return refuse(ctx, '只能查看自己的会话');
  return ok(peersOf(ctx.db, me.chatId).map((peer) => ({ From_Account: me.chatId, To_Account: peer })));
}

function historyEntry(db: PortalDb, m: StoredMessage): Record<string, unknown> {
  return {
    MsgKey: m.key,
    From_Account: m.from,
    From_username: usernameOf(db, m.from),
    To_Account: m.to,
    MsgTimestamp: m.time,
    MsgBody: [{ MsgType: 'TIMTextElem', MsgContent: { Text: m.text } }],
  };
}

function messageHistory(ctx: PortalContext): Record<string, unknown> {
  const me = memberOrFail(ctx);
  if ('refused' in me) return me.refused;
  const { user, to, size, lastMsgTime } = ctx.params;
  if (user !== me.chatId) return refuse(ctx, '只能查看自己的私信');
  // Unusable input becomes NaN, for which every comparison is false, so the negated range check
  // below refuses it. Rewritten as `count < 1 || count > largestHistoryPage`, the check would let
  // NaN through.
  const count = typeof size === 'number' && Number.isSafeInteger(size) ? size : NaN;
  const before = typeof lastMsgTime === 'number' && Number.isFinite(lastMsgTime) ? lastMsgTime : NaN;
  if (typeof to !== 'string' || to === '' || !(count >= 1 && count <= largestHistoryPage) || Number.isNaN(before)) {
    ctx.reply.status(400);
    return fail(ctx, 400, `to 不能为空，size 须为 1 到 ${largestHistoryPage}，lastMsgTime 须为秒数`);
  }
  return ok(pageBeforeTime(ctx.db, me.chatId, to, count, before).map((m) => historyEntry(ctx.db, m)));
}

export function registerChatRoutes(registry: RouteRegistry): void {
  registry.add('forum', 'POST', '/webim/manage/get/sign', getSign);
  registry.add('forum', 'POST', '/webim/conversations/get/history', conversationHistory);
  registry.add('forum', 'POST', '/webim/message/get/history', messageHistory);
}

// The relay. Frames are JSON; the first one signs in, later requests carry an `id` the answer repeats.

export const relayPath = '/chat/relay';

interface WireMessage {
  key: string;
  from: string;
  to: string;
  time: number;
  text: string;
}

/**
 * Names the fields one by one, so a field added to the stored message isn't sent to the app by
 * itself.
 */
const wire = (m: StoredMessage): WireMessage => ({ key: m.key, from: m.from, to: m.to, time: m.time, text: m.text });

function conversationOf(db: PortalDb, me: string, peer: string): Record<string, unknown> {
  const last = lastMessage(db, me, peer);
  // Missing values are sent as null, because JSON drops keys that are undefined.
  return { peer, unread: unreadFrom(db, me, peer), last: last ? wire(last) : null, profile: profileOf(db, peer) ?? null };
}

type Frame = Record<string, unknown>;

/**
 * Turns a missing or wrongly typed field into '', so the operations below can treat it as text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function attachChatRelay(app: FastifyInstance, db: PortalDb): void {
  const server = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  const online = new Map<string, Set<WebSocket>>();
  // A member may have several sockets open, and each gets the frame. For a member with none,
  // nothing is queued; the messages wait in the store.
  const push = (chatId: string, frame: Frame) => {
    for (const socket of online.get(chatId) ?? []) socket.send(JSON.stringify(frame));
  };
  // Both frames are worked out from the view of `chatId`. After a send it runs twice with the ids
  // swapped, so each side gets its own unread count.
  const pushState = (chatId: string, peer: string) => {
    push(chatId, { op: 'conversations', data: [conversationOf(db, chatId, peer)] });
    push(chatId, { op: 'unread', total: unreadTotal(db, chatId) });
  };

  // `me` comes from the signed-in socket, never from the frame. An error thrown here reaches the
  // app as `ok: false` with its message as the text.
  function answer(me: string, frame: Frame): unknown {
    const peer = text(frame.peer);
    switch (frame.op) {
      case 'conversations':
        return peersOf(db, me).slice(0, 100).map((p) => conversationOf(db, me, p));
      case 'conversation':
        return peersOf(db, me).includes(peer) ? conversationOf(db, me, peer) : null;
      case 'unreadTotal':
        return unreadTotal(db, me);
      case 'profiles':
        return (Array.isArray(frame.ids) ? frame.ids : []).map((id) => profileOf(db, text(id))).filter((p) => p !== undefined);
      case 'history': {
        // Out-of-range counts are clamped here, not refused as over HTTP: 0 becomes 1, 2.9 becomes
        // 2 and 999 becomes 50. Anything that isn't a number gives 15.
        const count = typeof frame.count === 'number' ? Math.min(Math.max(1, Math.trunc(frame.count)), largestHistoryPage) : 15;
        const page = pageBefore(db, me, peer, count, text(frame.before) || undefined);
        return { messages: page.messages.map(wire), completed: page.completed };
      }
      case 'send': {
        const to = text(frame.to);
        const body = text(frame.text);
        // The checks come before storing, so a refused send leaves no message behind.
        if (!/^[0-9a-f]{32}$/i.test(to) || profileOf(db, to) === undefined) throw new Error('收信人不存在');
        if (body.length > 64 * 1024) throw new Error('消息过长');
        if (hasBlocked(db, to, me)) throw new Error('对方已将你拉黑');
        const clientId = frame.clientMsgId;
        if (clientId !== undefined && (typeof clientId !== 'string' || !clientIdPattern.test(clientId))) throw new Error('消息标识无效');
        // The app names each message by its own id: a resend of it, or its first send arriving late, is the one stored.
        const once = clientId === undefined ? { message: storeMessage(db, me, to, body), fresh: true } : storeMessageOnce(db, me, to, body, clientId);
        const stored = once.message;
        // A resend gets the stored message back but pushes nothing, so the peer isn't told twice.
        if (!once.fresh) return wire(stored);
        // Sending marks the receiver's earlier messages as read. It has to come before the state
        // is pushed to `me`, or the sender would be shown the old unread count.
        markRead(db, me, to);
        push(to, { op: 'message', message: wire(stored) });
        pushState(to, me);
        pushState(me, to);
        return wire(stored);
      }
      case 'markRead':
        markRead(db, me, peer);
        pushState(me, peer);
        return null;
      case 'markAllRead':
        markAllRead(db, me);
        push(me, { op: 'unread', total: 0 });
        return null;
      case 'black':
        // Blocks only when `add` is exactly true; any other value, or none, is passed on as false.
        for (const id of Array.isArray(frame.ids) ? frame.ids : []) setBlocked(db, me, text(id), frame.add === true);
        return null;
      default:
        throw new Error('未知操作');
    }
  }

  server.on('connection', (socket: WebSocket) => {
    let me = '';
    socket.on('message', (raw: RawData) => {
      let frame: Frame;
      try {
        const parsed: unknown = JSON.parse(raw.toString());
        // `typeof` gives 'object' for null and arrays as well, so both are ruled out by name. The
        // error lands in the catch below, which closes the socket with 4000.
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
        frame = parsed as Frame;
      } catch {
        socket.close(4000, 'bad frame');
        return;
      }
      if (me === '') {
        // The first frame signs in; nothing else is answered before it.
        const chatId = text(frame.chatId);
        if (frame.op !== 'login' || !signatureValid(db, chatId, text(frame.userSig))) {
          socket.send(JSON.stringify({ op: 'login', ok: false }));
          socket.close(4001, 'sign-in refused');
          return;
        }
        // Set only here, after a valid signature. A later login frame goes to `answer` and fails
        // there as an unknown operation, so a socket can't change its member.
        me = chatId;
        const set = online.get(me) ?? new Set<WebSocket>();
        set.add(socket);
        online.set(me, set);
        socket.send(JSON.stringify({ op: 'login', ok: true }));
        return;
      }
      try {
        // Pushes happen inside `answer`, so the sender's own state frames leave before this reply;
        // clients must match replies by `id`, not by order.
        socket.send(JSON.stringify({ id: frame.id, ok: true, data: answer(me, frame) ?? null }));
      } catch (e) {
        socket.send(JSON.stringify({ id: frame.id, ok: false, error: e instanceof Error ? e.message : String(e) }));
      }
    });
    socket.on('close', () => {
      online.get(me)?.delete(socket);
    });
  });

  // The relay has no server of its own (`noServer`), so upgrades are taken from the app's. The
  // query is cut off before comparing: '/chat/relay?x=1' still matches.
  app.server.on('upgrade', (req: IncomingMessage, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    const origin = req.headers.origin;
    // Only the app's own pages may open the relay (a page elsewhere would ride on nothing, but is refused too).
    if (path !== relayPath || origin === undefined || !portalConfig.origins.includes(origin)) {
      // An upgrade has no reply object, so the refusal is written as raw HTTP; the empty line ends
      // the headers.
      socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    server.handleUpgrade(req, socket, head, (ws) => server.emit('connection', ws, req));
  });
  app.addHook('onClose', (_instance, done) => {
    // Connected clients are cut first, so none outlives the portal; `done` is called once the
    // relay has closed.
    for (const client of server.clients) client.terminate();
    server.close(() => done());
  });
}
