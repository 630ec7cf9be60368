import type { PortalDb } from '../db';
import { kindedPostColumns, portalTime, postDetail, postPropertyFor, postRow, postTables, type PostPlace, type PostRecord } from './postStore';

/**
 * The real-estate tables and the reads every property route shares (lists, detail, agents).
 * A listing lives as its whole record in `json`; the other columns repeat what the lists select by,
 * and `saveHousePost` keeps them in step with the record, so write listings only through it.
 * Agents have ids of their own, never a member's id: `memberId` links an agent to its account.
 */

export type HouseKind = 'used' | 'rent' | 'presale' | 'store';

/** The four property kinds, by the topic ids the app sends. */
export const houseTopics: Record<HouseKind, { id: string; name: string }> = {
  used: { id: '53aa444d-487e-4845-b6dc-57dca6637bfa', name: '二手房' },
  rent: { id: '4c0634ea-b936-4f60-9be4-efdb0e55c6cd', name: '租房' },
  presale: { id: 'cea4fd8b-07f7-4665-a983-f40e26babd61', name: '新房/楼花' },
  store: { id: 'a071415f-4dd9-4a87-a21e-728d356d9670', name: '商铺/写字楼' },
};

export function houseKindOf(topicId: unknown): HouseKind | undefined {
  return (Object.keys(houseTopics) as HouseKind[]).find((k) => houseTopics[k].id === topicId);
}

export interface HouseTag {
  id: string;
  name: string;
}

/** The kind's fields as the rows, detail pages and edit forms read them; money in cents, -1 for none. */
export interface HouseProperty extends PostPlace {
  topics: { id: string; name: string }[];
  price: number;
  top: number;
  marked: number;
  extend1: string;
  crossroadsA: string;
  crossroadsB: string;
  cityId: string;
  cityName: string;
  contactName: string;
  contactNumber: string | null;
  phonePrefix: string;
  shortDescription: string;
  tags: HouseTag[];
  view: number;
  updatedAt: string;
  createdAt: string;
  /** Rental: 1 整租, 2 分租, 3 寄宿. Commercial: 1 出租, 2 出售 (absent for business transfers). */
  rentType?: number;
  /** House type: 1 Condo, 2 镇屋, 3 半独立屋, 4 独立屋. */
  model?: number;
  bedroomNumber?: number;
  toiletNumber?: number;
  /** Square feet. */
  area?: number | null;
  checkInNow?: boolean;
  checkInDate?: string | null;
  /** Commercial: 1 写字楼, 2 商铺, 3 生意转让. */
  shopOfficeType?: number;
  /** Pre-sale: 1 新房, 2 楼花转让. */
  newHouseType?: number;
  projectName?: string;
}

export interface HousePostRecord extends PostRecord<HouseProperty> {
  imageList: string[];
  topicId: string;
  /** Place in the portal's hot ranking (smaller first), or null when not ranked. */
  hotRank: number | null;
}

export interface HouseCompany {
  id: string;
  cnName: string;
  enName: string;
  image: string;
}

export interface HouseAgentRecord {
  id: string;
  /** The member account behind the agent. */
  memberId: string;
  /** 1 agent, 2 VIP agent, 3 premium agent. */
  agentIdentity: number;
  /** 1 real-estate agent, 2 broker. */
  agentType: number;
  name: string;
  enName: string;
  image: string;
  titleImage: string;
  honor: string;
  phone: string;
  email: string;
  weChatId: string;
  weChatQrcode: string;
  website: string;
  description: string;
  companyId: string;
  createdAt: string;
  /** Premium agents' page: the banner for the app and for the web, and the agent's own web page. */
  topLogoApp?: string;
  topLogo?: string;
  postLink?: string;
}

const houseTables = postTables<HousePostRecord>({ posts: 'house_post', favorites: 'house_post_favorite', ...kindedPostColumns<HousePostRecord>() });

export function ensureHouseTables(db: PortalDb): void {
  houseTables.ensure(db);
  db.exec(`
    CREATE TABLE IF NOT EXISTS house_company (
      id TEXT PRIMARY KEY,
      en_name TEXT NOT NULL,
      json TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS house_agent (
      id TEXT PRIMARY KEY,
      member_id TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      created_at TEXT NOT NULL,
      json TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS house_agent_favorite (
      member_id TEXT NOT NULL,
      agent_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (member_id, agent_id)
    );
    CREATE TABLE IF NOT EXISTS house_call_record (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL CHECK (kind IN ('agent', 'post')),
      target_id TEXT NOT NULL,
      member_id TEXT,
      created_at INTEGER NOT NULL
    );
  `);
}

export const houseTime = portalTime;

// ---- listings

export const saveHousePost = houseTables.save;
export const getHousePost = houseTables.get;

/** Reads a listing, lets `change` edit it and saves it; false when there is no such listing. */
export function updateHousePost(db: PortalDb, id: string, change: (post: HousePostRecord) => void): boolean {
  const post = getHousePost(db, id);
  if (!post) return false;
  change(post);
  saveHousePost(db, post);
  return true;
}

export const deleteHousePost = houseTables.remove;
/** Every listing of the given kinds (all kinds when none are given), newest update first. */
export const allHousePosts = houseTables.all;

// ---- agents and companies

export function saveHouseCompany(db: PortalDb, c: HouseCompany): void {
  db.prepare('INSERT OR REPLACE INTO house_company (id, en_name, json) VALUES (?, ?, ?)').run(c.id, c.enName, JSON.stringify(c));
}

