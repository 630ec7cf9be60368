import { getDoc } from '../db';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import { carAdvertRow } from '../seed/car';
import { getForumBoard } from './forumStore';
import { bad, hotPostList, kindPostList, pagedPosts, type KindLists } from './postStore';
import { parseCarQuery, selectCarPosts, sortCarPosts, type CarQuery } from './carQuery';
import {
  allCarPosts,
  carDetail,
  carDocKeys,
  carKindOf,
  carRow,
  getCarPost,
  type CarBrand,
  type CarDealer,
  type CarModel,
  type CarNamed,
  type CarPostRecord,
} from './carStore';

/**
 * What the automobile pages read: the kind lists, the hot list and the home tabs, a poster's other
 * posts, recommendations, the detail of one post, and the look-ups (brands, models, body types,
 * configuration options, tags, dealers). Publishing, edits, deletes and favourites live in carEdits.ts.
 */

type Answer = Record<string, unknown>;
const isCarKind = (id: unknown) => carKindOf(id) !== undefined;
const carAdvert = { at: 4, row: carAdvertRow };

const carLists: KindLists<CarPostRecord, CarQuery> = {
  isKind: isCarKind,
  unknownKind: '未知的汽车类别',
  parse: parseCarQuery,
  select: selectCarPosts,
  all: allCarPosts,
  row: carRow,
  advert: carAdvert,
};

/** A page of posts of the kinds asked for (both when none), filtered and sorted. */
const postList = (ctx: PortalContext) => kindPostList(ctx, carLists);
/** The hot ranking: promoted posts first, then the portal's ranking; "homepage" is the home's pick. */
const hotList = (ctx: PortalContext) => hotPostList(ctx, carLists);

/** The poster's other posts, the open one left out. */
function hisList(ctx: PortalContext): Answer {
  const { userId, postId } = ctx.params;
  if (typeof userId !== 'string' || userId === '') return bad(ctx, 'userId 不能为空');
  const posts = sortCarPosts(
    allCarPosts(ctx.db).filter((p) => p.userId === userId && p.id !== postId),
    'updatedAt:desc',
  );
  return pagedPosts(ctx, posts, carRow);
}

/** Posts of the same kind as the open one, the same brand first, the open one left out. */
function recommendList(ctx: PortalContext): Answer {
  const { postId } = ctx.params;
  const open = typeof postId === 'string' ? getCarPost(ctx.db, postId) : undefined;
  const posts = allCarPosts(ctx.db, open ? [open.topicId] : undefined).filter((p) => p.id !== postId);
  const brand = open?.property.brand?.id;
  if (brand) posts.sort((a, b) => Number(b.property.brand?.id === brand) - Number(a.property.brand?.id === brand));
  return pagedPosts(ctx, posts, carRow);
}

function detail(ctx: PortalContext): Answer {
  const { postId, latitude, longitude } = ctx.params;
  if (typeof postId !== 'string' || postId === '') return bad(ctx, 'postId 不能为空');
  const post = getCarPost(ctx.db, postId);
  if (!post) return fail(ctx, 404, '该车源信息不存在或已删除');
  const from =
    typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)
      ? { lat: latitude, lon: longitude }
      : undefined;
  return ok(carDetail(ctx.db, post, ctx.member?.id, from));
}

function brandsWithCounts(ctx: PortalContext): (CarBrand & { postCount: number })[] {
  const counts = new Map<string, number>();
  for (const p of allCarPosts(ctx.db)) {
    const id = p.property.brand?.id;
    if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return (getDoc<CarBrand[]>(ctx.db, carDocKeys.brands) ?? []).map((b) => ({ ...b, postCount: counts.get(b.id) ?? 0 }));
}

function sortedBy<T extends object>(ctx: PortalContext, list: T[], fields: readonly string[]): T[] | string {
  const { sortField, sortType } = ctx.params;
  const field = sortField === undefined ? fields[0] : sortField;
  if (typeof field !== 'string' || !fields.includes(field)) return `sortField 须为 ${fields.join('、')} 之一`;
  if (sortType !== undefined && sortType !== 'ASC' && sortType !== 'DESC') return 'sortType 须为 ASC 或 DESC';
  const sign = sortType === 'DESC' ? -1 : 1;
  return [...list].sort((a, b) => {
    const x = (a as Record<string, unknown>)[field];
    const y = (b as Record<string, unknown>)[field];
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'en');
    return sign * c;
  });
}

