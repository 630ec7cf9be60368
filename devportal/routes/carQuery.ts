import { carPointFor, type CarPostRecord } from './carStore';
import { kmBetween } from './placePrivacy';

/**
 * The list filters of the automobile lists: the `options` map the filter panels build, the sort (inside
 * `options` on the home tabs, at the top level on the lists), a keyword and a radius. A bound of 0 is
 * an open end, as the panels send an empty amount. Parsing refuses what it can't read, so a wrong
 * body is a clear 400, never an unfiltered list.
 */

type Json = Record<string, unknown>;

export interface Range {
  gte?: number;
  lte?: number;
}

export interface CarFilter {
  source?: number[];
  mould?: string[];
  buyerLimit?: number[];
  gearBox?: number[];
  fuelType?: number[];
  drivingType?: number[];
  /** Cents. */
  monthlySupply?: Range;
  price?: Range;
  /** yyyyMM. */
  lastTime?: Range;
  year?: Range;
  /** Kilometres. */
  existingKM?: Range;
  remainingKM?: Range;
  brand?: string;
}

export const carSorts = [
  'updatedAt:desc',
  'createdAt:desc',
  'property_price:asc',
  'property_price:desc',
  'property_monthlySupply:asc',
  'property_monthlySupply:desc',
] as const;
export type CarSort = (typeof carSorts)[number];

export interface CarQuery {
  filter: CarFilter;
  sort?: CarSort;
  keyword?: string;
  near?: { lat: number; lon: number; km: number };
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function intList(v: unknown): number[] | undefined | false {
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) && v.every((e) => Number.isInteger(e)) ? (v as number[]) : false;
}

function textList(v: unknown): string[] | undefined | false {
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : false;
}

function bound(v: unknown): number | undefined | false {
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return false;
}

/** 0 on a side leaves that side open. */
function range(v: unknown): Range | undefined | false {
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

function sortOf(v: unknown): CarSort | undefined | false {
  if (v === undefined || v === null) return undefined;
  const list = Array.isArray(v) ? v : [v];
  if (list.length === 0) return undefined;
  const first = list[0];
  return typeof first === 'string' && (carSorts as readonly string[]).includes(first) ? (first as CarSort) : false;
}

const listKeys = ['source', 'buyerLimit', 'gearBox', 'fuelType', 'drivingType'] as const;
const rangeKeys = ['monthlySupply', 'price', 'lastTime', 'year', 'existingKM', 'remainingKM'] as const;

/** Reads a list body; a text naming the first fault when it can't. */
export function parseCarQuery(params: Json): CarQuery | string {
  const { options, sort, keyword, latitude, longitude, distance } = params;
  if (options !== undefined && options !== null && !isMap(options)) return 'options 须为对象';
  const o: Json = isMap(options) ? options : {};
  const filter: CarFilter = {};
  for (const key of listKeys) {
    const list = intList(o[key]);
    if (list === false) return `options.${key} 须为整数列表`;
    if (list && list.length > 0) filter[key] = list;
  }
  const mould = textList(o.mould);
  if (mould === false) return 'options.mould 须为文字列表';
  if (mould && mould.length > 0) filter.mould = mould;
  for (const key of rangeKeys) {
    const r = range(o[key]);
    if (r === false) return `options.${key} 的 gte、lte 须为数字`;
    if (r) filter[key] = r;
  }
  if (o.brand !== undefined && o.brand !== null && o.brand !== '') {
    if (typeof o.brand !== 'string') return 'options.brand 须为文字';
    filter.brand = o.brand;
  }
  // The home tabs send their order inside `options`, the lists at the top level.
  const inner = sortOf(o.sort);
  const outer = sortOf(sort);
  if (inner === false || outer === false) return `不支持的排序，可用：${carSorts.join('、')}`;
  const query: CarQuery = { filter, sort: outer ?? inner };
  if (keyword !== undefined && keyword !== null) {
    if (typeof keyword !== 'string') return 'keyword 须为文字';
    if (keyword.trim()) query.keyword = keyword.trim().toLowerCase();
  }
  if (latitude !== undefined || longitude !== undefined || distance !== undefined) {
    const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
    if (!(finite(latitude) && finite(longitude) && finite(distance) && distance > 0)) return 'latitude、longitude、distance 须同时给出';
    // The tabs send the radius in metres.
    query.near = { lat: latitude, lon: longitude, km: distance / 1000 };
  }
  return query;
}

/** A post may carry its kilometres as digits in text. */
function number(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

const within = (v: number | undefined, r: Range) => v !== undefined && (r.gte === undefined || v >= r.gte) && (r.lte === undefined || v <= r.lte);
const listed = (v: number | null | undefined, wanted: number[] | undefined) => wanted === undefined || (v !== null && v !== undefined && wanted.includes(v));

export function matchesCarFilter(post: CarPostRecord, f: CarFilter): boolean {
  const p = post.property;
  if (!listed(p.source, f.source) || !listed(p.buyerLimit, f.buyerLimit)) return false;
  if (!listed(p.gearBox, f.gearBox) || !listed(p.fuelType, f.fuelType) || !listed(p.drivingType, f.drivingType)) return false;
  if (f.mould && !(p.mould && f.mould.includes(p.mould.id))) return false;
  if (f.brand && p.brand?.id !== f.brand) return false;
  for (const key of rangeKeys) {
    const r = f[key];
    if (r && !within(number(p[key]), r)) return false;
  }
  return true;
}

/** The words a keyword is looked for in: never the street address, which may be hidden. */
function searchText(post: CarPostRecord): string {
  const p = post.property;
  return [post.title, p.brand?.name ?? '', p.brand?.nameCN ?? '', p.modal?.name ?? '', p.mould?.name ?? '', p.cityName, ...p.tags.map((t) => t.name)]
    .join(' ')
    .toLowerCase();
}

/** The posts `viewerId` finds; a radius is measured to the point that viewer is given. */
export function selectCarPosts(posts: CarPostRecord[], q: CarQuery, viewerId: string | undefined): CarPostRecord[] {
  let found = posts.filter((p) => matchesCarFilter(p, q.filter));
  const keyword = q.keyword;
  if (keyword) found = found.filter((p) => searchText(p).includes(keyword));
  const near = q.near;
  if (near) {
    found = found.filter((p) => {
      const point = carPointFor(p, viewerId);
      return point !== null && kmBetween(near, point) <= near.km;
    });
  }
  return sortCarPosts(found, q.sort);
}

export function sortCarPosts(posts: CarPostRecord[], sort: CarSort | undefined): CarPostRecord[] {
  const out = [...posts];
  if (sort === 'createdAt:desc') return out.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id));
  if (sort && sort !== 'updatedAt:desc') {
    const [field, dir] = sort.replace('property_', '').split(':') as ['price' | 'monthlySupply', 'asc' | 'desc'];
    const sign = dir === 'asc' ? 1 : -1;
    // Posts without the figure come last either way.
    const has = (p: CarPostRecord) => typeof p.property[field] === 'number';
    return out.sort((a, b) => Number(has(b)) - Number(has(a)) || sign * ((a.property[field] ?? 0) - (b.property[field] ?? 0)) || a.id.localeCompare(b.id));
  }
  return out.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a.id.localeCompare(b.id));
}
