import { randomUUID } from 'node:crypto';
import { getDoc } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext, type RouteRegistry } from '../registry';
import { contentJsonOf, hasContent } from './forumHtml';
import {
  deleteHirePost,
  getHirePost,
  hireCategories,
  hireJobTypes,
  hireOtherOptions,
  hireTime,
  saveHirePost,
  setHireFavorite,
  visibleHirePost,
  visibleHirePosts,
  type HirePostRecord,
  type HireProperty,
} from './hireStore';
import { bad, dropOwnPosts } from './postStore';

/** Publishing by any signed-in member; edits and deletes by the poster alone; favourites per member. */

type Answer = Record<string, unknown>;
type Body = Record<string, unknown>;

class Refused extends Error {}
const refuse = (msg: string): never => {
  throw new Refused(msg);
};

const isMember = (m: Member | Answer): m is Member => 'username' in m;

function text(b: Body, key: string, max: number, required = false): string {
  const v = b[key];
  if (v === undefined || v === null) return required ? refuse(`${key} 不能为空`) : '';
  if (typeof v !== 'string' || v.length > max) return refuse(`${key} 须为不超过 ${max} 字的文字`);
  return v;
}

function choice<T extends number>(b: Body, key: string, allowed: readonly T[]): T {
  const v = b[key];
  return allowed.includes(v as T) ? (v as T) : refuse(`${key} 取值无效`);
}

/** Cents an hour: a whole number from 1 cent to $1,000.00; null when not given. */
function cents(b: Body, key: string): number | null {
  const v = b[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 && v <= 100_000 ? v : refuse(`${key} 须为以分计的正整数`);
}

/** A start day as the client sends calendar days: that day at 00:00:00Z. */
function calendarDay(b: Body, key: string): string | null {
  const v = b[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}T00:00:00Z$/.test(v) || Number.isNaN(Date.parse(v))) return refuse(`${key} 须为 yyyy-MM-ddT00:00:00Z`);
  return v;
}


function fieldsOf(ctx: PortalContext, b: Body, old?: HirePostRecord): Omit<HireProperty, 'top' | 'marked' | 'good' | 'view' | 'updatedAt' | 'createdAt' | 'ipPosition' | 'extend1'> & {
  title: string;
  content: string;
  contentJson: unknown[];
  location: { lat: number; lon: number } | null;
} {
  const title = text(b, 'title', 200, true).trim();
  if (title.length < 3 || title.length > 50) refuse('标题须为3-50个字');
  const content = text(b, 'content', 200_000, true);
  const contentJson = contentJsonOf(content);
  if (!hasContent(contentJson)) refuse('content 不能为空');

  const typeIds = b.jobTypeId;
  const jobType = Array.isArray(typeIds) && typeIds.length === 1 ? hireJobTypes(ctx.db).find((t) => t.id === typeIds[0]) : undefined;
  if (!jobType) refuse('jobTypeId 须为一个工作类别');

  // An edit that leaves the category out keeps the post's own.
  const topicIds = b.topics;
  const topic =
    topicIds === undefined && old
      ? old.property.topics[0]
      : Array.isArray(topicIds) && topicIds.length === 1
        ? hireCategories(ctx.db).find((c) => c.id === topicIds[0])
        : undefined;
  if (!topic) refuse('请选择一个职位类别');

  const payType = choice(b, 'payType', [1, 2] as const);
  // The client sends the typed amounts whatever the pay kind; only hourly pay needs both, in order.
  const minBidPrice = cents(b, 'minBidPrice');
  const maxBidPrice = cents(b, 'maxBidPrice');
  if (payType === 2) {
    if (minBidPrice === null || maxBidPrice === null) refuse('时薪须填写最低与最高');
    else if (minBidPrice >= maxBidPrice) refuse('最低时薪须小于最高时薪');
  }

  const flags = b.businessFlag ?? [];
  if (!Array.isArray(flags) || flags.some((f) => f !== 1 && f !== 2 && f !== 3)) refuse('businessFlag 须为 1、2、3 组成的列表');
  const optionIds = b.config ?? [];
  const options = hireOtherOptions(ctx.db);
  if (!Array.isArray(optionIds)) refuse('config 须为列表');
  const config = (optionIds as unknown[]).map((id) => options.find((o) => o.id === id) ?? refuse('未知的其他选项'));

  // Any e-mail text is taken: its check in the client only shows an error line.
  const email = b.email === null || b.email === undefined || b.email === '' ? null : text(b, 'email', 200).trim() || null;
  const contactNumber = text(b, 'contactNumber', 11);
  if (!/^\d*$/.test(contactNumber)) refuse('contactNumber 只能是数字');

  const cities = getDoc<{ id: string; name: string }[]>(ctx.db, 'city_list') ?? [];
  const cityId = b.cityId === undefined || b.cityId === null ? null : (cities.find((c) => c.id === b.cityId) ?? refuse('未知的城市'));

  const { latitude, longitude } = b;
  const point =
    typeof latitude === 'number' && typeof longitude === 'number' && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 && (latitude !== 0 || longitude !== 0)
      ? { lat: latitude, lon: longitude }
      : null;
  if ((latitude !== null && latitude !== undefined && typeof latitude !== 'number') || (longitude !== null && longitude !== undefined && typeof longitude !== 'number'))
    refuse('longitude 与 latitude 须为数字或 null');
  const address = text(b, 'address', 300);

  return {
    title,
    content,
    contentJson,
    location: address === '' ? null : point,
    jobTypes: [jobType as NonNullable<typeof jobType>],
    topics: [topic as NonNullable<typeof topic>],
    payType,
    minBidPrice,
    maxBidPrice,
    timeType: choice(b, 'timeType', [1, 2] as const),
    bedroomNumber: b.bedroomNumber === null || b.bedroomNumber === undefined ? null : choice(b, 'bedroomNumber', [0, 1, 3, 5] as const),
    checkInDate: calendarDay(b, 'checkInDate'),
    businessFlag: [...new Set(flags as number[])],
    config,
    contactName: text(b, 'contactName', 100),
    contactNumber,
    phonePrefix: text(b, 'phonePrefix', 8),
    email,
    address,
    cityId: cityId ? cityId.id : null,
    cityName: cityId ? cityId.name : '',
    showMyDetailAddress: choice(b, 'showMyDetailAddress', [0, 1] as const),
  };
}

