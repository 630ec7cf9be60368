import type { PortalDb } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type PortalHandler, type RouteRegistry } from '../registry';
import { getForumTopic } from './forumStore';
import { addNotice, createNoticeTables, markAllNoticesRead, type NoticeKind } from './noticeStore';

/**
 * Comment, mention and praise notices: written where members act (a reply to a forum topic tells its author and
 * every member it mentions with a "js-at" anchor; praise of a topic tells its author) and listed, marked read one
 * by one or all at once, for the session's member only.
 */

type Json = Record<string, unknown>;

const largestPage = 50;
const idPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isId = (v: unknown): v is string => typeof v === 'string' && idPattern.test(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function bad(ctx: PortalContext, msg: string): Json {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

function withMember(handler: (ctx: PortalContext, me: Member) => Json): PortalHandler {
  return (ctx) => {
    const member = requireMember(ctx);
    if (!('json' in member)) return member;
    return handler(ctx, member as Member);
  };
}

function pageOf(ctx: PortalContext): { offset: number; size: number } | undefined {
  const { offset = 1, size = 20 } = ctx.params;
  const whole = (v: unknown, max: number) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 && v <= max;
  return whole(offset, 10_000) && whole(size, largestPage) ? { offset: offset as number, size: size as number } : undefined;
}

function listOf(db: PortalDb, me: string, kinds: readonly NoticeKind[], page: { offset: number; size: number }): Json {
  createNoticeTables(db);
  const marks = kinds.map(() => '?').join(', ');
  const { total } = db.prepare(`SELECT count(*) AS total FROM notice WHERE member_id = ? AND kind IN (${marks})`).get(me, ...kinds) as { total: number };
  const rows = db
    .prepare(`SELECT id, read, created_at, json FROM notice WHERE member_id = ? AND kind IN (${marks}) ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`)
    .all(me, ...kinds, page.size, (page.offset - 1) * page.size) as { id: string; read: number; created_at: string; json: string }[];
  const items = rows.map((r) => ({ ...(JSON.parse(r.json) as Json), id: r.id, read: r.read, createdAt: r.created_at }));
  return ok({ items, pageTotal: Math.ceil(total / page.size), itemTotal: total });
}

function markRead(db: PortalDb, me: string, kinds: readonly NoticeKind[], ids: readonly string[]): void {
  createNoticeTables(db);
  const marks = kinds.map(() => '?').join(', ');
  const update = db.prepare(`UPDATE notice SET read = 1 WHERE member_id = ? AND id = ? AND kind IN (${marks})`);
  for (const id of ids) update.run(me, id, ...kinds);
}

/** The member ids of the "js-at" anchors of a reply, each once. */
export function mentionedIds(html: string): string[] {
  const ids = new Set<string>();
  for (const m of html.matchAll(/<a\b[^>]*>/gi)) {
    const tag = m[0];
    if (!/class\s*=\s*["']js-at["']/i.test(tag)) continue;
    const id = /data-id\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (id !== undefined && isId(id)) ids.add(id);
  }
  return [...ids];
}

function memberCard(db: PortalDb, id: string): Json | undefined {
  const row = db.prepare('SELECT json FROM member WHERE id = ?').get(id) as { json: string } | undefined;
  if (!row) return undefined;
  const m = JSON.parse(row.json) as Json;
  return { id, username: text(m.username), avatar: text(m.avatar) };
}

/** What a notice about a forum topic shows and opens; the seed writes its replies' notices with it too. */
export function topicNotice(db: PortalDb, topicId: string, actor: Pick<Member, 'id' | 'username'>, app: string, floor: number | undefined): Json | undefined {
  const t = getForumTopic(db, topicId);
  if (!t) return undefined;
  const topic = t as unknown as Json & { property: Json & { topic?: { appName?: string }[] } };
  const imageList = Array.isArray(topic.imageList) ? (topic.imageList as string[]) : [];
  const videoList = Array.isArray(topic.videoList) ? (topic.videoList as string[]) : [];
  return {
    app,
    user: memberCard(db, actor.id) ?? { id: actor.id, username: actor.username },
    image: imageList.slice(0, 1),
    title: text(topic.title),
    topicName: text(topic.property.topic?.[0]?.appName),
    fromApp: floor === undefined ? 'bbs_post' : 'bbs_comment',
    toOwnerId: topicId,
    property: { videoPost: typeof topic.property.videoPost === 'number' ? topic.property.videoPost : 0 },
    videoList,
    imageList,
    ...(floor === undefined ? {} : { floor }),
  };
}

function authorOf(db: PortalDb, topicId: string): string | undefined {
  const row = db.prepare('SELECT author_id FROM forum_topic WHERE id = ?').get(topicId) as { author_id: string } | undefined;
  return row?.author_id;
}

/** Runs `then` after `path` answered with `code` 0. */
function after(registry: RouteRegistry, path: string, then: (ctx: PortalContext, member: Member, answer: Json) => void): void {
  const entry = registry.find('forum', 'POST', path);
  if (!entry || entry.prefix) return;
  const inner = entry.handler;
  registry.add(
    'forum',
    'POST',
    path,
    async (ctx) => {
      const answer = await inner(ctx);
      if (ctx.member && answer?.code === 0) then(ctx, ctx.member, answer);
      return answer;
    },
    { unsigned: entry.unsigned },
  );
}

function replyNotices(ctx: PortalContext, member: Member): void {
  const { postId, content } = ctx.params;
  if (!isId(postId)) return;
  const floorRow = ctx.db
    .prepare('SELECT floor FROM forum_floor WHERE topic_id = ? AND author_id = ? ORDER BY floor DESC LIMIT 1')
    .get(postId, member.id) as { floor: number } | undefined;
  const floor = floorRow?.floor;
  const author = authorOf(ctx.db, postId);
  const mentioned = mentionedIds(text(content)).filter((id) => id !== member.id && memberCard(ctx.db, id) !== undefined);
  if (author !== undefined && author !== member.id) {
    const json = topicNotice(ctx.db, postId, member, 'rec_comment', floor);
    if (json) addNotice(ctx.db, author, 'comment', json);
  }
  for (const id of mentioned) {
    const json = topicNotice(ctx.db, postId, member, 'rec_at_user', floor);
    if (json) addNotice(ctx.db, id, 'at', json);
  }
}

function praiseNotice(ctx: PortalContext, member: Member): void {
  const { ownerId } = ctx.params;
  if (!isId(ownerId)) return;
  const author = authorOf(ctx.db, ownerId);
  if (author === undefined || author === member.id) return;
  const json = topicNotice(ctx.db, ownerId, member, 'rec_thumb_up', undefined);
  if (json) addNotice(ctx.db, author, 'praise', json);
}

const commentKinds: readonly NoticeKind[] = ['comment', 'at'];

export function registerNoticeFeedRoutes(registry: RouteRegistry): void {
  const list = (kinds: readonly NoticeKind[]) =>
    withMember((ctx, me) => {
      const page = pageOf(ctx);
      return page ? listOf(ctx.db, me.id, kinds, page) : bad(ctx, `offset 与 size 须为正整数，size 不超过 ${largestPage}`);
    });
  registry.add('forum', 'POST', '/user/v1/get/my/comment/at/notice/list', list(commentKinds));
  registry.add('forum', 'POST', '/user/v1/get/my/thump/up/notic/list', list(['praise']));
  registry.add(
    'forum',
    'POST',
    '/user/v1/set/my/commentme/atme/readed/byid',
    withMember((ctx, me) => {
      const { data } = ctx.params;
      if (!Array.isArray(data) || data.length === 0 || data.length > largestPage) return bad(ctx, 'data 须为通知的列表');
      const ids = data.map((d) => (d !== null && typeof d === 'object' ? text((d as Json).id) : ''));
      if (ids.some((id) => id === '')) return bad(ctx, 'data 须为通知的列表');
      markRead(ctx.db, me.id, commentKinds, ids);
      return ok(null);
    }),
  );
  registry.add(
    'forum',
    'POST',
    '/user/v1/set/thumpup/me/readed/byid',
    withMember((ctx, me) => {
      const { ids } = ctx.params;
      if (!Array.isArray(ids) || ids.length === 0 || ids.length > largestPage || !ids.every((id) => typeof id === 'string')) return bad(ctx, 'ids 须为通知 id 的列表');
      markRead(ctx.db, me.id, ['praise'], ids as string[]);
      return ok(null);
    }),
  );
  registry.add(
    'forum',
    'POST',
    '/user/v1/set/all/my/commentme/atme/readed',
    withMember((ctx, me) => {
      markAllNoticesRead(ctx.db, me.id, commentKinds);
      return ok(null);
    }),
  );
  registry.add(
    'forum',
    'POST',
    '/user/v1/set/all/thumpup/me/readed',
    withMember((ctx, me) => {
      markAllNoticesRead(ctx.db, me.id, ['praise']);
      return ok(null);
    }),
  );
  after(registry, '/bbs/v1/create/comment/get/list', replyNotices);
  after(registry, '/bbs/v1/create/comment', replyNotices);
  after(registry, '/bbs/v1/give/thumb/up/to/post', praiseNotice);
}
