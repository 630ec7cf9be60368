import type { PortalDb } from '../db';

/** The sample clips in devportal/seed/media, served under this path on the media host (forum). */
export const seedVideoPrefix = '/static/seed/video/';
export const seedVideoFiles = ['short_1', 'short_2', 'short_3', 'short_4', 'short_5'] as const;

export function ensureShortVideoTables(db: PortalDb): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS short_video (
  id INTEGER PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES member(id),
  title TEXT NOT NULL,
  -- A seed clip's name ("short_1") or a blob address.
  video TEXT NOT NULL,
  cover TEXT NOT NULL DEFAULT '',
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  banner_json TEXT NOT NULL DEFAULT '{}',
  video_ad_json TEXT NOT NULL DEFAULT '{}',
  share_count INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS short_video_like (
  video_id INTEGER NOT NULL REFERENCES short_video(id),
  member_id TEXT NOT NULL REFERENCES member(id),
  PRIMARY KEY (video_id, member_id)
);
CREATE TABLE IF NOT EXISTS short_video_favourite (
  video_id INTEGER NOT NULL REFERENCES short_video(id),
  member_id TEXT NOT NULL REFERENCES member(id),
  PRIMARY KEY (video_id, member_id)
);
CREATE TABLE IF NOT EXISTS short_video_comment (
  id INTEGER PRIMARY KEY,
  video_id INTEGER NOT NULL REFERENCES short_video(id),
  -- The top-level comment a reply belongs to; 0 for a top-level comment.
  root_id INTEGER NOT NULL DEFAULT 0,
  -- The comment answered; 0 for a top-level comment.
  parent_id INTEGER NOT NULL DEFAULT 0,
  member_id TEXT NOT NULL REFERENCES member(id),
  at_member_id TEXT,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- A video's comments and a comment's replies in the orders their pages list them (id is the rowid).
-- A member's own clips newest first, and the clips a member liked or kept (id is the rowid).
CREATE INDEX IF NOT EXISTS short_video_member ON short_video (member_id, created_at);
CREATE INDEX IF NOT EXISTS short_video_like_member ON short_video_like (member_id);
CREATE INDEX IF NOT EXISTS short_video_favourite_member ON short_video_favourite (member_id);
CREATE INDEX IF NOT EXISTS short_video_comment_page ON short_video_comment (video_id, root_id, created_at);
CREATE INDEX IF NOT EXISTS short_video_comment_replies ON short_video_comment (root_id, created_at);
CREATE TABLE IF NOT EXISTS short_video_comment_like (
  comment_id INTEGER NOT NULL REFERENCES short_video_comment(id),
  member_id TEXT NOT NULL REFERENCES member(id),
  PRIMARY KEY (comment_id, member_id)
);
CREATE TABLE IF NOT EXISTS short_video_report (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  video_id INTEGER,
  member_id TEXT,
  value TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);`);
}

const maple = '3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01';
const lake = '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02';
const wang = '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03';

interface SeedShort {
  member: string;
  title: string;
  clip: (typeof seedVideoFiles)[number];
  banner?: Record<string, unknown>;
  videoAd?: Record<string, unknown>;
}

/** Newest last: ids rise with the list, and the feed shows the newest first. */
const seedShorts: SeedShort[] = [
  { member: lake, title: '湖滨步道的清晨，跑步的人比海鸥还多', clip: 'short_4' },
  { member: maple, title: '唐人街新开的手工面馆，排队半小时值不值？', clip: 'short_3' },
  {
    member: wang,
    title: '论坛版务小课堂：发帖前先看这三条',
    clip: 'short_5',
    banner: {
      id: 9003,
      linkType: 20,
      canBeClosedAfter: 0,
      autoCloseAfter: 10,
      imageUrl: '/static/seed/video/short_5.jpg',
      title: '周末跳蚤市场摊位招募',
      linkA8Post: { id: 'b1f0c2d4-0005-4e6a-9c10-1a2b3c4d5e05', app: 'bbs_post', property: { topics: [{ name: '同城活动' }] } },
    },
  },
  { member: lake, title: '央街夜景延时，灯一盏一盏亮起来', clip: 'short_2' },
  { member: maple, title: '枫叶季快到了，这条徒步线路收藏起来', clip: 'short_1' },
  { member: wang, title: '冬天轮胎什么时候换？老司机的经验分享', clip: 'short_4' },
  {
    member: lake,
    title: '北约克社区中心的免费中文图书角',
    clip: 'short_2',
    banner: {
      id: 9002,
      linkType: 2,
      canBeClosedAfter: 2,
      autoCloseAfter: 8,
      imageUrl: '/static/seed/video/short_2.jpg',
      title: '北约克家教，小班数学',
      linkA8Post: { id: 'info-northyork-tutor', app: 'info_post', property: { topics: [{ name: '教育培训' }] } },
    },
  },
  { member: maple, title: '万锦新开的超市逛一圈，价格怎么样', clip: 'short_3' },
  {
    member: wang,
    title: '周末去尼亚加拉，路上这几个地方别错过',
    clip: 'short_5',
    banner: {
      id: 9001,
      linkType: 3,
      canBeClosedAfter: 3,
      autoCloseAfter: 5,
      imageUrl: '/static/seed/video/short_1.jpg',
      title: '春季开放日：看房团报名中',
      linkUrl: 'http://www.localhost:8787/open-day',
    },
  },
  { member: lake, title: '安大略湖边的日落，今天的云特别好看', clip: 'short_1' },
  { member: maple, title: '第一次滑雪的小白，摔了十次终于站起来了', clip: 'short_2' },
  { member: wang, title: '多伦多今冬第一场雪，大家出门注意安全', clip: 'short_1' },
];

const commentTexts = [
  '拍得真好，这是哪里？',
  '周末也想去看看',
  '收藏了，谢谢分享',
  '画面好舒服',
  '这个地方我去过，停车有点难',
  '求问具体地址',
  '冬天去会不会太冷？',
  '支持一下楼主',
  '下次一起约',
  '好久没去了，怀念',
  '音乐是什么歌？',
  '已转发给朋友',
  '上周刚去过，人很多',
];

/** Twelve short videos, the newest with 25 top-level comments (one with five replies) to page through. */
export function seedShortVideo(db: PortalDb): void {
  ensureShortVideoTables(db);
  const start = Date.parse('2026-12-01T10:00:00Z');
  const insertVideo = db.prepare(
    `INSERT INTO short_video (id, member_id, title, video, cover, width, height, duration, banner_json, created_at)
     VALUES (?, ?, ?, ?, ?, 360, 640, 4, ?, ?)`,
  );
  seedShorts.forEach((s, i) => {
    insertVideo.run(i + 1, s.member, s.title, s.clip, s.clip, JSON.stringify(s.banner ?? {}), start + i * 3_600_000);
  });

  const newest = seedShorts.length;
  const insertComment = db.prepare(
    `INSERT INTO short_video_comment (id, video_id, root_id, parent_id, member_id, at_member_id, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const members = [maple, lake, wang];
  let id = 1;
  const commentStart = start + newest * 3_600_000;
  for (let n = 0; n < 25; n++) {
    insertComment.run(id, newest, 0, 0, members[n % 3], null, `${commentTexts[n % commentTexts.length]}（${n + 1}）`, commentStart + n * 60_000);
    id += 1;
  }
  // Five replies to the latest comment (shown first): two show, "展开 3 条回复" opens the rest.
  const latest = 25;
  for (let r = 0; r < 5; r++) {
    const answered = r === 0 ? latest : id - 1;
    insertComment.run(id, newest, latest, answered, members[(r + 1) % 3], r === 0 ? null : members[r % 3], `回复第${r + 1}条：${commentTexts[(r + 3) % commentTexts.length]}`, commentStart + (30 + r) * 60_000);
    id += 1;
  }
  db.prepare('INSERT INTO short_video_like (video_id, member_id) VALUES (?, ?)').run(newest, lake);
  db.prepare('INSERT INTO short_video_comment_like (comment_id, member_id) VALUES (?, ?)').run(latest, lake);
}
