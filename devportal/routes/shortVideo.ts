/*
 * Answers the short-video requests from the tables on the context's `db` and serves the sample
 * clips from disk. A handler checks the request's params, reads or writes rows, and returns an
 * `ok` or refusal record; rows go out through `videoRecord` and `commentRecord`, which count likes
 * and comments afresh on each call. Which videos a device was shown lives in memory only, so a
 * restart begins its round again. Registration creates the tables before it adds the routes,
 * because the handlers query them without checking that they exist.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PortalOptions } from '../app';
import { blobEndpointOf } from '../azurite';
import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { ensureShortVideoTables, seedVideoPrefix } from '../seed/shortVideo';

/**
 * Resolved from this module's own location, so the clips are found whatever the working directory
 * is.
 */
const mediaDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'media');

/** Videos in one batch of the feed. */
export const batchSize = 5;
/**
 * A larger `size` is refused by `commentList`, not cut down to this.
 */
const largestCommentPage = 50;
/**
 * Counted in code points, not UTF-16 units: an emoji stored as a surrogate pair counts as 1 here,
 * though `length` would give 2.
 */
const longestComment = 1000;
const longestTitle = 1000;
/** Blob names the app makes: an MD5 and an extension. */
const blobNamePattern = /^[0-9a-f]{32}\.[A-Za-z0-9]{1,8}$/;
/**
 * Matches a stored name without its extension, such as `short_3`; the clip and its cover share the
 * name, and `addressOf` adds `mp4` or `jpg`.
 */
const seedClip = /^short_[0-9]+$/;
/**
 * Group 1 is the clip name and group 2 the extension. The anchors, and the lack of any slash, keep
 * the path built from the groups inside `mediaDir`.
 */
const seedFile = /^(short_[0-9]+)\.(mp4|jpg)$/;

/**
 * The columns read here. The queries select `*`, so the objects also carry others, such as
 * `share_count` and `width`.
 */
export interface VideoRow {
  id: number;
  member_id: string;
  title: string;
  /**
   * Either a seed clip name or a full blob address; `addressOf` tells them apart by `seedClip`.
   */
  video: string;
  cover: string;
  /**
   * Must hold a JSON object, as must `video_ad_json`: both are parsed at every read of the row.
   * `submitVideo` writes neither, so a published video gets the column defaults.
   */
  banner_json: string;
  video_ad_json: string;
}

/**
 * Threads are two levels deep. If member A's reply 7 sits under comment 3 and someone answers
 * reply 7, the new row has `root_id` 3, `parent_id` 7 and `at_member_id` A.
 */
interface CommentRow {
  id: number;
  /**
   * 0 marks a top-level comment; otherwise the id of the top-level comment heading the thread,
   * however long the chain of replies.
   */
  root_id: number;
  parent_id: number;
  member_id: string;
  /**
   * Null for a top-level comment and for a direct reply to one.
   */
  at_member_id: string | null;
  content: string;
  /**
   * Milliseconds since the epoch, from `Date.now()`.
   */
  created_at: number;
}

/** The videos each device was shown in the current round of the feed (the `uuid` header names the device). */
const shownByDevice = new Map<string, Set<number>>();

/**
 * Requests without a usable `uuid` header share one name, and so share one round of the feed.
 */
function deviceOf(ctx: PortalContext): string {
  const uuid = ctx.req.headers.uuid;
  return typeof uuid === 'string' && uuid !== '' ? uuid : 'anonymous';
}

/**
 * Swaps the first label of the request's host for `forum`, where the seed media route is
 * registered: `v.localhost:8787` becomes `forum.localhost:8787`. A host without a dot is left as
 * it is.
 */
function mediaOrigin(ctx: PortalContext): string {
  return `${ctx.req.protocol}://${ctx.req.host.replace(/^[^.]+\./, 'forum.')}`;
}

