import { randomUUID } from 'node:crypto';
import { portalConfig } from '../config';
import { getDoc, putDoc, type PortalDb } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { homeChannels, homeDocKeys, type SeedCmsPost } from '../seed/home';
import { seedMembers } from '../seed/index';
import { newsDocKeys, type SeedNewsComment } from '../seed/news';
import { lifeInfoRecord } from './lifeInfo';

type Json = Record<string, unknown>;
type Sets = Record<string, string[]>;

const largestPage = 50;
const isMember = (m: Member | Json): m is Member => typeof (m as Member).id === 'string' && 'username' in m;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function positive(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 && v <= 10_000 ? v : undefined;
}

function badRequest(ctx: PortalContext, msg: string): Json {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

function posts(db: PortalDb): SeedCmsPost[] {
  return getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? [];
}

const postLink = (id: string) => `http://www.localhost:${portalConfig.port}/news/${id}`;
const publishTime = (p: SeedCmsPost) => new Date(Date.now() - p.ageMinutes * 60_000).toISOString();

/** A post as the CMS lists send it. */
function listItem(p: SeedCmsPost): Json {
  const { channel, ageMinutes: _age, ...rest } = p;
  return { ...rest, property: { ...p.property, topic: [homeChannels[channel]], publishTime: publishTime(p) } };
}

function articlesOf(all: SeedCmsPost[], channel: SeedCmsPost['channel']): SeedCmsPost[] {
  return all.filter((p) => p.channel === channel && p.property.cmsType === 1 && p.property.jumpLink === '');
}

/** Each channel's first special topic gathers the channel's first eight articles in two groups. */
function specialTopicOf(all: SeedCmsPost[], channel: SeedCmsPost['channel']): { topic: SeedCmsPost; groups: [SeedCmsPost[], SeedCmsPost[]] } | undefined {
  const topic = all.find((p) => p.channel === channel && p.property.cmsType === 2);
  if (!topic) return undefined;
  const articles = articlesOf(all, channel);
  return { topic, groups: [articles.slice(0, 4), articles.slice(4, 8)] };
}

function readSets(db: PortalDb, key: string): Sets {
  return getDoc<Sets>(db, key) ?? {};
}

function has(sets: Sets, key: string, memberId: string | undefined): boolean {
  return memberId !== undefined && (sets[key] ?? []).includes(memberId);
}

function toggle(db: PortalDb, key: string, target: string, memberId: string, on: boolean): void {
  const sets = readSets(db, key);
  const rest = (sets[target] ?? []).filter((m) => m !== memberId);
  sets[target] = on ? [...rest, memberId] : rest;
  putDoc(db, key, sets);
}

function favourites(db: PortalDb, memberId: string | undefined): string[] {
  return memberId ? (readSets(db, newsDocKeys.favourites)[memberId] ?? []) : [];
}

/** Who a seeded article's second paragraph names as its source, by channel. */
const sources: Record<SeedCmsPost['channel'], string> = {
  local: '市政府',
  summary: '加拿大通讯社',
  life: '市公共卫生局',
  weekend: '活动主办方',
  theatre: '演出主办方',
};

function paragraphs(title: string, p: SeedCmsPost): string[] {
  return [
    `【${homeChannels[p.channel].name}】${title}。`,
    `据${sources[p.channel]}消息，相关部门本周确认了这一安排，并表示将在未来几周内公布更多细节。`,
    '不少居民表示欢迎，也有人担心执行过程中的具体问题。记者在现场看到，周边商户已经开始做准备。',
    '有关部门提醒市民留意官方通知，如有疑问可拨打311热线咨询。',
  ];
}

function articleRecord(ctx: PortalContext, all: SeedCmsPost[], p: SeedCmsPost): Json {
  const pictures = p.property.coverImage.length > 0 ? p.property.coverImage : p.imageList;
  const body = paragraphs(p.title, p);
  const contentJson: Json[] = [];
  body.forEach((line, i) => {
    contentJson.push({ node: 'element', tag: 'p', child: [{ node: 'text', text: line }] });
    if (pictures[i]) contentJson.push({ node: 'element', tag: 'p', child: [{ node: 'element', tag: 'img', attr: { src: pictures[i] } }] });
  });
  const special = specialTopicOf(all, p.channel);
  const inTopic = special && special.groups.some((g) => g.some((a) => a.id === p.id));
  const praise = readSets(ctx.db, newsDocKeys.postPraise);
  const comments = (getDoc<SeedNewsComment[]>(ctx.db, newsDocKeys.comments) ?? []).filter((c) => c.ownerId === p.id);
  const index = all.indexOf(p);
  return {
    id: p.id,
    title: p.title,
    postLink: postLink(p.id),
    imageList: pictures,
    contentJson,
    newsTopic: inTopic && special ? [{ ...listItem(special.topic), createdAt: publishTime(special.topic) }] : [],
    property: {
      cmsType: 1,
      topic: [homeChannels[p.channel]],
      commentTotal: comments.length,
      isFavorite: favourites(ctx.db, ctx.member?.id).includes(p.id),
      hasGivenThumbUp: has(praise, p.id, ctx.member?.id) ? 1 : 0,
      thumbUpTotal: (index % 7) + (praise[p.id]?.length ?? 0),
      publishTime: publishTime(p),
      fromSite: index % 2 === 0 ? '澜栖新闻' : '加拿大中文网',
      subject: index % 3 === 0 ? [{ id: 'news-subject-winter', title: '多伦多冬季生活' }, { id: 'news-subject-long', title: '大多伦多地区公共交通与城市规划讨论区' }] : [],
    },
  };
}

function detail(ctx: PortalContext): Json {
  const postId = text(ctx.params.postId);
  if (postId === '') return badRequest(ctx, '缺少 postId');
  const all = posts(ctx.db);
  const p = all.find((x) => x.id === postId);
  if (!p) return fail(ctx, -3, '该新闻已被删除');
  return ok(articleRecord(ctx, all, p));
}

function subjectDetail(ctx: PortalContext): Json {
  const postId = text(ctx.params.postId);
  const all = posts(ctx.db);
  const p = all.find((x) => x.id === postId && (x.property.cmsType === 2 || x.property.cmsType === 3));
  if (!p) return fail(ctx, -3, '该专题不存在');
  const isFavorite = favourites(ctx.db, ctx.member?.id).includes(p.id);
  if (p.property.cmsType === 3) return ok(lifeInfoRecord(ctx.db, all, p, postLink(p.id), isFavorite));
  const groups = specialTopicOf(all, p.channel)?.groups ?? [[], []];
  const cover = p.property.coverImage[0] ?? p.imageList[0] ?? '';
  return ok({
    id: p.id,
    title: p.title,
    postLink: postLink(p.id),
    contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: `本专题汇集了${homeChannels[p.channel].name}中与“${p.title}”相关的报道，持续更新。` }] }],
    isFavorite: favourites(ctx.db, ctx.member?.id).includes(p.id),
    property: {
      topImage: cover ? [cover] : [],
      topicBanner: [`http://forum.localhost:${portalConfig.port}/static/seed/news/focus_1.png`],
      topicNews1Name: '推荐阅读',
      topicNews1: groups[0].map(listItem),
      topicNews2Name: '最新报道',
      topicNews2: groups[1].map(listItem),
    },
  });
}