/** `list` 1 asks for every brand, `hot` 1 for the hot ones; each only when asked for. */
function brandList(ctx: PortalContext): Answer {
  const sorted = sortedBy(ctx, brandsWithCounts(ctx), ['sort', 'name']);
  if (typeof sorted === 'string') return bad(ctx, sorted);
  const data: Answer = {};
  if (ctx.params.list === 1) data.list = sorted;
  if (ctx.params.hot === 1) data.hot = sorted.filter((b) => b.hot === 1);
  return ok(data);
}

function modelList(ctx: PortalContext): Answer {
  const { brandId } = ctx.params;
  if (typeof brandId !== 'string' || brandId === '') return bad(ctx, 'brandId 不能为空');
  const models = (getDoc<CarModel[]>(ctx.db, carDocKeys.models) ?? []).filter((m) => m.brandId === brandId);
  const sorted = sortedBy(ctx, models, ['name']);
  return typeof sorted === 'string' ? bad(ctx, sorted) : ok(sorted);
}

function dealerList(ctx: PortalContext): Answer {
  return pagedPosts(ctx, getDoc<CarDealer[]>(ctx.db, carDocKeys.dealers) ?? [], (dealer) => ({ ...dealer }));
}

export function registerCarRoutes(registry: RouteRegistry): void {
  registry.add('car', 'POST', '/car/v1/get/post/list', postList);
  registry.add('car', 'POST', '/car/v1/get/mainpage/hot/post', hotList);
  registry.add('car', 'POST', '/car/v1/get/his/post/list', hisList);
  registry.add('car', 'POST', '/car/v1/get/recommend/list', recommendList);
  registry.add('car', 'POST', '/car/v1/get/post/detail', detail);
  registry.add('car', 'POST', '/car/v1/get/brand/list', brandList);
  registry.add('car', 'POST', '/car/v1/get/model/list', modelList);
  registry.add('car', 'POST', '/car/v1/get/mould/list', (ctx) => ok(getDoc<CarNamed[]>(ctx.db, carDocKeys.moulds) ?? []));
  registry.add('car', 'POST', '/car/v1/get/configuration/list', (ctx) => ok(getDoc<CarNamed[]>(ctx.db, carDocKeys.configurations) ?? []));
  registry.add('car', 'GET', '/car/v1/get/tag/tree', (ctx) => ok({ tag: getDoc<CarNamed[]>(ctx.db, carDocKeys.tags) ?? [] }));
  registry.add('car', 'POST', '/car/v1/get/car/agent/list', dealerList);
}

/** The automobile section's forum boards, under the parent its categories page asks for. */
export const carBoardParentId = '965433e8-0301-41b2-8bc0-e82aeb74d1ff';
export const carBoardIds = ['f0373c58-b5db-4c07-82de-72860c212edf', '4f6b8d0a-2c3e-4a5b-9d7f-1b3d5f7a9c17'];

/** Answers the board route for the automobile parent and hands every other parent to the route before it. */
export function registerCarBoardRoutes(registry: RouteRegistry): void {
  const path = '/bbs/v1/get/topic/tree';
  const before = registry.find('forum', 'POST', path);
  registry.add('forum', 'POST', path, (ctx) => {
    if (ctx.params.parent === carBoardParentId) return ok(carBoardIds.flatMap((id) => getForumBoard(ctx.db, id) ?? []));
    return before ? before.handler(ctx) : ok([]);
  });
}
