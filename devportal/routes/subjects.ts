/*
 * Serves the topic picker: one handler searches open subjects page by page, the other creates a
 * subject or hands back the one with the same title. Both read and write the `subject` table,
 * which registration creates before it adds the routes, so a handler can count on it being there.
 * Rows leave through one mapping that turns columns into the app's field names and groups the four
 * ranking flags under `property`.
 */
import { randomUUID } from 'node:crypto';
import type { PortalOptions } from '../app';
import type { PortalDb } from '../db';
import { fail, ok, requireMember, type PortalContext, type RouteRegistry } from '../registry';

/** Longest topic title the picker lets a member type. */
export const subjectTitleMax = 16;
const largestPage = 50;

/**
 * Safe to run at each start, as both statements do nothing when their object exists. The unique
 * title backs up the lookup in `createSubject`.
 */
export function ensureSubjectTable(db: PortalDb): void {
  db.exec(`CREATE TABLE IF NOT EXISTS subject (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL UNIQUE,
    content TEXT NOT NULL DEFAULT '',
    cover_image TEXT NOT NULL DEFAULT '',
    top INTEGER NOT NULL DEFAULT 0,
    hot INTEGER NOT NULL DEFAULT 0,
    optimized INTEGER NOT NULL DEFAULT 0,
    good INTEGER NOT NULL DEFAULT 0,
    closed INTEGER NOT NULL DEFAULT 0,
    created_by TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  -- The list's order, read forwards: rows alike in every key keep the order they were stored in.
  CREATE INDEX IF NOT EXISTS subject_order ON subject (closed, top DESC, hot DESC, optimized DESC, good DESC, created_at DESC);`);
}

interface SubjectRow {
  id: string;
  title: string;
  content: string;
  cover_image: string;
  top: number;
  hot: number;
  optimized: number;
  good: number;
  created_at: string;
}

function subjectJson(r: SubjectRow): Record<string, unknown> {
  return {
    id: r.id,
    title: r.title,
    content: r.content,
    coverImage: r.cover_image,
    createdAt: r.created_at,
    property: { top: r.top, hot: r.hot, optimized: r.optimized, good: r.good },
  };
}

/**
 * A missing value takes the fallback, while a wrong one (0, 1.5, '2') gives undefined, so callers
 * must test for undefined.
 */
function positive(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 ? v : undefined;
}

/**
 * Topics matching the keyword (any part of the title, letter case ignored), open ones only, in the
 * picker's order: pinned, hot, optimized, good, newest. The sort entries are the picker's own texts;
 * anything else is refused rather than spliced into the query.
 */
function subjectList(ctx: PortalContext): Record<string, unknown> {
  const { keyword = '', offset, size } = ctx.params;
  // `offset` is a page number counted from 1, not a row count: offset 3 with size 10 skips 20
  // rows.
  const page = positive(offset, 1);
  const limit = positive(size, 10);
  if (typeof keyword !== 'string' || page === undefined || limit === undefined || limit > largestPage) {
    ctx.reply.status(400);
    return fail(ctx, 400, 'keyword、offset 或 size 无效');
  }
  // Shared by the page and the total, so both count the same rows. An empty keyword is found at
  // position 1 of any title and so matches them all.
  const where = 'closed = 0 AND instr(lower(title), lower(?)) > 0';
  const rows = ctx.db
    .prepare(`SELECT * FROM subject WHERE ${where} ORDER BY top DESC, hot DESC, optimized DESC, good DESC, created_at DESC LIMIT ? OFFSET ?`)
    .all(keyword.trim(), limit, (page - 1) * limit) as SubjectRow[];
  const { total } = ctx.db.prepare(`SELECT count(*) AS total FROM subject WHERE ${where}`).get(keyword.trim()) as { total: number };
  return ok({ subjects: rows.map(subjectJson), total });
}

/** A member's new topic; a title that exists already answers that topic. */
function createSubject(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  // A refusal has no `id`, which is how it is told from a member.
  if (!('id' in member)) return member;
  const { title, content = '', coverImage = '' } = ctx.params;
  const text = typeof title === 'string' ? title.trim() : '';
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
  if (text === '' || [...text].length > subjectTitleMax || typeof content !== 'string' || typeof coverImage !== 'string') {
    return fail(ctx, 400, `话题名称须为 1 到 ${subjectTitleMax} 个字`);
  }
  const existing = ctx.db.prepare('SELECT * FROM subject WHERE title = ?').get(text) as SubjectRow | undefined;
  if (existing) return ok({ subject: subjectJson(existing) });
  const id = randomUUID();
  ctx.db
    .prepare('INSERT INTO subject (id, title, content, cover_image, created_by, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(id, text, content, coverImage, member.id, new Date().toISOString());
  // Read back so the answer carries the flag defaults the insert left to the table.
  return ok({ subject: subjectJson(ctx.db.prepare('SELECT * FROM subject WHERE id = ?').get(id) as SubjectRow) });
}

/** The topic picker's search and creation of topics (subjects). */
export function registerSubjectRoutes(registry: RouteRegistry, options: PortalOptions): void {
  ensureSubjectTable(options.db);
  registry.add('forum', 'POST', '/subject/v1/subject/get/list', subjectList);
  registry.add('forum', 'POST', '/subject/v1/subject/create', createSubject);
}