function recommend(ctx: PortalContext): Json {
  const size = positive(ctx.params.size, 5);
  if (size === undefined || size > largestPage) return badRequest(ctx, 'size 无效');
  const all = posts(ctx.db);
  const p = all.find((x) => x.id === text(ctx.params.postId));
  if (!p) return ok({ items: [], pageTotal: 0 });
  const items = articlesOf(all, p.channel).filter((a) => a.id !== p.id).slice(0, size).map(listItem);
  return ok({ items, pageTotal: 1, itemTotal: items.length });
}

function praisePost(on: boolean) {
  return (ctx: PortalContext): Json => {
    const member = requireMember(ctx);
    if (!isMember(member)) return member;
    const id = text(ctx.params.id);
    if (!posts(ctx.db).some((p) => p.id === id)) return fail(ctx, -3, '该新闻已被删除');
    toggle(ctx.db, newsDocKeys.postPraise, id, member.id, on);
    return ok(null);
  };
}

function addFavourite(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const id = text(ctx.params.postId);
  if (!posts(ctx.db).some((p) => p.id === id)) return fail(ctx, -3, '该内容不存在');
  const sets = readSets(ctx.db, newsDocKeys.favourites);
  sets[member.id] = [...(sets[member.id] ?? []).filter((x) => x !== id), id];
  putDoc(ctx.db, newsDocKeys.favourites, sets);
  return ok(null);
}

