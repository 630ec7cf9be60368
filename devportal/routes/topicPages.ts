/*
 * Serves subject pages as JSON: the subject's details, its posts page by page, and a member's
 * likes and favourites. Topics hold their subject links inside stored JSON, so both the detail
 * counts and the post lists go through filedTopics, which reads the shown topics and filters them
 * in memory. Likes and favourites live in two member sets that the toggles write and the detail
 * reads under the same keys. The subject table must exist before a handler runs, so registration
 * ensures it first.
 */
import { getDoc, type PortalDb } from '../db';
import { fail, ok, requireMember, type PortalContext, type RouteRegistry } from '../registry';
import { homeDocKeys, type SeedCmsPost } from '../seed/home';
import { homeChannels } from '../seed/home';
import { ensureSubjectTable } from './subjects';
import { topicRow, type ForumTopicRecord } from './forumStore';
import { memberSet } from './memberSets';
import { isMember } from './specialSubjects';

type Json = Record<string, unknown>;

/**
 * Names of the member sets. The toggles and the detail share them, so a renamed key leaves behind
 * whatever was stored under the old one.
 */
const keys = { favourites: 'subject_page_favourites', likes: 'subject_page_likes' } as const;
const largestPage = 50;
/**
 * Turns a missing or non-string parameter into an empty string, so it can be bound to the query as
 * an id like any other value.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

interface SubjectRow {
  id: string;
  title: string;
  content: string;
  cover_image: string;
  closed: number;
  created_at: string;
}

function subjectRow(db: PortalDb, id: string): SubjectRow | undefined {
  return db.prepare('SELECT id, title, content, cover_image, closed, created_at FROM subject WHERE id = ?').get(id) as SubjectRow | undefined;
}

/** The shown forum topics filed under the subject. */
function filedTopics(db: PortalDb, id: string): ForumTopicRecord[] {
  // Row order settles ties: the later sort is stable, so topics with equal views or equal times
  // keep the order they have in the table.
  const rows = db.prepare('SELECT json FROM forum_topic WHERE status = 0 ORDER BY rowid').all() as { json: string }[];
  return rows
    .map((r) => JSON.parse(r.json) as ForumTopicRecord)
    .filter((t) => Array.isArray(t.property.subject) && t.property.subject.some((s) => typeof s === 'object' && s !== null && !Array.isArray(s) && s.id === id));
}

/** The recommended order puts the most read first, and a news article after the first topic and the fifth. */
function subjectPosts(db: PortalDb, id: string, recommended: boolean): Json[] {
  // The filter has already made a new array, so sorting in place disturbs nothing else. Latest
  // compares createdAt as text, newest first.
  const topics = filedTopics(db, id)
    .sort((a, b) => (recommended ? b.property.view - a.property.view : b.createdAt.localeCompare(a.createdAt)))
    .map((t) => ({ ...(topicRow(t) as Json), app: 'bbs_post' }));
  // Only a recommended list that has at least one topic gets news, so a subject without topics
  // stays empty.
  if (!recommended || topics.length === 0) return topics;
  const news = (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).filter((p) => p.channel === 'weekend' && p.property.cmsType === 1 && p.property.jumpLink === '').slice(0, 2);
  const rows = [...topics];
  news.forEach((p, i) => {
    const { channel, ageMinutes, ...rest } = p;
    const row = { ...rest, property: { ...p.property, topic: [homeChannels[channel]], publishTime: new Date(Date.now() - ageMinutes * 60_000).toISOString() } };
    // Positions count the articles already put in: with six topics the two articles land at
    // indexes 1 and 5. With one topic the second is held to the end of the list.
    rows.splice(Math.min(rows.length, 1 + i * 4), 0, row);
  });
  return rows;
}

/**
 * Only an absent value takes the fallback. Null, "5", 0 and 1.5 all give undefined, which the
 * caller answers with a 400.
 */
function positive(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 ? v : undefined;
}

function detail(ctx: PortalContext): Json {
  const row = subjectRow(ctx.db, text(ctx.params.id));
  if (!row) return fail(ctx, -3, '该话题不存在');
  return ok({
    subject: {
      id: row.id,
      title: row.title,
      content: row.content,
      coverImage: row.cover_image,
      closed: row.closed,
      view: 100 + filedTopics(ctx.db, row.id).reduce((sum, t) => sum + t.property.view, 0),
      postCount: filedTopics(ctx.db, row.id).length,
      isFavorite: memberSet(ctx.db, keys.favourites).has(row.id, ctx.member?.id) ? 1 : 0,
      hasGivenThumbUp: memberSet(ctx.db, keys.likes).has(row.id, ctx.member?.id) ? 1 : 0,
    },
  });
}

function postList(recommended: boolean) {
  return (ctx: PortalContext): Json => {
    // This offset is a page number starting at 1, not a row count: offset 2 with size 10 returns
    // rows 10 to 19.
    const offset = positive(ctx.params.offset, 1);
    const size = positive(ctx.params.size, 10);
    if (offset === undefined || size === undefined || size > largestPage) {
      ctx.reply.status(400);
      return fail(ctx, 400, `offset 与 size 须为正整数，size 不超过 ${largestPage}`);
    }
    const row = subjectRow(ctx.db, text(ctx.params.id));
    if (!row) return fail(ctx, -3, '该话题不存在');
    // A closed subject still answers successfully, but with no items and zero totals. In the
    // recommended list the totals include the news articles.
    const all = row.closed === 0 ? subjectPosts(ctx.db, row.id, recommended) : [];
    return ok({ items: all.slice((offset - 1) * size, offset * size), itemTotal: all.length, pageTotal: Math.ceil(all.length / size) });
  };
}

function toggle(key: string, on: boolean, idKey: 'subjectId' | 'subjectIds') {
  return (ctx: PortalContext): Json => {
    const member = requireMember(ctx);
    if (!isMember(member)) return member;
    const raw = ctx.params[idKey];
    const ids = idKey === 'subjectIds' ? (Array.isArray(raw) ? raw.map(text) : []) : [text(raw)];
    // Every id is checked before the first write, so one unknown id in a list refuses the whole
    // request and changes nothing. An empty list is refused too.
    if (ids.length === 0 || ids.some((id) => !subjectRow(ctx.db, id))) return fail(ctx, -3, '该话题不存在');
    const set = memberSet(ctx.db, key);
    for (const id of ids) set.set(id, member.id, on);
    return ok(null);
  };
}

/** Topic (subject) pages: the detail, the recommended and latest posts filed under it, likes and favourites. */
export function registerTopicPageRoutes(registry: RouteRegistry, db: PortalDb): void {
  ensureSubjectTable(db);
  registry.add('forum', 'POST', '/subject/v1/subject/get/detail', detail);
  registry.add('forum', 'POST', '/subject/v1/post/list/recommended', postList(true));
  registry.add('forum', 'POST', '/subject/v1/post/list/latest', postList(false));
  registry.add('forum', 'POST', '/subject/v1/subject/give/thumb/up/to', toggle(keys.likes, true, 'subjectId'));
  registry.add('forum', 'POST', '/subject/v1/subject/drop/thumb/up/from', toggle(keys.likes, false, 'subjectId'));
  registry.add('forum', 'POST', '/subject/v1/subject/add/favorite/item', toggle(keys.favourites, true, 'subjectId'));
  registry.add('forum', 'POST', '/subject/v1/subject/remove/favorite/item', toggle(keys.favourites, false, 'subjectIds'));
}
