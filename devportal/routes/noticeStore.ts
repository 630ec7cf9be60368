import { randomUUID } from 'node:crypto';
import type { PortalDb } from '../db';

/**
 * The member's notices, one row each: system notices, comments, mentions, new followers and praise.
 * The pages that cause them (replies, follows, praise) add rows with `addNotice`.
 */
export type NoticeKind = 'system' | 'comment' | 'at' | 'fans' | 'praise';

const schema = `
CREATE TABLE IF NOT EXISTS notice (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notice_member_kind ON notice (member_id, kind, created_at);
-- The lists' orders: one kind's newest first with its ties by id, and several kinds' by time alone (their
-- ties by rowid), whose kinds are checked on the way.
CREATE INDEX IF NOT EXISTS notice_member_kind_page ON notice (member_id, kind, created_at DESC, id);
CREATE INDEX IF NOT EXISTS notice_member_time ON notice (member_id, created_at);
`;

export function createNoticeTables(db: PortalDb): void {
  db.exec(schema);
}

/** Stores a notice for `memberId`; `json` is what the list shows of it (title, content, fromApp, postInfo …). */
export function addNotice(db: PortalDb, memberId: string, kind: NoticeKind, json: Record<string, unknown>, createdAt = new Date()): string {
  createNoticeTables(db);
  const id = randomUUID();
  db.prepare('INSERT INTO notice (id, member_id, kind, read, created_at, json) VALUES (?, ?, ?, 0, ?, ?)').run(
    id,
    memberId,
    kind,
    createdAt.toISOString().replace(/\.\d+Z$/, 'Z'),
    JSON.stringify(json),
  );
  return id;
}

export function unreadCounts(db: PortalDb, memberId: string): Record<NoticeKind, number> {
  createNoticeTables(db);
  const rows = db.prepare('SELECT kind, count(*) AS n FROM notice WHERE member_id = ? AND read = 0 GROUP BY kind').all(memberId) as { kind: NoticeKind; n: number }[];
  const counts: Record<NoticeKind, number> = { system: 0, comment: 0, at: 0, fans: 0, praise: 0 };
  for (const r of rows) if (r.kind in counts) counts[r.kind] = r.n;
  return counts;
}

/** Marks read every notice of the member, of the given kinds (all kinds when none are given). */
export function markAllNoticesRead(db: PortalDb, memberId: string, kinds?: readonly NoticeKind[]): void {
  createNoticeTables(db);
  if (kinds === undefined) db.prepare('UPDATE notice SET read = 1 WHERE member_id = ?').run(memberId);
  else for (const kind of kinds) db.prepare('UPDATE notice SET read = 1 WHERE member_id = ? AND kind = ?').run(memberId, kind);
}

/** Marks read the member's notices of one kind with these ids; ids of others' notices change nothing. */
export function markNoticesRead(db: PortalDb, memberId: string, kind: NoticeKind, ids: readonly string[]): void {
  createNoticeTables(db);
  const update = db.prepare('UPDATE notice SET read = 1 WHERE member_id = ? AND kind = ? AND id = ?');
  for (const id of ids) update.run(memberId, kind, id);
}

/** One page of the member's notices of a kind, newest first, as the lists show them. */
export function noticePage(db: PortalDb, memberId: string, kind: NoticeKind, offset: number, size: number): { items: Record<string, unknown>[]; pageTotal: number; itemTotal: number } {
  createNoticeTables(db);
  const { total } = db.prepare('SELECT count(*) AS total FROM notice WHERE member_id = ? AND kind = ?').get(memberId, kind) as { total: number };
  const rows = db
    .prepare('SELECT id, read, created_at, json FROM notice WHERE member_id = ? AND kind = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?')
    .all(memberId, kind, size, (offset - 1) * size) as { id: string; read: number; created_at: string; json: string }[];
  const items = rows.map((r) => ({ ...(JSON.parse(r.json) as Record<string, unknown>), id: r.id, read: r.read, createdAt: r.created_at }));
  return { items, itemTotal: total, pageTotal: Math.ceil(total / size) };
}
