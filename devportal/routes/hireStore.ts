import type { PortalDb } from '../db';
import { getDoc } from '../db';
import { memberSummary } from './houseStore';
import { createPayTables, orderStatus, orderTypes } from './payStore';
import { seesExactPlace, shownDistance, shownPoint, type Point } from './placePrivacy';

/**
 * The job posts and the reads every jobs route shares. A post lives as its whole record in `json`; the
 * other columns repeat what the routes select by, and `saveHirePost` keeps them in step.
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

export interface HireProperty {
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
  /** Sent only to the poster while `showMyDetailAddress` is 0. */
  address: string;
  cityId: string | null;
  cityName: string;
  showMyDetailAddress: 0 | 1;
  top: number;
  marked: number;
  good: number;
  view: number;
  updatedAt: string;
  createdAt: string;
  ipPosition: { city: string; region: string; country_long: string };
  extend1: string;
}

export interface HirePostRecord {
  id: string;
  title: string;
  operType: number;
  content: string;
  contentJson: unknown[];
  postLink: string;
  createdAt: string;
  updatedAt: string;
  location: Point | null;
  /** The poster's member id. */
  userId: string;
  /** Place in the hot ranking (smaller first), or null. */
  hotRank: number | null;
  /** Chosen for the jobs home's "推荐" tab. */
  homepage: boolean;
  /** Seeded posts are public from the start; a new one once its promotion is paid. */
  paid: boolean;
  property: HireProperty;
}

type Json = Record<string, unknown>;

export function ensureHireTables(db: PortalDb): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS hire_post (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS hire_favorite (
  member_id TEXT NOT NULL,
  post_id TEXT NOT NULL,
  PRIMARY KEY (member_id, post_id)
);
`);
  createPayTables(db);
}

export function hireTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function saveHirePost(db: PortalDb, post: HirePostRecord): void {
  db.prepare(
    'INSERT INTO hire_post (id, user_id, created_at, json) VALUES (?, ?, ?, ?) ON CONFLICT(id) DO UPDATE SET user_id = excluded.user_id, created_at = excluded.created_at, json = excluded.json',
  ).run(post.id, post.userId, post.createdAt, JSON.stringify(post));
}

export function getHirePost(db: PortalDb, id: string): HirePostRecord | undefined {
  const row = db.prepare('SELECT json FROM hire_post WHERE id = ?').get(id) as { json: string } | undefined;
  return row ? (JSON.parse(row.json) as HirePostRecord) : undefined;
}

export function deleteHirePost(db: PortalDb, id: string): void {
  db.prepare('DELETE FROM hire_post WHERE id = ?').run(id);
  db.prepare('DELETE FROM hire_favorite WHERE post_id = ?').run(id);
}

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
  const rows = db.prepare('SELECT json FROM hire_post ORDER BY created_at DESC, id').all() as { json: string }[];
  return rows.map((r) => JSON.parse(r.json) as HirePostRecord).filter((p) => seesHirePost(p, viewerId, paid));
}

export function visibleHirePost(db: PortalDb, id: string, viewerId: string | undefined): HirePostRecord | undefined {
  const post = getHirePost(db, id);
  return post && seesHirePost(post, viewerId, paidPostIds(db)) ? post : undefined;
}

export function setHireFavorite(db: PortalDb, memberId: string, postId: string, on: boolean): void {
  if (on) db.prepare('INSERT OR IGNORE INTO hire_favorite (member_id, post_id) VALUES (?, ?)').run(memberId, postId);
  else db.prepare('DELETE FROM hire_favorite WHERE member_id = ? AND post_id = ?').run(memberId, postId);
}

export function isHireFavorite(db: PortalDb, memberId: string | undefined, postId: string): boolean {
  if (!memberId) return false;
  return db.prepare('SELECT 1 FROM hire_favorite WHERE member_id = ? AND post_id = ?').get(memberId, postId) !== undefined;
}

function exactFor(post: HirePostRecord, viewerId: string | undefined): boolean {
  return seesExactPlace(post.property.showMyDetailAddress, post.userId, viewerId);
}

function propertyFor(post: HirePostRecord, viewerId: string | undefined): Json {
  if (exactFor(post, viewerId)) return { ...post.property };
  const { address: _address, ...rest } = post.property;
  return rest;
}

/** A list row: the record without its body; the address only for whom may see it. */
export function hireRow(db: PortalDb, post: HirePostRecord, viewerId: string | undefined): Json {
  return {
    app: 'job_post',
    id: post.id,
    title: post.title,
    operType: post.operType,
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    user: memberSummary(db, post.userId),
    property: propertyFor(post, viewerId),
  };
}

/** The detail answer's `data`; the point and the distance are the area's unless the viewer may see the place. */
export function hireDetail(db: PortalDb, post: HirePostRecord, viewerId: string | undefined, from?: Point): Json {
  const exact = exactFor(post, viewerId);
  return {
    id: post.id,
    title: post.title,
    operType: post.operType,
    postLink: post.postLink,
    content: post.content,
    contentJson: post.contentJson,
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    location: post.location && shownPoint(post.location, exact),
    distance: from && post.location ? shownDistance(from, post.location, exact, 0.1) : null,
    user: memberSummary(db, post.userId),
    property: { ...propertyFor(post, viewerId), isFavorite: isHireFavorite(db, viewerId, post.id) },
  };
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
