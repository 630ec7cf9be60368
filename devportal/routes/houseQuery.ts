import { seedCities } from '../seed/startup';
import { housePointFor, type HousePostRecord } from './houseStore';
import { kmBetween } from './placePrivacy';

/**
 * The list filters of the property lists: the `options` map the filter sheets build, the sort the
 * lists send (inside `options` or at the top level), a keyword and a radius. Parsing refuses what it
 * doesn't know, so a wrong body is a clear 400, never an unfiltered list.
 */

type Json = Record<string, unknown>;

export interface Range {
  gte?: number;
  lte?: number;
}

export interface HouseFilter {
  rentType?: number[];
  model?: number[];
  bedroomNumber?: number[];
  toiletNumber?: number[];
  shopOfficeType?: number[];
  newHouseType?: number[];
  tags?: string[];
  cityId?: string[];
  /** Cents; 0 on a side leaves it open. */
  price?: Range;
  /** Square feet. */
  area?: Range;
  /** Calendar days as "yyyy-MM-dd". */
  checkInDate?: { gte?: string; lte?: string };
  checkInNow?: boolean;
}

export const houseSorts = ['updatedAt:desc', 'createdAt:desc', 'property_price:asc', 'property_price:desc'] as const;
export type HouseSort = (typeof houseSorts)[number];

export interface HouseQuery {
  filter: HouseFilter;
  sort?: HouseSort;
  keyword?: string;
  near?: { lat: number; lon: number; km: number };
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function intList(v: unknown): number[] | undefined | false {
  if (v === undefined) return undefined;
  return Array.isArray(v) && v.every((e) => Number.isInteger(e)) ? (v as number[]) : false;
}

function textList(v: unknown): string[] | undefined | false {
  if (v === undefined) return undefined;
  return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : false;
}

/** A bound typed in a form may come as a number or as digits in text; empty text is no bound. */
function bound(v: unknown): number | undefined | false {
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim())) return Number(v.trim());
  return false;
}

function range(v: unknown): Range | undefined | false {
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) return false;
  const gte = bound(v.gte);
  const lte = bound(v.lte);
  if (gte === false || lte === false) return false;
  return { gte: gte || undefined, lte: lte || undefined };
}

/** The calendar day of a date-time text: its date part, read as written. */
function day(v: unknown): string | undefined | false {
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v !== 'string') return false;
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(v);
  return m ? m[1] : false;
}

function sortOf(v: unknown): HouseSort | undefined | false {
  if (v === undefined || v === null) return undefined;
  const list = Array.isArray(v) ? v : [v];
  if (list.length === 0) return undefined;
  const first = list[0];
  return typeof first === 'string' && (houseSorts as readonly string[]).includes(first) ? (first as HouseSort) : false;
}

/** Reads a list body; a text naming the first fault when it can't. */
export function parseHouseQuery(params: Json): HouseQuery | string {
  const { options, sort, keyword, latitude, longitude, distance } = params;
  if (options !== undefined && options !== null && !isMap(options)) return 'options 须为对象';
  const o: Json = isMap(options) ? options : {};
  const filter: HouseFilter = {};
  for (const key of ['rentType', 'model', 'bedroomNumber', 'toiletNumber', 'shopOfficeType', 'newHouseType'] as const) {
    const list = intList(o[key]);
    if (list === false) return `options.${key} 须为整数列表`;
    if (list && list.length > 0) filter[key] = list;
  }
  for (const key of ['tags', 'cityId'] as const) {
    const list = textList(o[key]);
    if (list === false) return `options.${key} 须为文字列表`;
    if (list && list.length > 0) filter[key] = list;
  }
  for (const key of ['price', 'area'] as const) {
    const r = range(o[key]);
    if (r === false) return `options.${key} 的 gte、lte 须为数字`;
    if (r && (r.gte !== undefined || r.lte !== undefined)) filter[key] = r;
  }
  if (o.checkInDate !== undefined && o.checkInDate !== null) {
    if (!isMap(o.checkInDate)) return 'options.checkInDate 须为对象';
    const gte = day(o.checkInDate.gte);
    const lte = day(o.checkInDate.lte);
    if (gte === false || lte === false) return 'options.checkInDate 的日期须为 yyyy-MM-dd 开头';
    if (gte || lte) filter.checkInDate = { gte, lte };
  }
  if (o.checkInNow !== undefined && o.checkInNow !== null) {
    if (typeof o.checkInNow !== 'boolean') return 'options.checkInNow 须为布尔值';
    if (o.checkInNow) filter.checkInNow = true;
  }
  // The lists send their order both ways: inside `options` and at the top level.
  const inner = sortOf(o.sort);
  const outer = sortOf(sort);
  if (inner === false || outer === false) return `不支持的排序，可用：${houseSorts.join('、')}`;
  const query: HouseQuery = { filter, sort: outer ?? inner };
  if (keyword !== undefined && keyword !== null) {
    if (typeof keyword !== 'string') return 'keyword 须为文字';
    if (keyword.trim()) query.keyword = keyword.trim().toLowerCase();
  }
  const hasPoint = latitude !== undefined || longitude !== undefined || distance !== undefined;
  if (hasPoint) {
    const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
    if (!(finite(latitude) && finite(longitude) && finite(distance) && distance > 0)) return 'latitude、longitude、distance 须同时给出';
    // The feeds send the radius in metres.
    query.near = { lat: latitude, lon: longitude, km: distance / 1000 };
  }
  return query;
}

