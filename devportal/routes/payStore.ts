import { randomBytes } from 'node:crypto';
import { getDoc, putDoc, type PortalDb } from '../db';
import { infoDocKeys, type SeedListing, type SeedParent } from '../seed/info';
import { payDocKeys, type SeedPackage, type SeedPlan, type SeedPlans } from '../seed/pay';
import type { StoredListing } from './infoDetail';

/** Order states as the back end sends them: 0 waiting for payment, 3 paid, -1 cancelled, -4 expired. */
export const orderStatus = { unpaid: 0, paid: 3, cancelled: -1, expired: -4 } as const;

/** Order kinds: 1 a wallet recharge, 2 a display plan; promotion packages by section; 8 (jobs) may be paid from the wallet too. */
export const orderTypes = { recharge: 1, plan: 2, house: 4, car: 5, forsale: 6, job: 8 } as const;

/** Ontario's HST, which card payments carry; wallet payments carry none. */
export const taxPercent = 13;

/** An unpaid promotion order expires after this long. */
export const orderLifetimeMs = 30 * 60_000;

export function createPayTables(db: PortalDb): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS pay_order (
  order_no TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  status INTEGER NOT NULL,
  order_type INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pay_wallet (
  member_id TEXT PRIMARY KEY,
  balance INTEGER NOT NULL DEFAULT 0,
  -- scrypt of the client's digest of the payment password (see passwords.ts); empty: none set.
  pwd_hash TEXT NOT NULL DEFAULT '',
  pwd_free INTEGER NOT NULL DEFAULT 0
);
-- Saved cards keep the brand and the last four digits only; the number never reaches the database.
CREATE TABLE IF NOT EXISTS pay_card (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL
);
-- Wrong payment passwords in a row, and until when the wallet refuses any after too many.
CREATE TABLE IF NOT EXISTS pay_pwd_tries (
  member_id TEXT PRIMARY KEY,
  wrong INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS pay_listing_owner (
  listing_id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL
);
`);
}

export type OrderRec = Record<string, unknown> & {
  orderNo: string;
  orderType: number;
  status: number;
  postId: string;
  subTotalMoney: number;
  taxes: number;
  totalMoney: number;
};

export interface OrderRow {
  orderNo: string;
  memberId: string;
  rec: OrderRec;
}

export function newOrderNo(): string {
  return `${Date.now()}${randomBytes(4).readUInt32BE(0).toString().padStart(10, '0')}`;
}

/** Cents with the tax rounded to the nearest cent. */
export function withTax(subTotal: number): { taxes: number; totalMoney: number } {
  const taxes = Math.round((subTotal * taxPercent) / 100);
  return { taxes, totalMoney: subTotal + taxes };
}

export function insertOrder(db: PortalDb, memberId: string, rec: OrderRec): void {
  db.prepare('INSERT INTO pay_order (order_no, member_id, status, order_type, created_at, json) VALUES (?, ?, ?, ?, ?, ?)').run(
    rec.orderNo,
    memberId,
    rec.status,
    rec.orderType,
    Date.now(),
    JSON.stringify(rec),
  );
}

/** The order, with an unpaid promotion order past its lifetime turned expired. */
export function findOrder(db: PortalDb, orderNo: string): OrderRow | undefined {
  const row = db.prepare('SELECT member_id, status, created_at, json FROM pay_order WHERE order_no = ?').get(orderNo) as
    | { member_id: string; status: number; created_at: number; json: string }
    | undefined;
  if (!row) return undefined;
  const rec = JSON.parse(row.json) as OrderRec;
  if (rec.status === orderStatus.unpaid && rec.orderType !== orderTypes.plan && Date.now() - row.created_at > orderLifetimeMs) {
    updateOrder(db, orderNo, { status: orderStatus.expired });
    rec.status = orderStatus.expired;
  }
  return { orderNo, memberId: row.member_id, rec };
}

export function updateOrder(db: PortalDb, orderNo: string, change: Partial<OrderRec>): void {
  const row = db.prepare('SELECT json FROM pay_order WHERE order_no = ?').get(orderNo) as { json: string } | undefined;
  if (!row) return;
  const rec = { ...(JSON.parse(row.json) as OrderRec), ...change };
  db.prepare('UPDATE pay_order SET status = ?, json = ? WHERE order_no = ?').run(rec.status, JSON.stringify(rec), orderNo);
}

export interface Wallet {
  balance: number;
  pwdHash: string;
  pwdFree: number;
}

export function walletOf(db: PortalDb, memberId: string): Wallet {
  const row = db.prepare('SELECT balance, pwd_hash, pwd_free FROM pay_wallet WHERE member_id = ?').get(memberId) as
    | { balance: number; pwd_hash: string; pwd_free: number }
    | undefined;
  return row ? { balance: row.balance, pwdHash: row.pwd_hash, pwdFree: row.pwd_free } : { balance: 0, pwdHash: '', pwdFree: 0 };
}

export function ensureWallet(db: PortalDb, memberId: string): void {
  db.prepare('INSERT OR IGNORE INTO pay_wallet (member_id, balance, pwd_hash, pwd_free) VALUES (?, 0, \'\', 0)').run(memberId);
}

export function cardsOf(db: PortalDb, memberId: string): { id: string; brand: string; last4: string }[] {
  return db.prepare('SELECT id, brand, last4 FROM pay_card WHERE member_id = ? ORDER BY rowid').all(memberId) as {
    id: string;
    brand: string;
    last4: string;
  }[];
}

/** A yellow-page listing, seeded or published by a member since. */
export function listingOf(db: PortalDb, id: string): StoredListing | undefined {
  return (getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? []).find((l) => l.id === id);
}

/** The member a listing's plans are sold to: the seeded owner, else its publisher; none for an editor's listing. */
export function listingOwner(db: PortalDb, listing: StoredListing): string | undefined {
  const seeded = db.prepare('SELECT member_id FROM pay_listing_owner WHERE listing_id = ?').get(listing.id) as { member_id: string } | undefined;
  return seeded?.member_id ?? listing.ownerId;
}

/** The child category of a listing, with its payment settings. */
export function categoryOf(db: PortalDb, listing: SeedListing) {
  const topicId = listing.property.topics[0]?.id;
  const tree = getDoc<SeedParent[]>(db, infoDocKeys.tree) ?? [];
  return tree.flatMap((p) => p.children).find((c) => c.id === topicId);
}

export function plansDoc(db: PortalDb): SeedPlans {
  return getDoc<SeedPlans>(db, payDocKeys.plans) ?? { buyPlans: [], otherPlans: [] };
}

export function findPlan(db: PortalDb, planId: unknown): SeedPlan | undefined {
  const { buyPlans, otherPlans } = plansDoc(db);
  return [...buyPlans, ...otherPlans].find((p) => p.id === planId);
}

export function packagesOf(db: PortalDb, channel: number): SeedPackage[] {
  return getDoc<Record<string, SeedPackage[]>>(db, payDocKeys.packages)?.[String(channel)] ?? [];
}

/** The package and price of a price id among the channels of a section. */
export function findPrice(db: PortalDb, channels: readonly number[], priceId: unknown) {
  for (const channel of channels) {
    for (const pkg of packagesOf(db, channel)) {
      const price = pkg.prices.find((p) => p.id === priceId);
      if (price) return { pkg, price, channel };
    }
  }
  return undefined;
}

/** A paid display plan runs from today, or from the end of the one still running, for the months bought and given. */
function recordPlan(db: PortalDb, order: OrderRow, now: Date): void {
  const product = (order.rec.productList as { buyMonths?: number; giveMonths?: number }[] | undefined)?.[0];
  const months = (product?.buyMonths ?? 0) + (product?.giveMonths ?? 0);
  const all = getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? [];
  const next = all.map((l) => {
    if (l.id !== order.rec.postId) return l;
    const running = l.property.payType === 2 && typeof l.property.promoteExpiringDate === 'string' ? new Date(l.property.promoteExpiringDate) : undefined;
    const from = running && running.getTime() > now.getTime() ? running : now;
    const until = new Date(from);
    until.setUTCMonth(until.getUTCMonth() + months);
    // payType 2: shown for the plan's duration; the owner's banner shows its end instead of asking to pay.
    return { ...l, property: { ...l.property, payType: 2, promoteExpiringDate: until.toISOString() } };
  });
  putDoc(db, infoDocKeys.listings, next);
}

/** Marks an order paid; a recharge credits the wallet with its amount, a display plan is recorded on its listing. */
export function markPaid(db: PortalDb, order: OrderRow, payWay: number, paidMoney: number): void {
  db.transaction(() => {
    const now = new Date();
    updateOrder(db, order.orderNo, { status: orderStatus.paid, payAt: now.toISOString(), payWay, paidMoney });
    if (order.rec.orderType === orderTypes.recharge) {
      ensureWallet(db, order.memberId);
      db.prepare('UPDATE pay_wallet SET balance = balance + ? WHERE member_id = ?').run(order.rec.subTotalMoney, order.memberId);
    }
    if (order.rec.orderType === orderTypes.plan) recordPlan(db, order, now);
  })();
}

/** Wrong payment passwords allowed in a row before the wallet stops taking any for a while. */
export const payPasswordTries = 5;
export const payPasswordLockMs = 15 * 60_000;
export const payPasswordLockedText = '支付密码错误次数过多，请15分钟后再试';

/** Whether the member's payment password is refused at `now`, after too many wrong ones. */
export function payPasswordLocked(db: PortalDb, memberId: string, now: number): boolean {
  const row = db.prepare('SELECT locked_until FROM pay_pwd_tries WHERE member_id = ?').get(memberId) as { locked_until: number } | undefined;
  return row !== undefined && row.locked_until > now;
}

/** Counts a try; the last wrong one of a row locks the password. Answers whether it is locked now. */
export function countPayPasswordTry(db: PortalDb, memberId: string, right: boolean, now: number): boolean {
  if (right) {
    db.prepare('DELETE FROM pay_pwd_tries WHERE member_id = ?').run(memberId);
    return false;
  }
  const row = db.prepare('SELECT wrong FROM pay_pwd_tries WHERE member_id = ?').get(memberId) as { wrong: number } | undefined;
  const wrong = (row?.wrong ?? 0) + 1;
  const locked = wrong >= payPasswordTries;
  db.prepare('INSERT OR REPLACE INTO pay_pwd_tries (member_id, wrong, locked_until) VALUES (?, ?, ?)').run(memberId, locked ? 0 : wrong, locked ? now + payPasswordLockMs : 0);
  return locked;
}
