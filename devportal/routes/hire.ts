import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import {
  ensureHireTables,
  hireCategories,
  hireDetail,
  hireJobTypes,
  hireOtherOptions,
  hireRow,
  visibleHirePost,
  visibleHirePosts,
  type HirePostRecord,
} from './hireStore';
import { bad, pagedPosts } from './postStore';
import type { PortalOptions } from '../app';
import { portalConfig } from '../config';

const seedAdPicture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/ad/${name}`;

/**
 * What the jobs pages read: the categories, job types and other options, the lists (filtered here,
 * as the back end does), the home's hot list, recommendations and the detail of one post.
 */

type Answer = Record<string, unknown>;

interface HireFilters {
  topicIds: string[];
  jobTypes: string[];
  timeType: number[];
  businessFlag: number[];
  config: string[];
  cityId: string[];
  keyword: string;
  sort: 'createdAt:desc' | 'createdAt:asc' | 'updatedAt:desc' | undefined;
}

const sorts = ['createdAt:desc', 'createdAt:asc', 'updatedAt:desc'] as const;

function textList(v: unknown, name: string): string[] | string {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) return `${name} 须为文字列表`;
  return v as string[];
}

function numberList(v: unknown, name: string): number[] | string {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'number' || !Number.isInteger(x))) return `${name} 须为整数列表`;
  return v as number[];
}

/** The body's filters; a text names the first malformed one. */
function parseFilters(params: Record<string, unknown>): HireFilters | string {
  const options = params.options;
  if (options !== undefined && options !== null && (typeof options !== 'object' || Array.isArray(options))) return 'options 须为对象';
  const o = (options ?? {}) as Record<string, unknown>;
  const topicIds = textList(params.topicIds, 'topicIds');
  const jobTypes = textList(o.jobTypes, 'jobTypes');
  const timeType = numberList(o.timeType, 'timeType');
  const businessFlag = numberList(o.businessFlag, 'businessFlag');
  const config = textList(o.config, 'config');
  const cityId = textList(o.cityId, 'cityId');
  for (const v of [topicIds, jobTypes, timeType, businessFlag, config, cityId]) if (typeof v === 'string') return v;
  const rawSort = params.sort ?? o.sort;
  let sort: HireFilters['sort'];
  if (rawSort !== undefined && rawSort !== null) {
    const first: unknown = Array.isArray(rawSort) ? rawSort[0] : undefined;
    if (!sorts.includes(first as (typeof sorts)[number])) return 'sort 须为 ["createdAt:desc"] 之类的列表';
    sort = first as HireFilters['sort'];
  }
  const keyword = typeof params.keyword === 'string' ? params.keyword.trim() : '';
  return {
    topicIds: topicIds as string[],
    jobTypes: jobTypes as string[],
    timeType: timeType as number[],
    businessFlag: businessFlag as number[],
    config: config as string[],
    cityId: cityId as string[],
    keyword,
    sort,
  };
}

function matches(p: HirePostRecord, f: HireFilters): boolean {
  const q = p.property;
  if (f.topicIds.length > 0 && !q.topics.some((t) => f.topicIds.includes(t.id))) return false;
  if (f.jobTypes.length > 0 && !q.jobTypes.some((t) => f.jobTypes.includes(t.id))) return false;
  if (f.timeType.length > 0 && !f.timeType.includes(q.timeType)) return false;
  if (f.businessFlag.length > 0 && !q.businessFlag.some((l) => f.businessFlag.includes(l))) return false;
  // Every other option asked for must be offered.
  if (f.config.some((id) => !q.config.some((c) => c.id === id))) return false;
  if (f.cityId.length > 0 && (q.cityId === null || !f.cityId.includes(q.cityId))) return false;
  if (f.keyword !== '') {
    const word = f.keyword.toLowerCase();
    if (!p.title.toLowerCase().includes(word) && !p.content.toLowerCase().includes(word)) return false;
  }
  return true;
}

function sorted(posts: HirePostRecord[], sort: HireFilters['sort']): HirePostRecord[] {
  const key = sort === 'updatedAt:desc' ? 'updatedAt' : 'createdAt';
  const sign = sort === 'createdAt:asc' ? 1 : -1;
  return [...posts].sort((a, b) => sign * a[key].localeCompare(b[key]) || a.id.localeCompare(b.id));
}

/** The advert row the job feeds carry on their first page, as the portal places them. */
function hireAdvertRow(): Answer {
  return {
    app: 'crm_ad',
    id: 'ad-job-feed-1',
    material: [
      { id: 9331, speaceId: 3274, websiteType: 2, adStyle: 1, appImages: [seedAdPicture('job_fair.png')], text: '春季招聘会 · 百家雇主现场面试', url: 'http://m.localhost:8787/promo/job-fair' },
      { id: 9332, speaceId: 3274, websiteType: 2, adStyle: 1, appImages: [seedAdPicture('yp_movers.png')], text: '同城搬运招司机 · 日结现金', url: 'http://m.localhost:8787/promo/movers' },
    ],
  };
}

const paged = (ctx: PortalContext, posts: HirePostRecord[], advertAt?: number) =>
  pagedPosts(ctx, posts, (p, viewer) => hireRow(ctx.db, p, viewer), advertAt === undefined ? undefined : { at: advertAt, row: hireAdvertRow });

function postList(ctx: PortalContext): Answer {
  const f = parseFilters(ctx.params);
  if (typeof f === 'string') return bad(ctx, f);
  // Search results carry no advert; the feeds do.
  return paged(ctx, sorted(visibleHirePosts(ctx.db, ctx.member?.id).filter((p) => matches(p, f)), f.sort ?? 'createdAt:desc'), f.keyword === '' ? 4 : undefined);
}

/** Pinned and recommended posts first, then the ranking, then the latest; "homepage" is the home's pick. */
function hotList(ctx: PortalContext): Answer {
  const { topicId } = ctx.params;
  if (topicId !== undefined && topicId !== null && typeof topicId !== 'string') return bad(ctx, 'topicId 须为文字');
  const f = parseFilters({ ...ctx.params, topicIds: undefined, sort: undefined });
  if (typeof f === 'string') return bad(ctx, f);
  const homepage = topicId === 'homepage';
  if (typeof topicId === 'string' && !homepage && topicId !== '') f.topicIds = [topicId];
  const rank = (p: HirePostRecord) => p.hotRank ?? Number.MAX_SAFE_INTEGER;
  const posts = visibleHirePosts(ctx.db, ctx.member?.id)
    .filter((p) => matches(p, f) && (!homepage || p.homepage))
    .sort((a, b) => b.property.top - a.property.top || rank(a) - rank(b) || b.updatedAt.localeCompare(a.updatedAt));
  // The home's short pick carries its advert early, so a member sees it without scrolling far.
  return paged(ctx, posts, homepage ? 2 : 4);
}

/** Posts of the open one's category first, the open one left out. */
function recommendList(ctx: PortalContext): Answer {
  const { postId } = ctx.params;
  if (typeof postId !== 'string' || postId === '') return bad(ctx, 'postId 不能为空');
  const open = visibleHirePost(ctx.db, postId, ctx.member?.id);
  const topic = open?.property.topics[0]?.id;
  const posts = visibleHirePosts(ctx.db, ctx.member?.id).filter((p) => p.id !== postId);
  posts.sort((a, b) => Number(b.property.topics[0]?.id === topic) - Number(a.property.topics[0]?.id === topic));
  return paged(ctx, posts);
}

function detail(ctx: PortalContext): Answer {
  const { postId, latitude, longitude } = ctx.params;
  if (typeof postId !== 'string' || postId === '') return bad(ctx, 'postId 不能为空');
  const post = visibleHirePost(ctx.db, postId, ctx.member?.id);
  if (!post) return fail(ctx, 404, '该招聘信息不存在或已删除');
  const from =
    typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude) && (latitude !== 0 || longitude !== 0)
      ? { lat: latitude, lon: longitude }
      : undefined;
  return ok(hireDetail(ctx.db, post, ctx.member?.id, from));
}

export function registerHireRoutes(registry: RouteRegistry, options: PortalOptions): void {
  ensureHireTables(options.db);
  registry.add('job', 'POST', '/job/v1/get/topic', (ctx) => ok({ topic: hireCategories(ctx.db) }));
  registry.add('job', 'POST', '/job/v1/get/jobtype', (ctx) => ok(hireJobTypes(ctx.db)));
  registry.add('job', 'GET', '/job/v1/get/others/options', (ctx) => ok(hireOtherOptions(ctx.db)));
  registry.add('job', 'POST', '/job/v1/get/post/list', postList);
  registry.add('job', 'POST', '/job/v1/get/mainpage/hot/post', hotList);
  registry.add('job', 'POST', '/job/v1/get/recommend/list', recommendList);
  registry.add('job', 'POST', '/job/v1/get/post/detail', detail);
}