/** Now, in whole seconds, and later than every stored post, so a new post leads the latest list. */
function newestTime(ctx: PortalContext, viewer: string): string {
  const newest = visibleHirePosts(ctx.db, viewer)[0]?.createdAt;
  const latest = newest === undefined ? 0 : Date.parse(newest) + 1000;
  return hireTime(Math.max(Date.now(), latest));
}

function run(ctx: PortalContext, action: () => Answer): Answer {
  try {
    return action();
  } catch (e) {
    if (e instanceof Refused) return bad(ctx, e.message);
    throw e;
  }
}

function createPost(ctx: PortalContext): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  return run(ctx, () => {
    const { title, content, contentJson, location, ...fields } = fieldsOf(ctx, ctx.params);
    const now = newestTime(ctx, member.id);
    const id = randomUUID();
    const post: HirePostRecord = {
      id,
      title,
      operType: 0,
      content,
      contentJson,
      postLink: `http://m.localhost:8787/job/post/${id}`,
      createdAt: now,
      updatedAt: now,
      location,
      userId: member.id,
      hotRank: null,
      homepage: false,
      // Shown to its poster alone until its promotion is paid.
      paid: false,
      property: {
        ...fields,
        top: 0,
        marked: 0,
        good: 0,
        view: 0,
        updatedAt: now,
        createdAt: now,
        ipPosition: { city: 'Toronto', region: 'Ontario', country_long: 'Canada' },
        extend1: '',
      },
    };
    saveHirePost(ctx.db, post);
    return ok({ id, title }, '发布成功');
  });
}

/** The member's own post, or the answer that refuses them. */
function ownPost(ctx: PortalContext, member: Member, id: unknown): HirePostRecord | Answer {
  const post = typeof id === 'string' ? getHirePost(ctx.db, id) : undefined;
  if (!post) return fail(ctx, 404, '该招聘信息不存在或已删除');
  if (post.userId !== member.id) return fail(ctx, 403, '只能修改自己发布的招聘');
  return post;
}

const isPost = (v: HirePostRecord | Answer): v is HirePostRecord => 'userId' in v;

function updatePost(ctx: PortalContext): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const post = ownPost(ctx, member, ctx.params.postId);
  if (!isPost(post)) return post;
  return run(ctx, () => {
    const { title, content, contentJson, location, ...fields } = fieldsOf(ctx, ctx.params, post);
    const now = hireTime(Date.now());
    saveHirePost(ctx.db, { ...post, title, content, contentJson, location, updatedAt: now, property: { ...post.property, ...fields, updatedAt: now } });
    return ok({ id: post.id }, '编辑成功');
  });
}

const dropPost = (ctx: PortalContext) => dropOwnPosts(ctx, { own: ownPost, isPost, remove: deleteHirePost, notAList: 'postId 须为列表' });

function addFavorite(ctx: PortalContext): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { postId } = ctx.params;
  if (typeof postId !== 'string' || !visibleHirePost(ctx.db, postId, member.id)) return fail(ctx, 404, '该招聘信息不存在或已删除');
  setHireFavorite(ctx.db, member.id, postId, true);
  return ok(null, '收藏成功');
}

function removeFavorite(ctx: PortalContext): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const { ids } = ctx.params;
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return bad(ctx, 'ids 须为文字列表');
  for (const id of ids as string[]) setHireFavorite(ctx.db, member.id, id, false);
  return ok(null, '已取消收藏');
}

/** The poster of a job post, for the promotion orders; undefined when there is no such post. */
export function hirePostOwner(ctx: PortalContext, postId: string): string | undefined {
  return getHirePost(ctx.db, postId)?.userId;
}

export function registerHirePostRoutes(registry: RouteRegistry): void {
  registry.add('job', 'POST', '/job/v2/create/post', createPost);
  registry.add('job', 'POST', '/job/v1/update/post', updatePost);
  registry.add('job', 'POST', '/job/v1/drop/post', dropPost);
  registry.add('job', 'POST', '/job/v1/add/favorite/item', addFavorite);
  registry.add('job', 'POST', '/job/v1/remove/favorite/item', removeFavorite);
}