export function getHouseCompany(db: PortalDb, id: string): HouseCompany | undefined {
  const row = db.prepare('SELECT json FROM house_company WHERE id = ?').get(id) as { json: string } | undefined;
  return row ? (JSON.parse(row.json) as HouseCompany) : undefined;
}

export function allHouseCompanies(db: PortalDb): HouseCompany[] {
  return (db.prepare('SELECT json FROM house_company ORDER BY en_name').all() as { json: string }[]).map(
    (r) => JSON.parse(r.json) as HouseCompany,
  );
}

export function saveHouseAgent(db: PortalDb, a: HouseAgentRecord): void {
  db.prepare('INSERT OR REPLACE INTO house_agent (id, member_id, name, created_at, json) VALUES (?, ?, ?, ?, ?)').run(
    a.id,
    a.memberId,
    a.name,
    a.createdAt,
    JSON.stringify(a),
  );
}

export function getHouseAgent(db: PortalDb, id: string): HouseAgentRecord | undefined {
  const row = db.prepare('SELECT json FROM house_agent WHERE id = ?').get(id) as { json: string } | undefined;
  return row ? (JSON.parse(row.json) as HouseAgentRecord) : undefined;
}

/** The agent profile of a member account, if the member registered as one. */
export function getHouseAgentOfMember(db: PortalDb, memberId: string): HouseAgentRecord | undefined {
  const row = db.prepare('SELECT json FROM house_agent WHERE member_id = ?').get(memberId) as { json: string } | undefined;
  return row ? (JSON.parse(row.json) as HouseAgentRecord) : undefined;
}

/** Premium agents first, then VIP agents, then agents; newest registration first within each. */
export function allHouseAgents(db: PortalDb): HouseAgentRecord[] {
  const agents = (db.prepare('SELECT json FROM house_agent ORDER BY created_at DESC, id').all() as { json: string }[]).map(
    (r) => JSON.parse(r.json) as HouseAgentRecord,
  );
  return agents.sort((a, b) => b.agentIdentity - a.agentIdentity);
}

// ---- favourites and call records

export function setHouseFavorite(db: PortalDb, table: 'post' | 'agent', memberId: string, id: string, on: boolean): void {
  const [name, column] = table === 'post' ? ['house_post_favorite', 'post_id'] : ['house_agent_favorite', 'agent_id'];
  if (on) db.prepare(`INSERT OR IGNORE INTO ${name} (member_id, ${column}, created_at) VALUES (?, ?, ?)`).run(memberId, id, Date.now());
  else db.prepare(`DELETE FROM ${name} WHERE member_id = ? AND ${column} = ?`).run(memberId, id);
}

export function isHouseFavorite(db: PortalDb, table: 'post' | 'agent', memberId: string | undefined, id: string): boolean {
  if (!memberId) return false;
  const [name, column] = table === 'post' ? ['house_post_favorite', 'post_id'] : ['house_agent_favorite', 'agent_id'];
  return db.prepare(`SELECT 1 FROM ${name} WHERE member_id = ? AND ${column} = ?`).get(memberId, id) !== undefined;
}

export function addHouseCallRecord(db: PortalDb, kind: 'agent' | 'post', targetId: string, memberId: string | undefined): void {
  db.prepare('INSERT INTO house_call_record (kind, target_id, member_id, created_at) VALUES (?, ?, ?, ?)').run(
    kind,
    targetId,
    memberId ?? null,
    Date.now(),
  );
}

export function houseCallRecords(db: PortalDb): { kind: string; targetId: string; memberId: string | null }[] {
  return db
    .prepare('SELECT kind, target_id AS targetId, member_id AS memberId FROM house_call_record ORDER BY seq')
    .all() as { kind: string; targetId: string; memberId: string | null }[];
}

// ---- what the app is sent

type Json = Record<string, unknown>;

/** A list row: the record without its body; the address only for whom may see it. */
export function houseRow(post: HousePostRecord, viewerId: string | undefined): Json {
  return { ...postRow(post, postPropertyFor(post, viewerId)), imageList: post.imageList, topicId: post.topicId };
}

export { memberSummary } from './postStore';

/** An agent as listing details and the home strip carry it. */
export function agentCard(a: HouseAgentRecord): Json {
  return {
    id: a.id,
    agentIdentity: a.agentIdentity,
    name: a.name,
    enName: a.enName,
    image: a.image,
    titleImage: a.titleImage,
    honor: a.honor,
    phone: a.phone,
    weChatId: a.weChatId,
  };
}

export function companyCard(c: HouseCompany | undefined): Json {
  return c ? { image: c.image, cnName: c.cnName, enName: c.enName } : {};
}

/** The detail answer's `data`: the whole record with its poster, agent and company. */
export function houseDetail(db: PortalDb, post: HousePostRecord, viewerId: string | undefined, from?: { lat: number; lon: number }): Json {
  const agent = getHouseAgentOfMember(db, post.userId);
  return {
    ...postDetail(db, post, viewerId, from),
    imageList: post.imageList,
    topicId: post.topicId,
    agent: agent ? agentCard(agent) : null,
    agentCompany: agent ? companyCard(getHouseCompany(db, agent.companyId)) : {},
    property: { ...postPropertyFor(post, viewerId), isFavorite: isHouseFavorite(db, 'post', viewerId, post.id) },
  };
}
