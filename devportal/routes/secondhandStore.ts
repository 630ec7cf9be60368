import type { PortalDb } from '../db';
import { postTables } from './postStore';
import { memberSummary } from './houseStore';
import { kmBetween, seesExactPlace, shownDistance, shownPoint } from './placePrivacy';

/**
 * The second-hand market's tables and what the app is sent of them. An item lives as its whole record in
 * `json`; the columns repeat what the lists select and sort by, so write items only through `saveSecondhandPost`.
 */

export interface SecondhandTopic {
  id: string;
  name: string;
  logoUrl: string;
  /** The promotion channel of the category's posts: 2 shows a post at once, 3 keeps it hidden until paid. */
  topAdType: number;
}

export interface SecondhandTag {
  id: string;
  name: string;
}

export interface SecondhandProperty {
  topics: { id: string; name: string }[];
  /** Cents; 0 free, -1 by agreement. */
  price: number;
  /** 10, 8, 5 or 3. */
  newOrOldExtent: number;
  tags: SecondhandTag[];
  top: number;
  marked: number;
  good: number;
  cityId: string;
  cityName: string;
  /** Sent only to the poster while `showMyDetailAddress` is 0. */
  address: string;
  showMyDetailAddress: 0 | 1;
  contactName: string;
  contactNumber: string;
  phonePrefix: string;
  view: number;
  createdAt: string;
  updatedAt: string;
}

export interface SecondhandPostRecord {
  id: string;
  title: string;
  operType: number;
  imageList: string[];
  content: string;
  contentJson: unknown[];
  postLink: string;
  createdAt: string;
  updatedAt: string;
  /** The exact point; others get the area's while the address is hidden. */
  location: { lat: number; lon: number } | null;
  userId: string;
  /** Picked for the market home's "推荐". */
  homepage: boolean;
  property: SecondhandProperty;
}

export function ensureSecondhandTables(db: PortalDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS forsale_post (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      json TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS forsale_post_updated ON forsale_post (updated_at);
    CREATE TABLE IF NOT EXISTS forsale_favorite (
      member_id TEXT NOT NULL,
      post_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (member_id, post_id)
    );
  `);
}

export function saveSecondhandPost(db: PortalDb, post: SecondhandPostRecord): void {
  db.prepare('INSERT OR REPLACE INTO forsale_post (id, user_id, created_at, updated_at, json) VALUES (?, ?, ?, ?, ?)').run(
    post.id,
    post.userId,
    post.createdAt,
    post.updatedAt,
    JSON.stringify(post),
  );
}

const secondhandTables = postTables<SecondhandPostRecord>('forsale_post', 'forsale_favorite');
export const getSecondhandPost = secondhandTables.get;
export const deleteSecondhandPost = secondhandTables.remove;
/** Every item, newest update first. */
export const allSecondhandPosts = (db: PortalDb): SecondhandPostRecord[] => secondhandTables.all(db);
export const setSecondhandFavorite = secondhandTables.setFavorite;
export const isSecondhandFavorite = secondhandTables.isFavorite;

type Json = Record<string, unknown>;

function exactFor(post: SecondhandPostRecord, viewerId: string | undefined): boolean {
  return seesExactPlace(post.property.showMyDetailAddress, post.userId, viewerId);
}

/** The item's point as the viewer is given it: the area's unless they may see the exact place. */
export function secondhandPointFor(post: SecondhandPostRecord, viewerId: string | undefined): { lat: number; lon: number } | null {
  return post.location && shownPoint(post.location, exactFor(post, viewerId));
}

/** The distance in km from `from` to the point the viewer is given. */
export function secondhandKmFrom(post: SecondhandPostRecord, viewerId: string | undefined, from: { lat: number; lon: number }): number | undefined {
  const point = secondhandPointFor(post, viewerId);
  return point ? kmBetween(from, point) : undefined;
}

function propertyFor(post: SecondhandPostRecord, viewerId: string | undefined): Json {
  if (exactFor(post, viewerId)) return { ...post.property };
  // Others learn the street only when the poster shows it; the city and area stay.
  const { address: _address, ...rest } = post.property;
  return { ...rest, address: post.property.address === '' ? '' : post.property.cityName || '附近' };
}

/** A list tile: the record without its body, and the poster's name and avatar under `user`. */
export function secondhandRow(db: PortalDb, post: SecondhandPostRecord, viewerId: string | undefined): Json {
  const user = memberSummary(db, post.userId);
  return {
    id: post.id,
    title: post.title,
    operType: post.operType,
    imageList: post.imageList,
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    user: { id: user.id ?? post.userId, username: user.username ?? '', avatar: user.avatar ?? '' },
    property: propertyFor(post, viewerId),
  };
}

/** The detail answer's `data`. */
export function secondhandDetail(db: PortalDb, post: SecondhandPostRecord, viewerId: string | undefined, from?: { lat: number; lon: number }): Json {
  const exact = exactFor(post, viewerId);
  return {
    id: post.id,
    title: post.title,
    operType: post.operType,
    postLink: post.postLink,
    imageList: post.imageList,
    content: post.content,
    contentJson: post.contentJson,
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    location: secondhandPointFor(post, viewerId),
    distance: from && post.location ? shownDistance(from, post.location, exact, 0.1) : null,
    user: memberSummary(db, post.userId),
    property: { ...propertyFor(post, viewerId), isFavorite: isSecondhandFavorite(db, viewerId, post.id) },
  };
}