function removeFavourite(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const ids = Array.isArray(ctx.params.postIds) ? ctx.params.postIds.filter((x): x is string => typeof x === 'string') : [];
  if (ids.length === 0) return badRequest(ctx, '缺少 postIds');
  const sets = readSets(ctx.db, newsDocKeys.favourites);
  sets[member.id] = (sets[member.id] ?? []).filter((x) => !ids.includes(x));
  putDoc(ctx.db, newsDocKeys.favourites, sets);
  return ok(null);
}

function comments(db: PortalDb): SeedNewsComment[] {
  return getDoc<SeedNewsComment[]>(db, newsDocKeys.comments) ?? [];
}

const membersById = new Map<string, Json>(seedMembers.map((m) => [m.id, { id: m.id, username: m.username, avatar: '' }]));

function userOf(db: PortalDb, id: string): Json {
  const known = membersById.get(id);
  if (known) return known;
  const row = db.prepare('SELECT username FROM member WHERE id = ?').get(id) as { username: string } | undefined;
  return { id, username: row?.username ?? '', avatar: '' };
}

function commentJson(ctx: PortalContext, c: SeedNewsComment, praise: Sets): Json {
  const given = has(praise, c.id, ctx.member?.id);
  return {
    id: c.id,
    user: userOf(ctx.db, c.userId),
    contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: c.text }] }],
    createdAt: c.createdAt,
    property: { thumbUpTotal: c.baseThumbUp + (praise[c.id]?.length ?? 0), hasGivenThumbUp: given ? 1 : 0 },
  };
}

const newestFirst = (a: SeedNewsComment, b: SeedNewsComment) => b.createdAt.localeCompare(a.createdAt);

function paging(ctx: PortalContext, fallbackSize: number): { offset: number; size: number } | undefined {
  const offset = positive(ctx.params.offset, 1);
  const size = positive(ctx.params.size, fallbackSize);
  return offset === undefined || size === undefined || size > largestPage ? undefined : { offset, size };
}

function commentList(ctx: PortalContext): Json {
  const page = paging(ctx, 20);
  const ownerId = text(ctx.params.ownerId);
  if (!page || ownerId === '') return badRequest(ctx, 'ownerId、offset 或 size 无效');
  const all = comments(ctx.db).filter((c) => c.ownerId === ownerId);
  const praise = readSets(ctx.db, newsDocKeys.commentPraise);
  const top = all.filter((c) => c.rootId === '').sort(newestFirst);
  const items = top.slice((page.offset - 1) * page.size, page.offset * page.size).map((c) => {
    const replies = all.filter((r) => r.rootId === c.id).sort(newestFirst);
    return { ...commentJson(ctx, c, praise), children: { items: replies.slice(0, 3).map((r) => commentJson(ctx, r, praise)), itemTotal: replies.length } };
  });
  return ok({ items, pageTotal: Math.ceil(top.length / page.size), itemTotal: top.length });
}

