/*
 * Handles reading a topic and its floors, writing replies, personal marks, votes and moderation. A
 * handler settles who is asking where that matters, checks the parameters, looks up the target and
 * then writes, returning a refusal as soon as a step fails. Topics are changed through the forum
 * store, while floors, praise, favourites, follows, votes and black lists are rows that are read
 * again for each answer. Deleting sets a status and keeps the row, so reads filter on status 0,
 * and a change to the floors has to refresh the topic's stored reply total.
 */
import { randomUUID } from 'node:crypto';
import type { PortalOptions } from '../app';
import { getDoc, type PortalDb } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { ensureForumFloorTables, forumBoardZonesDocKey } from '../seed/forumFloors';
import { contentJsonOf, hasContent, plainTextOf } from './forumHtml';
import { forumTime, getForumTopic, updateForumTopic, type ForumMap, type ForumTopicRecord } from './forumStore';

/**
 * The topic page's side of the forum: a topic with the member's own marks, its floors (replies), replying,
 * praise, favourites, follows, votes and moderation. The member is always the session's; rights
 * (owner, topic author, administrator) are decided here from it, never from what the app sends.
 */

const largestPage = 50;
/**
 * Compared with `identity` in the member's stored record, not with anything in the request.
 */
const administrator = 3;
/** The member status of a banned member ("封杀"). */
const bannedStatus = 3;

/**
 * `requireMember` gives either a member or a refusal ready to send; the two are told apart by keys
 * that a refusal lacks.
 */
const isMember = (m: Member | Record<string, unknown>): m is Member => 'json' in m && 'username' in m;
/**
 * Turns anything that is not a string into an empty one, so optional fields can be used without
 * further checks.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Checks the shape alone: 1 to 64 letters, digits or hyphens, which a 36-character UUID fits.
 * Whether the id exists is left to the lookup.
 */
const isId = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-zA-Z-]{1,64}$/.test(v);
const isAdministrator = (m: Member | undefined) => m?.json.identity === administrator;

/**
 * Sets the HTTP status as well as the code in the body. Refusals that call `fail` directly leave
 * the HTTP status as it is.
 */
