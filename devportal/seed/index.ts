import { createHash, randomUUID } from 'node:crypto';
import type { PortalDb } from '../db';
import { putDoc } from '../db';
import { hashPassword } from '../passwords';
import { seedAccount } from './account';
import { seedCar } from './car';
import { seedForum } from './forum';
import { seedForumFloors, seedPraiseNotices, seedReplyNotices } from './forumFloors';
import { seedHome } from './home';
import { seedHouse } from './house';
import { seedInfo, seedInfoHostedListings, seedSubjectPosts } from './info';
import { seedInfoDetail } from './infoDetail';
import { seedInfoRecommend } from './infoRecommend';
import { seedNews } from './news';
import { seedPay } from './pay';
import { createPayTables } from '../routes/payStore';
import { seedSearch } from './search';
import { seedSharedKit } from './sharedKit';
import { seedShortVideo } from './shortVideo';
import { seedStartup } from './startup';
// Jobs
import { seedHire } from './hire';
import { seedSecondhand } from './secondhand';
import { seedSubjectPages } from './subjects';
import { seedMyContent } from './myContent';
import { seedMine, unboundMember } from './mine';
// Private messages and notices.
import { seedChat } from './chat';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** Sample members; every seeded member's password is "Passw0rd!". */
export const seedMembers = [
  {
    id: '3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01',
    username: 'maple_lee',
    email: 'maple@mail.localhost',
    nickname: '枫叶小李',
    phonePrefix: '+1',
    phone: '6475550101',
    phoneAuth: 1,
    identity: 0,
    registeredAt: '2019-06-18T08:30:00Z',
  },
  {
    id: '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02',
    username: 'lakeshore',
    email: 'lake@mail.localhost',
    nickname: '湖滨居民',
    phonePrefix: '+86',
    phone: '13800000002',
    phoneAuth: 1,
    identity: 0,
    registeredAt: '2020-11-02T14:05:00Z',
  },
  {
    id: '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03',
    username: 'admin_wang',
    email: 'admin@mail.localhost',
    nickname: '版主老王',
    phonePrefix: '+1',
    phone: '4165550103',
    phoneAuth: 1,
    identity: 3,
    registeredAt: '2017-04-09T02:00:00Z',
  },
] as const;

export const SEED_PASSWORD = 'Passw0rd!';

/**
 * A member who can afford a display plan and has no payment password yet, so paying from the wallet
 * walks the road that sets one first. Kept apart from `seedMembers`, whose order the seeded content follows.
 */
export const newPayer = {
  id: '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b04',
  username: 'pine_wu',
  email: 'pine@mail.localhost',
  nickname: '松林小吴',
  phonePrefix: '+1',
  phone: '6475550104',
  phoneAuth: 1,
  identity: 0,
  registeredAt: '2023-08-27T19:45:00Z',
} as const;

/** A member without a verified phone, so the phone certification page is reached by tapping, as such a member meets it. */
export const unverifiedMember = {
  id: '8f7e6d5c-4b3a-4c2d-9e1f-0a9b8c7d6e06',
  username: 'willow_zhou',
  email: 'willow@mail.localhost',
  nickname: '柳岸小周',
  phonePrefix: '',
  phone: '',
  phoneAuth: 0,
  identity: 0,
  registeredAt: '2025-12-30T23:10:00Z',
} as const;

/** Every member one can sign in as, and what each is there for: the portal's root page lists them. */
export const seedMemberRoles: readonly { username: string; role: string }[] = [
  { username: seedMembers[0].username, role: 'a wallet balance and the payment password 135790' },
  { username: seedMembers[1].username, role: 'a small balance and no saved card; its phone is verified with +86' },
  { username: seedMembers[2].username, role: 'an administrator' },
  { username: newPayer.username, role: 'can afford any display plan and has no payment password yet' },
  { username: unboundMember.username, role: 'has a verified phone and no e-mail yet (binding a first address)' },
  { username: unverifiedMember.username, role: 'has no verified phone (the phone certification page)' },
];

export function seed(db: PortalDb): void {
  const insertMember = db.prepare(
    'INSERT OR REPLACE INTO member (id, username, email, password_hash, json, registered_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const m of [...seedMembers, newPayer, unverifiedMember]) {
    const json = {
      id: m.id,
      avatar: '',
      username: m.username,
      nickname: m.nickname,
      email: m.email,
      status: 0,
      identity: m.identity,
      phoneAuth: m.phoneAuth,
      phonePrefix: m.phonePrefix,
      phone: m.phone,
      hometown: '多伦多',
      address: '',
      introduction: '',
      pwdFreePayOn: 1,
    };
    // The app sends the password's MD5; the portal keeps only a salted scrypt of that.
    insertMember.run(m.id, m.username, m.email, hashPassword(md5(SEED_PASSWORD)), JSON.stringify(json), m.registeredAt);
  }

  putDoc(db, 'app_version', {
    version: '1.0.0',
    title: '发现新版本',
    description: '已是最新版本',
    url: 'http://m.localhost:8787/download',
    updateMode: 1,
  });

  seedStartup(db);
  seedSharedKit(db);
  seedAccount(db);
  seedInfoRecommend(db);
  seedInfo(db);
  seedInfoDetail(db);
  seedForum(db);
  seedForumFloors(db);
  seedHome(db);
  seedShortVideo(db);
  seedSearch(db);
  seedInfoHostedListings(db);
  seedNews(db);
  // The subjects' posts are topics of the forum and articles of the news.
  seedSubjectPosts(db);
  seedHouse(db);
  seedPay(db, createPayTables);
  // Jobs (after the forum, whose job board holds the fraud topic)
  seedHire(db);
  // Automobiles: after the yellow pages, whose 汽车服务 it gives the id the automobile pages open.
  seedCar(db);
  seedSecondhand(db);
  // Topic pages: after the topics and the forum, whose topics it files under topics.
  seedSubjectPages(db);
  // After every other seed: the member's own content points at theirs.
  seedMyContent(db, [...seedMembers.map((m) => m.id), newPayer.id]);
  // Personal centre.
  seedMine(db, SEED_PASSWORD);
  // Private messages and notices.
  seedChat(db);
  // The seeded replies' notices, once every topic and reply is in.
  seedReplyNotices(db);
  seedPraiseNotices(db);
}

/** A fresh session token for a member; for tests. */
export function createSession(db: PortalDb, memberId: string): string {
  const token = randomUUID().replace(/-/g, '');
  db.prepare('INSERT INTO session (token, member_id, created_at) VALUES (?, ?, ?)').run(token, memberId, Date.now());
  return token;
}
