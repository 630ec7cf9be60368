/*
 * Registers the POST handlers through which a signed-in member lists and removes their own things
 * across the portal's sections. Nearly all lists run through `memberList`, which checks the
 * session, validates the page, calls a list function and slices its result; some lists return bare
 * rows that are described only after slicing. Removal handlers check all the named records before
 * deleting. State lives in the database, in tables and in stored documents read with `getDoc`.
 * Registration also wraps detail and favourite handlers of other sections to record history and
 * stamps, so it must run after those sections have registered theirs.
 */
import { getDoc, type PortalDb } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type PortalHandler, type RouteRegistry } from '../registry';
import { homeChannels, homeDocKeys, type SeedCmsPost } from '../seed/home';
import { infoDocKeys, type SeedParent } from '../seed/info';
import { newsDocKeys, type SeedNewsComment } from '../seed/news';
import { secondhandDocKeys } from '../seed/secondhand';
import { getForumTopic, topicRow, type ForumTopicRecord } from './forumStore';
import { allCarPosts, carKindOf, carTopics, deleteCarPost, getCarPost } from './carStore';
import { deleteHirePost, getHirePost, visibleHirePosts } from './hireStore';
import { allHousePosts, deleteHousePost, getHousePost, houseKindOf } from './houseStore';
import type { StoredListing } from './infoDetail';
import {
  ensureMyContentTables,
  myContentTime,
  recordTrace,
  removeFavourite,
  shownFavourites,
  stampFavourite,
  summaryRow,
  syncedFavourites,
  traceRows,
  type FavApp,
  type FavouriteRow,
} from './myContentStore';
import { walletOf } from './payStore';
import { allSecondhandPosts, deleteSecondhandPost, getSecondhandPost, type SecondhandTopic } from './secondhandStore';
import { videoRecord, type VideoRow } from './shortVideo';

/**
 * The member's own content: favourites, history, praise, topics and replies, comments, follows and fans,
 * classified posts, yellow pages, orders, wallet balance and short videos. Every list is the session's
 * member's; an id in the body never names whose.
 */

type Json = Record<string, unknown>;
/**
 * Member ids keyed by post id, as the stored news praise is read.
 */
type Sets = Record<string, string[]>;

/**
 * Caps how many records one remove call may name. List pages have their own limit in `pageOf`.
 */
const largestPage = 50;
/**
 * `requireMember` yields either the member or a finished refusal. Handlers test the result with
 * this and return a refusal unchanged as their answer.
 */
const isMember = (m: Member | Json): m is Member => typeof (m as Member).id === 'string' && 'username' in m;
/** The value as a list of one, or none. */
const present = <T>(v: T | undefined): T[] => (v === undefined ? [] : [v]);
/**
 * Anything but a string becomes '', which callers then treat as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Sets the HTTP status as well as the code in the body, for input that is malformed rather than
 * merely not found.
 */
