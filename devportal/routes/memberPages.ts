/*
 * Answers what a signed-in member may see of another member, keeps a note for each new follow, and
 * lets an administrator open a session as someone else. Most list handlers check session, page and
 * id, load the member row, and then either build the list from SQL or call a registered own-list
 * route with that member put into a copied context. Own-list routes are looked up per request, but
 * the follow and unfollow routes are wrapped at registration, so they must already be in the
 * registry by then. The `member_follow` table decides who follows whom; `member_follow_note` only
 * adds a time and read flag and may lack a row.
 */
import { randomBytes } from 'node:crypto';
import type { PortalDb } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type PortalHandler, type RouteRegistry } from '../registry';
import { visibleHirePost } from './hireStore';
import { addNotice, createNoticeTables, markAllNoticesRead } from './noticeStore';

/**
 * Another member's page: the public record as the session's member sees it, that member's lists, follows
 * with their time and read flag (the new-follower notices), and the administrator's sign-in-as.
 * The lists reuse the session member's own list routes, asked on behalf of the member shown.
 */

type Json = Record<string, unknown>;

/**
 * Compared strictly with `identity` in the member's JSON, so a stored string '3' does not qualify.
 */
const administrator = 3;
const idPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isId = (v: unknown): v is string => typeof v === 'string' && idPattern.test(v);
/**
 * Missing, non-string and empty values all become '', so `text(x) || fallback` treats the three
 * alike.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * `requireMember` gives either the member or an answer to send back; handlers return the value
 * unchanged when this check is false.
 */
const isMember = (m: Member | Json): m is Member => typeof (m as Member).id === 'string' && 'json' in m;

/**
 * Gives undefined for an unknown id, while a row whose `json` does not parse throws.
 */
function memberRow(db: PortalDb, id: string): (Member & { registeredAt: string }) | undefined {
  const row = db.prepare('SELECT id, username, json, registered_at FROM member WHERE id = ?').get(id) as
    | { id: string; username: string; json: string; registered_at: string }
    | undefined;
  return row ? { id: row.id, username: row.username, json: JSON.parse(row.json) as Json, registeredAt: row.registered_at } : undefined;
}

/**
 * The username in the JSON wins over the column, which serves only when the JSON has none. An id
 * without a member row gives undefined, and the list builders then drop that entry.
 */
function card(db: PortalDb, id: string): Json | undefined {
  const m = memberRow(db, id);
  if (!m) return undefined;
  return { id, username: text(m.json.username) || m.username, nickname: text(m.json.nickname), avatar: text(m.json.avatar), introduction: text(m.json.introduction) };
}

/**
 * Here `member_id` is the follower and `to_user_id` the one followed. The key on the pair allows
 * one note per follow, which the INSERT OR REPLACE in `wrapFollow` relies on.
 */
export function ensureFollowNoteTable(db: PortalDb): void {
  db.exec(`CREATE TABLE IF NOT EXISTS member_follow_note (
    member_id TEXT NOT NULL,
    to_user_id TEXT NOT NULL,
    created_at TEXT NOT NULL,
    read INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (member_id, to_user_id)
  )`);
}

/**
 * Direction matters: this asks whether `from` follows `to`, and says nothing of the reverse.
 */
const follows = (db: PortalDb, from: string, to: string): boolean =>
  db.prepare('SELECT 1 FROM member_follow WHERE member_id = ? AND to_user_id = ?').get(from, to) !== undefined;
const blocks = (db: PortalDb, from: string, to: string): boolean =>
  db.prepare('SELECT 1 FROM member_black_list WHERE member_id = ? AND blocked_id = ?').get(from, to) !== undefined;
/**
 * A COUNT without GROUP BY gives one row even when nothing matches, so the result needs no
 * undefined check. The statement must name its column `n`.
 */
const count = (db: PortalDb, sql: string, ...args: unknown[]): number => (db.prepare(sql).get(...args) as { n: number }).n;

/**
 * `offset` is a page number counted from 1, not a row offset. Defaults apply only to absent
 * values: null, '2', 0 and 1.5 are all refused, as is a size over 100.
 */
function pageOf(ctx: PortalContext): { offset: number; size: number } | undefined {
  const { offset = 1, size = 20 } = ctx.params;
  const whole = (v: unknown, max: number) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 && v <= max;
  return whole(offset, 10_000) && whole(size, 100) ? { offset: offset as number, size: size as number } : undefined;
}

/**
 * With 45 entries, page 3 of size 20 starts at 40 and holds the last 5, with `pageTotal` 3. A page
 * past the end has no items but keeps the true totals, and an empty list has `pageTotal` 0.
 */
