import type { PortalDb } from '../db';
import { putDoc } from '../db';
import { adSpaceDocKey } from './startup';
import { forumTime, updateForumTopic, type ForumJson } from '../routes/forumStore';
import { contentJsonOf } from '../routes/forumHtml';
import { addNotice } from '../routes/noticeStore';
import { mentionedIds, topicNotice } from '../routes/noticesFeed';
import { forumAuthors, forumBody, forumPicture, random, seedBoardGroups } from './forum';
import { newPayer, seedMembers } from './index';
import { portalConfig } from '../config';

/** Which advert zone the topics of a board show their picture advert from (by board id). */
export const forumBoardZonesDocKey = 'forum_board_zones';
export const topicPictureZone = 9101;

const replySentences = [
  '同意楼主，我也遇到过一模一样的情况。',
  '谢谢分享，收藏了，回头仔细看看。',
  '补充一点：记得提前预约，不然要等很久。',
  '我去年也是这么做的，效果还不错。',
  '这个价格在多伦多算是很合理了。',
  '楼主说得太对了，冬天真的要早做准备。',
  '请问具体是在哪条街？想周末过去看看。',
  '我有不同看法，其实要看个人情况。',
  '顶一下，希望更多人看到。',
  '上次去排了一个小时队，不过确实值得。',
  '家里老人也很喜欢，推荐给大家。',
  '路过，学习了。',
  '第一次回帖，大家好！',
  '有没有更便宜一点的选择？预算有限。',
  '我在万锦，这边也差不多是这样。',
  '同问，坐等懂行的朋友回答。',
];
const cities = ['多伦多', '万锦', '列治文山', '密西沙加', '士嘉堡', '北约克', ''];
const replyPictures = ['lake_morning.png', 'autumn_park.png', 'hotpot.png', 'cat_orange.png'];

