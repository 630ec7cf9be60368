import { getDoc } from '../db';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import { houseDocKeys, housePicture } from '../seed/house';
import { bad, hotPostList, kindPostList, kindsOf, pagedPosts, type KindLists } from './postStore';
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
const isHouseKind = (id: unknown) => houseKindOf(id) !== undefined;
const houseAdvert = { at: 4, row: advertRow };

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

const houseLists: KindLists<HousePostRecord, HouseQuery> = {
  isKind: isHouseKind,
  unknownKind: '未知的房产类别',
  parse: parseHouseQuery,
  select: selectHousePosts,
  all: allHousePosts,
  row: houseRow,
  advert: houseAdvert,
};

/** A page of listings of the kinds asked for (all kinds when none), filtered and sorted. */
const postList = (ctx: PortalContext) => kindPostList(ctx, houseLists);
/** The hot ranking: promoted listings first, then the portal's ranking; "homepage" is the home's pick. */
const hotList = (ctx: PortalContext) => hotPostList(ctx, houseLists);

/**
 * A poster's listings: `userId` is a member id (the detail page's "Ta的房源") or an agent id (the agent
 * pages' tabs); each is answered by the id it is, never mixed. `postId` leaves the open listing out.
 */
function hisList(ctx: PortalContext): Answer {
  const { userId, postId } = ctx.params;
  if (typeof userId !== 'string' || userId === '') return bad(ctx, 'userId 不能为空');
  const kinds = kindsOf(ctx, false, isHouseKind, '未知的房产类别');
  if (typeof kinds === 'string') return bad(ctx, kinds);
  const agent = ctx.db.prepare('SELECT member_id FROM house_agent WHERE id = ?').get(userId) as { member_id: string } | undefined;
  const owner = agent ? agent.member_id : userId;
  const posts = sortHousePosts(
    allHousePosts(ctx.db, kinds).filter((p) => p.userId === owner && p.id !== postId),
    'updatedAt:desc',
  );
  return pagedPosts(ctx, posts, houseRow);
}

/** Listings of the same kind as the open one, nearest first, the open one left out. */
function recommendList(ctx: PortalContext): Answer {
  const { postId } = ctx.params;
  const kinds = kindsOf(ctx, false, isHouseKind, '未知的房产类别');
  if (typeof kinds === 'string') return bad(ctx, kinds);
  const open = typeof postId === 'string' ? getHousePost(ctx.db, postId) : undefined;
  const posts = allHousePosts(ctx.db, kinds ?? (open ? [open.topicId] : undefined)).filter((p) => p.id !== postId);
  if (open) posts.sort((a, b) => Number(b.property.cityId === open.property.cityId) - Number(a.property.cityId === open.property.cityId));
  return pagedPosts(ctx, posts, houseRow);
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
