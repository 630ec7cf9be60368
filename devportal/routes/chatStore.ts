import { randomBytes, randomUUID } from 'node:crypto';
import type { PortalDb } from '../db';

/**
 * What the chat relay keeps: issued signatures, messages (one row per key, and one per sender's client
 * message id), read marks and black lists.
 */

const schema = `
CREATE TABLE IF NOT EXISTS chat_signature (
  signature TEXT PRIMARY KEY,
  chat_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS chat_message (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  msg_key TEXT NOT NULL UNIQUE,
  from_id TEXT NOT NULL,
  to_id TEXT NOT NULL,
  time INTEGER NOT NULL,
  text TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_message_pair ON chat_message (from_id, to_id, seq);
CREATE TABLE IF NOT EXISTS chat_read (
  chat_id TEXT NOT NULL,
  peer_id TEXT NOT NULL,
  read_seq INTEGER NOT NULL,
  PRIMARY KEY (chat_id, peer_id)
);
CREATE TABLE IF NOT EXISTS chat_client_message (
  from_id TEXT NOT NULL,
  client_id TEXT NOT NULL,
  msg_key TEXT NOT NULL,
  PRIMARY KEY (from_id, client_id)
);
CREATE TABLE IF NOT EXISTS chat_black (
  chat_id TEXT NOT NULL,
  peer_id TEXT NOT NULL,
  PRIMARY KEY (chat_id, peer_id)
);
`;

export function createChatTables(db: PortalDb): void {
  db.exec(schema);
}

/** A week, as the hosted service's signatures last. */
const signatureLife = 7 * 24 * 3600 * 1000;

export const chatIdOfMember = (memberId: string): string => memberId.replace(/-/g, '');

export function issueSignature(db: PortalDb, chatId: string, now = Date.now()): string {
  createChatTables(db);
  const signature = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO chat_signature (signature, chat_id, expires_at) VALUES (?, ?, ?)').run(signature, chatId, now + signatureLife);
  return signature;
}

/** Only a signature this portal issued for exactly this chat id, and not expired. */
export function signatureValid(db: PortalDb, chatId: string, signature: string, now = Date.now()): boolean {
  createChatTables(db);
  const row = db.prepare('SELECT chat_id, expires_at FROM chat_signature WHERE signature = ?').get(signature) as
    | { chat_id: string; expires_at: number }
    | undefined;
  return row !== undefined && row.chat_id === chatId && row.expires_at > now;
}

export interface StoredMessage {
  key: string;
  seq: number;
  from: string;
  to: string;
  /** Whole seconds since the epoch. */
  time: number;
  text: string;
}

interface MessageRow {
  seq: number;
  msg_key: string;
  from_id: string;
  to_id: string;
  time: number;
  text: string;
}

const toMessage = (r: MessageRow): StoredMessage => ({ key: r.msg_key, seq: r.seq, from: r.from_id, to: r.to_id, time: r.time, text: r.text });

export function storeMessage(db: PortalDb, from: string, to: string, text: string, time = Math.floor(Date.now() / 1000)): StoredMessage {
  createChatTables(db);
  const key = randomUUID();
  const info = db.prepare('INSERT INTO chat_message (msg_key, from_id, to_id, time, text) VALUES (?, ?, ?, ?, ?)').run(key, from, to, time, text);
  return { key, seq: Number(info.lastInsertRowid), from, to, time, text };
}

/** A client message id: what the app names one message by, however often it sends it. */
export const clientIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Stores a message once per sender and client message id: a second send of the same id (a resend after a
 * lost answer, or the first send arriving late) gets the stored message, `fresh` false. An id already
 * used for another receiver or text is refused: it is not the same message.
 */
export function storeMessageOnce(db: PortalDb, from: string, to: string, text: string, clientId: string): { message: StoredMessage; fresh: boolean } {
  createChatTables(db);
  return db.transaction(() => {
    const known = db
      .prepare('SELECT m.* FROM chat_client_message c JOIN chat_message m ON m.msg_key = c.msg_key WHERE c.from_id = ? AND c.client_id = ?')
      .get(from, clientId) as MessageRow | undefined;
    if (known) {
      if (known.to_id !== to || known.text !== text) throw new Error('消息标识已用于另一条消息');
      return { message: toMessage(known), fresh: false };
    }
    const message = storeMessage(db, from, to, text);
    db.prepare('INSERT INTO chat_client_message (from_id, client_id, msg_key) VALUES (?, ?, ?)').run(from, clientId, message.key);
    return { message, fresh: true };
  })();
}

const pairWhere = '((from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?))';

