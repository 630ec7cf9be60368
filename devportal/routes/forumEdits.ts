/*
 * Handles edits of topics, short posts and floors, and pages through the members someone follows.
 * Each handler first settles the session's member, then checks the input and the right to edit,
 * and writes only once nothing is left to refuse, so a failed edit changes nothing. Bodies arrive
 * as HTML and are stored both as sent and as a parsed node tree, which also decides whether there
 * is any content. Refusals go out as a failing answer with a code and message, not as exceptions.
 */
import type { PortalOptions } from '../app';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { ensureForumFloorTables, floorAuthors, type SeedFloorAuthor } from '../seed/forumFloors';
import { contentJsonOf, hasContent } from './forumHtml';
import { getForumTopic, updateForumTopic, type ForumMap, type ForumTopicRecord } from './forumStore';
import { isHeldForReview, subjectsOf } from './forumPublish';

/**
 * Editing a topic or a floor (its author or an administrator only, decided from the session), and the
 * members one follows, for the mention picker (its search by user name is the member search's route).
 */

const administrator = 3;
/**
 * `requireMember` returns either a member or a ready failing answer. Having both keys tells them
 * apart, and handlers return the answer unchanged.
 */
const isMember = (m: Member | Record<string, unknown>): m is Member => 'json' in m && 'username' in m;
/**
 * One to 64 letters, digits or hyphens, which a 36-character UUID fits.
 */
const isId = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-zA-Z-]{1,64}$/.test(v);
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The comparison is strict, so an `identity` stored as the text "3" would not count as an
 * administrator.
 */
const mayEdit = (member: Member, authorId: string) => member.id === authorId || member.json.identity === administrator;

/**
 * Takes a bare id or a list holding exactly one; an empty list or two ids give undefined rather
 * than a silent pick of the first.
 */
function oneIdOf(v: unknown): string | undefined {
  if (isId(v)) return v;
  return Array.isArray(v) && v.length === 1 && isId(v[0]) ? v[0] : undefined;
}

/**
 * A missing list means no mentions, while undefined means unusable input: one bad id rejects the
 * whole list.
 */
function mentionsOf(v: unknown): string[] | undefined {
  if (v === undefined) return [];
  return Array.isArray(v) && v.every(isId) ? (v as string[]) : undefined;
}

/** A list of web addresses, as an edit may send pictures and videos; undefined for anything else (an empty text included). */
function addressesOf(v: unknown): string[] | undefined {
  // An empty list passes, since there is no entry to fail; callers that need an address must check
  // the length themselves.
  return Array.isArray(v) && v.every((u) => typeof u === 'string' && /^https?:\/\/\S+$/.test(u)) ? (v as string[]) : undefined;
}

function updateTopic(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { postId } = ctx.params;
  const title = textOf(ctx.params.title).trim();
  const content = textOf(ctx.params.content);
  if (!isId(postId)) return fail(ctx, -1, 'postId 无效');
  const atUserList = mentionsOf(ctx.params.atUserList);
  if (!atUserList) return fail(ctx, -1, 'atUserList 无效');
  const topic = getForumTopic(ctx.db, postId);
  // Status -3 gets the same answer as an unknown id. Other statuses, such as -1 for a held topic,
  // remain editable.
  if (!topic || topic.property.status === -3) return fail(ctx, -3, '该帖子已被删除');
  // Short posts branch off before `mayEdit`, because an administrator may not edit them and their
  // title rules differ.
  if (topic.property.postType === 1) return updateShortPost(ctx, member, topic, title, content, atUserList);
  if (!mayEdit(member, topic.user.id)) return fail(ctx, 403, '无权编辑该帖子');
  // The title is already trimmed here, so surrounding blanks don't help reach 3; 50 characters
  // pass and 51 don't.
  if (title.length < 3 || title.length > 50) return fail(ctx, -1, '标题须为3-50个字符');
  const contentJson = contentJsonOf(content);
  if (!hasContent(contentJson)) return fail(ctx, -1, '描述不能为空');
  // A video topic's editor sends its video and cover again (a replaced video included); others send none.
  const imageList = ctx.params.imageList === undefined ? undefined : addressesOf(ctx.params.imageList);
  const videoList = ctx.params.videoList === undefined ? undefined : addressesOf(ctx.params.videoList);
  // `addressesOf` and an absent parameter both yield undefined, so the raw parameter is checked
  // again to refuse a bad list without refusing a missing one.
  if (imageList === undefined && ctx.params.imageList !== undefined) return fail(ctx, -1, 'imageList 无效');
  if (videoList === undefined && ctx.params.videoList !== undefined) return fail(ctx, -1, 'videoList 无效');
  // Leaving `videoList` out keeps the current video. Once sent, it must hold exactly one, so an
  // edit can replace the video but not remove it or add a second.
  if (topic.property.videoPost === 2 && videoList !== undefined && videoList.length !== 1) return fail(ctx, -1, '视频帖须有一个视频');
  updateForumTopic(ctx.db, postId, (t) => {
    t.title = title;
    t.content = content;
    t.contentJson = contentJson;
    // The plain text is derived from the new body when the topic is read.
    delete t.contentText;
    t.property.atUserList = atUserList;
    if (topic.property.videoPost === 2 && videoList !== undefined) {
      t.videoList = videoList;
      if (imageList !== undefined) t.imageList = imageList;
    }
  });
  // A topic's edit leaves its status alone, so the value read before the write is still right to
  // answer with.
  return ok({ id: postId, property: { status: topic.property.status } }, '编辑成功');
}

