import type { PortalDb } from '../db';
import { kindedPostColumns, portalTime, postDetail, postPropertyFor, postRow, postTables, type PostPlace, type PostRecord } from './postStore';
import type { Point } from './placePrivacy';

/**
 * The automobile tables and the reads every car route shares. Write posts only through `saveCarPost`,
 * which keeps the columns the lists select by in step. Money is in cents, kilometres whole, lease end
 * months yyyyMM.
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

export interface CarProperty extends PostPlace {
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
  contactName: string;
  contactNumber: string;
  phonePrefix: string;
  email: string | null;
  view: number;
  createdAt: string;
  updatedAt: string;
}

export interface CarPostRecord extends PostRecord<CarProperty> {
  imageList: string[];
  topicId: string;
  hotRank: number | null;
}

export const carDocKeys = {
  brands: 'car_brands',
  models: 'car_models',
  moulds: 'car_moulds',
  configurations: 'car_configurations',
  tags: 'car_tags',
  dealers: 'car_dealers',
} as const;

const carTables = postTables<CarPostRecord>({ posts: 'car_post', favorites: 'car_post_favorite', ...kindedPostColumns<CarPostRecord>() });
export const ensureCarTables = carTables.ensure;
export const carTime = portalTime;
export const saveCarPost = carTables.save;
export const getCarPost = carTables.get;
export const deleteCarPost = carTables.remove;
/** Every post of the given kinds (both when none are given), newest update first. */
export const allCarPosts = carTables.all;
export const setCarFavorite = carTables.setFavorite;
export const isCarFavorite = carTables.isFavorite;

// ---- what the app is sent

type Json = Record<string, unknown>;

/** A list row: the record without its body; the address only for whom may see it. */
export function carRow(post: CarPostRecord, viewerId: string | undefined): Json {
  return { app: 'car_post', ...postRow(post, postPropertyFor(post, viewerId)), imageList: post.imageList, topicId: post.topicId };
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
  return {
    ...postDetail(db, post, viewerId, from),
    imageList: post.imageList,
    topicId: post.topicId,
    property: {
      ...postPropertyFor(post, viewerId),
      otherConfig: otherConfigOf(post.property),
      isFavorite: isCarFavorite(db, viewerId, post.id),
    },
  };
}