function bad(ctx: PortalContext, msg: string): Json {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

/**
 * `offset` is a page number counted from 1, not a row offset. The defaults apply only when a field
 * is absent: null, a fraction or a numeric string such as "2" makes the whole page invalid.
 */
function pageOf(ctx: PortalContext): { offset: number; size: number } | undefined {
  const { offset = 1, size = 20 } = ctx.params;
  const whole = (v: unknown, max: number) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 && v <= max;
  // The mention picker asks for all followed members in one page of 999.
  return whole(offset, 10_000) && whole(size, 999) ? { offset: offset as number, size: size as number } : undefined;
}

/** One page of `all` in the answer shape of the member lists. */
function paged(all: readonly unknown[], page: { offset: number; size: number }, itemsKey = 'items'): Json {
  // Page 3 of size 20 starts at row 40; with 45 rows it holds the last 5 and `pageTotal` is 3. A
  // page past the end is empty but keeps the true totals, and an empty list has `pageTotal` 0.
  const start = (page.offset - 1) * page.size;
  return ok({ [itemsKey]: all.slice(start, start + page.size), pageTotal: Math.ceil(all.length / page.size), itemTotal: all.length, total: all.length });
}

/**
 * A handler for the session's member with a valid page; anything else is refused. `describe` makes the
 * page's rows of the list's records, for lists whose records are too many to describe on every page.
 */
function memberList<R>(list: (ctx: PortalContext, member: Member) => readonly R[], itemsKey?: string, describe?: (ctx: PortalContext, row: R) => Json | undefined): PortalHandler {
  return (ctx) => {
    const member = requireMember(ctx);
    if (!isMember(member)) return member;
    const page = pageOf(ctx);
    if (!page) return bad(ctx, 'offset 或 size 无效');
    // Slicing comes before describing, so `describe` runs for at most `size` records however long
    // the list is.
    const answer = paged(list(ctx, member), page, itemsKey);
    if (!describe) return answer;
    const data = answer.data as Record<string, R[]>;
    // A record that `describe` cannot turn into a row is dropped after the totals were counted, so
    // a page may be shorter than `size` while `itemTotal` still includes it.
    return { ...answer, data: { ...data, [itemsKey ?? 'items']: data[itemsKey ?? 'items'].flatMap((r) => present(describe(ctx, r))) } };
  };
}

/**
 * Picks five fields instead of passing the stored JSON on, so nothing else in a member's record
 * reaches another member's screen. An unknown id gives undefined and the caller decides what to
 * show.
 */
function memberCard(db: PortalDb, id: string): Json | undefined {
  const row = db.prepare('SELECT json FROM member WHERE id = ?').get(id) as { json: string } | undefined;
  if (!row) return undefined;
  const m = JSON.parse(row.json) as Json;
  return { id, username: text(m.username), nickname: text(m.nickname), avatar: text(m.avatar), introduction: text(m.introduction) };
}

/** The {`app`, `id`} maps of a remove call: exactly one or more, each with texts. */
function recordRefs(ctx: PortalContext): { app: string; id: string }[] | undefined {
  const { data } = ctx.params;
  if (!Array.isArray(data) || data.length === 0 || data.length > largestPage) return undefined;
  // A malformed entry becomes a pair of empty texts, which fails the test below and refuses the
  // whole call; no entry is skipped quietly.
  const refs = data.map((d) => (d !== null && typeof d === 'object' ? { app: text((d as Json).app), id: text((d as Json).id) } : { app: '', id: '' }));
  return refs.every((r) => r.app !== '' && r.id !== '') ? refs : undefined;
}

/**
 * A document that was never stored reads as an empty list, so the lookups built on it find nothing
 * instead of failing.
 */
const newsPosts = (db: PortalDb) => getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? [];
const listings = (db: PortalDb) => getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? [];

function newsRow(p: SeedCmsPost): Json {
  // `channel` and `ageMinutes` are taken out of the row and replaced by what they stand for: the
  // channel's entry as the topic and a publishing time counted back from now. An age of 90 gives a
  // time 5,400,000 ms before the call.
  const { channel, ageMinutes, ...rest } = p;
  return { ...rest, app: 'cms_post', property: { ...p.property, topic: [homeChannels[channel]], publishTime: myContentTime(Date.now() - ageMinutes * 60_000) } };
}

/**
 * Praise and own-topic lists share this row. A topic record without any topic entry gets an empty
 * `topicName`.
 */
function forumRow(t: ForumTopicRecord): Json {
  return { ...topicRow(t), app: 'bbs_post', topicName: t.property.topic[0]?.appName ?? '' };
}

// ---- favourites and history

function favList(ctx: PortalContext, member: Member): FavouriteRow[] {
  // Returns undescribed rows; the route passes `summaryRow` to `memberList`, so only the requested
  // page is described.
  return shownFavourites(ctx.db, syncedFavourites(ctx.db, member.id));
}

function deleteFav(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const refs = recordRefs(ctx);
  if (!refs) return bad(ctx, 'data 须为 {app, id} 的列表');
  const mine = syncedFavourites(ctx.db, member.id);
  // Both `id` and `app` must match one of the member's own favourites. The lookup finishes for all
  // refs before the first removal, so one unknown pair leaves every favourite in place.
  const rows = refs.map((r) => mine.find((f) => f.id === r.id && f.app === r.app));
  if (rows.some((r) => r === undefined)) return fail(ctx, -1, '该收藏不存在');
  // The inner test only narrows the type, as a missing row has already ended the call.
  for (const r of rows) if (r) removeFavourite(ctx.db, member.id, r);
  return ok(null, '已取消收藏');
}

function traceList(ctx: PortalContext, member: Member): Json[] {
  // History rows are described before paging, so one whose post gives no summary is missing from
  // the totals too, unlike in the favourites list.
  return traceRows(ctx.db, member.id).flatMap((r) => present(summaryRow(ctx.db, r)));
}

function deleteTrace(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const refs = recordRefs(ctx);
  if (!refs) return bad(ctx, 'data 须为 {app, id} 的列表');
  // With the member in the condition, another member's record looks the same as one that does not
  // exist.
  const find = ctx.db.prepare('SELECT 1 FROM my_trace WHERE id = ? AND app = ? AND member_id = ?');
  if (refs.some((r) => find.get(r.id, r.app, member.id) === undefined)) return fail(ctx, -1, '该足迹不存在');
  const drop = ctx.db.prepare('DELETE FROM my_trace WHERE id = ? AND member_id = ?');
  // The same ref named twice does no harm: the second delete matches no row.
  for (const r of refs) drop.run(r.id, member.id);
  return ok(null, '删除成功');
}

function clearTrace(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  // Clearing an already empty history still answers success.
  ctx.db.prepare('DELETE FROM my_trace WHERE member_id = ?').run(member.id);
  return ok(null, '已清空');
}

/**
 * Wraps a section's handler: after it answered `code` 0 for a signed-in member, `after` runs with the
 * post id the call named (history of detail pages, the favourites' own stamps).
 */
function after(registry: RouteRegistry, host: string, path: string, idOf: (ctx: PortalContext) => string, then: (db: PortalDb, memberId: string, id: string) => void): void {
  const entry = registry.find(host, 'POST', path);
  // A route that is not registered yet, or is registered by prefix, is left alone without an
  // error. Calling this before the section has added its route would therefore just lose the
  // history or stamp.
  if (!entry || entry.prefix) return;
  const inner = entry.handler;
  // Registers under the same host, method and path with the old handler called inside. `unsigned`
  // is carried over so that wrapping does not change how the route is admitted.
  registry.add(
    host,
    'POST',
    path,
    async (ctx) => {
      // The section's handler runs first, so a call that throws or answers another code records
      // nothing.
      const answer = await inner(ctx);
      const id = idOf(ctx);
      // `then` runs before the answer is returned, so an exception thrown in it fails the request
      // even though the section's own work is done.
      if (ctx.member && answer?.code === 0 && id !== '') then(ctx.db, ctx.member.id, id);
      return answer;
    },
    { unsigned: entry.unsigned },
  );
}

// ---- praise, topics, replies, comments

function praiseList(ctx: PortalContext, member: Member): Json[] {
  // Forum praise is kept in a table with its time, while news praise is a document listing member
  // ids per post with no time. The two are merged through `at`.
  const forum = ctx.db.prepare("SELECT target_id, created_at FROM forum_praise WHERE kind = 'topic' AND member_id = ?").all(member.id) as { target_id: string; created_at: string }[];
  const rows: { at: number; row: Json }[] = forum.flatMap((p) => {
    const t = getForumTopic(ctx.db, p.target_id);
    // Topics whose status is not 0 are left out, and a time that cannot be parsed counts as 0 so
    // the sort never meets NaN.
    return t && t.property.status === 0 ? [{ at: Date.parse(p.created_at) || 0, row: forumRow(t) }] : [];
  });
  const praised = getDoc<Sets>(ctx.db, newsDocKeys.postPraise) ?? {};
  // Undated news praise gets 0 and so lands after the dated forum praise. The sort is stable, so
  // news posts keep the document's order among themselves.
  for (const p of newsPosts(ctx.db)) if ((praised[p.id] ?? []).includes(member.id)) rows.push({ at: 0, row: newsRow(p) });
  return rows.sort((a, b) => b.at - a.at).map((r) => r.row);
}

/** The member's topic ids, newest first; a page's rows are made of them (a member may have thousands). */
function myTopicIds(ctx: PortalContext, member: Member): { id: string }[] {
  // `rowid` settles topics created at the same time, so neighbouring pages neither repeat nor skip
  // one.
  return ctx.db.prepare('SELECT id FROM forum_topic WHERE author_id = ? AND status = 0 ORDER BY created_at DESC, rowid DESC').all(member.id) as { id: string }[];
}

function myTopicRow(ctx: PortalContext, row: { id: string }): Json | undefined {
  // The full record is read only here, once for each row of the page.
  const t = getForumTopic(ctx.db, row.id);
  return t ? forumRow(t) : undefined;
}

/** The words of a floor or comment without its markup. */
function plain(html: string): string {
  // Markup goes first, then non-breaking space entities become plain spaces, so `trim` also
  // removes those at either end. Other entities stay encoded.
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim();
}

/**
 * `topic_id` stands beside the JSON so floors can be filtered by topic without parsing `json`.
 */
interface FloorRow {
  id: string;
  topic_id: string;
  json: string;
}

/**
 * The topic a floor belongs to, cut down to what a reply row shows of it. `commentsToMe` also
 * takes its pictures from here.
 */
function ownerOf(t: ForumTopicRecord): Json {
  return { id: t.id, app: 'bbs_post', title: t.title, topicName: t.property.topic[0]?.appName ?? '', imageList: t.imageList, videoList: t.videoList, property: { videoPost: t.property.videoPost, topic: t.property.topic } };
}

type TopicOf = (id: string) => ForumTopicRecord | undefined;

/** Topics read once each for one answer: a member's floors sit on few topics, and a page lists them all. */
function topicsReadOnce(ctx: PortalContext): TopicOf {
  const read = new Map<string, ForumTopicRecord | undefined>();
  return (id) => {
    // Tests with `has` because a topic that was not found is stored as undefined; testing the
    // value would read it again for each of its floors. The map lives for one answer only, so
    // later calls see changes.
    if (!read.has(id)) read.set(id, getForumTopic(ctx.db, id));
    return read.get(id);
  };
}

/**
 * Gives undefined when the topic is gone or its status is not 0. Computed fields follow the spread
 * of the stored floor and override fields of the same name; `app` is replaced only when the caller
 * passes one.
 */
function floorRecord(f: FloorRow, topicOf: TopicOf, app?: string): Json | undefined {
  const t = topicOf(f.topic_id);
  if (!t || t.property.status !== 0) return undefined;
  const floor = JSON.parse(f.json) as Json;
  return {
    ...floor,
    ...(app ? { app } : {}),
    contentText: plain(text(floor.content)),
    topicName: t.property.topic[0]?.appName ?? '',
    title: t.title,
    property: { ...(floor.property as Json), owner: ownerOf(t) },
  };
}

/** The member's floors on topics still shown; only a page's are described (`myReplyRow`). */
function myReplies(ctx: PortalContext, member: Member): FloorRow[] {
  // The time is sorted as text out of the JSON, so the order is right only while all floors store
  // it in one sortable format.
  const rows = ctx.db.prepare("SELECT id, topic_id, json FROM forum_floor WHERE author_id = ? AND status = 0 ORDER BY json ->> '$.createdAt' DESC").all(member.id) as FloorRow[];
  const topicOf = topicsReadOnce(ctx);
  // Filtering here rather than while describing keeps the totals in step with the rows. The topic
  // reader matters most here, as all of the member's floors pass through it.
  return rows.filter((f) => topicOf(f.topic_id)?.property.status === 0);
}

/**
 * Repeats the topic check from `myReplies`, which the row has already passed, so a row is normally
 * not lost here.
 */
function myReplyRow(ctx: PortalContext, f: FloorRow): Json | undefined {
  return floorRecord(f, topicsReadOnce(ctx));
}

function newsComments(db: PortalDb): SeedNewsComment[] {
  return getDoc<SeedNewsComment[]>(db, newsDocKeys.comments) ?? [];
}

function newsCommentRecord(ctx: PortalContext, c: SeedNewsComment): Json | undefined {
  // A comment whose post is gone yields no record, whereas one whose author is unknown keeps its
  // place with a blank name.
  const p = newsPosts(ctx.db).find((x) => x.id === c.ownerId);
  const user = memberCard(ctx.db, c.userId);
  if (!p) return undefined;
  // Cover pictures win over the post's other pictures, and the same list serves both the row and
  // its `owner`.
  const imageList = p.property.coverImage.length > 0 ? p.property.coverImage : p.imageList;
  return {
    id: c.id,
    app: 'cms_comment',
    user: user ?? { id: c.userId, username: '', avatar: '' },
    contentText: c.text,
    createdAt: c.createdAt,
    imageList,
    title: p.title,
    property: { owner: { id: p.id, app: 'cms_post', title: p.title, topicName: homeChannels[p.channel].name, imageList, videoList: [], property: { cmsType: p.property.cmsType, topicType: p.property.topicType ?? 0 } } },
  };
}

/**
 * Compares times as text, which matches time order when they share one sortable format. A row
 * without `createdAt` counts as '' and goes last.
 */
function byNewest(a: Json, b: Json): number {
  return text(b.createdAt).localeCompare(text(a.createdAt));
}

function myComments(ctx: PortalContext, member: Member): Json[] {
  return newsComments(ctx.db)
    .filter((c) => c.userId === member.id)
    .flatMap((c) => present(newsCommentRecord(ctx, c)))
    .sort(byNewest);
}

/** Comments written to the member: replies to their news comments and floors on their forum topics. */
function commentsToMe(ctx: PortalContext, member: Member): Json[] {
  const all = newsComments(ctx.db);
  // A news comment is a reply to the member when its `parentId` is one of these ids and someone
  // else wrote it. Comments that merely sit on the same post are not included.
  const mine = new Set(all.filter((c) => c.userId === member.id).map((c) => c.id));
  const news = all.filter((c) => c.userId !== member.id && mine.has(c.parentId)).flatMap((c) => present(newsCommentRecord(ctx, c)));
  // Leaves out the member's own floors and floor 1 of each topic. The topic's status is not tested
  // in the query; `floorRecord` drops floors on topics with another status.
  const floors = ctx.db
    .prepare(
      `SELECT f.id, f.topic_id, f.json FROM forum_floor f JOIN forum_topic t ON t.id = f.topic_id
       WHERE t.author_id = ? AND f.author_id <> ? AND f.status = 0 AND f.floor > 1 ORDER BY t.rowid, f.floor`,
    )
    .all(member.id, member.id) as FloorRow[];
  const topicOf = topicsReadOnce(ctx);
  // The pictures shown are the topic's, lifted out of `owner` over any the floor has, so forum
  // rows have the same shape as the news rows they are sorted with.
  const forum = floors.flatMap((f) => present(floorRecord(f, topicOf, 'bbs_comment'))).map((r) => ({ ...r, imageList: (r.property as { owner: Json }).owner.imageList }));
  return [...news, ...forum].sort(byNewest);
}

// ---- follows and fans

function followList(ctx: PortalContext, member: Member): Json[] {
  // Follows carry no time in this query; `rowid` puts the latest inserted first.
  const rows = ctx.db.prepare('SELECT to_user_id AS id FROM member_follow WHERE member_id = ? ORDER BY rowid DESC').all(member.id) as { id: string }[];
  // The same table read the other way round: when A lists that they follow B, this looks for the
  // row where B follows A.
  const followsMe = ctx.db.prepare('SELECT 1 FROM member_follow WHERE member_id = ? AND to_user_id = ?');
  return rows.flatMap((r) => {
    const card = memberCard(ctx.db, r.id);
    // A followed id with no member record is dropped rather than shown blank.
    return card ? [{ ...card, focusedOnMe: followsMe.get(r.id, member.id) ? 1 : 0 }] : [];
  });
}

// ---- classified posts and yellow pages

const classifiedApps = ['forsale_post', 'job_post', 'house_post', 'car_post'] as const;
/**
 * Derived from the array, so a new kind added there makes the compiler ask for its entry in
 * `classifiedStores`.
 */
type ClassifiedApp = (typeof classifiedApps)[number];

/** A post as the member's list shows it, whatever section keeps it. */
interface OwnPost {
  id: string;
  title: string;
  topicId: string;
  topicName: string;
  /**
   * Empty for every job post, which also decides the time such a post is sorted by in
   * `publicInfoList`.
   */
  image: string[];
  createdAt: string;
  updatedAt: string;
  /**
   * Fixed for houses (4), cars (5) and jobs (1). A secondhand post takes its category's number, or
   * 2 when the category is not found or has none.
   */
  topAdType: number;
  top: number;
}

function classifiedRow(app: ClassifiedApp, p: OwnPost): Json {
  // `top` and `updatedAt` move under `property`, while the rest stays at the top level.
  // `productList` is sent empty.
  const { id, title, topicId, topicName, image, createdAt, topAdType, top, updatedAt } = p;
  return { id, app, title, topicId, topicName, image, createdAt, topAdType, productList: [], property: { top, updatedAt } };
}

/**
 * The member's own posts of one kind, read from the section's own store. A row without a picture
 * counts `top` 0 as "hidden until promoted", so those sections send 0 only for a post the public
 * cannot see yet, and the post's own level otherwise.
 */
function ownPosts(db: PortalDb, memberId: string, kind: ClassifiedApp): OwnPost[] {
  // A visible post at level 0 is sent as 1, and one at level 3 stays 3. A post that is not visible
  // is sent as 0 whatever its level.
  const shown = (top: number, visible: boolean) => (visible ? Math.max(top, 1) : 0);
  switch (kind) {
    // House posts bypass `shown`: a stored level of 0 is sent as 0, and a missing one counts as 0.
    case 'house_post':
      return allHousePosts(db)
        .filter((h) => h.userId === memberId)
        .map((h) => ({
          ...h,
          topicName: h.property.topics?.[0]?.name ?? (houseKindOf(h.topicId) ?? ''),
          image: h.imageList,
          topAdType: 4,
          top: h.property.top ?? 0,
        }));
    case 'car_post':
      return allCarPosts(db)
        .filter((c) => c.userId === memberId)
        .map((c) => {
          // Needed only when the post carries no topic of its own; an unknown kind then leaves the
          // name empty.
          const kindOf = carKindOf(c.topicId);
          return {
            ...c,
            topicName: c.property.topics[0]?.name ?? (kindOf ? carTopics[kindOf].name : ''),
            image: c.imageList,
            topAdType: 5,
            top: shown(c.property.top, true),
          };
        });
    case 'forsale_post': {
      // Read once for the whole list, because the number wanted belongs to the category and not to
      // the post.
      const categories = getDoc<SecondhandTopic[]>(db, secondhandDocKeys.topics) ?? [];
      return allSecondhandPosts(db)
        .filter((s) => s.userId === memberId)
        .map((s) => {
          const topic = s.property.topics[0];
          return {
            ...s,
            topicId: topic?.id ?? '',
            topicName: topic?.name ?? '',
            image: s.imageList,
            // The category's promotion channel: 3 keeps a post hidden until it is promoted.
            topAdType: categories.find((c) => c.id === topic?.id)?.topAdType ?? 2,
            top: shown(s.property.top, true),
          };
        });
    }
    case 'job_post': {
      // Called without a member this gives the posts open to everyone, and below with the member's
      // id. A post of theirs that appears only in the second is the one sent with `top` 0.
      const publicIds = new Set(visibleHirePosts(db, undefined).map((j) => j.id));
      return visibleHirePosts(db, memberId)
        .filter((j) => j.userId === memberId)
        .map((j) => ({
          ...j,
          topicId: j.property.topics[0]?.id ?? '',
          topicName: j.property.topics[0]?.name ?? '',
          image: [],
          topAdType: 1,
          top: shown(j.property.top, publicIds.has(j.id)),
        }));
    }
  }
}

function publicInfoList(ctx: PortalContext, member: Member): Json[] {
  const { app } = ctx.params;
  // The kind must come as a list holding exactly one known name. Anything else gives an empty
  // list, not an error.
  const kind = Array.isArray(app) && app.length === 1 ? classifiedApps.find((a) => a === app[0]) : undefined;
  if (!kind) return [];
  // Newest first by the time the row shows: the publishing time beside a picture, else the update time.
  const shownTime = (p: OwnPost) => Date.parse((p.image[0] ?? '') !== '' ? p.createdAt : p.updatedAt) || 0;
  // Equal times fall back to the id so that paging stays steady between calls. A time that cannot
  // be parsed counts as 0 and sorts last.
  return ownPosts(ctx.db, member.id, kind)
    .sort((a, b) => shownTime(b) - shownTime(a) || a.id.localeCompare(b.id))
    .map((p) => classifiedRow(kind, p));
}

/** Each section's own read and delete, so a post deleted here is gone from its section too. */
const classifiedStores: Record<ClassifiedApp, { get: (db: PortalDb, id: string) => { userId: string } | undefined; remove: (db: PortalDb, id: string) => void }> = {
  house_post: { get: getHousePost, remove: deleteHousePost },
  car_post: { get: getCarPost, remove: deleteCarPost },
  forsale_post: { get: getSecondhandPost, remove: deleteSecondhandPost },
  job_post: { get: getHirePost, remove: deleteHirePost },
};

function deletePublicInfo(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const refs = recordRefs(ctx);
  // `recordRefs` would accept up to 50 records, but this call deletes exactly one post.
  if (!refs || refs.length !== 1) return bad(ctx, 'data 须为一个 {app, id}');
  const [{ app, id }] = refs;
  const kind = classifiedApps.find((a) => a === app);
  const store = kind && classifiedStores[kind];
  // An unknown kind, a missing post and another member's post all get the same answer, so the
  // reply does not tell which it was. The owner comes from the section's store, never from the
  // request.
  if (!store || store.get(ctx.db, id)?.userId !== member.id) return fail(ctx, -1, '该信息不存在或不属于你');
  store.remove(ctx.db, id);
  return ok(null, '删除成功');
}

function ypList(ctx: PortalContext, member: Member): Json[] {
  const tree = getDoc<SeedParent[]>(ctx.db, infoDocKeys.tree) ?? [];
  return listings(ctx.db)
    .filter((l) => l.ownerId === member.id)
    .map((l) => {
      // Only the first topic is kept. The tree is searched for the parent holding a child with
      // that id, and the child supplies `payTypes`; a topic no longer in the tree keeps its own
      // fields with no payment types and no parent.
      const first = l.property.topics[0];
      const parent = tree.find((p) => p.children.some((c) => c.id === first?.id));
      const child = parent?.children.find((c) => c.id === first?.id);
      const topics = first ? [{ ...first, payTypes: child?.payTypes ?? [], parent: parent ? { id: parent.id, name: parent.name } : undefined }] : [];
      // A listing without a creation time shows its update time instead.
      return { id: l.id, title: l.title, createdAt: l.createdAt ?? l.updatedAt, property: { ...l.property, topics } };
    });
}

// ---- orders and wallet

function orderList(ctx: PortalContext, member: Member): Json[] {
  const { status } = ctx.params;
  // A `status` that is not a list of numbers gives an empty list rather than an error. An empty
  // list passes this test and then matches no order.
  if (!Array.isArray(status) || !status.every((s) => typeof s === 'number')) return [];
  const rows = ctx.db.prepare('SELECT json, status FROM pay_order WHERE member_id = ? ORDER BY created_at DESC').all(member.id) as { json: string; status: number }[];
  return rows
    .filter((r) => (status as number[]).includes(r.status))
    .map((r) => {
      const rec = JSON.parse(r.json) as Json;
      // The order of the spreads matters: the column's status, which the filter also used,
      // overrides any copy inside the JSON, and the picture fields come last.
      return { ...rec, status: r.status, ...orderPost(ctx.db, rec) };
    });
}

/** The picture and kind of the post an order promotes, as the order rows show them. */
function orderPost(db: PortalDb, rec: Json): Json {
  const postId = text(rec.postId);
  if (rec.app === 'house_post') {
    const h = getHousePost(db, postId);
    const kind = h ? houseKindOf(h.topicId) : undefined;
    // Translates the house kind into the name the order row carries, so a `used` post gives
    // `sell`. A deleted post or unknown kind gives an empty name and the order is still listed.
    const englishName = kind === 'used' ? 'sell' : kind === 'presale' ? 'newhome' : kind === 'store' ? 'business' : kind === 'rent' ? 'rent' : '';
    const image = h?.imageList ?? [];
    return { image, postInfo: { image, topic: { englishName } } };
  }
  if (rec.app === 'info_post') {
    const l = listings(db).find((x) => x.id === postId);
    // The cover is a single text here but the row wants a list, so a missing or empty cover
    // becomes an empty list rather than a list with one blank picture.
    const cover = typeof l?.property.coverImage === 'string' ? l.property.coverImage : '';
    const image = cover ? [cover] : [];
    return { image, postInfo: { image, topic: {} } };
  }
  // Other kinds of order get the same shape with nothing in it, so the reader need not test for
  // missing fields.
  return { image: [], postInfo: { image: [], topic: {} } };
}

function balance(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  // The app sends a `userId` too; the wallet is always the session's member's.
  return ok({ balance: walletOf(ctx.db, member.id).balance });
}

// ---- short videos

function videoList(table: 'own' | 'short_video_favourite' | 'short_video_like'): PortalHandler {
  return memberList((ctx, member) => {
    // A table name cannot be a bound parameter, so it is put into the SQL text. It comes from the
    // three fixed names in the signature and must never be taken from a request. Favourites and
    // likes are ordered by when the video was made, not by when it was marked.
    const rows =
      table === 'own'
        ? (ctx.db.prepare('SELECT * FROM short_video WHERE member_id = ? ORDER BY created_at DESC, id DESC').all(member.id) as VideoRow[])
        : (ctx.db.prepare(`SELECT v.* FROM short_video v JOIN ${table} t ON t.video_id = v.id WHERE t.member_id = ? ORDER BY v.created_at DESC, v.id DESC`).all(member.id) as VideoRow[]);
    return rows.map((r) => videoRecord(ctx, r));
  }, 'videos');
}

/**
 * A missing or non-string `postId` gives '', which `after` takes as nothing to record.
 */
const postIdOf = (ctx: PortalContext) => text(ctx.params.postId);

export function registerMyContentRoutes(registry: RouteRegistry, db: PortalDb): void {
  // Comes first because the handlers and wrappers added below rely on these tables.
  ensureMyContentTables(db);
  registry.add('forum', 'POST', '/user/v1/get/my/favorite/list', memberList(favList, undefined, (ctx, r) => summaryRow(ctx.db, r)));
  registry.add('forum', 'POST', '/user/v1/remove/favorite/item', deleteFav);
  registry.add('forum', 'POST', '/user/v1/get/my/track/list', memberList(traceList));
  registry.add('forum', 'POST', '/user/v1/get/remove/track/item', deleteTrace);
  registry.add('forum', 'POST', '/user/v1/clear/all/my/track', clearTrace);
  registry.add('forum', 'POST', '/user/v1/get/my/thumbup/list', memberList(praiseList));
  registry.add('forum', 'POST', '/bbs/v1/get/my/forum/post/list', memberList(myTopicIds, undefined, myTopicRow));
  registry.add('forum', 'POST', '/bbs/v1/get/my/sent/forum/comment/list', memberList(myReplies, undefined, myReplyRow));
  registry.add('forum', 'POST', '/user/v1/get/my/sent/comment/list', memberList(myComments));
  registry.add('forum', 'POST', '/user/v1/get/my/recved/comment/list', memberList(commentsToMe));
  registry.add('forum', 'POST', '/user/v1/get/my/attention/list', memberList(followList));
  registry.add('forum', 'POST', '/user/v1/get/my/post/list', memberList(publicInfoList));
  registry.add('forum', 'POST', '/user/v1/remove/post/item', deletePublicInfo);
  registry.add('info', 'POST', '/info/v1/get/my/post/list', memberList(ypList));
  registry.add('bank', 'POST', '/bank/v1/get/my/order/list', memberList(orderList));
  registry.add('bank', 'POST', '/bank/v1/get_balance', balance);
  registry.add('v', 'POST', '/shorts/v1/get/my/publish/list', videoList('own'));
  registry.add('v', 'POST', '/shorts/v1/get/my/favourite/list', videoList('short_video_favourite'));
  registry.add('v', 'POST', '/shorts/v1/get/my/thumbup/list', videoList('short_video_like'));

  // The history is written where the member reads a post: its detail page's answer.
  const trace = (app: string) => (d: PortalDb, memberId: string, id: string) => recordTrace(d, memberId, app, id);
  after(registry, 'forum', '/bbs/v1/get/post/detail', postIdOf, trace('bbs_post'));
  after(registry, 'news', '/cms/v1/get/post/detail', postIdOf, trace('cms_post'));
  after(registry, 'info', '/info/v1/get/post/detail', postIdOf, trace('info_post'));
  after(registry, 'house', '/house/v1/get/post/detail', postIdOf, trace('house_post'));
  after(registry, 'job', '/job/v1/get/post/detail', postIdOf, trace('job_post'));
  // Favourites get their own id and time as they are made.
  const stamp = (app: FavApp) => (d: PortalDb, memberId: string, id: string) => stampFavourite(d, memberId, app, id);
  after(registry, 'forum', '/bbs/v1/add/favorite/item', postIdOf, stamp('bbs_post'));
  after(registry, 'news', '/cms/v1/add/favorite/item', postIdOf, stamp('cms_post'));
  after(registry, 'info', '/info/v1/add/post/favorite/item', postIdOf, stamp('info_post'));
  after(registry, 'house', '/house/v1/add/post/favorite/item', postIdOf, stamp('house_post'));
}


