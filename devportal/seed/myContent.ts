import { getDoc, putDoc, type PortalDb } from '../db';
import { forumTime } from '../routes/forumStore';
import { allHousePosts, setHouseFavorite } from '../routes/houseStore';
import type { StoredListing } from '../routes/infoDetail';
import { ensureMyContentTables, recordTrace, stampFavourite } from '../routes/myContentStore';
import { insertOrder, newOrderNo, orderStatus, orderTypes, taxPercent, withTax } from '../routes/payStore';
import { homeDocKeys, type SeedCmsPost } from './home';
import { infoDocKeys } from './info';
import { infoDetailDocKeys } from './infoDetail';
import { newsDocKeys } from './news';

type Sets = Record<string, string[]>;

interface SeedOrder {
  orderType: number;
  app: string;
  title: string;
  postId: string;
  status: number;
  productList: Record<string, unknown>[];
  subTotalMoney: number;
  createdAt: string;
  payAt: string;
  canceledAt: string;
}

const minutes = (n: number) => n * 60_000;

function addToSet(db: PortalDb, key: string, owner: string, value: string): void {
  const all = getDoc<Sets>(db, key) ?? {};
  all[owner] = [...(all[owner] ?? []).filter((x) => x !== value), value];
  putDoc(db, key, all);
}

/**
 * Favourites, praise, follows, orders and history of the first two seeded members
 * (`members` in the order of `seedMembers`, then the new payer), so that every list of their own content
 * has rows on a fresh portal. Runs after every other seed: it points at their content.
 */
export function seedMyContent(db: PortalDb, members: readonly string[]): void {
  ensureMyContentTables(db);
  const [maple, lake, admin, pine] = members;
  const now = Date.now();

  const topics = db.prepare('SELECT id FROM forum_topic WHERE author_id NOT IN (?, ?) AND status = 0 ORDER BY created_at DESC LIMIT 4 OFFSET 40').all(maple, lake) as { id: string }[];
  const news = (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).filter((p) => p.property.cmsType === 1 && p.property.jumpLink === '').slice(-3);
  const listings = (getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? []).filter((l) => l.ownerId === undefined).slice(-2);
  const houses = allHousePosts(db).filter((h) => h.userId !== maple && h.userId !== lake).slice(-2);

  // Favourites of maple_lee, one or two of every kind, each at its own time.
  const fav = (app: 'bbs_post' | 'cms_post' | 'info_post' | 'house_post', id: string, ageMin: number) => stampFavourite(db, maple, app, id, now - minutes(ageMin));
  topics.slice(0, 2).forEach((t, i) => {
    db.prepare('INSERT OR IGNORE INTO forum_favourite (member_id, topic_id, created_at) VALUES (?, ?, ?)').run(maple, t.id, forumTime(now - minutes(30 + i)));
    fav('bbs_post', t.id, 30 + i);
  });
  news.slice(0, 2).forEach((p, i) => {
    addToSet(db, newsDocKeys.favourites, maple, p.id);
    fav('cms_post', p.id, 90 + i);
  });
  if (listings[0]) {
    addToSet(db, infoDetailDocKeys.favourites, maple, listings[0].id);
    fav('info_post', listings[0].id, 200);
  }
  if (houses[0]) {
    setHouseFavorite(db, 'post', maple, houses[0].id, true);
    fav('house_post', houses[0].id, 300);
  }

  // History: posts maple_lee read lately.
  [
    ['bbs_post', topics[2]?.id, 5],
    ['cms_post', news[2]?.id, 15],
    ['info_post', listings[1]?.id, 45],
    ['house_post', houses[1]?.id, 120],
  ].forEach(([app, id, age]) => {
    if (typeof id === 'string') recordTrace(db, maple, app as string, id, now - minutes(age as number));
  });

  // Praise: two forum topics and one article.
  topics.slice(2, 4).forEach((t, i) => {
    db.prepare("INSERT OR IGNORE INTO forum_praise (kind, target_id, member_id, created_at) VALUES ('topic', ?, ?, ?)").run(t.id, maple, forumTime(now - minutes(10 + i)));
  });
  if (news[0]) {
    const praise = getDoc<Sets>(db, newsDocKeys.postPraise) ?? {};
    praise[news[0].id] = [...(praise[news[0].id] ?? []).filter((m) => m !== maple), maple];
    putDoc(db, newsDocKeys.postPraise, praise);
  }

  // Follows: maple_lee and lakeshore follow each other; maple_lee also follows admin_wang; pine_wu follows maple_lee.
  const follow = db.prepare('INSERT OR IGNORE INTO member_follow (member_id, to_user_id) VALUES (?, ?)');
  follow.run(maple, lake);
  follow.run(maple, admin);
  follow.run(lake, maple);
  follow.run(pine, maple);

  // Short videos maple_lee keeps and liked (other members' clips).
  const clips = db.prepare('SELECT id FROM short_video WHERE member_id <> ? ORDER BY id LIMIT 2').all(maple) as { id: number }[];
  if (clips[0]) db.prepare('INSERT OR IGNORE INTO short_video_favourite (video_id, member_id) VALUES (?, ?)').run(clips[0].id, maple);
  if (clips[1]) db.prepare('INSERT OR IGNORE INTO short_video_like (video_id, member_id) VALUES (?, ?)').run(clips[1].id, maple);

  // Orders of maple_lee: a display plan waiting for payment, a paid promotion and a cancelled one, with cents.
  const ownListing = (getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? []).find((l) => l.ownerId === maple);
  const ownHouse = allHousePosts(db).find((h) => h.userId === maple);
  const order = (rec: SeedOrder) => insertOrder(db, maple, { ...rec, orderNo: newOrderNo(), ...withTax(rec.subTotalMoney), percentageTax: taxPercent });
  if (ownListing) {
    order({
      orderType: orderTypes.plan,
      app: 'info_post',
      title: ownListing.title,
      postId: ownListing.id,
      status: orderStatus.unpaid,
      productList: [{ type: '黄页展示', title: ownListing.title, money: 11999, buyMonths: 3, giveMonths: 1 }],
      subTotalMoney: 11999,
      createdAt: new Date(now - minutes(20)).toISOString(),
      payAt: '',
      canceledAt: '',
    });
  }
  if (ownHouse) {
    order({
      orderType: orderTypes.house,
      app: 'house_post',
      title: '房产置顶推广',
      postId: ownHouse.id,
      status: orderStatus.paid,
      productList: [{ type: '房产', title: '房产置顶推广', money: 4999, channelNameSnapshot: '房产', categoryNameSnapshot: '房产置顶推广', daysSnapshot: 7, moneyCentsSnapshot: 4999 }],
      subTotalMoney: 4999,
      createdAt: new Date(now - minutes(60 * 24 * 3)).toISOString(),
      payAt: new Date(now - minutes(60 * 24 * 3 - 5)).toISOString(),
      canceledAt: '',
    });
    order({
      orderType: orderTypes.house,
      app: 'house_post',
      title: '房产首页推荐',
      postId: ownHouse.id,
      status: orderStatus.cancelled,
      productList: [{ type: '房产', title: '房产首页推荐', money: 2550, channelNameSnapshot: '房产', categoryNameSnapshot: '房产首页推荐', daysSnapshot: 3, moneyCentsSnapshot: 2550 }],
      subTotalMoney: 2550,
      createdAt: new Date(now - minutes(60 * 24 * 7)).toISOString(),
      payAt: '',
      canceledAt: new Date(now - minutes(60 * 24 * 7 - 30)).toISOString(),
    });
  }
}