function paged(all: readonly unknown[], page: { offset: number; size: number }): Json {
  const start = (page.offset - 1) * page.size;
  return ok({ items: all.slice(start, start + page.size), pageTotal: Math.ceil(all.length / page.size), itemTotal: all.length, total: all.length });
}

function bad(ctx: PortalContext, msg: string): Json {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

/** One page of an own-list route's answer for `member`, asked as that member. */
async function pageAs(registry: RouteRegistry, host: string, path: string, ctx: PortalContext, member: Member, page: { offset: number; size: number }, params: Json = {}): Promise<Json | undefined> {
  const entry = registry.find(host, 'POST', path);
  // The spread leaves the viewer's context untouched. The viewer's own request params are not
  // passed on: the inner route sees only `params` and the page, and the page wins if both name a
  // key.
  return entry ? ((await entry.handler({ ...ctx, member, params: { ...params, ...page } })) ?? undefined) : undefined;
}

/** The whole list an own-list route gives `member`, asked as that member page by page: a member may have thousands. */
async function listAs(registry: RouteRegistry, host: string, path: string, ctx: PortalContext, member: Member, params: Json = {}): Promise<Json[]> {
  // This goes straight to the own-list handler, so the limit of 100 in `pageOf` does not apply. It
  // must stay within what those routes accept, because a refused answer is taken as an empty page
  // and ends the list without an error.
  const size = 999;
  const all: Json[] = [];
  for (let offset = 1; ; offset++) {
    const answer = await pageAs(registry, host, path, ctx, member, { offset, size }, params);
    const data = answer?.code === 0 ? (answer.data as Json | null) : null;
    const items = Array.isArray(data?.items) ? (data.items as Json[]) : [];
    all.push(...items);
    const pages = typeof data?.pageTotal === 'number' ? data.pageTotal : 0;
    // For 2,500 entries the pages hold 999, 999 and 502, and the short third one ends the loop.
    // For exactly 1,998 the second page is full, so `pageTotal` 2 ends it instead. A missing
    // `pageTotal` counts as 0 and stops after the first page.
    if (items.length < size || offset >= pages) return all;
  }
}

/** A list of the member named by `key`, for anyone signed in; `answer` gives the page asked for. */
function hisRoute(key: 'userId' | 'fromUserId', answer: (ctx: PortalContext, page: { offset: number; size: number }, him: Member, viewer: Member) => Promise<Json> | Json): PortalHandler {
  // Checks run in the order session, page, id, member, so `answer` can count on a valid page and
  // an existing member.
  return async (ctx) => {
    const viewer = requireMember(ctx);
    if (!isMember(viewer)) return viewer;
    const page = pageOf(ctx);
    if (!page) return bad(ctx, 'offset 或 size 无效');
    const id = ctx.params[key];
    if (!isId(id)) return bad(ctx, `${key} 无效`);
    const him = memberRow(ctx.db, id);
    if (!him) return fail(ctx, -1, '该用户不存在');
    return answer(ctx, page, him, viewer);
  };
}

/** A list of the member named by `key`, made whole and paged here. */
const hisList = (key: 'userId' | 'fromUserId', list: (ctx: PortalContext, him: Member, viewer: Member) => Promise<Json[]> | Json[]): PortalHandler =>
  hisRoute(key, async (ctx, page, him, viewer) => paged(await list(ctx, him, viewer), page));

/** The page asked for of the member's own list at `path`, as that list pages it, its totals included. */
const hisPageOf = (registry: RouteRegistry, path: string): PortalHandler =>
  hisRoute('userId', async (ctx, page, him) => (await pageAs(registry, 'forum', path, ctx, him, page)) ?? fail(ctx, -1, '列表不可用'));

async function getUserInfo(registry: RouteRegistry, ctx: PortalContext): Promise<Json> {
  const { userId } = ctx.params;
  if (!isId(userId)) return bad(ctx, 'userId 无效');
  const him = memberRow(ctx.db, userId);
  // A member with status 3 gets the same answer as an unknown id, so the two cannot be told apart.
  if (!him || him.json.status === 3) return fail(ctx, -1, '该用户不存在');
  // Read directly instead of through `requireMember`, because this page also answers signed-out
  // visitors.
  const viewer = ctx.member;
  const db = ctx.db;
  const j = him.json;
  // `name` falls back to the nickname and then the username column. Without a stored
  // `latestVisitTime` the current time is sent, so that value is not proof of a visit.
  return ok({
    id: him.id,
    username: text(j.username) || him.username,
    name: text(j.name) || text(j.nickname) || him.username,
    nickname: text(j.nickname),
    avatar: text(j.avatar),
    introduction: text(j.introduction),
    hometown: text(j.hometown),
    address: text(j.address),
    registerTime: him.registeredAt,
    latestVisitTime: text(j.latestVisitTime) || new Date().toISOString(),
    ...(await memberCounts(registry, ctx, him)),
    // Always present: a viewer who is signed out neither follows nor blocks anyone.
    focusedByMe: viewer && follows(db, viewer.id, him.id) ? 1 : 0,
    blockedHe: viewer && blocks(db, viewer.id, him.id) ? 1 : 0,
  });
}

/**
 * These kinds come from the forum's own-post route and together make up `infoPostCount`;
 * 'info_post' comes from the info host and is counted apart. A kind added here changes both the
 * list and the counter.
 */
const classifiedApps = ['house_post', 'job_post', 'forsale_post', 'car_post'];

/**
 * A member's counters, counted from the stored posts, follows and praise: the member page and the member's own
 * "我的" tab read the same numbers. Floor 1 is a topic's own text, so replies are the floors after it.
 */
export async function memberCounts(registry: RouteRegistry, ctx: PortalContext, him: Member): Promise<Json> {
  // The last two counters load whole lists through `hisPosts` with `app` replaced, so the caller's
  // own filter has no effect. `ctx.member` stays the viewer, and the job posts counted are those
  // `visibleHirePost` grants that viewer.
  const db = ctx.db;
  return {
    myAttentionCount: count(db, 'SELECT COUNT(*) AS n FROM member_follow WHERE member_id = ?', him.id),
    myFansCount: count(db, 'SELECT COUNT(*) AS n FROM member_follow WHERE to_user_id = ?', him.id),
    oldIntegral: typeof him.json.oldIntegral === 'number' ? him.json.oldIntegral : 0,
    getThumbUpTotal: count(db, "SELECT COUNT(*) AS n FROM forum_praise p JOIN forum_topic t ON t.id = p.target_id WHERE p.kind = 'topic' AND t.author_id = ?", him.id),
    bbsPostCount: count(db, 'SELECT COUNT(*) AS n FROM forum_topic WHERE author_id = ? AND status = 0', him.id),
    bbsComment: count(db, 'SELECT COUNT(*) AS n FROM forum_floor WHERE author_id = ? AND status = 0 AND floor > 1', him.id),
    infoPostCount: (await hisPosts(registry, { ...ctx, params: { app: classifiedApps } }, him))?.length ?? 0,
    ypPostCount: (await hisPosts(registry, { ...ctx, params: { app: ['info_post'] } }, him))?.length ?? 0,
  };
}

/**
 * Undefined means `app` was not a non-empty list of strings, which the route answers with 400; an
 * empty array means there are no posts. An unknown kind adds nothing and does not fail the
 * request.
 */
async function hisPosts(registry: RouteRegistry, ctx: PortalContext, him: Member): Promise<Json[] | undefined> {
  const { app } = ctx.params;
  if (!Array.isArray(app) || app.length === 0 || !app.every((a) => typeof a === 'string')) return undefined;
  const out: Json[] = [];
  for (const kind of app as string[]) {
    if (classifiedApps.includes(kind)) {
      // `listAs` asks as `him` on a copy of the context, so `ctx.member` in this loop is still the
      // viewer, as the job post check needs.
      for (const p of await listAs(registry, 'forum', '/user/v1/get/my/post/list', ctx, him, { app: [kind] })) {
        // His own list holds job posts still hidden until promoted; others see only what the jobs section shows them.
        if (kind === 'job_post' && !visibleHirePost(ctx.db, text(p.id), ctx.member?.id)) continue;
        out.push({ id: p.id, app: kind, title: p.title, topicName: text(p.topicName), image: Array.isArray(p.image) ? p.image : [], createdAt: p.createdAt });
      }
    } else if (kind === 'info_post') {
      for (const p of await listAs(registry, 'info', '/info/v1/get/my/post/list', ctx, him)) {
        // Info posts keep topics and pictures under `property`, so they are reshaped to match the
        // classified posts; without it the topic is '' and the pictures are empty.
        const property = (p.property ?? {}) as { topics?: { name?: string }[]; imageList?: string[]; cover?: string };
        const pictures = Array.isArray(property.imageList) ? property.imageList : [];
        out.push({ id: p.id, app: 'info_post', title: p.title, topicName: text(property.topics?.[0]?.name), image: pictures, createdAt: p.createdAt });
      }
    }
  }
  // Puts the kinds together newest first by comparing text, which needs `createdAt` in one
  // sortable form throughout. Posts without one compare as '' and come last.
  return out.sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)));
}

