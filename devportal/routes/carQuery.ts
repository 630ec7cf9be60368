import { postPointFor } from './postStore';
import { findPosts, numberOf, parsePostQuery, readFilterKeys, textList, within, type PostQuery, type Range } from './postQuery';
import type { CarPostRecord } from './carStore';

/**
 * The list filters of the automobile lists (the sort comes inside `options` on the home tabs, at the
 * top level on the lists). What every section's filters share is in postQuery.ts.
 */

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

export type CarQuery = PostQuery<CarFilter, CarSort>;

const listKeys = ['source', 'buyerLimit', 'gearBox', 'fuelType', 'drivingType'] as const;
const rangeKeys = ['monthlySupply', 'price', 'lastTime', 'year', 'existingKM', 'remainingKM'] as const;

function readCarFilter(o: Record<string, unknown>): CarFilter | string {
  const filter: CarFilter = {};
  const fault = readFilterKeys(o, { ints: listKeys, ranges: rangeKeys }, filter as Record<string, unknown>);
  if (fault) return fault;
  const mould = textList(o.mould);
  if (mould === false) return 'options.mould 须为文字列表';
  if (mould && mould.length > 0) filter.mould = mould;
  if (o.brand !== undefined && o.brand !== null && o.brand !== '') {
    if (typeof o.brand !== 'string') return 'options.brand 须为文字';
    filter.brand = o.brand;
  }
  return filter;
}

/** Reads a list body; a text naming the first fault when it can't. */
export function parseCarQuery(params: Record<string, unknown>): CarQuery | string {
  return parsePostQuery(params, carSorts, readCarFilter);
}

const listed = (v: number | null | undefined, wanted: number[] | undefined) => wanted === undefined || (v !== null && v !== undefined && wanted.includes(v));

export function matchesCarFilter(post: CarPostRecord, f: CarFilter): boolean {
  const p = post.property;
  if (!listed(p.source, f.source) || !listed(p.buyerLimit, f.buyerLimit)) return false;
  if (!listed(p.gearBox, f.gearBox) || !listed(p.fuelType, f.fuelType) || !listed(p.drivingType, f.drivingType)) return false;
  if (f.mould && !(p.mould && f.mould.includes(p.mould.id))) return false;
  if (f.brand && p.brand?.id !== f.brand) return false;
  for (const key of rangeKeys) {
    const r = f[key];
    if (r && !within(numberOf(p[key]), r)) return false;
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
  return sortCarPosts(findPosts(posts, q, viewerId, { matches: matchesCarFilter, searchText, pointFor: postPointFor }), q.sort);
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
