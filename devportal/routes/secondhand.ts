import { randomUUID } from 'node:crypto';
import { getDoc } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { secondhandDocKeys, secondhandPicture } from '../seed/secondhand';
import { contentJsonOf, hasContent, plainTextOf } from './forumHtml';
import { houseTime } from './houseStore';
import { bad, dropOwnPosts, favoritePosts, isMember, pagedPosts, type PostFavorites } from './postStore';
import {
  allSecondhandPosts,
  deleteSecondhandPost,
  getSecondhandPost,
  saveSecondhandPost,
  secondhandDetail,
  secondhandKmFrom,
  secondhandRow,
  setSecondhandFavorite,
  type SecondhandPostRecord,
  type SecondhandTag,
  type SecondhandTopic,
} from './secondhandStore';

/**
 * The second-hand market: the category and tag trees, the lists (sorted, hot, newest, nearby, keyword),
 * the detail, recommendations, favourites, and members' own items (create by any signed-in member,
 * edit and delete by the poster alone). The member is always the session's.
 */

type Answer = Record<string, unknown>;
type Params = Record<string, unknown>;

const newnessValues = [10, 8, 5, 3] as const;
const sorts = ['updatedAt:desc', 'createdAt:desc', 'property_price:asc', 'property_price:desc'] as const;
const isMap = (v: unknown): v is Params => typeof v === 'object' && v !== null && !Array.isArray(v);

const topics = (ctx: PortalContext) => getDoc<SecondhandTopic[]>(ctx.db, secondhandDocKeys.topics) ?? [];
const tags = (ctx: PortalContext) => getDoc<SecondhandTag[]>(ctx.db, secondhandDocKeys.tags) ?? [];

interface Query {
  topicIds?: string[];
  newness?: number[];
  tagIds?: string[];
  /** Exact prices in cents (the free selection asks for 0). */
  prices?: number[];
  sort?: (typeof sorts)[number];
  keyword?: string;
  near?: { lat: number; lon: number; km: number };
}

function list<T>(v: unknown, test: (e: unknown) => e is T): T[] | undefined | false {
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) && v.every(test) ? v : false;
}

const isText = (e: unknown): e is string => typeof e === 'string';
const isInt = (e: unknown): e is number => typeof e === 'number' && Number.isSafeInteger(e);

/** Reads the body of a list call; a text when it is not acceptable, so a wrong body never gets an unfiltered list. */
function parseQuery(p: Params): Query | string {
  const q: Query = {};
  const ids: string[] = [];
  const topicIds = list(p.topicIds, isText);
  if (topicIds === false) return 'topicIds 须为文字列表';
  if (topicIds) ids.push(...topicIds);
  if (p.topicId !== undefined && p.topicId !== null && p.topicId !== '' && p.topicId !== 'homepage') {
    if (typeof p.topicId !== 'string') return 'topicId 须为文字';
    ids.push(p.topicId);
  }
  if (ids.length > 0) q.topicIds = ids;
  const options = p.options ?? {};
  if (!isMap(options)) return 'options 须为对象';
  const newness = list(options.newOrOldExtent, isInt);
  if (newness === false || newness?.some((n) => !(newnessValues as readonly number[]).includes(n))) return 'newOrOldExtent 须为 10、8、5、3';
  if (newness && newness.length > 0) q.newness = newness;
  const tagIds = list(options.tags, isText);
  if (tagIds === false) return 'tags 须为文字列表';
  if (tagIds && tagIds.length > 0) q.tagIds = tagIds;
  const prices = list(options.price, isInt);
  if (prices === false) return 'price 须为以分计的整数列表';
  if (prices && prices.length > 0) q.prices = prices;
  const sortList = options.sort ?? p.sort;
  if (sortList !== undefined && sortList !== null) {
    const s = list(sortList, isText);
    if (!s || s.length !== 1 || !(sorts as readonly string[]).includes(s[0])) return `sort 须为 ${sorts.join('、')} 之一`;
    q.sort = s[0] as Query['sort'];
  }
  if (p.keyword !== undefined && p.keyword !== null) {
    if (typeof p.keyword !== 'string') return 'keyword 须为文字';
    if (p.keyword.trim()) q.keyword = p.keyword.trim().toLowerCase();
  }
  const { latitude, longitude, distance } = p;
  if (distance !== undefined && distance !== null) {
    if (![latitude, longitude, distance].every((v) => typeof v === 'number' && Number.isFinite(v))) return 'latitude、longitude 与 distance 须为数字';
    // The distance travels in metres.
    q.near = { lat: latitude as number, lon: longitude as number, km: (distance as number) / 1000 };
  }
  return q;
}

