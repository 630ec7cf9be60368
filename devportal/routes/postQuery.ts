import { kmBetween, type Point } from './placePrivacy';

/**
 * What the classified lists' filters share: reading the `options` map the filter panels build, the sort
 * (inside `options` on some lists, at the top level on others), a keyword and a radius, and finding the
 * posts by them. Parsing refuses what it can't read, so a wrong body is a clear 400, never an unfiltered
 * list; a null stands for a filter left empty, as the panels send a cleared one.
 */

type Json = Record<string, unknown>;

export interface Range {
  gte?: number;
  lte?: number;
}

export interface PostQuery<F, S extends string> {
  filter: F;
  sort?: S;
  keyword?: string;
  near?: { lat: number; lon: number; km: number };
}

export const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export function intList(v: unknown): number[] | undefined | false {
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) && v.every((e) => Number.isInteger(e)) ? (v as number[]) : false;
}

export function textList(v: unknown): string[] | undefined | false {
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : false;
}

/** A bound typed in a form may come as a number or as a decimal in text; empty text is no bound. */
function bound(v: unknown): number | undefined | false {
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim())) return Number(v.trim());
  return false;
}

/** 0 on a side leaves that side open, as the panels send an empty amount. */
export function range(v: unknown): Range | undefined | false {
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) return false;
  const gte = bound(v.gte);
  const lte = bound(v.lte);
  if (gte === false || lte === false) return false;
  const r: Range = {};
  if (gte) r.gte = gte;
  if (lte) r.lte = lte;
  return r.gte === undefined && r.lte === undefined ? undefined : r;
}

export const within = (v: number | undefined, r: Range) => v !== undefined && (r.gte === undefined || v >= r.gte) && (r.lte === undefined || v <= r.lte);

/** A figure a post may carry as digits in text. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

/** The filter keys read the same way in every section: lists of whole numbers, lists of texts, ranges. */
export interface FilterKeys {
  ints?: readonly string[];
  texts?: readonly string[];
  ranges?: readonly string[];
}

/** Reads `keys` of `o` into `filter`; a text naming the first fault when it can't. Empty lists filter nothing. */
export function readFilterKeys(o: Json, keys: FilterKeys, filter: Json): string | undefined {
  for (const key of keys.ints ?? []) {
    const list = intList(o[key]);
    if (list === false) return `options.${key} 须为整数列表`;
    if (list && list.length > 0) filter[key] = list;
  }
  for (const key of keys.texts ?? []) {
    const list = textList(o[key]);
    if (list === false) return `options.${key} 须为文字列表`;
    if (list && list.length > 0) filter[key] = list;
  }
  for (const key of keys.ranges ?? []) {
    const r = range(o[key]);
    if (r === false) return `options.${key} 的 gte、lte 须为数字`;
    if (r) filter[key] = r;
  }
  return undefined;
}

function sortOf<S extends string>(v: unknown, sorts: readonly S[]): S | undefined | false {
  if (v === undefined || v === null) return undefined;
  const list = Array.isArray(v) ? v : [v];
  if (list.length === 0) return undefined;
  const first = list[0];
  return typeof first === 'string' && (sorts as readonly string[]).includes(first) ? (first as S) : false;
}

/**
 * Reads a list body: `options` through the section's `readFilter` (which answers the filter or a fault's
 * text), then the sort, the keyword and the radius.
 */
export function parsePostQuery<F, S extends string>(params: Json, sorts: readonly S[], readFilter: (o: Json) => F | string): PostQuery<F, S> | string {
  const { options, sort, keyword, latitude, longitude, distance } = params;
  if (options !== undefined && options !== null && !isMap(options)) return 'options 须为对象';
  const o: Json = isMap(options) ? options : {};
  const filter = readFilter(o);
  if (typeof filter === 'string') return filter;
  // A list sends its order inside `options` or at the top level; the top level wins.
  const inner = sortOf(o.sort, sorts);
  const outer = sortOf(sort, sorts);
  if (inner === false || outer === false) return `不支持的排序，可用：${sorts.join('、')}`;
  const query: PostQuery<F, S> = { filter, sort: outer ?? inner };
  if (keyword !== undefined && keyword !== null) {
    if (typeof keyword !== 'string') return 'keyword 须为文字';
    if (keyword.trim()) query.keyword = keyword.trim().toLowerCase();
  }
  if (latitude !== undefined || longitude !== undefined || distance !== undefined) {
    const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
    if (!(finite(latitude) && finite(longitude) && finite(distance) && distance > 0)) return 'latitude、longitude、distance 须同时给出';
    // The lists send the radius in metres.
    query.near = { lat: latitude, lon: longitude, km: distance / 1000 };
  }
  return query;
}

/** How a section's posts meet a query. */
export interface PostMatching<P, F> {
  matches: (post: P, filter: F) => boolean;
  /** The words a keyword is looked for in: never the street address, which may be hidden. */
  searchText: (post: P) => string;
  /** The post's point as the viewer is given it. */
  pointFor: (post: P, viewerId: string | undefined) => Point | null;
}

/** The posts `viewerId` finds, unsorted; a radius is measured to the point that viewer is given. */
export function findPosts<P, F, S extends string>(posts: P[], q: PostQuery<F, S>, viewerId: string | undefined, m: PostMatching<P, F>): P[] {
  let found = posts.filter((p) => m.matches(p, q.filter));
  const keyword = q.keyword;
  if (keyword) found = found.filter((p) => m.searchText(p).includes(keyword));
  const near = q.near;
  if (near) {
    found = found.filter((p) => {
      const point = m.pointFor(p, viewerId);
      return point !== null && kmBetween(near, point) <= near.km;
    });
  }
  return found;
}