/**
 * Latest follow first. Both flags describe the viewer's relation to each fan, not that of `him`.
 * Follows whose member row is gone are left out, so the total here can be lower than
 * `myFansCount`.
 */
function fansOf(db: PortalDb, him: string, viewer: string): Json[] {
  const rows = db.prepare('SELECT member_id AS id FROM member_follow WHERE to_user_id = ? ORDER BY rowid DESC').all(him) as { id: string }[];
  return rows.flatMap((r) => {
    const c = card(db, r.id);
    return c ? [{ ...c, focusedByMe: follows(db, viewer, r.id) ? 1 : 0, focusedOnMe: follows(db, r.id, viewer) ? 1 : 0 }] : [];
  });
}

/**
 * The mirror of `fansOf`: it reads whom `him` follows, but the flags are still the viewer's.
 */
function followsOf(db: PortalDb, him: string, viewer: string): Json[] {
  const rows = db.prepare('SELECT to_user_id AS id FROM member_follow WHERE member_id = ? ORDER BY rowid DESC').all(him) as { id: string }[];
  return rows.flatMap((r) => {
    const c = card(db, r.id);
    return c ? [{ ...c, focusedByMe: follows(db, viewer, r.id) ? 1 : 0, focusedOnMe: follows(db, r.id, viewer) ? 1 : 0 }] : [];
  });
}

