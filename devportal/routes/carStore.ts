import type { PortalDb } from '../db';
import { postTables } from './postStore';
import { memberSummary } from './houseStore';
import { seesExactPlace, shownDistance, shownPoint, type Point } from './placePrivacy';

/**
 * The automobile tables and the reads every car route shares. A post lives as its whole record in
 * `json`; the other columns repeat what the lists select by, and `saveCarPost` keeps them in step,
 * so write posts only through it. Money is in cents, kilometres whole, lease end months yyyyMM.
 */

export type CarKind = 'lease' | 'used';

export const carTopics: Record<CarKind, { id: string; name: string }> = {
  lease: { id: '9309b025-d488-4861-80b9-682be6cbb89d', name: '转Lease' },
  used: { id: '574b1d64-45c6-4730-9c47-82e59fa74a51', name: '二手车' },
};

export function carKindOf(topicId: unknown): CarKind | undefined {
  return (Object.keys(carTopics) as CarKind[]).find((k) => carTopics[k].id === topicId);
}

export interface CarBrand {
  id: string;
  name: string;
  nameCN: string;
  logoUrl: string;
  /** 1: offered in the filter panels' hot grid. */
  hot: number;
  /** The portal's own order of the brand strip. */
  sort: number;
}

export interface CarModel {
  id: string;
  brandId: string;
  name: string;
}

export interface CarNamed {
  id: string;
  name: string;
}

export interface CarDealer {
  id: string;
  name: string;
  enName: string;
  image: string;
  description: string;
  phone: string;
  website: string;
  weChatId: string;
}

export interface CarProperty {
  topics: { id: string; name: string }[];
  top: number;
  marked: number;
  good: number;
  extend1: string;
  /** 1 private seller, 2 dealer. */
  source: number;
  brand: Pick<CarBrand, 'id' | 'name' | 'nameCN' | 'logoUrl'> | null;
  modal: CarNamed | null;
  mould: CarNamed | null;
  year: number | null;
  /** Used cars: asking price. */
  price?: number;
  existingKM: number | null;
  /** Lease transfers. */
  remainingKM?: number | null;
  lastTime?: number | null;
  preDownPayments?: number | null;
  downPayments?: number | null;
  monthlySupply?: number | null;
  buyout?: number | null;
  deposit?: number | null;
  buyerLimit?: number | null;
  transferFeePayer?: number | null;
  haveTireInsurance?: number;
  haveCarInsurance?: number;
  gearBox: number | null;
  fuelType: number | null;
  drivingType: number | null;
  config: CarNamed[];
  tags: CarNamed[];
  extraurl: string;
  cityId: string;
  cityName: string;
  /** Sent only to the poster while `showMyDetailAddress` is 0. */
  address: string;
  showMyDetailAddress: 0 | 1;
  contactName: string;
  contactNumber: string;
  phonePrefix: string;
  email: string | null;
  view: number;
  createdAt: string;
  updatedAt: string;
}

export interface CarPostRecord {
  id: string;
  title: string;
  operType: number;
  imageList: string[];
  content: string;
  contentJson: unknown[];
  postLink: string;
  createdAt: string;
  updatedAt: string;
  /** The exact point; only the poster gets it while the address is hidden. */
  location: Point | null;
  topicId: string;
  userId: string;
  hotRank: number | null;
  /** Chosen for the automobile home's "推荐" tab. */
  homepage: boolean;
  property: CarProperty;
}

export const carDocKeys = {
  brands: 'car_brands',
  models: 'car_models',
  moulds: 'car_moulds',
  configurations: 'car_configurations',
  tags: 'car_tags',
  dealers: 'car_dealers',
} as const;

export function ensureCarTables(db: PortalDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS car_post (
      id TEXT PRIMARY KEY,
      topic_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      json TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS car_post_topic ON car_post (topic_id, updated_at);
    CREATE INDEX IF NOT EXISTS car_post_user ON car_post (user_id);
    CREATE TABLE IF NOT EXISTS car_post_favorite (
      member_id TEXT NOT NULL,
      post_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (member_id, post_id)
    );
  `);
}

/** "yyyy-MM-ddTHH:mm:ssZ", the back end's time format. */
export function carTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function saveCarPost(db: PortalDb, post: CarPostRecord): void {
  db.prepare('INSERT OR REPLACE INTO car_post (id, topic_id, user_id, created_at, updated_at, json) VALUES (?, ?, ?, ?, ?, ?)').run(
    post.id,
    post.topicId,
    post.userId,
    post.createdAt,
    post.updatedAt,
    JSON.stringify(post),
  );
}

const carTables = postTables<CarPostRecord>('car_post', 'car_post_favorite');
export const getCarPost = carTables.get;
export const deleteCarPost = carTables.remove;
/** Every post of the given kinds (both when none are given), newest update first. */
export const allCarPosts = carTables.all;
export const setCarFavorite = carTables.setFavorite;
export const isCarFavorite = carTables.isFavorite;

// ---- what the app is sent

type Json = Record<string, unknown>;

export function canSeeExactCarPlace(post: CarPostRecord, viewerId: string | undefined): boolean {
  return seesExactPlace(post.property.showMyDetailAddress, post.userId, viewerId);
}

/** The post's point as the viewer is given it. */
export function carPointFor(post: CarPostRecord, viewerId: string | undefined): Point | null {
  return post.location && shownPoint(post.location, canSeeExactCarPlace(post, viewerId));
}

function propertyFor(post: CarPostRecord, viewerId: string | undefined): Json {
  if (canSeeExactCarPlace(post, viewerId)) return { ...post.property };
  const { address: _address, ...rest } = post.property;
  return rest;
}

/** A list row: the record without its body; the address only for whom may see it. */
export function carRow(post: CarPostRecord, viewerId: string | undefined): Json {
  return {
    app: 'car_post',
    id: post.id,
    title: post.title,
    operType: post.operType,
    imageList: post.imageList,
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    topicId: post.topicId,
    property: propertyFor(post, viewerId),
  };
}

const gearNames = ['手动', '自动'];
const fuelNames = ['汽油', '柴油', '电动', '油电混合'];
const driveNames = ['前驱', '后驱', '四驱', '全驱'];

/** The post's option codes as the detail's entries of `otherConfig` ({type, name}), in a fixed order. */
export function otherConfigOf(p: CarProperty): { type: string; name: string }[] {
  const out: { type: string; name: string }[] = [];
  const add = (type: string, names: string[], code: number | null) => {
    const name = code === null ? undefined : names[code - 1];
    if (name) out.push({ type, name });
  };
  add('gearBox', gearNames, p.gearBox);
  add('fuelType', fuelNames, p.fuelType);
  add('drivingType', driveNames, p.drivingType);
  return out;
}

/** The detail answer's `data`: the record with its poster; the exact place only for whom may see it. */
export function carDetail(db: PortalDb, post: CarPostRecord, viewerId: string | undefined, from?: Point): Json {
  const exact = canSeeExactCarPlace(post, viewerId);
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
    topicId: post.topicId,
    location: carPointFor(post, viewerId),
    // Measured from the point the reader is given, so a hidden place can't be found by distances.
    distance: from && post.location ? shownDistance(from, post.location, exact, 0.1) : null,
    user: memberSummary(db, post.userId),
    property: {
      ...propertyFor(post, viewerId),
      otherConfig: otherConfigOf(post.property),
      isFavorite: isCarFavorite(db, viewerId, post.id),
    },
  };
}
