import { seedCities } from '../seed/startup';
import { postPointFor } from './postStore';
import { findPosts, isMap, numberOf, parsePostQuery, readFilterKeys, within, type PostQuery, type Range } from './postQuery';
import type { HousePostRecord } from './houseStore';

/**
 * The list filters of the property lists (the lists send their order both inside `options` and at the
 * top level). What every section's filters share is in postQuery.ts.
 */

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

export type HouseQuery = PostQuery<HouseFilter, HouseSort>;

/** The calendar day of a date-time text: its date part, read as written. */
function day(v: unknown): string | undefined | false {
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v !== 'string') return false;
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(v);
  return m ? m[1] : false;
}

function readHouseFilter(o: Record<string, unknown>): HouseFilter | string {
  const filter: HouseFilter = {};
  const keys = {
    ints: ['rentType', 'model', 'bedroomNumber', 'toiletNumber', 'shopOfficeType', 'newHouseType'],
    texts: ['tags', 'cityId'],
    ranges: ['price', 'area'],
  } as const;
  const fault = readFilterKeys(o, keys, filter as Record<string, unknown>);
  if (fault) return fault;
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
  return filter;
}

/** Reads a list body; a text naming the first fault when it can't. */
export function parseHouseQuery(params: Record<string, unknown>): HouseQuery | string {
  return parsePostQuery(params, houseSorts, readHouseFilter);
}

/** "4" stands for four or more in the room filters. */
const rooms = (v: number | undefined, wanted: number[]) => v !== undefined && wanted.some((w) => (w >= 4 ? v >= 4 : v === w));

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
  if (f.area && !within(numberOf(p.area), f.area)) return false;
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
  return sortHousePosts(findPosts(posts, q, viewerId, { matches: matchesHouseFilter, searchText, pointFor: postPointFor }), q.sort);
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