/** The follow and unfollow routes keep a time and a read flag for each follow, and tell the followed member. */
function wrapFollow(registry: RouteRegistry, path: string, on: boolean): void {
  const entry = registry.find('forum', 'POST', path);
  // If the route is not registered yet, nothing is wrapped and follows leave neither note nor
  // notice.
  if (!entry) return;
  const inner = entry.handler;
  registry.add('forum', 'POST', path, async (ctx) => {
    const member = ctx.member;
    const { toUserId } = ctx.params;
    // Must be read before `inner` runs, since afterwards a new follow and an old one look the
    // same. A signed-out caller or a bad id gives true, which rules out a note.
    const before = member && isId(toUserId) ? follows(ctx.db, member.id, toUserId) : true;
    const answer = await inner(ctx);
    if (!member || answer?.code !== 0 || !isId(toUserId)) return answer;
    ensureFollowNoteTable(ctx.db);
    // Following someone already followed adds no second notice and keeps the read flag.
    // Unfollowing removes the note, so a later follow counts as new and is unread again.
    if (on && !before) {
      // The fraction of a second is cut, so a time ending in 08:30:15.123Z is stored ending in
      // 08:30:15Z.
      ctx.db
        .prepare('INSERT OR REPLACE INTO member_follow_note (member_id, to_user_id, created_at, read) VALUES (?, ?, ?, 0)')
        .run(member.id, toUserId, new Date().toISOString().replace(/\.\d+Z$/, 'Z'));
      addNotice(ctx.db, toUserId, 'fans', { user: card(ctx.db, member.id) ?? {} });
    } else if (!on) {
      ctx.db.prepare('DELETE FROM member_follow_note WHERE member_id = ? AND to_user_id = ?').run(member.id, toUserId);
    }
    return answer;
  });
}

/**
 * A follow without a note sorts as read and with an empty time, matching the `read` 1 and
 * `createdAt` '' it is answered with below.
 */
const sortKeys: Record<string, string> = { read: 'COALESCE(n.read, 1)', createdAt: "COALESCE(n.created_at, '')" };

