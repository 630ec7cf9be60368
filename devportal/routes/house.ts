import { getDoc } from '../db';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import { houseDocKeys, housePicture } from '../seed/house';
import { parseHouseQuery, selectHousePosts, sortHousePosts, type HouseQuery } from './houseQuery';
import {
  allHousePosts,
  getHousePost,
  houseDetail,
  houseKindOf,
  houseRow,
  type HousePostRecord,
  type HouseTag,
} from './houseStore';

/**
 * The property lists every real-estate page reads: the kind lists, the hot lists and the home feeds,
 * a poster's other listings, recommendations, the tag tree and the detail of one listing.
 * Edits, deletes, favourites of listings and publishing live in their own files.
 */

type Answer = Record<string, unknown>;
const largestPage = 50;

function bad(ctx: PortalContext, msg: string): Answer {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

function pageNumber(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 ? v : undefined;
}

/** The kinds a body names by `topicIds` (a list) or `topicId` (one text); undefined for every kind. */
function kindsOf(ctx: PortalContext, allowHomepage: boolean): string[] | undefined | string {
  const { topicIds, topicId } = ctx.params;
  const ids: unknown[] = [];
  if (topicIds !== undefined && topicIds !== null) {
    if (!Array.isArray(topicIds)) return 'topicIds 须为文字列表';
    ids.push(...topicIds);
  }
  if (topicId !== undefined && topicId !== null && topicId !== '') ids.push(topicId);
  if (allowHomepage && ids.length === 1 && ids[0] === 'homepage') return undefined;
  if (ids.some((id) => houseKindOf(id) === undefined)) return '未知的房产类别';
  return ids.length === 0 ? undefined : (ids as string[]);
}

/** One page of rows; an advert rides on the first page of longer lists, as the back end mixes them in. */
function paged(ctx: PortalContext, posts: HousePostRecord[], withAdvert: boolean): Answer {
  const offset = pageNumber(ctx.params.offset, 1);
  const size = pageNumber(ctx.params.size, 20);
  if (offset === undefined || size === undefined || size > largestPage) return bad(ctx, `offset 与 size 须为正整数，size 不超过 ${largestPage}`);
  const viewer = ctx.member?.id;
  const items: Answer[] = posts.slice((offset - 1) * size, offset * size).map((p) => houseRow(p, viewer));
  if (withAdvert && offset === 1 && items.length >= 5) items.splice(4, 0, advertRow());
  return ok({ items, itemTotal: posts.length, pageTotal: Math.ceil(posts.length / size) });
}

function advertRow(): Answer {
  return {
    app: 'crm_ad',
    id: 'ad-house-1',
    material: [
      {
        id: 9211,
        speaceId: 3269,
        websiteType: 2,
        adStyle: 2,
        appImages: [housePicture('house_detached_2.png')],
        text: '周末看房团 · 免费接送，名额有限',
        url: 'http://m.localhost:8787/promo/open-house',
      },
      {
        id: 9212,
        speaceId: 3269,
        websiteType: 2,
        adStyle: 2,
        appImages: [housePicture('condo_tower_2.png')],
        text: '首次购房讲座 · 贷款与税务一次讲清',
        url: 'http://m.localhost:8787/promo/first-home',
      },
    ],
  };
}

function query(ctx: PortalContext): HouseQuery | Answer {
  const q = parseHouseQuery(ctx.params);
  return typeof q === 'string' ? bad(ctx, q) : q;
}

const isAnswer = (v: HouseQuery | Answer): v is Answer => 'code' in v;

/** A page of listings of the kinds asked for (all kinds when none), filtered and sorted. */
function postList(ctx: PortalContext): Answer {
  const kinds = kindsOf(ctx, false);
  if (typeof kinds === 'string') return bad(ctx, kinds);
  const q = query(ctx);
  if (isAnswer(q)) return q;
  return paged(ctx, selectHousePosts(allHousePosts(ctx.db, kinds), q, ctx.member?.id), true);
}

/** The hot ranking: promoted listings first, then the portal's ranking; "homepage" is the home's pick. */
function hotList(ctx: PortalContext): Answer {
  const kinds = kindsOf(ctx, true);
  if (typeof kinds === 'string') return bad(ctx, kinds);
  const q = query(ctx);
  if (isAnswer(q)) return q;
  const homepage = ctx.params.topicId === 'homepage';
  const rank = (p: HousePostRecord) => p.hotRank ?? Number.MAX_SAFE_INTEGER;
  const posts = selectHousePosts(allHousePosts(ctx.db, kinds), q, ctx.member?.id)
    .filter((p) => !homepage || p.homepage)
    .sort((a, b) => b.property.top - a.property.top || rank(a) - rank(b) || b.updatedAt.localeCompare(a.updatedAt));
  return paged(ctx, posts, true);
}

/**
 * A poster's listings: `userId` is a member id (the detail page's "Ta的房源") or an agent id (the agent
 * pages' tabs); each is answered by the id it is, never mixed. `postId` leaves the open listing out.
 */
function hisList(ctx: PortalContext): Answer {
  const { userId, postId } = ctx.params;
  if (typeof userId !== 'string' || userId === '') return bad(ctx, 'userId 不能为空');
  const kinds = kindsOf(ctx, false);
  if (typeof kinds === 'string') return bad(ctx, kinds);
  const agent = ctx.db.prepare('SELECT member_id FROM house_agent WHERE id = ?').get(userId) as { member_id: string } | undefined;
  const owner = agent ? agent.member_id : userId;
  const posts = sortHousePosts(
    allHousePosts(ctx.db, kinds).filter((p) => p.userId === owner && p.id !== postId),
    'updatedAt:desc',
  );
  return paged(ctx, posts, false);
}

/** Listings of the same kind as the open one, nearest first, the open one left out. */
function recommendList(ctx: PortalContext): Answer {
  const { postId } = ctx.params;
  const kinds = kindsOf(ctx, false);
  if (typeof kinds === 'string') return bad(ctx, kinds);
  const open = typeof postId === 'string' ? getHousePost(ctx.db, postId) : undefined;
  const posts = allHousePosts(ctx.db, kinds ?? (open ? [open.topicId] : undefined)).filter((p) => p.id !== postId);
  if (open) posts.sort((a, b) => Number(b.property.cityId === open.property.cityId) - Number(a.property.cityId === open.property.cityId));
  return paged(ctx, posts, false);
}

function detail(ctx: PortalContext): Answer {
  const { postId, latitude, longitude } = ctx.params;
  if (typeof postId !== 'string' || postId === '') return bad(ctx, 'postId 不能为空');
  const post = getHousePost(ctx.db, postId);
  if (!post) return fail(ctx, 404, '该房源不存在或已删除');
  const from =
    typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)
      ? { lat: latitude, lon: longitude }
      : undefined;
  return ok(houseDetail(ctx.db, post, ctx.member?.id, from));
}

export function registerHouseRoutes(registry: RouteRegistry): void {
  registry.add('house', 'POST', '/house/v1/get/post/list', postList);
  registry.add('house', 'POST', '/house/v1/get/mainpage/hot/post', hotList);
  registry.add('house', 'POST', '/house/v1/get/his/post/list', hisList);
  registry.add('house', 'POST', '/house/v1/get/recommend/list', recommendList);
  registry.add('house', 'POST', '/house/v1/get/post/detail', detail);
  registry.add('house', 'POST', '/house/v1/get/tag/tree', (ctx) => ok(getDoc<HouseTag[]>(ctx.db, houseDocKeys.tags) ?? []));
}
