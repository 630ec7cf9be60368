/*
 * Answers the reading side of the listings: the category tree, pages of listings, the hot grid,
 * ranking boards and the posts tied to them. Handlers take their input from `ctx.params`, refuse
 * malformed values with a 400, and read stored documents afresh on each request without writing
 * any back. A listing is filtered and sorted as the stored record, then turned into a row fit for
 * the viewer, and cut into a page last. That order matters: the sort needs the views and distances
 * of the records, and the totals count the finished rows, adverts included.
 */
import { getDoc } from '../db';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import { infoDocKeys, picture, type SeedParent } from '../seed/info';
import { listingPointFor, listingPropertyFor, seesListingPlace, type StoredListing } from './infoDetail';
import { kmBetween, shownDistance } from './placePrivacy';

/**
 * A larger `size` is refused, not cut down: 50 passes, 51 answers 400.
 */
const largestPage = 50;
/** Sort keys the list endpoints know. */
const sorts = new Set(['property_view:desc', 'updatedAt:desc']);

type Answer = Record<string, unknown>;

/**
 * Sets the HTTP status itself and hands the same 400 to `fail` for the body.
 */
function bad(ctx: PortalContext, msg: string): Answer {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

/**
 * The fallback stands in for a missing value alone. Null, "2", 0 and 1.5 all give undefined, which
 * `paged` turns into a 400.
 */
function pageNumber(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 ? v : undefined;
}

/**
 * An empty list passes, since `every` holds on it; a caller that needs at least one entry checks
 * the length itself, as `postList` does.
 */
function textList(v: unknown): string[] | undefined {
  return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : undefined;
}

/**
 * Also turns away NaN, which a new listing carries as its coordinates until a place is chosen.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function tree(ctx: PortalContext): SeedParent[] {
  return getDoc<SeedParent[]>(ctx.db, infoDocKeys.tree) ?? [];
}

function listings(ctx: PortalContext): StoredListing[] {
  return getDoc<StoredListing[]>(ctx.db, infoDocKeys.listings) ?? [];
}

/** The tree, only the parents of the kinds asked for, or the children of one parent (`parentId`). */
function topicTree(ctx: PortalContext): Answer {
  const { topicType, parentId } = ctx.params;
  // A given `parentId` wins, and `topicType` is then not even checked. Null and '' count as not
  // given, so they lead on to the tree.
  if (parentId !== undefined && parentId !== null && parentId !== '') {
    if (typeof parentId !== 'string') return bad(ctx, 'parentId 须为文字');
    const parent = tree(ctx).find((p) => p.id === parentId);
    // An unknown parent gives an empty list, not an error. The "不限" child is left out here, while
    // the whole tree below keeps it.
    return ok({ topic: parent ? parent.children.filter((c) => c.name !== '不限') : [] });
  }
  // An empty list passes this check and then matches no parent; null is refused.
  if (topicType !== undefined && !(Array.isArray(topicType) && topicType.every((t) => Number.isInteger(t)))) {
    return bad(ctx, 'topicType 须为整数列表');
  }
  const kinds = topicType as number[] | undefined;
  const topic = tree(ctx)
    .filter((p) => kinds === undefined || kinds.includes(p.topicType))
    .map(({ topicType: _kind, ...parent }) => parent);
  return ok({ topic });
}

/** The category ids a list id stands for: a parent or its "不限" child stands for all its children. */
function topicsOf(ctx: PortalContext, ids: string[]): Set<string> {
  // For a parent P with children 不限, b and c, the ids [P] or [不限's id] bring in all three
  // children, while [b] brings in b alone. The set absorbs the repeats.
  const out = new Set<string>();
  for (const parent of tree(ctx)) {
    for (const child of parent.children) {
      const whole = ids.includes(parent.id) || (child.name === '不限' && ids.includes(child.id));
      if (whole) parent.children.forEach((c) => out.add(c.id));
    }
  }
  // This is what lets an ordinary child stand for itself; the loop above adds whole families only.
  ids.forEach((i) => out.add(i));
  return out;
}

type Row = Record<string, unknown>;

/** A list row for the viewer; `from`, the point distances are told from. */
function rowOf(l: StoredListing, viewerId: string | undefined, from?: { lat: number; lon: number }): Row {
  // The publisher and the description belong to the detail, not to the rows.
  const { latitude: _lat, longitude: _lng, hot: _hot, ownerId: _owner, content: _content, ...row } = l;
  // `property` comes after the spread so that the viewer's version replaces the stored one, which
  // may hold a hidden street.
  const shown = { ...row, property: listingPropertyFor(l, viewerId) };
  // With no point to measure from, or no place on the listing, the row has no `distance` key at
  // all.
  if (from === undefined || !finite(l.latitude) || !finite(l.longitude)) return shown;
  return { ...shown, distance: shownDistance(from, { lat: l.latitude, lon: l.longitude }, seesListingPlace(l, viewerId), 0.01) };
}

function paged(ctx: PortalContext, rows: Row[]): Answer {
  const offset = pageNumber(ctx.params.offset, 1);
  const size = pageNumber(ctx.params.size, 20);
  if (offset === undefined || size === undefined || size > largestPage) return bad(ctx, `offset 与 size 须为正整数，size 不超过 ${largestPage}`);
  // `offset` is a page number counted from 1, not a row offset: offset 2 with size 20 takes rows
  // 20 to 39. A page past the end is empty but keeps its totals; 41 rows make 3 pages.
  const items = rows.slice((offset - 1) * size, offset * size);
  return ok({ items, itemTotal: rows.length, pageTotal: Math.ceil(rows.length / size) });
}

/** A page of a category's listings with the drop-down filters: city, radius around a point, sort. */
function postList(ctx: PortalContext): Answer {
  const { topicIds, options, latitude, longitude, distance, sort } = ctx.params;
  const ids = textList(topicIds);
  if (!ids || ids.length === 0) return bad(ctx, 'topicIds 须为非空文字列表');
  let cityIds: string[] | undefined;
  // Once `options` is sent it must hold a `cityId` list, so {} is refused. An empty list is
  // accepted and matches no city, which empties the result.
  if (options !== undefined) {
    const cities = typeof options === 'object' && options !== null ? (options as Record<string, unknown>).cityId : undefined;
    cityIds = textList(cities);
    if (!cityIds) return bad(ctx, 'options.cityId 须为文字列表');
  }
  // Any one of the three makes the other two required. Null counts as sent and is then refused.
  const hasPoint = latitude !== undefined || longitude !== undefined || distance !== undefined;
  if (hasPoint && !(finite(latitude) && finite(longitude) && finite(distance) && distance > 0)) {
    return bad(ctx, 'latitude、longitude、distance 须同时给出');
  }
  const sortKeys = sort === undefined ? [] : textList(sort);
  if (!sortKeys || sortKeys.some((k) => !sorts.has(k))) return bad(ctx, '不支持的排序');

  const wanted = topicsOf(ctx, ids);
  const viewer = ctx.member?.id;
  const from = hasPoint ? { lat: latitude as number, lon: longitude as number } : undefined;
  // The radius and the order are measured to the point the viewer is given, so neither tells more than the rows.
  let found = listings(ctx)
    .filter((l) => wanted.has(l.property.topics[0]?.id ?? ''))
    .filter((l) => !cityIds || cityIds.includes(l.property.cityId))
    .map((l) => {
      // Undefined for a listing without a place, which leaves `km` undefined too.
      const point = from && listingPointFor(l, viewer);
      return { l, km: from && point ? kmBetween(from, point) : undefined };
    });
  // A listing without a place is never within a radius.
  if (hasPoint) found = found.filter((f) => f.km !== undefined && f.km <= (distance as number));
  // Views come before distance and distance before update time, so the time order applies when no
  // point was sent. The sort runs on the array built above, not on the stored list.
  if (sortKeys.includes('property_view:desc')) found.sort((a, b) => b.l.property.view - a.l.property.view);
  else if (hasPoint) found.sort((a, b) => (a.km ?? 0) - (b.km ?? 0));
  else found.sort((a, b) => b.l.updatedAt.localeCompare(a.l.updatedAt));
  const rows = found.map((f) => rowOf(f.l, viewer, from));
  // The back end mixes an advert into the first page of longer lists.
  if (rows.length > 6) rows.splice(4, 0, advertRow(4));
  // Paging follows the advert, so the advert counts: 7 listings make 8 rows with the advert fifth,
  // while 6 listings stay 6 rows.
  return paged(ctx, rows);
}

/**
 * Builds a new object on each call, so a caller may alter its copy. `n` shows up in the id alone.
 */
function advertRow(n: number): Row {
  return {
    app: 'crm_ad',
    id: `ad-info-${n}`,
    material: [
      {
        id: 9111,
        speaceId: 3291,
        websiteType: 2,
        adStyle: 2,
        appImages: [picture('cover_03.png')],
        text: '搬家季 · 黄页商家九折，点击了解',
        url: 'http://m.localhost:8787/promo/movers',
      },
    ],
  };
}

function hotList(ctx: PortalContext): Answer {
  const rows: Row[] = listings(ctx)
    .filter((l) => l.hot)
    .sort((a, b) => b.property.view - a.property.view)
    .map((l) => rowOf(l, ctx.member?.id));
  // On a grid of fewer than three listings `splice` puts the advert at the end, so even an empty
  // grid answers one row. The material is rebuilt to change `adStyle` from 2 to 1.
  rows.splice(3, 0, { ...advertRow(3), material: [{ ...(advertRow(3).material as Row[])[0], adStyle: 1 }] });
  return paged(ctx, rows);
}

interface Board {
  typeId: number;
  name: string;
  nameEn: string;
  mobCoverImage: string;
  description: string;
  subjects: { id: string }[];
  items: unknown[];
}

function boards(ctx: PortalContext): Board[] {
  return getDoc<Board[]>(ctx.db, infoDocKeys.rankings) ?? [];
}

function rankingsOfType(ctx: PortalContext): Answer {
  const { typeId } = ctx.params;
  if (!Number.isInteger(typeId)) return bad(ctx, 'typeId 须为整数');
  // Gives the first five items in stored order as a preview; `rankingByName` gives them all. A
  // type without boards answers an empty list.
  const rankings = boards(ctx)
    .filter((b) => b.typeId === typeId)
    .map(({ name, nameEn, items }) => ({ name, nameEn, items: items.slice(0, 5) }));
  return ok({ rankings });
}

function rankingByName(ctx: PortalContext): Answer {
  const { nameEn } = ctx.params;
  if (typeof nameEn !== 'string' || nameEn === '') return bad(ctx, 'nameEn 不能为空');
  const board = boards(ctx).find((b) => b.nameEn === nameEn);
  if (!board) return fail(ctx, 404, '榜单不存在');
  const { typeId: _type, ...detail } = board;
  return ok(detail);
}

interface SubjectPost {
  subjectId: string;
  recommended: boolean;
  createdAt: string;
  [key: string]: unknown;
}

/** Posts of the boards' subjects: recommended ones, or all by time. */
function subjectPosts(ctx: PortalContext, recommended: boolean): Answer {
  const ids = textList(ctx.params.subjectIds);
  if (!ids) return bad(ctx, 'subjectIds 须为文字列表');
  // Unlike `subjectIds`, a malformed `dataOrigin` is not refused but falls back to both kinds.
  const kinds = textList(ctx.params.dataOrigin) ?? ['bbs_post', 'cms_post'];
  // For recommended posts the comparison gives 0 throughout, and as the sort is stable they keep
  // their stored order. The others compare `createdAt` as text, which is time order while the
  // stamps share one ISO form.
  const posts = (getDoc<SubjectPost[]>(ctx.db, infoDocKeys.subjectPosts) ?? [])
    .filter((p) => ids.includes(p.subjectId) && kinds.includes(String(p.app)) && (!recommended || p.recommended))
    .sort((a, b) => (recommended ? 0 : b.createdAt.localeCompare(a.createdAt)));
  return paged(ctx, posts);
}

/**
 * Both post list paths share one handler, so a change to `postList` reaches both. The subject
 * posts are registered under 'forum', not 'info'.
 */
export function registerInfoRoutes(registry: RouteRegistry): void {
  registry.add('info', 'POST', '/info/v1/get/topic/tree', topicTree);
  registry.add('info', 'POST', '/info/v1/get/app/mix/data1', (ctx) => ok(getDoc(ctx.db, infoDocKeys.home) ?? {}));
  registry.add('info', 'POST', '/info/v1/get/mainpage/hot/post', hotList);
  registry.add('info', 'POST', '/info/v1/get/post/list', postList);
  registry.add('info', 'POST', '/info/v1/api123/post/list', postList);
  registry.add('info', 'POST', '/rankings/frontend/v1/get/rankings/list/by/type/id', rankingsOfType);
  registry.add('info', 'POST', '/rankings/frontend/v1/get/rankings/by/name/en', rankingByName);
  registry.add('forum', 'POST', '/subject/v1/post/list/recommended/for/special', (ctx) => subjectPosts(ctx, true));
  registry.add('forum', 'POST', '/subject/v1/post/list/latest/for/special', (ctx) => subjectPosts(ctx, false));
}
