import type { PortalDb } from '../db';
import { getDoc, putDoc } from '../db';
import { hashPassword } from '../passwords';
import type { StoredListing } from '../routes/infoDetail';
import { infoDocKeys, seedInfoTree, seedListings } from './info';
import { createHash } from 'node:crypto';

/** Where the payments keep their documents (the tables are made in routes/payStore.ts). */
export const payDocKeys = {
  plans: 'pay_duration_plans',
  packages: 'pay_promote_packages',
} as const;

/** A display plan of a yellow-page category (money in cents). */
export interface SeedPlan {
  id: string;
  defaultPlan: number;
  totalMoney: number;
  buyMonths: number;
  giveMonths: number;
  introduce: string;
  remark: string;
}

export interface SeedPlans {
  buyPlans: SeedPlan[];
  otherPlans: SeedPlan[];
}

export interface SeedPrice {
  id: number;
  moneyCents: number;
  days: number;
  description: string;
}

export interface SeedPackage {
  title: string;
  content: string;
  category: { name: string };
  prices: SeedPrice[];
}

/** Promotion channels: 1 jobs, 2 and 3 second-hand categories, 4 property, 5 automobiles. */
export const promoteChannels = [1, 2, 3, 4, 5] as const;

export const seedPlans: SeedPlans = {
  buyPlans: [
    { id: 'plan-01m', defaultPlan: 0, totalMoney: 1500, buyMonths: 1, giveMonths: 0, introduce: '体验', remark: '先试一个月' },
    { id: 'plan-06m', defaultPlan: 0, totalMoney: 17900, buyMonths: 6, giveMonths: 1, introduce: '超值', remark: '送1个月' },
    { id: 'plan-12m', defaultPlan: 1, totalMoney: 29900, buyMonths: 12, giveMonths: 1, introduce: '推荐', remark: '送1个月，最受欢迎' },
  ],
  otherPlans: [
    { id: 'plan-18m', defaultPlan: 0, totalMoney: 41900, buyMonths: 18, giveMonths: 2, introduce: '', remark: '送2个月' },
    { id: 'plan-24m', defaultPlan: 0, totalMoney: 53900, buyMonths: 24, giveMonths: 3, introduce: '', remark: '送3个月' },
    { id: 'plan-36m', defaultPlan: 0, totalMoney: 74900, buyMonths: 36, giveMonths: 6, introduce: '', remark: '送半年' },
  ],
};

function packagesOf(channel: number): SeedPackage[] {
  const base = channel * 100;
  const word = { 1: '招聘', 2: '二手', 3: '二手', 4: '房源', 5: '车源' }[channel] ?? '信息';
  return [
    {
      title: `${word}置顶`,
      content: '列表顶部固定展示，曝光量提升10倍',
      category: { name: '置顶' },
      prices: [
        { id: base + 1, moneyCents: 1999, days: 7, description: '' },
        { id: base + 2, moneyCents: 4999, days: 30, description: '热卖' },
        { id: base + 3, moneyCents: 9999, days: 90, description: '八折' },
      ],
    },
    {
      title: `${word}推荐`,
      content: '首页推荐位轮流展示',
      category: { name: '推荐' },
      prices: [{ id: base + 4, moneyCents: 2999, days: 30, description: '' }],
    },
    { title: '敬请期待', content: '新套餐即将上线', category: { name: '显示' }, prices: [] },
  ];
}

/**
 * The seeded wallets: maple_lee has a balance and a payment password, lakeshore a small balance and none,
 * pine_wu enough for any plan and none.
 */
export const seedWallets = [
  { username: 'maple_lee', balance: 50000, payPassword: '135790', pwdFreePayOn: 0 },
  { username: 'lakeshore', balance: 1000, payPassword: '', pwdFreePayOn: 0 },
  { username: 'admin_wang', balance: 0, payPassword: '', pwdFreePayOn: 1 },
  { username: 'pine_wu', balance: 80000, payPassword: '', pwdFreePayOn: 0 },
] as const;

/** Yellow-page listings of categories sold by duration, each published by the member its display plans are sold to. */
export function ownedPlanListings(): { listingId: string; username: string }[] {
  const durationChildren = new Set(
    seedInfoTree.flatMap((p) => p.children).filter((c) => c.payTypes.includes(2) && !c.payTypes.includes(1)).map((c) => c.id),
  );
  return seedListings
    .filter((l) => durationChildren.has(l.property.topics[0].id))
    .slice(0, 5)
    .map((l, i) => ({ listingId: l.id, username: i === 4 ? 'pine_wu' : i % 2 === 0 ? 'maple_lee' : 'lakeshore' }));
}

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

export function seedPay(db: PortalDb, createTables: (db: PortalDb) => void): void {
  createTables(db);
  putDoc(db, payDocKeys.plans, seedPlans);
  putDoc(db, payDocKeys.packages, Object.fromEntries(promoteChannels.map((c) => [String(c), packagesOf(c)])));
  const memberId = (username: string) =>
    (db.prepare('SELECT id FROM member WHERE username = ?').get(username) as { id: string } | undefined)?.id;
  for (const w of seedWallets) {
    const id = memberId(w.username);
    if (!id) continue;
    // The payment password is kept as the portal keeps sign-in passwords: a salted hash of the client's digest.
    db.prepare('INSERT OR REPLACE INTO pay_wallet (member_id, balance, pwd_hash, pwd_free) VALUES (?, ?, ?, ?)').run(
      id,
      w.balance,
      w.payPassword === '' ? '' : hashPassword(md5(w.payPassword)),
      w.pwdFreePayOn,
    );
  }
  const maple = memberId('maple_lee');
  if (maple) db.prepare('INSERT OR REPLACE INTO pay_card (id, member_id, brand, last4) VALUES (?, ?, ?, ?)').run('pm_seed_visa_4242', maple, 'visa', '4242');
  const owners = new Map<string, string>();
  for (const o of ownedPlanListings()) {
    const id = memberId(o.username);
    if (!id) continue;
    db.prepare('INSERT OR REPLACE INTO pay_listing_owner (listing_id, member_id) VALUES (?, ?)').run(o.listingId, id);
    owners.set(o.listingId, id);
  }
  // The owner is the publisher too, so the detail page shows them the paid-display banner.
  const listings = getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? [];
  putDoc(db, infoDocKeys.listings, listings.map((l) => (owners.has(l.id) ? { ...l, ownerId: owners.get(l.id) } : l)));
}