export function ensureForumFloorTables(db: PortalDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS forum_floor (
      id TEXT PRIMARY KEY,
      topic_id TEXT NOT NULL,
      floor INTEGER NOT NULL,
      author_id TEXT NOT NULL,
      quote_id TEXT NOT NULL DEFAULT '',
      json TEXT NOT NULL,
      -- 0 shown; -1 deleted
      status INTEGER NOT NULL DEFAULT 0,
      UNIQUE (topic_id, floor)
    );
    CREATE INDEX IF NOT EXISTS forum_floor_topic ON forum_floor (topic_id, status, floor);
    -- A member's own floors, found without reading every floor (a member's in the order they were stored).
    CREATE INDEX IF NOT EXISTS forum_floor_author ON forum_floor (author_id, status);
    CREATE TABLE IF NOT EXISTS forum_praise (
      kind TEXT NOT NULL CHECK (kind IN ('topic', 'floor')),
      target_id TEXT NOT NULL,
      member_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (kind, target_id, member_id)
    );
    CREATE TABLE IF NOT EXISTS forum_favourite (
      member_id TEXT NOT NULL,
      topic_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (member_id, topic_id)
    );
    CREATE TABLE IF NOT EXISTS forum_vote (
      topic_id TEXT NOT NULL,
      member_id TEXT NOT NULL,
      options TEXT NOT NULL,
      PRIMARY KEY (topic_id, member_id)
    );
    CREATE TABLE IF NOT EXISTS member_follow (
      member_id TEXT NOT NULL,
      to_user_id TEXT NOT NULL,
      PRIMARY KEY (member_id, to_user_id)
    );
    -- Whom a member follows, the latest first (by rowid).
    CREATE INDEX IF NOT EXISTS member_follow_member ON member_follow (member_id);
    CREATE TABLE IF NOT EXISTS member_black_list (
      member_id TEXT NOT NULL,
      blocked_id TEXT NOT NULL,
      PRIMARY KEY (member_id, blocked_id)
    );
  `);
}

export type SeedFloorAuthor = { id: string; username: string; avatar: string };

const escapeHtml = (s: string) => s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** A reply's sentence followed by a mention of a member, in the editor's HTML and the renderer's tree. */
function mentionBody(sentence: string, who: { id: string; username: string }): { content: string; contentJson: ForumJson[] } {
  const content = `<p>${escapeHtml(sentence)} <a class="js-at" data-id="${who.id}" href="javascript:void(0)">@${escapeHtml(who.username)}</a></p>`;
  return { content, contentJson: contentJsonOf(content) };
}

/**
 * The notices of the seeded replies, as a reply posted now makes them: "回复了您" for the author of the topic,
 * "@了你" for every member a reply mentions. Only members who can sign in get them, and the seed's are read.
 */
export function seedReplyNotices(db: PortalDb): void {
  const members = new Set<string>([...seedMembers, newPayer].map((m) => m.id));
  const floors = db
    .prepare(
      `SELECT f.topic_id, f.floor, f.author_id, f.json, t.author_id AS topic_author FROM forum_floor f JOIN forum_topic t ON t.id = f.topic_id
       WHERE f.status = 0 AND f.floor > 1`,
    )
    .all() as { topic_id: string; floor: number; author_id: string; json: string; topic_author: string }[];
  db.transaction(() => {
    for (const f of floors) {
      const reply = JSON.parse(f.json) as { createdAt: string; content: string; user: { id: string; username: string } };
      const at = new Date(reply.createdAt);
      const tell = (memberId: string, kind: 'comment' | 'at', app: string) => {
        const json = topicNotice(db, f.topic_id, reply.user, app, f.floor);
        if (json) db.prepare('UPDATE notice SET read = 1 WHERE id = ?').run(addNotice(db, memberId, kind, json, at));
      };
      if (members.has(f.topic_author) && f.topic_author !== f.author_id) tell(f.topic_author, 'comment', 'rec_comment');
      for (const id of mentionedIds(reply.content)) if (members.has(id) && id !== f.author_id) tell(id, 'at', 'rec_at_user');
    }
  })();
}

/**
 * The "获赞" notices of the seeded praises of topics, as a praise given now makes them, so that the list a
 * member opens holds the praises the personal centre counts. Read, as the seed's other notices.
 */
export function seedPraiseNotices(db: PortalDb): void {
  const members = new Set<string>([...seedMembers, newPayer].map((m) => m.id));
  const names = new Map(floorAuthors().map((a) => [a.id, a.username]));
  const praises = db
    .prepare(
      `SELECT p.target_id, p.member_id, p.created_at, t.author_id AS topic_author FROM forum_praise p JOIN forum_topic t ON t.id = p.target_id
       WHERE p.kind = 'topic' AND p.member_id <> t.author_id ORDER BY p.created_at, p.target_id, p.member_id`,
    )
    .all() as { target_id: string; member_id: string; created_at: string; topic_author: string }[];
  db.transaction(() => {
    for (const p of praises) {
      if (!members.has(p.topic_author)) continue;
      const json = topicNotice(db, p.target_id, { id: p.member_id, username: names.get(p.member_id) ?? '' }, 'rec_thumb_up', undefined);
      if (json) db.prepare('UPDATE notice SET read = 1 WHERE id = ?').run(addNotice(db, p.topic_author, 'praise', json, new Date(p.created_at)));
    }
  })();
}

export function floorAuthors(): SeedFloorAuthor[] {
  return [
    ...seedMembers.map((m) => ({ id: m.id, username: m.username, avatar: '' })),
    ...forumAuthors.map((a) => ({ id: a.id, username: a.username, avatar: a.avatar ? forumPicture(a.avatar) : '' })),
  ];
}

/** Seed floor ids: the topic's place in the seed and the floor number. */
export const floorId = (topicIndex: number, floor: number): string =>
  `f1a00000-${topicIndex.toString(16).padStart(4, '0')}-4f00-8b00-${String(floor).padStart(12, '0')}`;

/**
 * Replies to every seeded topic: at least three pages of 15 (the topic's `commentTotal` follows), some
 * quoting an earlier floor, some marked "神回复", short replies with pictures, and a few praises.
 */
export function seedForumFloors(db: PortalDb, now = Date.now()): void {
  ensureForumFloorTables(db);
  const authors = floorAuthors();
  const topics = db.prepare('SELECT id, author_id, created_at FROM forum_topic ORDER BY id').all() as {
    id: string;
    author_id: string;
    created_at: string;
  }[];
  const insertFloor = db.prepare('INSERT OR REPLACE INTO forum_floor (id, topic_id, floor, author_id, quote_id, json, status) VALUES (?, ?, ?, ?, ?, ?, 0)');
  const insertPraise = db.prepare('INSERT OR IGNORE INTO forum_praise (kind, target_id, member_id, created_at) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    topics.forEach((t, ti) => {
      const rand = random(5000 + ti);
      const count = 31 + Math.floor(rand() * 45);
      const start = Date.parse(t.created_at);
      const step = Math.max(60_000, Math.floor((now - start) / (count + 1)));
      for (let floor = 1; floor <= count; floor++) {
        const author = authors[Math.floor(rand() * authors.length)];
        const shortReply = floor % 9 === 4;
        const pictures = shortReply ? [forumPicture(replyPictures[floor % replyPictures.length])] : [];
        const sentence = replySentences[Math.floor(rand() * replySentences.length)];
        // Now and then a reply mentions a member who can sign in, as the editor writes a mention.
        const mentioned = seedMembers[(ti + floor) % seedMembers.length];
        const body = floor % 29 === 11 && mentioned.id !== author.id ? mentionBody(sentence, mentioned) : forumBody([sentence], []);
        const quote = floor > 3 && floor % 7 === 0 ? floorId(ti, floor - 1 - Math.floor(rand() * 3)) : '';
        const id = floorId(ti, floor);
        const json: Record<string, ForumJson> = {
          id,
          floor,
          user: author,
          content: body.content,
          contentJson: body.contentJson,
          createdAt: forumTime(start + floor * step),
          imageList: pictures,
          property: {
            appUserMedals: [],
            good: floor % 17 === 5 ? 1 : 0,
            ipPosition: { city: cities[floor % cities.length] },
            postType: shortReply ? 1 : 0,
            thumbUpTotal: Math.floor(rand() * rand() * 30),
          },
        };
        insertFloor.run(id, t.id, floor, author.id, quote, JSON.stringify(json));
      }
      updateForumTopic(db, t.id, (topic) => {
        topic.property.commentTotal = count;
      });
      const praisers = Math.floor(rand() * 9);
      for (let i = 0; i < praisers; i++) {
        const who = forumAuthors[(ti + i) % forumAuthors.length];
        if (who.id !== t.author_id) insertPraise.run('topic', t.id, who.id, forumTime(now));
      }
    });
  })();

  // The first group's boards show a picture advert under their topics.
  const zones = Object.fromEntries((seedBoardGroups[0]?.boards ?? []).map((b) => [b.id, topicPictureZone]));
  putDoc(db, forumBoardZonesDocKey, zones);
  const advert = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/ad/${name}`;
  putDoc(db, adSpaceDocKey(topicPictureZone), [
    { id: topicPictureZone, data: { id: 9201, imgSrc: advert('house_rent.png'), url: 'http://m.localhost:8787/promo/rent', textFiled1: '精选出租房源，拎包入住' } },
    { id: topicPictureZone, data: { id: 9202, imgSrc: advert('job_fair.png'), url: 'http://m.localhost:8787/promo/job-fair', textFiled1: '本周六华人招聘会' } },
  ]);
}