/** A short post changes only by its author: title (may be empty), body, pictures and subjects. */
function updateShortPost(ctx: PortalContext, member: Member, topic: ForumTopicRecord, title: string, content: string, atUserList: string[]): Record<string, unknown> {
  if (member.id !== topic.user.id) return fail(ctx, 403, '只有作者可以编辑该帖子');
  if (title.length > 50) return fail(ctx, -1, '标题最长不能超过50个字符');
  const contentJson = contentJsonOf(content);
  if (!hasContent(contentJson)) return fail(ctx, -1, '描述不能为空');
  // Unlike a topic's edit, unusable entries are dropped instead of refused. A missing list becomes
  // an empty one and, as it is stored below, clears the pictures.
  const imageList = Array.isArray(ctx.params.imageList) ? ctx.params.imageList.filter((u): u is string => typeof u === 'string' && u !== '') : [];
  const subjectIds = Array.isArray(ctx.params.subject) ? ctx.params.subject.filter((v): v is string => typeof v === 'string') : [];
  // Decided before the write so that the stored status and the answered one come from the same
  // result.
  const held = isHeldForReview(title, content);
  updateForumTopic(ctx.db, topic.id, (t) => {
    // An empty title passes the check above but keeps the old title instead of blanking it.
    t.title = title || t.title;
    t.content = content;
    t.contentJson = contentJson;
    t.imageList = imageList;
    t.property.atUserList = atUserList;
    t.property.subject = subjectsOf(ctx.db, subjectIds);
    // The status only moves towards held: an edit that passes the check doesn't lift an earlier
    // -1.
    if (held) t.property.status = -1;
  });
  return ok({ id: topic.id, property: { status: held ? -1 : topic.property.status } }, '编辑成功');
}

function updateFloor(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const id = oneIdOf(ctx.params.commentId);
  if (id === undefined) return fail(ctx, -1, 'commentId 须为含一个回复 id 的列表');
  const atUserList = mentionsOf(ctx.params.atUserList);
  if (!atUserList) return fail(ctx, -1, 'atUserList 无效');
  // Only floors with status 0 are found, so one in any other state is answered like an unknown id.
  // The author comes from the column, not from the JSON.
  const row = ctx.db.prepare('SELECT json, author_id FROM forum_floor WHERE id = ? AND status = 0').get(id) as { json: string; author_id: string } | undefined;
  if (!row) return fail(ctx, -1, '该回复已被删除');
  if (!mayEdit(member, row.author_id)) return fail(ctx, 403, '无权编辑该回复');
  const content = textOf(ctx.params.content);
  const contentJson = contentJsonOf(content);
  const floor = JSON.parse(row.json) as ForumMap & { imageList?: unknown };
  if (!hasContent(contentJson)) return fail(ctx, -1, '回复内容不能为空');
  // The old floor is spread first, so fields the edit doesn't name survive and those listed after
  // it win.
  const saved: ForumMap = { ...floor, content, contentJson, imageList: [], atUserList };
  ctx.db.prepare('UPDATE forum_floor SET json = ? WHERE id = ?').run(JSON.stringify(saved), id);
  return ok(null, '编辑成功');
}

/** Members of the portal with an account, and the forum's other authors, as member cards. */
function allMembers(ctx: PortalContext): SeedFloorAuthor[] {
  const rows = ctx.db.prepare('SELECT id, username, json FROM member').all() as { id: string; username: string; json: string }[];
  const accounts = rows.map((r) => ({ id: r.id, username: r.username, avatar: textOf((JSON.parse(r.json) as ForumMap).avatar) }));
  const known = new Set(accounts.map((a) => a.id));
  // When an id is in both sources the account's card wins, so a member's current name and avatar
  // are shown and no id appears twice.
  return [...accounts, ...floorAuthors().filter((a) => !known.has(a.id))];
}

/**
 * Missing or null values fall back to page 1 and 20 entries. Numbers sent as text are refused, as
 * are fractions and sizes above 999.
 */
function pageOf(ctx: PortalContext): { offset: number; size: number } | undefined {
  const offset = ctx.params.offset ?? 1;
  const size = ctx.params.size ?? 20;
  if (typeof offset !== 'number' || !Number.isSafeInteger(offset) || offset < 1) return undefined;
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 1 || size > 999) return undefined;
  return { offset, size };
}

function followedMembers(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const page = pageOf(ctx);
  if (!page) return fail(ctx, -1, 'offset 或 size 无效');
  // Row order stands in for follow order, so with plain inserts the earliest followed member comes
  // first.
  const ids = (ctx.db.prepare('SELECT to_user_id FROM member_follow WHERE member_id = ? ORDER BY rowid').all(member.id) as { to_user_id: string }[]).map((r) => r.to_user_id);
  const cards = new Map(allMembers(ctx).map((m) => [m.id, m]));
  // A followed id with no card is left out here, before the totals are counted, so they match what
  // can be shown.
  const items = ids.flatMap((id) => cards.get(id) ?? []);
  // Page 2 at size 20 starts at index 20 and ends before 40. With 45 members `pageTotal` is 3, and
  // page 4 is simply empty.
  const start = (page.offset - 1) * page.size;
  return ok({ items: items.slice(start, start + page.size), pageTotal: Math.ceil(items.length / page.size), itemTotal: items.length });
}

export function registerForumEditRoutes(registry: RouteRegistry, options: PortalOptions): void {
  // The floor tables are ensured before the routes are added, since `updateFloor` queries
  // `forum_floor` without checking that it exists.
  ensureForumFloorTables(options.db);
  registry.add('forum', 'POST', '/bbs/v1/update/post', updateTopic);
  registry.add('forum', 'POST', '/bbs/v1/update/comment', updateFloor);
  registry.add('forum', 'POST', '/user/v1/get/my/attention/list', followedMembers);
}