function replyList(ctx: PortalContext): Json {
  const page = paging(ctx, 15);
  const parentId = text(ctx.params.parentId);
  if (!page || parentId === '') return badRequest(ctx, 'parentId、offset 或 size 无效');
  const replies = comments(ctx.db).filter((c) => c.rootId === parentId).sort(newestFirst);
  const praise = readSets(ctx.db, newsDocKeys.commentPraise);
  const items = replies.slice((page.offset - 1) * page.size, page.offset * page.size).map((c) => commentJson(ctx, c, praise));
  return ok({ items, pageTotal: Math.ceil(replies.length / page.size), itemTotal: replies.length });
}

/** The editor's HTML as plain text, paragraph breaks kept as spaces. */
function plainText(html: string): string {
  return html
    .replace(/<\/p>|<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Words the portal refuses in comments. */
const refusedWords = ['违禁'];

function createComment(ctx: PortalContext): Json {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const ownerId = text(ctx.params.ownerId);
  const parentId = text(ctx.params.parentId);
  const body = plainText(text(ctx.params.content));
  if (!posts(ctx.db).some((p) => p.id === ownerId)) return fail(ctx, -3, '该新闻已被删除');
  if (body === '') return fail(ctx, -1, '评论内容不能为空');
  if (refusedWords.some((w) => body.includes(w))) return fail(ctx, 1001, '评论含有违禁内容，请修改后再发');
  const all = comments(ctx.db);
  let rootId = '';
  if (parentId !== ownerId) {
    const parent = all.find((c) => c.id === parentId && c.ownerId === ownerId);
    if (!parent) return fail(ctx, -3, '该评论已被删除');
    rootId = parent.rootId === '' ? parent.id : parent.rootId;
  }
  all.push({ id: randomUUID(), ownerId, parentId: parentId || ownerId, rootId, userId: member.id, text: body, createdAt: new Date().toISOString(), baseThumbUp: 0 });
  putDoc(ctx.db, newsDocKeys.comments, all);
  return ok({ commentTotal: all.filter((c) => c.ownerId === ownerId).length });
}

function praiseComment(on: boolean) {
  return (ctx: PortalContext): Json => {
    const member = requireMember(ctx);
    if (!isMember(member)) return member;
    const id = text(ctx.params.id);
    if (!comments(ctx.db).some((c) => c.id === id)) return fail(ctx, -3, '该评论已被删除');
    toggle(ctx.db, newsDocKeys.commentPraise, id, member.id, on);
    return ok(null);
  };
}

/** The news article and special-topic pages: detail, related posts, likes, favourites, comments, replies. */
export function registerNewsRoutes(registry: RouteRegistry): void {
  registry.add('news', 'POST', '/cms/v1/get/post/detail', detail);
  registry.add('news', 'POST', '/cms/v1/get/topic/post/detail', subjectDetail);
  registry.add('news', 'POST', '/cms/v1/get/recommend/list', recommend);
  registry.add('news', 'POST', '/cms/v1/give/thumb/up/to/post', praisePost(true));
  registry.add('news', 'POST', '/cms/v1/drop/thumb/up/to/post', praisePost(false));
  registry.add('news', 'POST', '/cms/v1/add/favorite/item', addFavourite);
  registry.add('news', 'POST', '/cms/v1/remove/favorite/item', removeFavourite);
  registry.add('news', 'POST', '/cms/v1/get/comment/list', commentList);
  registry.add('news', 'POST', '/cms/v1/get/comment/child/list', replyList);
  registry.add('news', 'POST', '/cms/v1/create/comment', createComment);
  registry.add('news', 'POST', '/cms/v1/give/thumb/up/to/comment', praiseComment(true));
  registry.add('news', 'POST', '/cms/v1/drop/thumb/up/from/comment', praiseComment(false));
}