const within = (v: number | undefined, r: Range) => v !== undefined && (r.gte === undefined || v >= r.gte) && (r.lte === undefined || v <= r.lte);

/** "4" stands for four or more in the room filters. */
const rooms = (v: number | undefined, wanted: number[]) => v !== undefined && wanted.some((w) => (w >= 4 ? v >= 4 : v === w));

function areaOf(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

export function matchesHouseFilter(post: HousePostRecord, f: HouseFilter): boolean {
  const p = post.property;
  if (f.rentType && !(p.rentType !== undefined && f.rentType.includes(p.rentType))) return false;
  if (f.model && !(p.model !== undefined && f.model.includes(p.model))) return false;
  if (f.shopOfficeType && !(p.shopOfficeType !== undefined && f.shopOfficeType.includes(p.shopOfficeType))) return false;
  if (f.newHouseType && !(p.newHouseType !== undefined && f.newHouseType.includes(p.newHouseType))) return false;
  if (f.bedroomNumber && !rooms(p.bedroomNumber, f.bedroomNumber)) return false;
  if (f.toiletNumber && !rooms(p.toiletNumber, f.toiletNumber)) return false;
  if (f.tags && !f.tags.every((t) => p.tags.some((tag) => tag.id === t))) return false;
  if (f.cityId && !f.cityId.includes(p.cityId)) return false;
  // A listing without a price ("面议") has none to compare.
  if (f.price && !(p.price >= 0 && within(p.price, f.price))) return false;
  if (f.area && !within(areaOf(p.area), f.area)) return false;
  if (f.checkInNow && p.checkInNow !== true) return false;
  if (f.checkInDate) {
    const d = p.checkInNow ? undefined : day(p.checkInDate);
    if (!d) return false;
    if (f.checkInDate.gte && d < f.checkInDate.gte) return false;
    if (f.checkInDate.lte && d > f.checkInDate.lte) return false;
  }
  return true;
}

/** The words a keyword is looked for in: never the street address, which may be hidden. */
function searchText(post: HousePostRecord): string {
  const p = post.property;
  // Members search cities by their Chinese names too.
  const cnCity = seedCities.find((c) => c.id === p.cityId)?.cnName ?? '';
  return [post.title, p.crossroadsA, p.crossroadsB, p.cityName, cnCity, p.projectName ?? '', ...p.tags.map((t) => t.name)].join(' ').toLowerCase();
}

/** The listings `viewerId` finds; a radius is measured to the point that viewer is given. */
export function selectHousePosts(posts: HousePostRecord[], q: HouseQuery, viewerId: string | undefined): HousePostRecord[] {
  let found = posts.filter((p) => matchesHouseFilter(p, q.filter));
  if (q.keyword) found = found.filter((p) => searchText(p).includes(q.keyword ?? ''));
  const near = q.near;
  if (near) {
    found = found.filter((p) => {
      const point = housePointFor(p, viewerId);
      return point !== null && kmBetween(near, point) <= near.km;
    });
  }
  return sortHousePosts(found, q.sort);
}

export function sortHousePosts(posts: HousePostRecord[], sort: HouseSort | undefined): HousePostRecord[] {
  const out = [...posts];
  const priced = (p: HousePostRecord) => p.property.price >= 0;
  switch (sort) {
    case 'createdAt:desc':
      return out.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id));
    case 'property_price:asc':
    case 'property_price:desc': {
      const dir = sort === 'property_price:asc' ? 1 : -1;
      // Listings without a price come last either way.
      return out.sort((a, b) => Number(priced(b)) - Number(priced(a)) || dir * (a.property.price - b.property.price) || a.id.localeCompare(b.id));
    }
    default:
      return out.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a.id.localeCompare(b.id));
  }
}
