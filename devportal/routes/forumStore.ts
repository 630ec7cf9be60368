import type { PortalDb } from '../db';

/**
 * The forum's tables and the reads and writes every forum route shares (lists, topic page, publishing).
 * A topic lives as its whole record in `json`; the other columns repeat what the lists filter and sort by,
 * and `saveForumTopic` keeps them in step with the record, so write topics only through it.
 */

export type ForumJson = string | number | boolean | null | ForumJson[] | { [key: string]: ForumJson };
export type ForumMap = { [key: string]: ForumJson };

export interface ForumBoardMap extends ForumMap {
  id: string;
  name: string;
  appName: string;
  englishName: string;
  logo: string;
  bbsForbidden: number;
  parent: { zoneId: number };
}

/** A topic as the lists and the topic page read it (keys as the back end sends them). */
export interface ForumTopicRecord extends ForumMap {
  id: string;
  title: string;
  postLink: string;
  content: string;
  contentJson: ForumJson[];
  createdAt: string;
  imageList: string[];
  videoList: string[];
  user: { id: string; username: string; avatar: string };
  /** 1 for a board's pinned topic; the lists other than the pinned block send 0. */
  operType: number;
  property: ForumMap & {
    topic: ForumBoardMap[];
    view: number;
    commentTotal: number;
    /** Time of the latest reply (the creation time while there is none). */
    commentedAt: string;
    videoPost: number;
    elite: number;
    /** 0 shown; -1 waiting for review (not listed). */
    status: number;
  };
}

/**
 * The lists' orders, each after the columns the lists filter by, all boards' and one board's: a page is
 * read off an index in its order and its total counted on an index, instead of sorting every match for
 * each page. An order's direction and ties are those of `forumTopicSorts` (an index read backwards gives
 * `created_at DESC, rowid DESC`). A title search can't use an index: its total is counted on one that
 * holds the titles, so no record is read for it, and the view order's holds them too (its ties end at
 * the id, so the title after it changes nothing), so its pages read no record that is not shown.
 */
const forumTopicIndexes = [
  ...Object.entries({ created: ['created_at'], commented: ['commented_at'], view: ['view_count DESC', 'id', 'title'] }).flatMap(([name, order]) => [
    `CREATE INDEX IF NOT EXISTS forum_topic_${name} ON forum_topic (status, pinned, ${order.join(', ')});`,
    `CREATE INDEX IF NOT EXISTS forum_topic_board_${name} ON forum_topic (board_id, status, pinned, ${order.join(', ')});`,
  ]),
  'CREATE INDEX IF NOT EXISTS forum_topic_title ON forum_topic (status, pinned, title);',
  // A member's own topics, newest first.
  'CREATE INDEX IF NOT EXISTS forum_topic_author ON forum_topic (author_id, status, created_at);',
].join('\n    ');

