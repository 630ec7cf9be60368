import type { PortalDb } from '../db';
import { memberSummary, postDetail, postPointFor, postPropertyFor, postRow, postTables, seesExactPostPlace, type PostPlace, type PostRecord } from './postStore';
import { kmBetween } from './placePrivacy';

/** The second-hand market's tables and what the app is sent of them. Write items only through `saveSecondhandPost`. */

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

export interface SecondhandProperty extends PostPlace {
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
  contactName: string;
  contactNumber: string;
  phonePrefix: string;
  view: number;
  createdAt: string;
  updatedAt: string;
}

export interface SecondhandPostRecord extends PostRecord<SecondhandProperty> {
  imageList: string[];
}

const secondhandTables = postTables<SecondhandPostRecord>({
  posts: 'forsale_post',
  favorites: 'forsale_favorite',
  columns: { user_id: (p) => p.userId, created_at: (p) => p.createdAt, updated_at: (p) => p.updatedAt },
  newest: 'updated_at',
  indexes: { updated: ['updated_at'] },
});
export const ensureSecondhandTables = secondhandTables.ensure;
export const saveSecondhandPost = secondhandTables.save;
export const getSecondhandPost = secondhandTables.get;
export const deleteSecondhandPost = secondhandTables.remove;
/** Every item, newest update first. */
export const allSecondhandPosts = (db: PortalDb): SecondhandPostRecord[] => secondhandTables.all(db);
export const setSecondhandFavorite = secondhandTables.setFavorite;
export const isSecondhandFavorite = secondhandTables.isFavorite;

type Json = Record<string, unknown>;

/** The distance in km from `from` to the point the viewer is given. */
export function secondhandKmFrom(post: SecondhandPostRecord, viewerId: string | undefined, from: { lat: number; lon: number }): number | undefined {
  const point = postPointFor(post, viewerId);
  return point ? kmBetween(from, point) : undefined;
}

function propertyFor(post: SecondhandPostRecord, viewerId: string | undefined): Json {
  const shown = postPropertyFor(post, viewerId);
  if (seesExactPostPlace(post, viewerId)) return shown;
  // Unlike the other sections, others learn whether there is a street: its place shows the city or "附近".
  return { ...shown, address: post.property.address === '' ? '' : post.property.cityName || '附近' };
}

/** A list tile: the record without its body, and the poster's name and avatar under `user`. */
export function secondhandRow(db: PortalDb, post: SecondhandPostRecord, viewerId: string | undefined): Json {
  const user = memberSummary(db, post.userId);
  return {
    ...postRow(post, propertyFor(post, viewerId)),
    imageList: post.imageList,
    user: { id: user.id ?? post.userId, username: user.username ?? '', avatar: user.avatar ?? '' },
  };
}

/** The detail answer's `data`. */
export function secondhandDetail(db: PortalDb, post: SecondhandPostRecord, viewerId: string | undefined, from?: { lat: number; lon: number }): Json {
  return {
    ...postDetail(db, post, viewerId, from),
    imageList: post.imageList,
    property: { ...propertyFor(post, viewerId), isFavorite: isSecondhandFavorite(db, viewerId, post.id) },
  };
}
