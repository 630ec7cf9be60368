import type { PortalDb } from '../db';
import { getDoc } from '../db';
import { createPayTables, orderStatus, orderTypes } from './payStore';
import { memberSummary, portalTime, postDetail, postPropertyFor, postRow, postTables, type PostPlace, type PostRecord } from './postStore';
import type { Point } from './placePrivacy';

/**
 * The job posts and the reads every jobs route shares; write posts only through `saveHirePost`.
 * A new post stays hidden from everyone but its poster until a promotion of it has been paid.
 */

export interface HireChoice {
  id: string;
  name: string;
}

export interface HireCategory extends HireChoice {
  logoUrl: string;
}

export const hireDocKeys = { categories: 'hire_categories', jobTypes: 'hire_job_types', options: 'hire_other_options' } as const;

export interface HireProperty extends PostPlace {
  jobTypes: HireChoice[];
  topics: HireCategory[];
  /** 2 hourly, 1 by agreement. */
  payType: 1 | 2;
  /** Cents an hour; null when not given. */
  minBidPrice: number | null;
  maxBidPrice: number | null;
  /** 1 full-time, 2 part-time. */
  timeType: 1 | 2;
  /** The number of hires: 0 any, 1, 3, 5; null when not given. */
  bedroomNumber: number | null;
  /** The start day at 00:00:00Z, or null. */
  checkInDate: string | null;
  /** Languages: 1 国语, 2 英语, 3 粤语. */
  businessFlag: number[];
  config: HireChoice[];
  contactName: string;
  contactNumber: string;
  phonePrefix: string;
  email: string | null;
  cityId: string | null;
  cityName: string;
  top: number;
  marked: number;
  good: number;
  view: number;
  updatedAt: string;
  createdAt: string;
  ipPosition: { city: string; region: string; country_long: string };
  extend1: string;
}

export interface HirePostRecord extends PostRecord<HireProperty> {
  /** Place in the hot ranking (smaller first), or null. */
  hotRank: number | null;
  /** Seeded posts are public from the start; a new one once its promotion is paid. */
  paid: boolean;
}

type Json = Record<string, unknown>;

// Job posts are listed by when they were posted, and their favourites carry no time.
const hireTables = postTables<HirePostRecord>({
  posts: 'hire_post',
  favorites: 'hire_favorite',
  columns: { user_id: (p) => p.userId, created_at: (p) => p.createdAt },
  newest: 'created_at',
  favoriteTimes: false,
});

export function ensureHireTables(db: PortalDb): void {
  hireTables.ensure(db);
  createPayTables(db);
}

export const hireTime = portalTime;
export const saveHirePost = hireTables.save;
export const getHirePost = hireTables.get;
export const deleteHirePost = hireTables.remove;

/** Ids of posts whose promotion order has been paid. */
function paidPostIds(db: PortalDb): Set<string> {
  const rows = db.prepare('SELECT json FROM pay_order WHERE order_type = ? AND status = ?').all(orderTypes.job, orderStatus.paid) as { json: string }[];
  return new Set(rows.map((r) => String((JSON.parse(r.json) as { postId?: unknown }).postId ?? '')));
}

/** Whether the viewer may see the post at all: it is public, or theirs. */
export function seesHirePost(post: HirePostRecord, viewerId: string | undefined, paid: Set<string>): boolean {
  return post.paid || paid.has(post.id) || (viewerId !== undefined && viewerId === post.userId);
}

/** Every post the viewer may see, newest first. */
export function visibleHirePosts(db: PortalDb, viewerId: string | undefined): HirePostRecord[] {
  const paid = paidPostIds(db);
  return hireTables.all(db).filter((p) => seesHirePost(p, viewerId, paid));
}

export function visibleHirePost(db: PortalDb, id: string, viewerId: string | undefined): HirePostRecord | undefined {
  const post = getHirePost(db, id);
  return post && seesHirePost(post, viewerId, paidPostIds(db)) ? post : undefined;
}

export const setHireFavorite = hireTables.setFavorite;
export const isHireFavorite = hireTables.isFavorite;

/** A list row: the record without its body; the address only for whom may see it. */
export function hireRow(db: PortalDb, post: HirePostRecord, viewerId: string | undefined): Json {
  return { app: 'job_post', ...postRow(post, postPropertyFor(post, viewerId)), user: memberSummary(db, post.userId) };
}

/** The detail answer's `data`; the point and the distance are the area's unless the viewer may see the place. */
export function hireDetail(db: PortalDb, post: HirePostRecord, viewerId: string | undefined, from?: Point): Json {
  return { ...postDetail(db, post, viewerId, from), property: { ...postPropertyFor(post, viewerId), isFavorite: isHireFavorite(db, viewerId, post.id) } };
}

export function hireCategories(db: PortalDb): HireCategory[] {
  return getDoc<HireCategory[]>(db, hireDocKeys.categories) ?? [];
}

export function hireJobTypes(db: PortalDb): HireChoice[] {
  return getDoc<HireChoice[]>(db, hireDocKeys.jobTypes) ?? [];
}

export function hireOtherOptions(db: PortalDb): HireChoice[] {
  return getDoc<HireChoice[]>(db, hireDocKeys.options) ?? [];
}