/** The member's fans, as the new-follower notices; `updateReadFlag` 1 marks them read after the page is read. */
function followedNotice(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const page = pageOf(ctx);
  if (!page) return bad(ctx, 'offset 或 size 无效');
  const { sort = [], updateReadFlag } = ctx.params;
  if (!Array.isArray(sort) || sort.length > 4) return bad(ctx, 'sort 无效');
  const order: string[] = [];
  for (const s of sort) {
    // An entry looks like 'read:asc' and becomes `COALESCE(n.read, 1) ASC`. Sort terms cannot be
    // bound values, so they are taken from `sortKeys` and the direction is checked first.
    const [key, dir] = typeof s === 'string' ? s.split(':') : [];
    if (key === undefined || !(key in sortKeys) || (dir !== 'asc' && dir !== 'desc')) return bad(ctx, 'sort 无效');
    order.push(`${sortKeys[key]} ${dir.toUpperCase()}`);
  }
  // Breaks ties so that pages do not overlap when times or flags are equal, and is the whole order
  // when `sort` is empty.
  order.push('f.rowid DESC');
  ensureFollowNoteTable(ctx.db);
  // The LEFT JOIN keeps fans who have no note; an inner join would drop them from the list.
  const rows = ctx.db
    .prepare(
      `SELECT f.member_id AS id, n.created_at AS at, n.read AS read FROM member_follow f
       LEFT JOIN member_follow_note n ON n.member_id = f.member_id AND n.to_user_id = f.to_user_id
       WHERE f.to_user_id = ? ORDER BY ${order.join(', ')}`,
    )
    .all(member.id) as { id: string; at: string | null; read: number | null }[];
  const all = rows.flatMap((r) => {
    const c = card(ctx.db, r.id);
    if (!c) return [];
    // `focusedOnMe` is fixed at 1 because each row is by definition someone who follows this
    // member.
    return [{ ...c, user: c, focusedByMe: follows(ctx.db, member.id, r.id) ? 1 : 0, focusedOnMe: 1, createdAt: r.at ?? '', read: r.read ?? 1 }];
  });
  const answer = paged(all, page);
  // Marks all of the member's notes, not just those on the page. The rows were fetched earlier, so
  // the answer still shows which were unread. Only the number 1 counts; true or '1' changes
  // nothing.
  if (updateReadFlag === 1) {
    ctx.db.prepare('UPDATE member_follow_note SET read = 1 WHERE to_user_id = ?').run(member.id);
    createNoticeTables(ctx.db);
    // Follows also raise 'fans' notices in `wrapFollow`, so these are marked too and the two read
    // states stay in step.
    markAllNoticesRead(ctx.db, member.id, ['fans']);
  }
  return answer;
}

/** An administrator signs in as another member; anyone else is refused, whatever the request says. */
function simulateUserLogin(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  // The role is taken from the session's member, never from the request params.
  if (member.json.identity !== administrator) return fail(ctx, 403, '无权执行该操作');
  const { userId } = ctx.params;
  if (!isId(userId)) return bad(ctx, 'userId 无效');
  const him = memberRow(ctx.db, userId);
  if (!him) return fail(ctx, -1, '该用户不存在');
  // Covers administrators naming themselves as well as each other.
  if (him.json.identity === administrator) return fail(ctx, -1, '不能模拟管理员');
  // Sixteen random bytes give a token of 32 hex characters.
  const token = randomBytes(16).toString('hex');
  ctx.db.prepare('INSERT INTO session (token, member_id, created_at) VALUES (?, ?, ?)').run(token, him.id, Date.now());
  return ok({ token, user: him.json }, '模拟成功');
}

export function registerMemberPageRoutes(registry: RouteRegistry, db: PortalDb): void {
  ensureFollowNoteTable(db);
  registry.add('forum', 'POST', '/user/v1/get/his/info', (ctx) => getUserInfo(registry, ctx));
  registry.add('forum', 'POST', '/bbs/v1/get/his/forum/post/list', hisPageOf(registry, '/bbs/v1/get/my/forum/post/list'));
  registry.add('forum', 'POST', '/bbs/v1/get/his/sent/forum/comment/list', hisPageOf(registry, '/bbs/v1/get/my/sent/forum/comment/list'));
  registry.add('forum', 'POST', '/user/v1/get/his/post/list', async (ctx) => {
    const viewer = requireMember(ctx);
    if (!isMember(viewer)) return viewer;
    const page = pageOf(ctx);
    const { userId } = ctx.params;
    if (!page || !isId(userId)) return bad(ctx, 'offset、size 或 userId 无效');
    const him = memberRow(ctx.db, userId);
    if (!him) return fail(ctx, -1, '该用户不存在');
    const posts = await hisPosts(registry, ctx, him);
    // An empty array is truthy, so a member without posts gets an empty page; only undefined leads
    // to the 400.
    return posts ? paged(posts, page) : bad(ctx, 'app 须为类别的列表');
  });
  registry.add('forum', 'POST', '/user/v1/get/his/fans/list', hisList('userId', (ctx, him, viewer) => fansOf(ctx.db, him.id, viewer.id)));
  // This route names the member `fromUserId`, unlike the other lists here, which take `userId`.
  registry.add('forum', 'POST', '/user/v1/get/his/attention/list', hisList('fromUserId', (ctx, him, viewer) => followsOf(ctx.db, him.id, viewer.id)));
  registry.add('forum', 'POST', '/user/v1/get/my/fans/list', followedNotice);
  registry.add('forum', 'POST', '/user/v1/simulate/user/login', simulateUserLogin);
  // The follow and unfollow routes must be registered before this point, or `wrapFollow` finds
  // nothing to wrap.
  wrapFollow(registry, '/user/v1/pay/attention/to', true);
  wrapFollow(registry, '/user/v1/remove/attention/from', false);
}