export function ensureForumTables(db: PortalDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS forum_board (
      id TEXT PRIMARY KEY,
      group_id TEXT NOT NULL,
      group_name TEXT NOT NULL,
      group_sort INTEGER NOT NULL,
      sort INTEGER NOT NULL,
      json TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS forum_topic (
      id TEXT PRIMARY KEY,
      board_id TEXT NOT NULL REFERENCES forum_board(id),
      author_id TEXT NOT NULL,
      title TEXT NOT NULL,
      json TEXT NOT NULL,
      created_at TEXT NOT NULL,
      commented_at TEXT NOT NULL,
      view_count INTEGER NOT NULL DEFAULT 0,
      pinned INTEGER NOT NULL DEFAULT 0,
      video_post INTEGER NOT NULL DEFAULT 0,
      pictures TEXT NOT NULL DEFAULT '[]',
      status INTEGER NOT NULL DEFAULT 0
    );
    ${forumTopicIndexes}
    CREATE TABLE IF NOT EXISTS forum_member_board (
      member_id TEXT PRIMARY KEY,
      board_ids TEXT NOT NULL
    );
  `);
}

/** "yyyy-MM-ddTHH:mm:ssZ", the forum's time format. */
export function forumTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export interface ForumBoardGroup {
  id: string;
  appName: string;
  children: ForumBoardMap[];
}

/** The board tree in display order. */
export function listForumBoardGroups(db: PortalDb): ForumBoardGroup[] {
  const rows = db
    .prepare('SELECT group_id, group_name, json FROM forum_board ORDER BY group_sort, sort')
    .all() as { group_id: string; group_name: string; json: string }[];
  const groups: ForumBoardGroup[] = [];
  for (const r of rows) {
    let g = groups.find((x) => x.id === r.group_id);
    if (!g) groups.push((g = { id: r.group_id, appName: r.group_name, children: [] }));
    g.children.push(JSON.parse(r.json) as ForumBoardMap);
  }
  return groups;
}

export function getForumBoard(db: PortalDb, id: string): ForumBoardMap | undefined {
  const row = db.prepare('SELECT json FROM forum_board WHERE id = ?').get(id) as { json: string } | undefined;
  return row ? (JSON.parse(row.json) as ForumBoardMap) : undefined;
}

export function getForumTopic(db: PortalDb, id: string): ForumTopicRecord | undefined {
  const row = db.prepare('SELECT json FROM forum_topic WHERE id = ?').get(id) as { json: string } | undefined;
  return row ? (JSON.parse(row.json) as ForumTopicRecord) : undefined;
}

/** Inserts or replaces a topic; the board, author and sort columns come from the record itself. */
export function saveForumTopic(db: PortalDb, topic: ForumTopicRecord): void {
  const p = topic.property;
  db.prepare(
    `INSERT OR REPLACE INTO forum_topic
       (id, board_id, author_id, title, json, created_at, commented_at, view_count, pinned, video_post, pictures, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    topic.id,
    p.topic[0]?.id ?? '',
    topic.user.id,
    topic.title,
    JSON.stringify(topic),
    topic.createdAt,
    p.commentedAt || topic.createdAt,
    p.view,
    topic.operType === 1 ? 1 : 0,
    p.videoPost,
    JSON.stringify(topic.imageList),
    p.status,
  );
}

/** Reads a topic, lets `change` edit the record, and saves it; false when there is no such topic. */
export function updateForumTopic(db: PortalDb, id: string, change: (topic: ForumTopicRecord) => void): boolean {
  const topic = getForumTopic(db, id);
  if (!topic) return false;
  change(topic);
  saveForumTopic(db, topic);
  return true;
}

/** The orders the lists ask for, by the texts they send; anything else is refused, never spliced in. */
export const forumTopicSorts = {
  // Within one second the topic stored last comes first: a topic just published tops its list.
  'createdAt:DESC': 'created_at DESC, rowid DESC',
  'property_commentedAt:DESC': 'commented_at DESC, rowid DESC',
  'property_view:DESC': 'view_count DESC, id',
} as const;

export type ForumTopicSort = keyof typeof forumTopicSorts;

export function isForumTopicSort(v: unknown): v is ForumTopicSort {
  return typeof v === 'string' && Object.hasOwn(forumTopicSorts, v);
}

export interface ForumTopicQuery {
  boardId?: string;
  /** Part of the title, letter case ignored. */
  keyword?: string;
  pinned?: boolean;
  sort: ForumTopicSort;
  /** Page from 1. */
  offset: number;
  size: number;
  /** At most this many topics in all (the hot list is a ranking of limited length). */
  cap?: number;
}

/** A list row: the record without its body, which only the topic page reads. */
export function topicRow(topic: ForumTopicRecord): ForumMap {
  const { content: _content, contentJson: _contentJson, ...row } = topic;
  return row;
}

/** One page of shown topics and the totals; pinned topics only when asked for. */
export function listForumTopics(db: PortalDb, q: ForumTopicQuery): { items: ForumTopicRecord[]; itemTotal: number; pageTotal: number } {
  const where = ['status = 0', 'pinned = ?'];
  const args: (string | number)[] = [q.pinned ? 1 : 0];
  if (q.boardId !== undefined) {
    where.push('board_id = ?');
    args.push(q.boardId);
  }
  if (q.keyword !== undefined) {
    where.push('instr(lower(title), lower(?)) > 0');
    args.push(q.keyword);
  }
  const sql = where.join(' AND ');
  const { total } = db.prepare(`SELECT count(*) AS total FROM forum_topic WHERE ${sql}`).get(...args) as { total: number };
  const itemTotal = q.cap === undefined ? total : Math.min(total, q.cap);
  const start = (q.offset - 1) * q.size;
  const take = Math.max(0, Math.min(q.size, itemTotal - start));
  const rows =
    take === 0
      ? []
      : (db
          .prepare(`SELECT json FROM forum_topic WHERE ${sql} ORDER BY ${forumTopicSorts[q.sort]} LIMIT ? OFFSET ?`)
          .all(...args, take, start) as { json: string }[]);
  return {
    items: rows.map((r) => JSON.parse(r.json) as ForumTopicRecord),
    itemTotal,
    pageTotal: Math.ceil(itemTotal / q.size),
  };
}

/** A member's own board list (ids in order), or undefined when the member never chose one. */
export function getMemberBoardIds(db: PortalDb, memberId: string): string[] | undefined {
  const row = db.prepare('SELECT board_ids FROM forum_member_board WHERE member_id = ?').get(memberId) as { board_ids: string } | undefined;
  return row ? (JSON.parse(row.board_ids) as string[]) : undefined;
}

export function setMemberBoardIds(db: PortalDb, memberId: string, ids: string[]): void {
  db.prepare(
    'INSERT INTO forum_member_board (member_id, board_ids) VALUES (?, ?) ON CONFLICT(member_id) DO UPDATE SET board_ids = excluded.board_ids',
  ).run(memberId, JSON.stringify(ids));
}