/** Free items are the ones under a dollar: the app shows them as "免费". */
const priceMatches = (price: number, wanted: number) => (wanted === 0 ? price >= 0 && price < 100 : price === wanted);

function select(ctx: PortalContext, q: Query): SecondhandPostRecord[] {
  const viewer = ctx.member?.id;
  let posts = allSecondhandPosts(ctx.db);
  if (q.topicIds) posts = posts.filter((p) => p.property.topics.some((t) => q.topicIds?.includes(t.id)));
  if (q.newness) posts = posts.filter((p) => q.newness?.includes(p.property.newOrOldExtent));
  if (q.tagIds) posts = posts.filter((p) => p.property.tags.some((t) => q.tagIds?.includes(t.id)));
  if (q.prices) posts = posts.filter((p) => q.prices?.some((w) => priceMatches(p.property.price, w)));
  if (q.keyword) {
    const word = q.keyword;
    posts = posts.filter((p) => `${p.title} ${plainTextOf(p.contentJson as Parameters<typeof plainTextOf>[0])} ${p.property.tags.map((t) => t.name).join(' ')}`.toLowerCase().includes(word));
  }
  const near = q.near;
  if (near) {
    // Measured to the point each viewer is given, so a hidden place can't be narrowed down by radius.
    posts = posts.filter((p) => {
      const km = secondhandKmFrom(p, viewer, near);
      return km !== undefined && km <= near.km;
    });
  }
  if (q.sort) {
    const [key, order] = q.sort.split(':');
    const sign = order === 'asc' ? 1 : -1;
    const value = (p: SecondhandPostRecord) => (key === 'property_price' ? p.property.price : key === 'createdAt' ? Date.parse(p.createdAt) : Date.parse(p.updatedAt));
    posts = [...posts].sort((a, b) => sign * (value(a) - value(b)) || a.id.localeCompare(b.id));
  }
  return posts;
}

function advertRow(): Answer {
  return {
    app: 'crm_ad',
    id: 'ad-forsale-1',
    material: [
      { id: 9311, speaceId: 3271, websiteType: 2, adStyle: 2, appImages: [secondhandPicture('ad', 'forsale_moving.png')], text: '搬家清仓专区 · 家具电器低价转', url: 'http://m.localhost:8787/promo/moving-sale' },
      { id: 9312, speaceId: 3271, websiteType: 2, adStyle: 2, appImages: [secondhandPicture('ad', 'yp_movers.png')], text: '同城搬运 · 大件家具上门取货', url: 'http://m.localhost:8787/promo/movers' },
    ],
  };
}

function paged(ctx: PortalContext, posts: SecondhandPostRecord[], withAdvert: boolean): Answer {
  return pagedPosts(ctx, posts, (p, viewer) => secondhandRow(ctx.db, p, viewer), withAdvert ? { at: 5, row: advertRow } : undefined);
}

function withQuery(ctx: PortalContext, run: (q: Query) => Answer): Answer {
  const q = parseQuery(ctx.params);
  return typeof q === 'string' ? bad(ctx, q) : run(q);
}

const postList = (ctx: PortalContext) => withQuery(ctx, (q) => paged(ctx, select(ctx, q), !q.keyword));

const newestList = (ctx: PortalContext) => withQuery(ctx, (q) => paged(ctx, select(ctx, { ...q, sort: 'createdAt:desc' }), true));

/** Pinned and recommended items first, then the newest update; "homepage" is the market home's pick. */
function hotList(ctx: PortalContext): Answer {
  return withQuery(ctx, (q) => {
    const homepage = ctx.params.topicId === 'homepage';
    const posts = select(ctx, q)
      .filter((p) => !homepage || p.homepage)
      .sort((a, b) => b.property.top - a.property.top || b.updatedAt.localeCompare(a.updatedAt) || a.id.localeCompare(b.id));
    return paged(ctx, posts, true);
  });
}

