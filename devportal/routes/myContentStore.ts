import { randomUUID } from 'node:crypto';
import { getDoc, putDoc, type PortalDb } from '../db';
import { homeChannels, homeDocKeys, type SeedCmsPost } from '../seed/home';
import { infoDocKeys } from '../seed/info';
import { infoDetailDocKeys } from '../seed/infoDetail';
import { newsDocKeys } from '../seed/news';
import { getForumTopic } from './forumStore';
import { getHirePost } from './hireStore';
import { getHousePost, houseKindOf, houseTopics, setHouseFavorite } from './houseStore';
import type { StoredListing } from './infoDetail';

/**
 * The member's own-content records that no section keeps: the favourites' own ids and times (the sections
 * keep only which posts a member favoured, some without a time) and the browsing history.
 */

type Json = Record<string, unknown>;
type Sets = Record<string, string[]>;

export type FavApp = 'bbs_post' | 'cms_post' | 'info_post' | 'house_post';

export function ensureMyContentTables(db: PortalDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS my_favourite (
      id TEXT PRIMARY KEY,
      member_id TEXT NOT NULL,
      app TEXT NOT NULL,
      object_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (member_id, app, object_id)
    );
    CREATE TABLE IF NOT EXISTS my_trace (
      id TEXT PRIMARY KEY,
      member_id TEXT NOT NULL,
      app TEXT NOT NULL,
      object_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (member_id, app, object_id)
    );
    -- The member's favourites and history, newest first.
    CREATE INDEX IF NOT EXISTS my_favourite_member ON my_favourite (member_id, created_at DESC, id);
    CREATE INDEX IF NOT EXISTS my_trace_member ON my_trace (member_id, created_at DESC, id);
    -- Classified posts are read from their sections' own stores; a data folder of before keeps no copy.
    DROP TABLE IF EXISTS my_classified;
  `);
}

const newsPosts = (db: PortalDb) => getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? [];
const listings = (db: PortalDb) => getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? [];
const sets = (db: PortalDb, key: string) => getDoc<Sets>(db, key) ?? {};
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

function msOf(text: unknown): number | undefined {
  const ms = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

/** What the favourites and history rows show of a post, and what its page is opened by. */
export interface PostSummary {
  title: string;
  topicName: string;
  image: string[];
  property: Json;
}

export function describePost(db: PortalDb, app: string, id: string): PostSummary | undefined {
  if (app === 'bbs_post') {
    const t = getForumTopic(db, id);
    if (!t || t.property.status !== 0) return undefined;
    const board = t.property.topic[0];
    return { title: t.title, topicName: board?.appName ?? board?.name ?? '', image: t.imageList, property: { videoPost: t.property.videoPost, videoUrl: t.videoList[0] ?? '', cover: t.imageList[0] ?? '' } };
  }
  if (app === 'cms_post') {
    const p = newsPosts(db).find((x) => x.id === id);
    if (!p) return undefined;
    const image = p.property.coverImage.length > 0 ? p.property.coverImage : p.imageList;
    return { title: p.title, topicName: homeChannels[p.channel].name, image, property: { cmsType: p.property.cmsType, topicType: p.property.topicType ?? 0 } };
  }
  if (app === 'info_post') {
    const l = listings(db).find((x) => x.id === id);
    if (!l) return undefined;
    const cover = typeof l.property.coverImage === 'string' ? l.property.coverImage : '';
    return { title: l.title, topicName: l.property.topics[0]?.name ?? '', image: cover ? [cover] : [], property: {} };
  }
  if (app === 'house_post') {
    const h = getHousePost(db, id);
    if (!h) return undefined;
    const kind = houseKindOf(h.topicId);
    return { title: h.title, topicName: kind ? houseTopics[kind].name : '', image: h.imageList, property: { topicId: h.topicId } };
  }
  if (app === 'job_post') {
    const j = getHirePost(db, id);
    if (!j) return undefined;
    return { title: j.title, topicName: j.property.topics[0]?.name ?? '', image: [], property: {} };
  }
  return undefined;
}

/** Which posts the sections say the member favoured, with the time where a section keeps one. */
function sectionFavourites(db: PortalDb, memberId: string): { app: FavApp; objectId: string; at?: number }[] {
  const forum = db.prepare('SELECT topic_id, created_at FROM forum_favourite WHERE member_id = ?').all(memberId) as { topic_id: string; created_at: string }[];
  const house = db.prepare('SELECT post_id, created_at FROM house_post_favorite WHERE member_id = ?').all(memberId) as { post_id: string; created_at: number }[];
  return [
    ...forum.map((r) => ({ app: 'bbs_post' as const, objectId: r.topic_id, at: msOf(r.created_at) })),
    ...(sets(db, newsDocKeys.favourites)[memberId] ?? []).map((objectId) => ({ app: 'cms_post' as const, objectId })),
    ...(sets(db, infoDetailDocKeys.favourites)[memberId] ?? []).map((objectId) => ({ app: 'info_post' as const, objectId })),
    ...house.map((r) => ({ app: 'house_post' as const, objectId: r.post_id, at: r.created_at })),
  ];
}

/** Gives a favourite its own id and time the moment it is made (the sections that keep no time rely on it). */
export function stampFavourite(db: PortalDb, memberId: string, app: FavApp, objectId: string, at = Date.now()): void {
  db.prepare('INSERT OR IGNORE INTO my_favourite (id, member_id, app, object_id, created_at) VALUES (?, ?, ?, ?, ?)').run(randomUUID(), memberId, app, objectId, at);
}

export interface FavouriteRow {
  id: string;
  app: string;
  objectId: string;
  createdAt: number;
}

/**
 * The member's favourites, newest first, in step with the sections: one made there without a stamp gets
 * one now, a stamp whose favourite the section dropped goes.
 */
export function syncedFavourites(db: PortalDb, memberId: string): FavouriteRow[] {
  const live = sectionFavourites(db, memberId);
  const key = (app: string, objectId: string) => `${app} ${objectId}`;
  const liveKeys = new Set(live.map((f) => key(f.app, f.objectId)));
  const stamped = () => db.prepare('SELECT id, app, object_id AS objectId, created_at AS createdAt FROM my_favourite WHERE member_id = ? ORDER BY created_at DESC, id').all(memberId) as FavouriteRow[];
  let rows = stamped();
  // Each page asks this again: only the favourites without a stamp are written, together.
  const stampedKeys = new Set(rows.map((r) => key(r.app, r.objectId)));
  const unstamped = live.filter((f) => !stampedKeys.has(key(f.app, f.objectId)));
  if (unstamped.length > 0) {
    db.transaction(() => {
      for (const f of unstamped) stampFavourite(db, memberId, f.app, f.objectId, f.at);
    })();
    rows = stamped();
  }
  const gone = rows.filter((r) => !liveKeys.has(key(r.app, r.objectId)));
  const drop = db.prepare('DELETE FROM my_favourite WHERE id = ?');
  for (const r of gone) drop.run(r.id);
  return rows.filter((r) => liveKeys.has(key(r.app, r.objectId)));
}

/**
 * The favourites whose posts can still be shown, without reading each post whole: the forum's by their
 * topics' status column, the rest (a few) by their summaries. A list's page then describes its own rows alone.
 */
export function shownFavourites(db: PortalDb, rows: readonly FavouriteRow[]): FavouriteRow[] {
  const shownTopics = new Set((db.prepare('SELECT id FROM forum_topic WHERE status = 0').all() as { id: string }[]).map((t) => t.id));
  return rows.filter((r) => (r.app === 'bbs_post' ? shownTopics.has(r.objectId) : describePost(db, r.app, r.objectId) !== undefined));
}

/** Takes the favourite out of its section and drops its stamp. */
export function removeFavourite(db: PortalDb, memberId: string, row: FavouriteRow): void {
  if (row.app === 'bbs_post') db.prepare('DELETE FROM forum_favourite WHERE member_id = ? AND topic_id = ?').run(memberId, row.objectId);
  else if (row.app === 'house_post') setHouseFavorite(db, 'post', memberId, row.objectId, false);
  else {
    const key = row.app === 'cms_post' ? newsDocKeys.favourites : infoDetailDocKeys.favourites;
    const all = sets(db, key);
    all[memberId] = (all[memberId] ?? []).filter((x) => x !== row.objectId);
    putDoc(db, key, all);
  }
  db.prepare('DELETE FROM my_favourite WHERE id = ?').run(row.id);
}

/** A visit of a post's page: the history keeps one row per post, at the latest visit. */
export function recordTrace(db: PortalDb, memberId: string, app: string, objectId: string, at = Date.now()): void {
  db.prepare(
    `INSERT INTO my_trace (id, member_id, app, object_id, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (member_id, app, object_id) DO UPDATE SET created_at = excluded.created_at`,
  ).run(randomUUID(), memberId, app, objectId, at);
}

/** A favourite or history row as the lists send it. */
export function summaryRow(db: PortalDb, row: FavouriteRow): Json | undefined {
  const post = describePost(db, row.app, row.objectId);
  if (!post) return undefined;
  return { id: row.id, app: row.app, objectId: row.objectId, title: post.title, topicName: post.topicName, image: post.image, property: post.property, createdAt: iso(row.createdAt) };
}

export function traceRows(db: PortalDb, memberId: string): FavouriteRow[] {
  return db.prepare('SELECT id, app, object_id AS objectId, created_at AS createdAt FROM my_trace WHERE member_id = ? ORDER BY created_at DESC, id').all(memberId) as FavouriteRow[];
}

export { iso as myContentTime };