/** The newest `count` messages between two members before the message `beforeKey` (none: from the newest), oldest first. */
export function pageBefore(db: PortalDb, me: string, peer: string, count: number, beforeKey?: string): { messages: StoredMessage[]; completed: boolean } {
  createChatTables(db);
  let beforeSeq = Number.MAX_SAFE_INTEGER;
  if (beforeKey !== undefined && beforeKey !== '') {
    const row = db.prepare('SELECT seq FROM chat_message WHERE msg_key = ?').get(beforeKey) as { seq: number } | undefined;
    beforeSeq = row?.seq ?? 0;
  }
  const rows = db
    .prepare(`SELECT * FROM chat_message WHERE ${pairWhere} AND seq < ? ORDER BY seq DESC LIMIT ?`)
    .all(me, peer, peer, me, beforeSeq, count + 1) as MessageRow[];
  const completed = rows.length <= count;
  return { messages: rows.slice(0, count).reverse().map(toMessage), completed };
}

/** The back end's copy: messages strictly before `beforeTime` (seconds), newest `count`, oldest first. */
export function pageBeforeTime(db: PortalDb, me: string, peer: string, count: number, beforeTime: number): StoredMessage[] {
  createChatTables(db);
  const rows = db
    .prepare(`SELECT * FROM chat_message WHERE ${pairWhere} AND time < ? ORDER BY seq DESC LIMIT ?`)
    .all(me, peer, peer, me, beforeTime, count) as MessageRow[];
  return rows.reverse().map(toMessage);
}

/** Every peer the member exchanged a message with, the latest conversation first. */
export function peersOf(db: PortalDb, me: string): string[] {
  createChatTables(db);
  const rows = db
    .prepare(
      `SELECT peer, max(seq) AS last FROM (
         SELECT to_id AS peer, seq FROM chat_message WHERE from_id = ?
         UNION ALL SELECT from_id AS peer, seq FROM chat_message WHERE to_id = ?
       ) GROUP BY peer ORDER BY last DESC`,
    )
    .all(me, me) as { peer: string }[];
  return rows.map((r) => r.peer);
}

export function lastMessage(db: PortalDb, me: string, peer: string): StoredMessage | undefined {
  return pageBefore(db, me, peer, 1).messages[0];
}

export function unreadFrom(db: PortalDb, me: string, peer: string): number {
  createChatTables(db);
  const read = db.prepare('SELECT read_seq FROM chat_read WHERE chat_id = ? AND peer_id = ?').get(me, peer) as { read_seq: number } | undefined;
  const row = db.prepare('SELECT count(*) AS n FROM chat_message WHERE from_id = ? AND to_id = ? AND seq > ?').get(peer, me, read?.read_seq ?? 0) as { n: number };
  return row.n;
}

export function unreadTotal(db: PortalDb, me: string): number {
  return peersOf(db, me).reduce((sum, peer) => sum + unreadFrom(db, me, peer), 0);
}

export function markRead(db: PortalDb, me: string, peer: string): void {
  createChatTables(db);
  const last = lastMessage(db, me, peer);
  if (last === undefined) return;
  db.prepare(
    'INSERT INTO chat_read (chat_id, peer_id, read_seq) VALUES (?, ?, ?) ON CONFLICT(chat_id, peer_id) DO UPDATE SET read_seq = excluded.read_seq',
  ).run(me, peer, last.seq);
}

export function markAllRead(db: PortalDb, me: string): void {
  for (const peer of peersOf(db, me)) markRead(db, me, peer);
}

export function setBlocked(db: PortalDb, me: string, peer: string, blocked: boolean): void {
  createChatTables(db);
  if (blocked) db.prepare('INSERT OR IGNORE INTO chat_black (chat_id, peer_id) VALUES (?, ?)').run(me, peer);
  else db.prepare('DELETE FROM chat_black WHERE chat_id = ? AND peer_id = ?').run(me, peer);
}

export function hasBlocked(db: PortalDb, me: string, peer: string): boolean {
  createChatTables(db);
  return db.prepare('SELECT 1 FROM chat_black WHERE chat_id = ? AND peer_id = ?').get(me, peer) !== undefined;
}

export interface ChatProfile {
  userID: string;
  nick: string;
  avatar: string;
}

/** The profile of a chat id: the member's nickname (or user name) and avatar; unknown ids get none. */
export function profileOf(db: PortalDb, chatId: string): ChatProfile | undefined {
  if (!/^[0-9a-f]{32}$/i.test(chatId)) return undefined;
  // A member's id is a UUID, its chat id the same without dashes: the key is read first, so a long
  // history's thousands of profiles do not each scan the members.
  const asUuid = `${chatId.slice(0, 8)}-${chatId.slice(8, 12)}-${chatId.slice(12, 16)}-${chatId.slice(16, 20)}-${chatId.slice(20)}`;
  const row = (db.prepare('SELECT json FROM member WHERE id = ?').get(asUuid) ?? db.prepare("SELECT json FROM member WHERE replace(id, '-', '') = ?").get(chatId)) as
    | { json: string }
    | undefined;
  if (!row) return undefined;
  const m = JSON.parse(row.json) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { userID: chatId, nick: text(m.nickname) || text(m.username), avatar: text(m.avatar) };
}

export function usernameOf(db: PortalDb, chatId: string): string {
  const row = db.prepare("SELECT username FROM member WHERE replace(id, '-', '') = ?").get(chatId) as { username: string } | undefined;
  return row?.username ?? '';
}