/** A seed clip's address on the media host, or the blob address a published video was stored at. */
function addressOf(ctx: PortalContext, stored: string, extension: 'mp4' | 'jpg'): string {
  if (stored === '') return '';
  // The address is built per request because it depends on the host the client used;
  // `serveSeedMedia` takes the same name apart again.
  if (seedClip.test(stored)) return `${mediaOrigin(ctx)}${seedVideoPrefix}${stored}.${extension}`;
  return stored;
}

/**
 * Gives an empty object, not null, when there is no member to show, so `atUser` is an object in
 * every comment record.
 */
function memberCard(db: PortalDb, memberId: string | null): { id: string; name: string; avatar: string } | Record<string, never> {
  if (memberId === null) return {};
  const row = db.prepare('SELECT json FROM member WHERE id = ?').get(memberId) as { json: string } | undefined;
  if (!row) return {};
  const json = JSON.parse(row.json) as { nickname?: string; username?: string; avatar?: string };
  // `||` lets an empty nickname fall through to the username, which `??` would not.
  return { id: memberId, name: json.nickname || json.username || '', avatar: json.avatar ?? '' };
}

/**
 * Makes a site-relative image path absolute for the current host and leaves other addresses alone.
 * The text is parsed anew each time, so changing `ad` touches nothing stored.
 */
function advertOf(ctx: PortalContext, text: string): Record<string, unknown> {
  const ad = JSON.parse(text) as Record<string, unknown>;
  if (typeof ad.imageUrl === 'string' && ad.imageUrl.startsWith('/')) ad.imageUrl = `${mediaOrigin(ctx)}${ad.imageUrl}`;
  return ad;
}

/**
 * The SQL must name its result `n`. An ungrouped `COUNT(*)` yields a row even when nothing
 * matches, so `get` has one to read.
 */
function count(db: PortalDb, sql: string, ...args: unknown[]): number {
  return (db.prepare(sql).get(...args) as { n: number }).n;
}

export function videoRecord(ctx: PortalContext, row: VideoRow): Record<string, unknown> {
  const { db, member } = ctx;
  // A table name cannot be a bound parameter, so it goes into the SQL text; pass only literals, as
  // below. Guests get 0 without a query.
  const given = (table: string) => (member ? count(db, `SELECT COUNT(*) AS n FROM ${table} WHERE video_id = ? AND member_id = ?`, row.id, member.id) : 0);
  return {
    id: row.id,
    title: row.title,
    url: addressOf(ctx, row.video, 'mp4'),
    coverImage: addressOf(ctx, row.cover, 'jpg'),
    user: memberCard(db, row.member_id),
    thumbupTotal: count(db, 'SELECT COUNT(*) AS n FROM short_video_like WHERE video_id = ?', row.id),
    favouriteTotal: count(db, 'SELECT COUNT(*) AS n FROM short_video_favourite WHERE video_id = ?', row.id),
    commentTotal: count(db, 'SELECT COUNT(*) AS n FROM short_video_comment WHERE video_id = ?', row.id),
    hasGivenThumbup: given('short_video_like'),
    hasGivenFavourite: given('short_video_favourite'),
    adsBanner: advertOf(ctx, row.banner_json),
    adsVideo: advertOf(ctx, row.video_ad_json),
  };
}

/**
 * Reads a positive integer id given as a number or as digits: 12 and "12" give 12, while 0, "-3"
 * and "1.5" give undefined. `name` lets the comment handler read `commentId` by the same rule.
 */