function badRequest(ctx: PortalContext, msg: string): Record<string, unknown> {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

/**
 * Undefined takes the fallback, while a wrong value (0, 2.5, '3') gives undefined, so callers must
 * test the result before using it.
 */
function positive(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 ? v : undefined;
}

/** A list holding exactly one id (how the delete and favourite calls send them). */
function oneIdOf(v: unknown): string | undefined {
  // A bare id, an empty list and a list of two all give undefined, which the delete handlers
  // answer as a bad request.
  return Array.isArray(v) && v.length === 1 && isId(v[0]) ? v[0] : undefined;
}

/**
 * The columns serve searching and ordering; `json` holds the floor as it is sent to the app. An
 * empty `quote_id` means the floor quotes nothing.
 */
interface FloorRow {
  id: string;
  topic_id: string;
  floor: number;
  author_id: string;
  quote_id: string;
  json: string;
}

/** A topic that is shown (not deleted, not waiting for review). */
function shownTopic(db: PortalDb, id: string): ForumTopicRecord | undefined {
  const topic = getForumTopic(db, id);
  // Deleted topics and topics under review both come back as undefined, so callers cannot tell
  // them apart; `topicDetail` reads the status itself for that reason.
  return topic && topic.property.status === 0 ? topic : undefined;
}

/**
 * Copies three fields out of the member record, so the rest of it stays out of answers. Undefined
 * means there is no such member, and the follow and block handlers use it as an existence check.
 */
function memberCard(db: PortalDb, id: string): ForumMap | undefined {
  const row = db.prepare('SELECT json FROM member WHERE id = ?').get(id) as { json: string } | undefined;
  if (!row) return undefined;
  const m = JSON.parse(row.json) as Record<string, unknown>;
  return { id, username: textOf(m.username), avatar: textOf(m.avatar) };
}

/**
 * A visitor has no id and so has praised nothing; the query is skipped.
 */
function praised(db: PortalDb, kind: 'topic' | 'floor', targetId: string, memberId: string | undefined): boolean {
  if (memberId === undefined) return false;
  return db.prepare('SELECT 1 FROM forum_praise WHERE kind = ? AND target_id = ? AND member_id = ?').get(kind, targetId, memberId) !== undefined;
}

/**
 * Counts for the topic as a whole and takes no account of black lists, so it can be higher than
 * the `itemTotal` a member gets from `floorPage`.
 */
function shownFloorCount(db: PortalDb, topicId: string): number {
  return (db.prepare('SELECT count(*) AS n FROM forum_floor WHERE topic_id = ? AND status = 0').get(topicId) as { n: number }).n;
}

/** The poll counts: the seeded ones plus the members' votes. */
function pollCounts(db: PortalDb, topic: ForumTopicRecord): number[] {
  const options = Array.isArray(topic.property.pollOptionList) ? topic.property.pollOptionList : [];
  const base = Array.isArray(topic.property.pollCountResult) ? topic.property.pollCountResult : [];
  // One count per option, with 0 where the seed has no number: three options over a base of [4, 1]
  // start as [4, 1, 0].
  const counts = options.map((_, i) => (typeof base[i] === 'number' ? base[i] : 0));
  const votes = db.prepare('SELECT options FROM forum_vote WHERE topic_id = ?').all(topic.id) as { options: string }[];
  // A stored ballot is a list of option indexes. The ballot [2] turns [4, 1, 0] into [4, 1, 1],
  // and an index past the last option is passed over.
  for (const v of votes) for (const i of JSON.parse(v.options) as number[]) if (i < counts.length) counts[i] += 1;
  return counts;
}

/**
 * Undefined means no ballot was cast, which `topicFor` turns into `isPolled` and `castVote` uses
 * to refuse a second one.
 */
function myVote(db: PortalDb, topicId: string, memberId: string | undefined): number[] | undefined {
  if (memberId === undefined) return undefined;
  const row = db.prepare('SELECT options FROM forum_vote WHERE topic_id = ? AND member_id = ?').get(topicId, memberId) as { options: string } | undefined;
  return row ? (JSON.parse(row.options) as number[]) : undefined;
}

/** The topic as this member sees it: praise, praisers, favourite, follow, vote and the board's advert zone. */
function topicFor(db: PortalDb, topic: ForumTopicRecord, member: Member | undefined): ForumMap {
  const me = member?.id;
  // The member id breaks ties between praises of the same time, so the order stays the same from
  // call to call. A praiser whose member record is missing drops out of the list.
  const praisers = (db.prepare("SELECT member_id FROM forum_praise WHERE kind = 'topic' AND target_id = ? ORDER BY created_at, member_id").all(topic.id) as { member_id: string }[])
    .flatMap((r) => memberCard(db, r.member_id) ?? []);
  const vote = myVote(db, topic.id, me);
  // The zone table may not be stored yet; the boards then keep the zone they carry.
  const zones = getDoc<Record<string, number>>(db, forumBoardZonesDocKey) ?? {};
  const board = topic.property.topic[0];
  // Replaces the zone on the first board and leaves the others alone. It builds new objects, so
  // the topic record passed in is not altered.
  const boards = board ? [{ ...board, parent: { ...board.parent, zoneId: zones[board.id] ?? board.parent.zoneId } }, ...topic.property.topic.slice(1)] : [];
  // For a visitor the first test already gives false and no query runs; the follow check below
  // works the same way.
  const favourite = me !== undefined && db.prepare('SELECT 1 FROM forum_favourite WHERE member_id = ? AND topic_id = ?').get(me, topic.id) !== undefined;
  const follows = me !== undefined && db.prepare('SELECT 1 FROM member_follow WHERE member_id = ? AND to_user_id = ?').get(me, topic.user.id) !== undefined;
  // The stored topic is spread first and the values worked out above come after it, so they win
  // over stored fields of the same name. Moving the spread to the end would bring old marks and
  // counts back.
  return {
    ...topic,
    // The body as plain text, for pages that show it without the renderer (the video topic page).
    contentText: typeof topic.contentText === 'string' ? topic.contentText : plainTextOf(topic.contentJson).replace(/\u00a0/g, ' ').trim(),
    property: {
      ...topic.property,
      topic: boards,
      hasGivenThumbUp: praised(db, 'topic', topic.id, me) ? 1 : 0,
      thumbUpUser: praisers,
      isFavorite: favourite,
      focusedByMe: follows ? 1 : 0,
      commentTotal: shownFloorCount(db, topic.id),
      isPolled: vote !== undefined,
      pollOption: vote ?? [],
      pollCountResult: pollCounts(db, topic),
    },
  };
}

function topicDetail(ctx: PortalContext): Record<string, unknown> {
  const { postId } = ctx.params;
  if (!isId(postId)) return badRequest(ctx, 'postId 无效');
  // Reads the topic without the status filter, because a deleted topic and one under review get
  // different answers here.
  const topic = getForumTopic(ctx.db, postId);
  if (!topic || topic.property.status === -3) return fail(ctx, -3, '该帖子已被删除');
  if (topic.property.status !== 0) return fail(ctx, -1, '该帖子正在审核中');
  // A visitor may read too: `ctx.member` is then undefined and the marks come out as not set.
  return ok(topicFor(ctx.db, topic, ctx.member));
}

/** A floor as this member sees it: its praise count and mark, and the floor it quotes. */
function floorFor(db: PortalDb, row: FloorRow, member: Member | undefined): ForumMap {
  const floor = JSON.parse(row.json) as ForumMap & { property: ForumMap };
  // Members' praises are rows added on top of the number in the floor's own record: a stored 12
  // with 2 rows is sent as 14.
  const extra = (db.prepare("SELECT count(*) AS n FROM forum_praise WHERE kind = 'floor' AND target_id = ?").get(row.id) as { n: number }).n;
  const property: ForumMap = {
    ...floor.property,
    thumbUpTotal: (typeof floor.property.thumbUpTotal === 'number' ? floor.property.thumbUpTotal : 0) + extra,
    hasGivenThumbUp: praised(db, 'floor', row.id, member?.id) ? 1 : 0,
  };
  // The quote is looked up at reading time, so a quoted floor that is deleted later changes what
  // is shown here.
  if (row.quote_id !== '') {
    const quoted = db.prepare('SELECT json, status FROM forum_floor WHERE id = ?').get(row.quote_id) as { json: string; status: number } | undefined;
    if (quoted) {
      const q = JSON.parse(quoted.json) as ForumMap & { user: ForumMap };
      // A deleted floor still lends its author's name and time, but its text gives way to a
      // notice, so quoting does not keep deleted words on the page.
      property.quoteComment =
        quoted.status === 0
          ? { user: { username: q.user.username }, contentJson: q.contentJson, createdAt: q.createdAt }
          : { user: { username: q.user.username }, contentJson: [{ node: 'text', text: '该回复已被删除' }], createdAt: q.createdAt };
    }
  }
  return { ...floor, property };
}

/**
 * `offset` is a page number from 1. `authorId` narrows the list to one writer, and a missing
 * `viewer` means a visitor with no black list.
 */
interface FloorQuery {
  topicId: string;
  offset: number;
  size: number;
  authorId?: string;
  viewer?: Member;
}

/** The floors a query shows: the topic's shown ones, without those of members the viewer put on the black list. */
function shownFloorsWhere(q: Omit<FloorQuery, 'offset' | 'size'>): { sql: string; args: string[] } {
  // Conditions and arguments are added in the same order, since the placeholders are filled by
  // position. Callers that add conditions of their own must put their arguments after these.
  const where = ['topic_id = ?', 'status = 0'];
  const args: string[] = [q.topicId];
  if (q.authorId !== undefined) {
    where.push('author_id = ?');
    args.push(q.authorId);
  }
  if (q.viewer) {
    // Reads the black list inside the query, so a block or its removal takes effect with the next
    // request.
    where.push('author_id NOT IN (SELECT blocked_id FROM member_black_list WHERE member_id = ?)');
    args.push(q.viewer.id);
  }
  return { sql: where.join(' AND '), args };
}

/** One page of shown floors in floor order (see `shownFloorsWhere`). */
function floorPage(db: PortalDb, q: FloorQuery): { items: ForumMap[]; pageTotal: number; itemTotal: number } {
  const { sql, args } = shownFloorsWhere(q);
  // Uses the same condition as the page query, so the number of pages fits the floors the viewer
  // can reach.
  const { n } = db.prepare(`SELECT count(*) AS n FROM forum_floor WHERE ${sql}`).get(...args) as { n: number };
  // Page 3 of 15 skips 30 rows. What is skipped are shown rows, not floor numbers, so gaps left by
  // deleted or hidden floors do not shorten a page.
  const rows = db.prepare(`SELECT * FROM forum_floor WHERE ${sql} ORDER BY floor LIMIT ? OFFSET ?`).all(...args, q.size, (q.offset - 1) * q.size) as FloorRow[];
  // 31 floors at 15 a page make 3 pages, and no floors make 0. A page past the end gives an empty
  // list with the totals intact.
  return { items: rows.map((r) => floorFor(db, r, q.viewer)), pageTotal: Math.ceil(n / q.size), itemTotal: n };
}

function floorList(ctx: PortalContext): Record<string, unknown> {
  const { postId, lzUserId, sort = ['createdAt:ASC'] } = ctx.params;
  const offset = positive(ctx.params.offset, 1);
  const size = positive(ctx.params.size, 15);
  if (!isId(postId) || offset === undefined || size === undefined || size > largestPage) return badRequest(ctx, 'postId、offset 或 size 无效');
  // Floors come in one order; another `sort` is refused instead of being quietly ignored.
  if (!Array.isArray(sort) || sort.length !== 1 || sort[0] !== 'createdAt:ASC') return badRequest(ctx, 'sort 只支持 createdAt:ASC');
  if (lzUserId !== undefined && !isId(lzUserId)) return badRequest(ctx, 'lzUserId 无效');
  // Checked after the parameters, so floors of a deleted topic cannot be listed even though their
  // own rows remain.
  if (!shownTopic(ctx.db, postId)) return fail(ctx, -3, '该帖子已被删除');
  return ok(floorPage(ctx.db, { topicId: postId, offset, size, authorId: lzUserId, viewer: ctx.member }));
}

/**
 * A class rather than a plain object, so that callers can use instanceof to tell a stored reply
 * from a refusal, which is a plain record.
 */
class WrittenReply {
  constructor(
    readonly member: Member,
    readonly postId: string,
    readonly floor: number,
  ) {}
}

/** A new floor under a topic, or the refusal to answer; the member is the session's. */
function writeReply(ctx: PortalContext): WrittenReply | Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { postId, content, imageList = [], quoteId } = ctx.params;
  // Just `reply` uses the size, but it is checked here so that a bad one is refused before the
  // floor is stored. Checked later, the app would get an error for a reply that exists.
  const size = positive(ctx.params.size, 15);
  if (!isId(postId) || size === undefined || size > largestPage) return badRequest(ctx, 'postId 或 size 无效');
  // Entries must be http or https addresses. Pictures embedded as data URLs belong in the HTML
  // content instead.
  if (!Array.isArray(imageList) || imageList.some((u) => typeof u !== 'string' || !/^https?:\/\//.test(u))) return badRequest(ctx, 'imageList 无效');
  if (!shownTopic(ctx.db, postId)) return fail(ctx, -3, '该帖子已被删除');
  // A ban also deletes the member's sessions; this check covers a banned member who has one all
  // the same.
  if (member.json.status === bannedStatus) return fail(ctx, 403, '您已被禁言');
  // Kept as the renderer draws it: sanitised nodes, pictures inside the HTML as data URLs included.
  const contentJson = contentJsonOf(textOf(content));
  // A reply may consist of pictures alone, so empty text is refused just when the list is empty
  // too.
  if (!hasContent(contentJson) && imageList.length === 0) return fail(ctx, -1, '回复内容不能为空');
  let quote = '';
  if (quoteId !== undefined && quoteId !== '') {
    if (!isId(quoteId)) return badRequest(ctx, 'quoteId 无效');
    const q = ctx.db.prepare('SELECT topic_id FROM forum_floor WHERE id = ? AND status = 0').get(quoteId) as { topic_id: string } | undefined;
    // The quoted floor must be shown and belong to this topic, or a reply could display a floor
    // from elsewhere.
    if (!q || q.topic_id !== postId) return fail(ctx, -1, '引用的回复不存在');
    quote = quoteId;
  }
  const id = randomUUID();
  const now = forumTime(Date.now());
  // Looks at deleted floors as well, so numbers are not used twice: if floor 5 was the last and is
  // deleted, the next is 6. A topic without floors gives null, and the reply becomes floor 1.
  const last = ctx.db.prepare('SELECT max(floor) AS n FROM forum_floor WHERE topic_id = ?').get(postId) as { n: number | null };
  const floor = (last.n ?? 0) + 1;
  // This record is what `floorFor` sends later. The name and avatar are those at the time of
  // writing, so a later change of profile does not alter it.
  const json: ForumMap = {
    id,
    floor,
    user: { id: member.id, username: member.username, avatar: textOf(member.json.avatar) },
    content: textOf(content),
    contentJson,
    createdAt: now,
    imageList: imageList as string[],
    property: { appUserMedals: [], good: 0, ipPosition: { city: '多伦多' }, postType: ctx.params.postType === 1 ? 1 : 0, thumbUpTotal: 0 },
  };
  ctx.db.prepare('INSERT INTO forum_floor (id, topic_id, floor, author_id, quote_id, json) VALUES (?, ?, ?, ?, ?, ?)').run(id, postId, floor, member.id, quote, JSON.stringify(json));
  // Runs after the insert, so that the recount includes the new floor.
  updateForumTopic(ctx.db, postId, (t) => {
    t.property.commentTotal = shownFloorCount(ctx.db, postId);
    t.property.commentedAt = now;
  });
  return new WrittenReply(member, postId, floor);
}

/** A reply; answers the page (of `size`) that holds it, with its floor number. */
function reply(ctx: PortalContext): Record<string, unknown> {
  const written = writeReply(ctx);
  // A refusal is passed on as it stands; past this line the floor is already stored.
  if (!(written instanceof WrittenReply)) return written;
  const { member, postId, floor } = written;
  // `writeReply` has refused a wrong size already, so the second fallback is there for the type.
  const size = positive(ctx.params.size, 15) ?? 15;
  // Its place among the floors the member is shown: a blocked member's floors are not on the member's pages.
  const shown = shownFloorsWhere({ topicId: postId, viewer: member });
  // Counts the member's visible floors up to the new one. With floor 47 and 16 hidden floors
  // before it the position is 31, so the page is 3, where the number itself would give ceil(47 /
  // 15) = 4.
  const { n: position } = ctx.db.prepare(`SELECT count(*) AS n FROM forum_floor WHERE ${shown.sql} AND floor <= ?`).get(...shown.args, floor) as { n: number };
  // Keeps the page at 1 or above even if the count were 0, since page 0 would make a negative row
  // offset.
  const offset = Math.max(1, Math.ceil(position / size));
  const page = floorPage(ctx.db, { topicId: postId, offset, size, viewer: member });
  return ok({ ...page, offset, floor });
}

/** A reply that answers only the topic's new reply count (the video topic page's reply box). */
function replyCounted(ctx: PortalContext): Record<string, unknown> {
  const written = writeReply(ctx);
  if (!(written instanceof WrittenReply)) return written;
  // `id` carries the floor number here, not the floor's UUID.
  return ok({ id: written.floor, commentTotal: shownFloorCount(ctx.db, written.postId) }, '回帖成功');
}

/**
 * Builds the handler for one kind of target and one direction, so the four praise routes share
 * their checks. `kind` is stored with the praise and keeps topics and floors apart in one table.
 */
function praise(kind: 'topic' | 'floor', on: boolean) {
  return (ctx: PortalContext): Record<string, unknown> => {
    const member = requireMember(ctx);
    if (!isMember(member)) return member;
    const { ownerId } = ctx.params;
    if (!isId(ownerId)) return badRequest(ctx, 'ownerId 无效');
    // The check also applies to withdrawing, so praise on something deleted can no longer be taken
    // back.
    const exists =
      kind === 'topic'
        ? shownTopic(ctx.db, ownerId) !== undefined
        : ctx.db.prepare('SELECT 1 FROM forum_floor WHERE id = ? AND status = 0').get(ownerId) !== undefined;
    if (!exists) return fail(ctx, -1, kind === 'topic' ? '该帖子已被删除' : '该回复已被删除');
    // A row that clashes with a unique key is skipped without an error, and the caller still gets
    // the success answer. Withdrawing praise that was not given succeeds as well.
    if (on) ctx.db.prepare('INSERT OR IGNORE INTO forum_praise (kind, target_id, member_id, created_at) VALUES (?, ?, ?, ?)').run(kind, ownerId, member.id, forumTime(Date.now()));
    else ctx.db.prepare('DELETE FROM forum_praise WHERE kind = ? AND target_id = ? AND member_id = ?').run(kind, ownerId, member.id);
    return ok(null, on ? '点赞成功' : '已取消点赞');
  };
}

function addFavourite(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { postId } = ctx.params;
  if (!isId(postId)) return badRequest(ctx, 'postId 无效');
  if (!shownTopic(ctx.db, postId)) return fail(ctx, -3, '该帖子已被删除');
  // As with praise, a clash with an existing row is skipped and answered as a success.
  ctx.db.prepare('INSERT OR IGNORE INTO forum_favourite (member_id, topic_id, created_at) VALUES (?, ?, ?)').run(member.id, postId, forumTime(Date.now()));
  return ok(null, '收藏成功');
}

function removeFavourite(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { postIds } = ctx.params;
  // Takes up to 50 ids and checks their form alone. The topics are not looked up, so a member can
  // still clear out favourites whose topic has been deleted.
  if (!Array.isArray(postIds) || postIds.length === 0 || postIds.length > largestPage || !postIds.every(isId)) return badRequest(ctx, 'postIds 须为帖子 id 的列表');
  const drop = ctx.db.prepare('DELETE FROM forum_favourite WHERE member_id = ? AND topic_id = ?');
  // The member's id is part of the condition, so the list can touch no one else's favourites.
  for (const id of postIds) drop.run(member.id, id);
  return ok(null, '已取消收藏');
}

/**
 * Makes the follow and the unfollow handler from the same checks, so both refuse an unknown member
 * and the caller's own id.
 */
function follow(on: boolean) {
  return (ctx: PortalContext): Record<string, unknown> => {
    const member = requireMember(ctx);
    if (!isMember(member)) return member;
    const { toUserId } = ctx.params;
    // A malformed id and an unknown one get the same answer.
    if (!isId(toUserId) || !memberCard(ctx.db, toUserId)) return fail(ctx, -1, '该用户不存在');
    if (toUserId === member.id) return fail(ctx, -1, '不能关注自己');
    if (on) ctx.db.prepare('INSERT OR IGNORE INTO member_follow (member_id, to_user_id) VALUES (?, ?)').run(member.id, toUserId);
    else ctx.db.prepare('DELETE FROM member_follow WHERE member_id = ? AND to_user_id = ?').run(member.id, toUserId);
    return ok(null);
  };
}

/** Casts the member's vote, once; a single-choice vote takes exactly one option. */
function castVote(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { postId, pollOption } = ctx.params;
  if (!isId(postId)) return badRequest(ctx, 'postId 无效');
  const topic = shownTopic(ctx.db, postId);
  if (!topic) return fail(ctx, -3, '该帖子已被删除');
  const p = topic.property;
  const options = Array.isArray(p.pollOptionList) ? p.pollOptionList.length : 0;
  // Types 1 (one option) and 2 (several) are votes; anything else is a topic without one.
  if (p.pollType !== 1 && p.pollType !== 2) return fail(ctx, -1, '该帖子没有投票');
  // A missing or empty end time leaves the vote open.
  if (typeof p.pollEndTime === 'string' && p.pollEndTime !== '' && Date.parse(p.pollEndTime) < Date.now()) return fail(ctx, -1, '投票已截止');
  // Anything but a list becomes an empty one, which then fails the check for at least one option.
  const chosen = Array.isArray(pollOption) ? pollOption : [];
  // With three options, [1, 0] fails for type 1 but passes for type 2. [3] fails because indexes
  // start at 0, and [0, 0] fails because the set shrinks to one entry, so an option cannot be
  // counted twice.
  const valid =
    chosen.length >= 1 &&
    (p.pollType === 2 || chosen.length === 1) &&
    chosen.every((i) => typeof i === 'number' && Number.isSafeInteger(i) && i >= 0 && i < options) &&
    new Set(chosen).size === chosen.length;
  if (!valid) return badRequest(ctx, 'pollOption 无效');
  // Comes before the insert, so the first ballot stands and cannot be exchanged.
  if (myVote(ctx.db, postId, member.id)) return fail(ctx, -1, '您已经投过票了');
  ctx.db.prepare('INSERT INTO forum_vote (topic_id, member_id, options) VALUES (?, ?, ?)').run(postId, member.id, JSON.stringify(chosen));
  // `topic` was read before the insert, but `pollCounts` queries the ballots itself, so the new
  // one is in the result.
  return ok({ pollOption: chosen, pollCountResult: pollCounts(ctx.db, topic) }, '投票成功');
}

/** The topic's author or an administrator deletes a topic; a paid topic stays. */
function deleteTopic(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const id = oneIdOf(ctx.params.postId);
  if (id === undefined) return badRequest(ctx, 'postId 须为含一个帖子 id 的列表');
  const topic = shownTopic(ctx.db, id);
  if (!topic) return fail(ctx, -3, '该帖子已被删除');
  // Authorship is compared with the session's member; an author id sent in the request is not
  // read.
  if (topic.user.id !== member.id && !isAdministrator(member)) return fail(ctx, 403, '无权删除该帖子');
  // Applies to administrators too, as it comes after the rights check.
  if (topic.property.payed === 1) return fail(ctx, -1, '该主题为付费主题，禁止删除！');
  updateForumTopic(ctx.db, id, (t) => {
    // The topic stays in the store, and -3 is the status `topicDetail` answers as deleted.
    t.property.status = -3;
  });
  return ok(null, '该贴已删除');
}

/**
 * Finds shown floors alone, so deleting the same floor twice ends in the already-deleted answer.
 */
function floorRow(db: PortalDb, id: string): FloorRow | undefined {
  return db.prepare('SELECT * FROM forum_floor WHERE id = ? AND status = 0').get(id) as FloorRow | undefined;
}

/**
 * Hides the floor first and recounts afterwards; the other way round the topic's total would still
 * include it. The caller must have checked the rights.
 */
function dropFloor(db: PortalDb, row: FloorRow): void {
  db.prepare('UPDATE forum_floor SET status = -1 WHERE id = ?').run(row.id);
  updateForumTopic(db, row.topic_id, (t) => {
    t.property.commentTotal = shownFloorCount(db, row.topic_id);
  });
}

/** The floor's author or an administrator deletes a floor. */
function deleteFloor(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const id = oneIdOf(ctx.params.commentId);
  if (id === undefined) return badRequest(ctx, 'commentId 须为含一个回复 id 的列表');
  const row = floorRow(ctx.db, id);
  if (!row) return fail(ctx, -1, '该回复已被删除');
  // The topic's author has no right here; that case goes through `deleteFloorOfOwnTopic`.
  if (row.author_id !== member.id && !isAdministrator(member)) return fail(ctx, 403, '无权删除该回复');
  dropFloor(ctx.db, row);
  return ok(null, '该楼层已删除');
}

/** The topic's author deletes another member's floor under the topic. */
function deleteFloorOfOwnTopic(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { commentId } = ctx.params;
  if (!isId(commentId)) return badRequest(ctx, 'commentId 无效');
  const row = floorRow(ctx.db, commentId);
  if (!row) return fail(ctx, -1, '该回复已被删除');
  // Administrators get no exception on this route. The topic is read whatever its status, and a
  // missing one fails the comparison and is refused.
  if (getForumTopic(ctx.db, row.topic_id)?.user.id !== member.id) return fail(ctx, 403, '只有楼主可以删除该回复');
  dropFloor(ctx.db, row);
  return ok(null, '操作成功');
}

/** An administrator bans a member: silenced for good, and everything the member posted is taken down. */
function killUser(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  if (!isAdministrator(member)) return fail(ctx, 403, '无权执行该操作');
  const { userId, status } = ctx.params;
  // The ban is the one status change accepted, so this route cannot lift it.
  if (!isId(userId) || status !== bannedStatus) return badRequest(ctx, 'userId 或 status 无效');
  const row = ctx.db.prepare('SELECT json FROM member WHERE id = ?').get(userId) as { json: string } | undefined;
  if (!row) return fail(ctx, -1, '该用户不存在');
  const json = JSON.parse(row.json) as Record<string, unknown>;
  // Covers the caller and any other administrator, and is checked before anything is written.
  if (userId === member.id || json.identity === administrator) return fail(ctx, -1, '不能封杀管理员');
  // The status, the sessions, the topics and the floors change together or not at all. The call at
  // the end of the block is what runs it.
  ctx.db.transaction(() => {
    // Spreading the old record first keeps the member's other fields, and just the status is
    // replaced.
    ctx.db.prepare('UPDATE member SET json = ? WHERE id = ?').run(JSON.stringify({ ...json, status: bannedStatus }), userId);
    // Without this the banned member would stay signed in on open sessions.
    ctx.db.prepare('DELETE FROM session WHERE member_id = ?').run(userId);
    const topics = ctx.db.prepare('SELECT id FROM forum_topic WHERE author_id = ? ORDER BY rowid').all(userId) as { id: string }[];
    // Takes topics of any status, so those still under review are closed as well.
    for (const t of topics) updateForumTopic(ctx.db, t.id, (x) => void (x.property.status = -3));
    const floors = ctx.db.prepare('SELECT * FROM forum_floor WHERE author_id = ? AND status = 0').all(userId) as FloorRow[];
    // These floors may lie under other members' topics, and `dropFloor` corrects the reply total
    // of each topic concerned.
    for (const f of floors) dropFloor(ctx.db, f);
  })();
  return ok(null, '封杀成功');
}

/** The member's server black list: their floors leave the member's floor lists. */
function blockUser(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { blockedUserId } = ctx.params;
  // The id must belong to a stored member, so the list holds no entries for unknown ids.
  if (!isId(blockedUserId) || !memberCard(ctx.db, blockedUserId)) return fail(ctx, -1, '该用户不存在');
  if (blockedUserId === member.id) return fail(ctx, -1, '不能拉黑自己');
  // Takes effect through `shownFloorsWhere`, which both the floor list and the page after a reply
  // use. The direction matters: the blocked member still sees the caller's floors.
  ctx.db.prepare('INSERT OR IGNORE INTO member_black_list (member_id, blocked_id) VALUES (?, ?)').run(member.id, blockedUserId);
  return ok(null, '操作成功');
}

export function registerTopicDetailRoutes(registry: RouteRegistry, options: PortalOptions): void {
  // Comes before the routes, whose handlers query these tables without checking for them.
  ensureForumFloorTables(options.db);
  registry.add('forum', 'POST', '/bbs/v1/get/post/detail', topicDetail);
  registry.add('forum', 'POST', '/bbs/v1/get/comment/list', floorList);
  registry.add('forum', 'POST', '/bbs/v1/create/comment/get/list', reply);
  registry.add('forum', 'POST', '/bbs/v1/create/comment', replyCounted);
  // `praise` and `follow` are called once here, and the handlers they return are registered; the
  // other routes pass their handler directly.
  registry.add('forum', 'POST', '/bbs/v1/give/thumb/up/to/post', praise('topic', true));
  registry.add('forum', 'POST', '/bbs/v1/drop/thumb/up/from/post', praise('topic', false));
  registry.add('forum', 'POST', '/bbs/v1/give/thumb/up/to/comment', praise('floor', true));
  registry.add('forum', 'POST', '/bbs/v1/drop/thumb/up/from/comment', praise('floor', false));
  registry.add('forum', 'POST', '/bbs/v1/add/favorite/item', addFavourite);
  registry.add('forum', 'POST', '/bbs/v1/remove/favorite/item', removeFavourite);
  registry.add('forum', 'POST', '/user/v1/pay/attention/to', follow(true));
  registry.add('forum', 'POST', '/user/v1/remove/attention/from', follow(false));
  registry.add('forum', 'POST', '/bbs/v1/poll/of/bbs/post', castVote);
  registry.add('forum', 'POST', '/bbs/v1/drop/post', deleteTopic);
  // This route takes a list with one id, the next one a bare id, and their rights differ: the
  // floor's author or an administrator here, the topic's author there.
  registry.add('forum', 'POST', '/bbs/v1/drop/comment', deleteFloor);
  registry.add('forum', 'POST', '/bbs/v1/drop/his/comment', deleteFloorOfOwnTopic);
  registry.add('forum', 'POST', '/user/v1/update/user/status', killUser);
  registry.add('forum', 'POST', '/user/v1/block/user', blockUser);
}
