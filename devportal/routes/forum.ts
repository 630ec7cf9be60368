import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getDoc } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import {
  chatBoardId,
  defaultBoardIds,
  forumAdvertsDocKey,
  forumBannersDocKey,
  forumBody,
  forumFocusDocKey,
  forumShortVideosDocKey,
} from '../seed/forum';
import {
  getForumBoard,
  getForumTopic,
  getMemberBoardIds,
  isForumTopicSort,
  listForumBoardGroups,
  listForumTopics,
  forumTime,
  saveForumTopic,
  setMemberBoardIds,
  topicRow,
  type ForumMap,
  type ForumTopicRecord,
  type ForumTopicSort,
} from './forumStore';
import { isHeldForReview, pollEndOf, subjectsOf } from './forumPublish';

export * from './forumStore';

const largestPage = 50;

/** `requireMember` gives the member or the failing answer to send. */
const isMember = (m: Member | Record<string, unknown>): m is Member => 'json' in m && 'username' in m;
/** The hot list is a ranking: it ends after this many topics. */
export const hotTopicCap = 100;

function positive(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** The page, size and one-entry sort list every topic list sends; undefined when one is unusable. */
function pageParams(ctx: PortalContext, defaultSort: ForumTopicSort): { offset: number; size: number; sort: ForumTopicSort } | undefined {
  const offset = positive(ctx.params.offset, 1);
  const size = positive(ctx.params.size, 20);
  const sortList = ctx.params.sort ?? [defaultSort];
  const sort = Array.isArray(sortList) && sortList.length === 1 ? sortList[0] : undefined;
  if (offset === undefined || size === undefined || size > largestPage || !isForumTopicSort(sort)) return undefined;
  return { offset, size, sort };
}

function badRequest(ctx: PortalContext, msg: string): Record<string, unknown> {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

/** `topicId` as the lists send it: a list holding one board id. */
function boardIdOf(v: unknown): string | undefined {
  return Array.isArray(v) && v.length === 1 && typeof v[0] === 'string' ? v[0] : undefined;
}

/**
 * Mixes the extra rows into one page of topics: an advert after the 8th topic of every page, and on the
 * first page a short video after the 4th (for the lists that show short videos).
 */
function withExtraRows(ctx: PortalContext, topics: ForumMap[], offset: number, shortVideos: boolean): ForumMap[] {
  const adverts = getDoc<ForumMap[]>(ctx.db, forumAdvertsDocKey) ?? [];
  const videos = getDoc<ForumMap[]>(ctx.db, forumShortVideosDocKey) ?? [];
  const rows = [...topics];
  if (rows.length >= 8 && adverts.length > 0) rows.splice(8, 0, adverts[(offset - 1) % adverts.length]);
  if (shortVideos && offset === 1 && rows.length >= 4 && videos.length > 0) rows.splice(4, 0, videos[0]);
  return rows;
}

function hotList(ctx: PortalContext): Record<string, unknown> {
  const page = pageParams(ctx, 'property_view:DESC');
  if (!page) return badRequest(ctx, 'offset、size 或 sort 无效');
  const { items } = listForumTopics(ctx.db, { ...page, cap: hotTopicCap });
  // The ranking answers no page total: a page without rows is its end.
  return ok({ items: items.length === 0 ? [] : withExtraRows(ctx, items.map(topicRow), page.offset, true) });
}

function latestList(ctx: PortalContext): Record<string, unknown> {
  const page = pageParams(ctx, 'createdAt:DESC');
  if (!page) return badRequest(ctx, 'offset、size 或 sort 无效');
  const { items, itemTotal, pageTotal } = listForumTopics(ctx.db, page);
  return ok({ items: withExtraRows(ctx, items.map(topicRow), page.offset, false), itemTotal, pageTotal });
}

/** A board's topics (`/bbs/v2/…` with short videos, `/bbs/v1/…` without), or the topics matching `keyword`. */
function boardList(ctx: PortalContext, shortVideos: boolean): Record<string, unknown> {
  const page = pageParams(ctx, 'createdAt:DESC');
  if (!page) return badRequest(ctx, 'offset、size 或 sort 无效');
  const { keyword, topicId } = ctx.params;
  let boardId: string | undefined;
  let text: string | undefined;
  if (topicId !== undefined) {
    boardId = boardIdOf(topicId);
    if (boardId === undefined) return badRequest(ctx, 'topicId 须为含一个版块 id 的列表');
  } else if (typeof keyword === 'string') {
    text = keyword.trim();
    // Blanks find nothing, as on the site search: an empty page, not a refusal.
    if (text === '') return ok({ items: [], itemTotal: 0, pageTotal: 0 });
  } else {
    return badRequest(ctx, '缺少 topicId 或 keyword');
  }
  const { items, itemTotal, pageTotal } = listForumTopics(ctx.db, { ...page, boardId, keyword: text });
  const rows = items.map(topicRow);
  return ok({ items: text === undefined ? withExtraRows(ctx, rows, page.offset, shortVideos) : rows, itemTotal, pageTotal });
}

function pinnedList(ctx: PortalContext): Record<string, unknown> {
  const boardId = boardIdOf(ctx.params.topicId);
  if (boardId === undefined) return badRequest(ctx, 'topicId 须为含一个版块 id 的列表');
  const { items } = listForumTopics(ctx.db, { boardId, pinned: true, sort: 'createdAt:DESC', offset: 1, size: largestPage });
  return ok({ items: items.map(topicRow) });
}

/** A headline or banner entry: the topic's keys the hot list opens it by, with `postId` for `id`. */
function headlineOf(topic: ForumTopicRecord, image?: string): ForumMap {
  const entry: ForumMap = {
    postId: topic.id,
    title: topic.title,
    property: topic.property,
    videoList: topic.videoList,
    imageList: topic.imageList,
  };
  if (image !== undefined) entry.image = image;
  return entry;
}

function banners(ctx: PortalContext): Record<string, unknown> {
  const list = getDoc<{ postId: string; image: string }[]>(ctx.db, forumBannersDocKey) ?? [];
  return ok(list.flatMap((b) => {
    const topic = getForumTopic(ctx.db, b.postId);
    return topic && topic.property.status === 0 ? [headlineOf(topic, b.image)] : [];
  }));
}

function focus(ctx: PortalContext): Record<string, unknown> {
  const doc = getDoc<{ list1: string[]; list2: string[] }>(ctx.db, forumFocusDocKey) ?? { list1: [], list2: [] };
  const entries = (ids: string[]) =>
    ids.flatMap((id) => {
      const topic = getForumTopic(ctx.db, id);
      return topic && topic.property.status === 0 ? [headlineOf(topic)] : [];
    });
  return ok({ list1: entries(doc.list1), list2: entries(doc.list2) });
}

function boardTree(ctx: PortalContext): Record<string, unknown> {
  const { parent = 'bbs_topic' } = ctx.params;
  if (parent !== 'bbs_topic') return ok([]);
  return ok(listForumBoardGroups(ctx.db));
}

/** The member's boards in their order; a member who never chose gets the default boards. */
function myBoards(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const ids = getMemberBoardIds(ctx.db, member.id) ?? defaultBoardIds;
  return ok(ids.flatMap((id) => getForumBoard(ctx.db, id) ?? []));
}

/**
 * Stores the member's boards (the session's member, never one named in the body). Unknown ids, repeats
 * and the chat board, which the app always shows first by itself, are left out.
 */
function setMyBoards(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { topicList } = ctx.params;
  if (!Array.isArray(topicList) || topicList.some((id) => typeof id !== 'string') || topicList.length > 200) {
    return badRequest(ctx, 'topicList 须为版块 id 的列表');
  }
  const ids = [...new Set(topicList as string[])].filter((id) => id !== chatBoardId && getForumBoard(ctx.db, id));
  setMemberBoardIds(ctx.db, member.id, ids);
  return ok(ids);
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const textList = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/**
 * A new topic. A board whose `bbsForbidden` is 1 takes topics only from members with a verified "+1"
 * phone, checked here against the session's member whatever the app decided.
 */
function createTopic(ctx: PortalContext): Record<string, unknown> {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const boardId = boardIdOf(ctx.params.topicId);
  const board = boardId === undefined ? undefined : getForumBoard(ctx.db, boardId);
  if (!board) return fail(ctx, -1, '版块不存在');
  const phoneAuth = member.json.phoneAuth;
  if (board.bbsForbidden === 1 && !(phoneAuth === 1 && member.json.phonePrefix === '+1')) {
    return fail(ctx, -1, '该版块需要认证加拿大手机号（+1）后才能发帖');
  }
  const title = textOf(ctx.params.title).trim();
  const postType = ctx.params.postType === 1 ? 1 : 0;
  if (postType !== 1 && title === '') return fail(ctx, -1, '标题不能为空');
  const html = textOf(ctx.params.content);
  const paragraphs = html
    .split(/<\/p>|<br\s*\/?>/i)
    .map((part) => part.replace(/<[^>]*>/g, '').replaceAll('&nbsp;', ' ').trim())
    .filter((part) => part !== '');
  const pictures = [...html.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/gi)].map((m) => m[1]);
  const plain = paragraphs.join('\n');
  const imageList = textList(ctx.params.imageList);
  const videoList = textList(ctx.params.videoList);
  if (plain === '' && pictures.length === 0 && imageList.length === 0 && videoList.length === 0) return fail(ctx, -1, '内容不能为空');
  const now = forumTime(Date.now());
  const id = randomUUID();
  const pollType = ctx.params.pollType === 1 || ctx.params.pollType === 2 ? ctx.params.pollType : 0;
  const pollOptionList = pollType ? textList(ctx.params.pollOptionList).filter((o) => o.trim() !== '') : [];
  const pollEndTime = pollType ? pollEndOf(ctx.params.pollEndTime) : '';
  if (pollType && (pollOptionList.length < 1 || pollOptionList.length > 10)) return fail(ctx, -1, '投票须有1到10个选项');
  if (pollType && textOf(ctx.params.pollTitle).trim() === '') return fail(ctx, -1, '投票主题不能为空');
  if (pollEndTime === undefined) return fail(ctx, -1, '投票截止时间无效');
  // The stand-in keeps the body's paragraphs as text and its pictures as pictures; nothing else of the HTML.
  const body = forumBody([...paragraphs, ...pictures.slice(paragraphs.length).map(() => '')], pictures);
  const topic: ForumTopicRecord = {
    id,
    title: title || plain.slice(0, 30),
    postLink: `http://m.localhost:8787/forum/post/${id}`,
    content: html,
    contentJson: body.contentJson,
    createdAt: now,
    imageList,
    videoList,
    user: { id: member.id, username: member.username, avatar: textOf(member.json.avatar) },
    operType: 0,
    property: {
      topic: [board],
      payed: 0,
      hasGivenThumbUp: 0,
      thumbUpUser: [],
      isFavorite: false,
      focusedByMe: 0,
      postType,
      videoPost: videoList.length > 0 ? 2 : 0,
      appUserMedals: [],
      subject: subjectsOf(ctx.db, textList(ctx.params.subject)),
      infoPosts: [],
      elite: 0,
      view: 0,
      commentTotal: 0,
      commentedAt: now,
      extend1: '',
      status: isHeldForReview(title, plain) ? -1 : 0,
      pollType,
      pollTitle: pollType ? textOf(ctx.params.pollTitle).trim() : '',
      pollEndTime,
      pollOptionList,
      isPolled: false,
      pollOption: [],
      pollCountResult: pollOptionList.map(() => 0),
    },
  };
  saveForumTopic(ctx.db, topic);
  return ok(topic);
}

const mediaDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'static', 'seed', 'forum');
const clipName = /^(clip_[a-z0-9_]+)\.mp4$/;

/** The sample clips of the video topics; a `Range` request gets the part it asks for, as players send. */
async function serveClip(ctx: PortalContext): Promise<Record<string, unknown> | undefined> {
  const match = clipName.exec(ctx.path.slice('/static/seed/forum/'.length));
  let bytes: Buffer | undefined;
  if (match) bytes = await fs.readFile(path.join(mediaDir, `${match[1]}.mp4`)).catch(() => undefined);
  if (!bytes) {
    ctx.reply.status(404);
    return fail(ctx, 404, '视频不存在');
  }
  const range = /^bytes=(\d+)-(\d*)$/.exec(String(ctx.req.headers.range ?? ''));
  ctx.reply.header('content-type', 'video/mp4').header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400');
  if (range) {
    const start = Number(range[1]);
    const end = Math.min(range[2] ? Number(range[2]) : bytes.length - 1, bytes.length - 1);
    if (start > end) {
      ctx.reply.status(416).header('content-range', `bytes */${bytes.length}`);
      await ctx.reply.send();
      return undefined;
    }
    ctx.reply.status(206).header('content-range', `bytes ${start}-${end}/${bytes.length}`);
    await ctx.reply.send(bytes.subarray(start, end + 1));
    return undefined;
  }
  await ctx.reply.send(bytes);
  return undefined;
}

export function registerForumRoutes(registry: RouteRegistry): void {
  registry.add('forum', 'POST', '/bbs/v1/get/topic/tree/of/secondlayer', boardTree);
  registry.add('forum', 'POST', '/bbs/v1/get/my/topic/list', myBoards);
  registry.add('forum', 'POST', '/bbs/v1/set/my/topic/list', setMyBoards);
  registry.add('forum', 'POST', '/backend/console/forum/v2/get/hot/post/list/for/someone', hotList);
  registry.add('forum', 'POST', '/bbs/v1/get/bbs/mainpage/image/post', banners);
  registry.add('forum', 'POST', '/bbs/v1/get/bbs/mainpage/focus/post', focus);
  registry.add('forum', 'POST', '/bbs/v1/get/newest/post/list', latestList);
  registry.add('forum', 'POST', '/bbs/v2/get/post/list', (ctx) => boardList(ctx, true));
  registry.add('forum', 'POST', '/bbs/v1/get/post/list', (ctx) => boardList(ctx, false));
  registry.add('forum', 'POST', '/bbs/v1/get/top/post/list', pinnedList);
  registry.add('forum', 'POST', '/bbs/v1/create/post', createTopic);
  registry.add('forum', 'GET', '/static/seed/forum/clip_lake.mp4', serveClip);
  registry.add('forum', 'GET', '/static/seed/forum/clip_snow.mp4', serveClip);
}