function videoIdOf(ctx: PortalContext, name = 'videoId'): number | undefined {
  const v = ctx.params[name];
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  // The safe-integer test also drops digit strings too long for a number to hold exactly, which
  // would otherwise round to a different id.
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

function findVideo(db: PortalDb, id: number): VideoRow | undefined {
  return db.prepare('SELECT * FROM short_video WHERE id = ?').get(id) as VideoRow | undefined;
}

/**
 * Sets the HTTP status as well as the code in the body; `fail` is handed the same 400.
 */
function refuse(ctx: PortalContext, msg: string): Record<string, unknown> {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

/**
 * One batch, newest first, of the videos the device has not been shown in this round (a new round
 * begins once it has seen them all); with `videoId`, that video first.
 */
function onePage(ctx: PortalContext): Record<string, unknown> {
  const { db } = ctx;
  let target: VideoRow | undefined;
  // No `videoId` means an ordinary feed request, while a malformed one is refused. A well-formed
  // id with no row leaves `target` undefined, and the plain batch is sent.
  if (ctx.params.videoId !== undefined) {
    const id = videoIdOf(ctx);
    if (id === undefined) return refuse(ctx, 'videoId 无效');
    target = findVideo(db, id);
  }
  const device = deviceOf(ctx);
  let shown = shownByDevice.get(device) ?? new Set<number>();
  const all = db.prepare('SELECT * FROM short_video ORDER BY id DESC').all() as VideoRow[];
  // The target is left out here because it is put in front below; otherwise it could appear twice
  // in one batch.
  let fresh = all.filter((v) => !shown.has(v.id) && v.id !== target?.id);
  // A target takes one of the five places, so four unseen videos are then enough. With fewer, the
  // device gets a new empty set and the batch is drawn from the whole list again.
  if (fresh.length < batchSize - (target ? 1 : 0)) {
    shown = new Set();
    fresh = all.filter((v) => v.id !== target?.id);
  }
  // A table with fewer videos than `batchSize` simply gives a shorter batch.
  const rows = [...(target ? [target] : []), ...fresh].slice(0, batchSize);
  for (const row of rows) shown.add(row.id);
  // Needed even for a known device, since a new round replaced the set instead of clearing the
  // stored one.
  shownByDevice.set(device, shown);
  return ok({ videos: rows.map((row) => videoRecord(ctx, row)) });
}

/**
 * Records one event per call, told apart by `kind`. Guests may report too; their row has a null
 * `member_id`.
 */
function report(ctx: PortalContext, kind: string, value = ''): Record<string, unknown> {
  const id = videoIdOf(ctx);
  if (id === undefined) return refuse(ctx, 'videoId 无效');
  ctx.db
    .prepare('INSERT INTO short_video_report (kind, video_id, member_id, value, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(kind, id, ctx.member?.id ?? null, value, Date.now());
  return ok(null);
}

function playDuration(ctx: PortalContext): Record<string, unknown> {
  const seconds = ctx.params.playDuration;
  // Takes a number only, not digits in a string; 0 is accepted. `videoId` is checked afterwards by
  // `report`.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return refuse(ctx, 'playDuration 无效');
  return report(ctx, 'play', String(seconds));
}

function share(ctx: PortalContext): Record<string, unknown> {
  const answer = report(ctx, 'share');
  // Code 0 means `report` accepted the id, so `videoIdOf` cannot be undefined here, and a refused
  // share is not counted.
  if (answer.code === 0) ctx.db.prepare('UPDATE short_video SET share_count = share_count + 1 WHERE id = ?').run(videoIdOf(ctx));
  return answer;
}

function bannerClick(ctx: PortalContext): Record<string, unknown> {
  const id = ctx.params.adsBannerId;
  if (typeof id !== 'number' && typeof id !== 'string') return refuse(ctx, 'adsBannerId 无效');
  // Does not go through `report`, because a click names an advert and has no video; the advert's
  // id is kept as text in `value`.
  ctx.db.prepare('INSERT INTO short_video_report (kind, value, member_id, created_at) VALUES (?, ?, ?, ?)').run('banner', String(id), ctx.member?.id ?? null, Date.now());
  return ok(null);
}

/** Likes and favourites: the server toggles the member's mark. */
function toggle(ctx: PortalContext, table: 'short_video_like' | 'short_video_favourite'): Record<string, unknown> {
  const member = requireMember(ctx);
  // `requireMember` returns either the member or a failure record; only the member has `username`,
  // and the failure is passed on as the answer.
  if (!('username' in member)) return member;
  const id = videoIdOf(ctx);
  if (id === undefined || !findVideo(ctx.db, id)) return refuse(ctx, '视频不存在');
  // The mark is read before it is changed. Nothing is awaited between this read and the write, so
  // another request in this process cannot slip in between.
  const given = count(ctx.db, `SELECT COUNT(*) AS n FROM ${table} WHERE video_id = ? AND member_id = ?`, id, member.id) > 0;
  if (given) ctx.db.prepare(`DELETE FROM ${table} WHERE video_id = ? AND member_id = ?`).run(id, member.id);
  else ctx.db.prepare(`INSERT INTO ${table} (video_id, member_id) VALUES (?, ?)`).run(id, member.id);
  // Both values describe the state after the change: removing a mark answers `given` 0, and
  // `total` is counted once the row is gone.
  return ok({ given: given ? 0 : 1, total: count(ctx.db, `SELECT COUNT(*) AS n FROM ${table} WHERE video_id = ?`, id) });
}

/**
 * `children` is passed for top-level comments, even when empty, and left out for replies, whose
 * records then lack the key.
 */
function commentRecord(ctx: PortalContext, row: CommentRow, children?: Record<string, unknown>[]): Record<string, unknown> {
  const { db, member } = ctx;
  return {
    id: row.id,
    parentCommentId: row.parent_id,
    content: row.content,
    user: memberCard(db, row.member_id),
    atUser: memberCard(db, row.at_member_id),
    createdAt: new Date(row.created_at).toISOString(),
    hasGivenThumbUp: member ? count(db, 'SELECT COUNT(*) AS n FROM short_video_comment_like WHERE comment_id = ? AND member_id = ?', row.id, member.id) : 0,
    thumbupCount: count(db, 'SELECT COUNT(*) AS n FROM short_video_comment_like WHERE comment_id = ?', row.id),
    ...(children ? { children } : {}),
  };
}

/**
 * The same number rule as `videoIdOf`, for a bare value: "2" gives 2, while 0 or a missing value
 * gives undefined, which the caller refuses instead of assuming a default.
 */
function pageNumber(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** A page of top-level comments, newest first, each with all its replies in the order written. */
function commentList(ctx: PortalContext): Record<string, unknown> {
  const id = videoIdOf(ctx);
  const offset = pageNumber(ctx.params.offset);
  const size = pageNumber(ctx.params.size);
  // The cap bounds the top-level comments of a page, not their replies, which are loaded in full.
  if (id === undefined || offset === undefined || size === undefined || size > largestCommentPage) {
    return refuse(ctx, `videoId、offset 与 size 须为正整数，size 不超过 ${largestCommentPage}`);
  }
  const { db } = ctx;
  // `offset` is a page number from 1, not a row count: page 3 of size 20 skips (3 - 1) * 20 = 40
  // rows. The `id` tie-break fixes the order of comments written in the same millisecond, so none
  // repeats or drops out between pages.
  const top = db
    .prepare('SELECT * FROM short_video_comment WHERE video_id = ? AND root_id = 0 ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(id, size, (offset - 1) * size) as CommentRow[];
  // Prepared once and run for each top-level comment. Selecting by `root_id` brings in replies to
  // replies as one flat list.
  const replies = db.prepare('SELECT * FROM short_video_comment WHERE root_id = ? ORDER BY created_at ASC, id ASC');
  const comments = top.map((row) => commentRecord(ctx, row, (replies.all(row.id) as CommentRow[]).map((r) => commentRecord(ctx, r))));
  // Paging counts top-level comments only: 41 of them at size 20 make ceil(2.05) = 3 pages.
  // `totalAllLevel` counts replies as well.
  const topTotal = count(db, 'SELECT COUNT(*) AS n FROM short_video_comment WHERE video_id = ? AND root_id = 0', id);
  return ok({
    comments,
    totalAllLevel: count(db, 'SELECT COUNT(*) AS n FROM short_video_comment WHERE video_id = ?', id),
    total: topTotal,
    pageTotal: Math.ceil(topTotal / size),
  });
}

function createComment(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!('username' in member)) return member;
  const id = videoIdOf(ctx);
  if (id === undefined || !findVideo(ctx.db, id)) return refuse(ctx, '视频不存在');
  const content = typeof ctx.params.content === 'string' ? ctx.params.content : '';
  // Trimming serves this test only; the text is stored with its spaces.
  if (content.trim() === '') return refuse(ctx, '评论内容不能为空');
  if ([...content].length > longestComment) return refuse(ctx, `评论不能超过${longestComment}字`);
  // A missing parent means a top-level comment. Unlike `videoId`, digits in a string are refused.
  const parentId = ctx.params.parentCommentId ?? 0;
  if (typeof parentId !== 'number' || !Number.isSafeInteger(parentId) || parentId < 0) return refuse(ctx, 'parentCommentId 无效');
  let root = 0;
  let atMember: string | null = null;
  if (parentId !== 0) {
    // Matching the video too stops a reply from joining a thread under another video.
    const parent = ctx.db.prepare('SELECT * FROM short_video_comment WHERE id = ? AND video_id = ?').get(parentId, id) as CommentRow | undefined;
    if (!parent) return refuse(ctx, '回复的评论不存在');
    // A reply to a reply takes over its parent's root, so `root_id` always points at a top-level
    // comment and `commentList` finds the reply.
    root = parent.root_id === 0 ? parent.id : parent.root_id;
    // A reply to a reply names the member answered.
    atMember = parent.root_id === 0 ? null : parent.member_id;
  }
  const info = ctx.db
    .prepare('INSERT INTO short_video_comment (video_id, root_id, parent_id, member_id, at_member_id, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, root, parentId, member.id, atMember, content, Date.now());
  // Read back so that the answer has the new id and the stored values, in the same shape
  // `commentList` sends.
  const row = ctx.db.prepare('SELECT * FROM short_video_comment WHERE id = ?').get(info.lastInsertRowid) as CommentRow;
  return ok(commentRecord(ctx, row, root === 0 ? [] : undefined));
}

/**
 * Flips the member's like as `toggle` does for videos, but answers only the new state, without a
 * total.
 */
function commentThumbup(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!('username' in member)) return member;
  const id = videoIdOf(ctx, 'commentId');
  if (id === undefined || !ctx.db.prepare('SELECT id FROM short_video_comment WHERE id = ?').get(id)) return refuse(ctx, '评论不存在');
  const given = count(ctx.db, 'SELECT COUNT(*) AS n FROM short_video_comment_like WHERE comment_id = ? AND member_id = ?', id, member.id) > 0;
  if (given) ctx.db.prepare('DELETE FROM short_video_comment_like WHERE comment_id = ? AND member_id = ?').run(id, member.id);
  else ctx.db.prepare('INSERT INTO short_video_comment_like (comment_id, member_id) VALUES (?, ?)').run(id, member.id);
  return ok({ given: given ? 0 : 1 });
}

/**
 * Stricter than `videoIdOf`: digits in a string are refused.
 */
function positiveInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : undefined;
}

/** Publishes a video whose file (and cover) the member stored in blob storage first. */
function submitVideo(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!('username' in member)) return member;
  const { title, videoFileName, coverImageFileName } = ctx.params;
  if (typeof title !== 'string' || title.trim() === '') return refuse(ctx, '请填写视频描述');
  if ([...title].length > longestTitle) return refuse(ctx, `视频描述不能超过${longestTitle}字`);
  // The client sends a bare file name and the address is built here, so a stored address lies in
  // the configured container.
  if (typeof videoFileName !== 'string' || !blobNamePattern.test(videoFileName)) return refuse(ctx, '视频文件名无效');
  // The cover is optional, and a value that is not a string counts as none given.
  const cover = typeof coverImageFileName === 'string' ? coverImageFileName : '';
  if (cover !== '' && !blobNamePattern.test(cover)) return refuse(ctx, '封面文件名无效');
  const width = positiveInt(ctx.params.width);
  const height = positiveInt(ctx.params.height);
  const duration = positiveInt(ctx.params.duration);
  // All three must be whole and above zero, so a duration of 12.5 is refused.
  if (width === undefined || height === undefined || duration === undefined) return refuse(ctx, '视频尺寸或时长无效');
  const container = `${blobEndpointOf(portalConfig.blobStorage)}/${portalConfig.blobStorage.container}`;
  const info = ctx.db
    .prepare('INSERT INTO short_video (member_id, title, video, cover, width, height, duration, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run((member as Member).id, title, `${container}/${videoFileName}`, cover === '' ? '' : `${container}/${cover}`, width, height, duration, Date.now());
  // SQLite drivers may give the row id as a bigint, which `JSON.stringify` cannot write.
  return ok({ id: Number(info.lastInsertRowid) });
}

/** The sample clips and covers, with byte ranges: players ask for parts of a video. */
async function serveSeedMedia(ctx: PortalContext): Promise<Record<string, unknown> | undefined> {
  const match = seedFile.exec(ctx.path.slice(seedVideoPrefix.length));
  let bytes: Buffer;
  try {
    // Thrown so that a name of the wrong form and a file that cannot be read end in the same 404.
    // It also leaves `match` non-null after the `try`.
    if (!match) throw new Error('not a seed file');
    bytes = await fs.readFile(path.join(mediaDir, `${match[1]}.${match[2]}`));
  } catch {
    ctx.reply.status(404);
    return fail(ctx, 404, '文件不存在');
  }
  // Set before the branches so that the whole file and the partial answers share these headers.
  const reply = ctx.reply.header('content-type', match[2] === 'mp4' ? 'video/mp4' : 'image/jpeg').header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400');
  // Reads a single range only; a list such as `bytes=0-1,5-6` does not match, and the whole file
  // is sent.
  const range = /^bytes=(\d*)-(\d*)$/.exec(ctx.req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const size = bytes.length;
    // Without a first number the range means the last N bytes. For 1000 bytes, `bytes=-200` gives
    // 800 to 999, and `bytes=900-` gives 900 to 999.
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
    // A suffix longer than the file would start below zero; it then means the whole file.
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    // True when the range starts past the end, as `bytes=1000-` does for 1000 bytes (1000 > 999),
    // and also when it is written backwards.
    if (start > end) {
      await reply.status(416).header('content-range', `bytes */${size}`).send();
      return undefined;
    }
    // `end` is inclusive in the header but exclusive in `subarray`, hence the + 1.
    await reply.status(206).header('content-range', `bytes ${start}-${end}/${size}`).send(bytes.subarray(start, end + 1));
    return undefined;
  }
  await reply.send(bytes);
  return undefined;
}

/** The short-video feed, its comments, likes, favourites, reports, adverts and publishing. */
export function registerShortVideoRoutes(registry: RouteRegistry, options: PortalOptions): void {
  // Must come before any request is answered.
  ensureShortVideoTables(options.db);
  registry.add('v', 'POST', '/shorts/v1/get/one/page', onePage);
  registry.add('v', 'POST', '/shorts/v1/report/play/duration', playDuration);
  registry.add('v', 'POST', '/shorts/v1/report/video/error', (ctx) => report(ctx, 'error'));
  registry.add('v', 'POST', '/shorts/v1/share', share);
  registry.add('v', 'POST', '/shorts/v1/report/ads/banner/click', bannerClick);
  registry.add('v', 'POST', '/shorts/v1/give/thumbup/to/video', (ctx) => toggle(ctx, 'short_video_like'));
  registry.add('v', 'POST', '/shorts/v1/give/favourite/to/video', (ctx) => toggle(ctx, 'short_video_favourite'));
  registry.add('v', 'POST', '/shorts/v1/get/comment/list', commentList);
  registry.add('v', 'POST', '/shorts/v1/create/comment', createComment);
  registry.add('v', 'POST', '/shorts/v1/give/thumbup/to/comment', commentThumbup);
  registry.add('v', 'POST', '/shorts/v1/submit/video/1', submitVideo);
  // Registered under `forum`, the host `mediaOrigin` writes into clip addresses; the two must
  // agree.
  registry.addPrefix('forum', 'GET', seedVideoPrefix, serveSeedMedia);
}