/** Items of the open one's categories first, the open one left out. */
function recommendList(ctx: PortalContext): Answer {
  const { postId } = ctx.params;
  const open = typeof postId === 'string' ? getSecondhandPost(ctx.db, postId) : undefined;
  const mine = new Set(open?.property.topics.map((t) => t.id) ?? []);
  const same = (p: SecondhandPostRecord) => Number(p.property.topics.some((t) => mine.has(t.id)));
  const posts = allSecondhandPosts(ctx.db)
    .filter((p) => p.id !== postId)
    .sort((a, b) => same(b) - same(a));
  return paged(ctx, posts, false);
}

function detail(ctx: PortalContext): Answer {
  const { postId, latitude, longitude } = ctx.params;
  if (typeof postId !== 'string' || postId === '') return bad(ctx, 'postId 不能为空');
  const post = getSecondhandPost(ctx.db, postId);
  if (!post) return fail(ctx, 404, '该二手信息不存在或已删除');
  const from = typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude) ? { lat: latitude, lon: longitude } : undefined;
  return ok(secondhandDetail(ctx.db, post, ctx.member?.id, from));
}

// ---- members' own items

class Refused extends Error {}
function refuse(msg: string): never {
  throw new Refused(msg);
}

function text(p: Params, key: string, max: number, required: boolean): string {
  const v = p[key];
  if (v === undefined || v === null) {
    if (required) refuse(`${key} 不能为空`);
    return '';
  }
  if (typeof v !== 'string') refuse(`${key} 须为文字`);
  if (v.length > max) refuse(`${key} 过长`);
  return v;
}

function coordinate(v: unknown, limit: number, key: string): number | null {
  if (v === undefined || v === null || v === 0) return null;
  if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit) refuse(`${key} 不是有效坐标`);
  return v;
}

interface ItemFields {
  title: string;
  content: string;
  contentJson: unknown[];
  imageList: string[];
  location: { lat: number; lon: number } | null;
  property: Omit<SecondhandPostRecord['property'], 'top' | 'marked' | 'good' | 'view' | 'createdAt' | 'updatedAt'>;
}

/** The fields a create or update body sets, checked by the same rules for both. */
function readFields(ctx: PortalContext, p: Params): ItemFields {
  const title = text(p, 'title', 200, true).trim();
  if ([...title].length < 3 || [...title].length > 50) refuse('title 须为 3 到 50 个字');
  const content = text(p, 'content', 200_000, true);
  const contentJson = contentJsonOf(content);
  if (!hasContent(contentJson)) refuse('content 不能为空');
  const images = p.imageList;
  if (!Array.isArray(images) || images.length === 0 || images.length > 9 || !images.every((u) => typeof u === 'string' && /^https?:\/\//i.test(u))) refuse('imageList 须有 1 到 9 张图片地址');
  const topicIds = p.topics;
  if (!Array.isArray(topicIds) || topicIds.length !== 1) refuse('topics 须为一个类别');
  const topic = topics(ctx).find((t) => t.id === topicIds[0]) ?? refuse('topics 含有未知类别');
  const price = p.price;
  if (typeof price !== 'number' || !Number.isSafeInteger(price) || price < -1) refuse('price 须为以分计的非负整数，面议为 -1');
  const newness = p.newOrOldExtent;
  if (typeof newness !== 'number' || !(newnessValues as readonly number[]).includes(newness)) refuse('newOrOldExtent 须为 10、8、5、3');
  const tagIds = p.tags ?? [];
  if (!Array.isArray(tagIds)) refuse('tags 须为列表');
  const known = tags(ctx);
  const chosenTags = tagIds.map((id) => known.find((t) => t.id === id) ?? refuse('tags 含有未知标签'));
  const address = text(p, 'address', 300, false);
  let city = { id: '', name: '' };
  if (p.cityId !== undefined && p.cityId !== null && p.cityId !== '') {
    const cities = getDoc<{ id: string; name: string }[]>(ctx.db, 'city_list') ?? [];
    city = cities.find((c) => c.id === p.cityId) ?? refuse('cityId 不是本地区的城市');
  }
  const lat = coordinate(p.latitude, 90, 'latitude');
  const lon = coordinate(p.longitude, 180, 'longitude');
  return {
    title,
    content,
    contentJson,
    imageList: images as string[],
    location: lat !== null && lon !== null ? { lat, lon } : null,
    property: {
      topics: [{ id: topic.id, name: topic.name }],
      price,
      newOrOldExtent: newness,
      tags: chosenTags,
      cityId: city.id,
      cityName: city.name,
      address,
      showMyDetailAddress: p.showMyDetailAddress === 1 ? 1 : 0,
      contactName: text(p, 'contactName', 60, false).trim(),
      contactNumber: text(p, 'contactNumber', 20, false),
      phonePrefix: text(p, 'phonePrefix', 8, false),
    },
  };
}

function refusal(ctx: PortalContext, e: unknown): Answer {
  if (e instanceof Refused) return bad(ctx, e.message);
  throw e;
}

function create(ctx: PortalContext): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  try {
    const fields = readFields(ctx, ctx.params);
    const now = houseTime(Date.now());
    const id = randomUUID();
    const post: SecondhandPostRecord = {
      id,
      title: fields.title,
      operType: 0,
      imageList: fields.imageList,
      content: fields.content,
      contentJson: fields.contentJson,
      postLink: `http://m.localhost:8787/forsale/post/${id}`,
      createdAt: now,
      updatedAt: now,
      location: fields.location,
      userId: member.id,
      homepage: false,
      property: { ...fields.property, top: 0, marked: 0, good: 0, view: 0, createdAt: now, updatedAt: now },
    };
    saveSecondhandPost(ctx.db, post);
    return ok({ id, title: post.title }, '发布成功');
  } catch (e) {
    return refusal(ctx, e);
  }
}

function ownItem(ctx: PortalContext, member: Member, id: unknown): SecondhandPostRecord | Answer {
  if (typeof id !== 'string' || id === '') return bad(ctx, 'postId 不能为空');
  const post = getSecondhandPost(ctx.db, id);
  if (!post) return fail(ctx, 404, '该二手信息不存在或已删除');
  if (post.userId !== member.id) return fail(ctx, 403, '只能修改自己发布的二手');
  return post;
}

const isPost = (v: SecondhandPostRecord | Answer): v is SecondhandPostRecord => 'property' in v && 'userId' in v;

function update(ctx: PortalContext): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const post = ownItem(ctx, member, ctx.params.postId);
  if (!isPost(post)) return post;
  try {
    const fields = readFields(ctx, ctx.params);
    const now = houseTime(Date.now());
    saveSecondhandPost(ctx.db, {
      ...post,
      title: fields.title,
      content: fields.content,
      contentJson: fields.contentJson,
      imageList: fields.imageList,
      // A body without a position keeps the item's place.
      location: fields.location ?? post.location,
      updatedAt: now,
      property: { ...post.property, ...fields.property, updatedAt: now },
    });
    return ok({ id: post.id }, '编辑成功');
  } catch (e) {
    return refusal(ctx, e);
  }
}

const drop = (ctx: PortalContext) => dropOwnPosts(ctx, { own: ownItem, isPost, remove: deleteSecondhandPost, notAList: 'postId 须为二手 id 的列表' });

const favorites: PostFavorites = {
  exists: (db, id) => getSecondhandPost(db, id) !== undefined,
  set: setSecondhandFavorite,
  notAList: 'ids 须为二手 id 的列表',
  missing: '该二手信息不存在或已删除',
};
const favorite = (ctx: PortalContext, on: boolean) => favoritePosts(ctx, on, favorites);

export function registerSecondhandRoutes(registry: RouteRegistry): void {
  registry.add('forsale', 'POST', '/forsale/v1/get/topic/tree', (ctx) => ok({ topic: topics(ctx) }));
  registry.add('forsale', 'GET', '/forsale/v1/get/tag/tree', (ctx) => ok({ tag: tags(ctx) }));
  registry.add('forsale', 'POST', '/forsale/v1/get/post/list', postList);
  registry.add('forsale', 'POST', '/forsale/v1/get/mainpage/hot/post', hotList);
  registry.add('forsale', 'POST', '/forsale/v1/get/newest/post/list', newestList);
  registry.add('forsale', 'POST', '/forsale/v1/get/recommend/list', recommendList);
  registry.add('forsale', 'POST', '/forsale/v1/get/post/detail', detail);
  registry.add('forsale', 'POST', '/forsale/v1/create/post', create);
  registry.add('forsale', 'POST', '/forsale/v1/update/post', update);
  registry.add('forsale', 'POST', '/forsale/v1/drop/post', drop);
  registry.add('forsale', 'POST', '/forsale/v1/add/favorite/item', (ctx) => favorite(ctx, true));
  registry.add('forsale', 'POST', '/forsale/v1/remove/favorite/item', (ctx) => favorite(ctx, false));
}
