/*
 * Fills the forum with repeatable sample data: boards, author accounts, topics, and the documents
 * for banners, focus lists, short videos and adverts. seedForum drives it: it creates the tables,
 * writes boards and authors, generates the topics of each board in one transaction, and then uses
 * the returned topic ids for the banners and focus lists. Topic details come from a generator
 * seeded per board, so the order of the random draws is part of the result. Helpers that build
 * bodies, board maps and plain topic records are exported for other seed code.
 */
import { randomBytes } from 'node:crypto';
import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { putDoc } from '../db';
import { hashPassword } from '../passwords';
import {
  ensureForumTables,
  forumTime,
  saveForumTopic,
  type ForumBoardMap,
  type ForumJson,
  type ForumTopicRecord,
} from '../routes/forumStore';
import { boardLogoName, seedBoardGroups, type SeedBoard } from './forumBoards';
import { boardTexts } from './forumTexts';
import { seedMembers } from './index';

export { chatBoardId, defaultBoardIds, seedBoardGroups } from './forumBoards';

/**
 * Keys under which seedForum stores its four documents through putDoc; a reader has to ask for the
 * same key.
 */
export const forumBannersDocKey = 'forum_banners';
export const forumFocusDocKey = 'forum_focus';
export const forumShortVideosDocKey = 'forum_short_videos';
export const forumAdvertsDocKey = 'forum_adverts';

/**
 * Built once when the module loads, from the configured port. The trailing slash matters because
 * forumPicture simply appends the file name.
 */
const media = `http://forum.localhost:${portalConfig.port}/static/seed/forum/`;
export const forumPicture = (name: string): string => media + name;

/** Forum-only authors: they write topics here but cannot sign in (their password is a random one nobody knows). */
export const forumAuthors = [
  { id: 'f0a1b2c3-0001-4d5e-8f90-a1b2c3d4e501', username: '北约克妈妈', avatar: 'avatar_1.png' },
  { id: 'f0a1b2c3-0002-4d5e-8f90-a1b2c3d4e502', username: '万锦老爸', avatar: 'avatar_2.png' },
  { id: 'f0a1b2c3-0003-4d5e-8f90-a1b2c3d4e503', username: '多伦多吃货', avatar: 'avatar_3.png' },
  { id: 'f0a1b2c3-0004-4d5e-8f90-a1b2c3d4e504', username: '湖边跑步的人', avatar: 'avatar_4.png' },
  { id: 'f0a1b2c3-0005-4d5e-8f90-a1b2c3d4e505', username: '雪地老司机', avatar: 'avatar_5.png' },
  { id: 'f0a1b2c3-0006-4d5e-8f90-a1b2c3d4e506', username: '枫叶留学生', avatar: 'avatar_6.png' },
  { id: 'f0a1b2c3-0007-4d5e-8f90-a1b2c3d4e507', username: '士嘉堡大厨', avatar: '' },
  { id: 'f0a1b2c3-0008-4d5e-8f90-a1b2c3d4e508', username: '后院种菜党', avatar: 'avatar_3.png' },
];

/**
 * The fallback for boards without an entry in boardPictures, such as friend or finance, whose
 * topics then draw from the whole set.
 */
const pictureNames = [
  'lake_sunset.png', 'lake_morning.png', 'city_evening.png', 'city_day.png', 'house_red.png', 'house_grey.png',
  'snow_forest.png', 'snow_street.png', 'hotpot.png', 'noodles.png', 'dumplings.png', 'car_red.png', 'car_blue.png',
  'autumn_park.png', 'cat_orange.png', 'cat_grey.png', 'plane_sky.png', 'garden_tomato.png',
];

/** The pictures that suit a board, picked from first. */
const boardPictures: Record<string, string[]> = {
  chat: ['lake_sunset.png', 'garden_tomato.png', 'snow_street.png', 'city_evening.png'],
  dining: ['hotpot.png', 'noodles.png', 'dumplings.png'],
  travel: ['plane_sky.png', 'lake_morning.png', 'autumn_park.png'],
  pets: ['cat_orange.png', 'cat_grey.png'],
  photo: ['lake_sunset.png', 'autumn_park.png', 'city_evening.png', 'snow_forest.png'],
  property: ['house_red.png', 'house_grey.png', 'city_day.png'],
  rental: ['house_grey.png', 'city_day.png', 'house_red.png'],
  homereno: ['house_red.png', 'house_grey.png'],
  car: ['car_red.png', 'car_blue.png', 'snow_street.png'],
  usedcar: ['car_blue.png', 'car_red.png'],
  garage: ['house_grey.png', 'city_day.png'],
};

/**
 * The clips lie in the same folder as the pictures, so forumPicture builds their addresses too.
 */
export const clipLake = forumPicture('clip_lake.mp4');
export const clipSnow = forumPicture('clip_snow.mp4');

/** A small deterministic generator, so every seeding gives the same forum and the same floors. */
export function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number; >>> 0 here and in each step wraps it instead
  // of letting it grow past that range.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits; a plain * could exceed the exact integer range and lose the
    // low bits that the mixing relies on.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so Math.floor(rand() * length) is a valid index for any non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The same map goes into the board's own row and into the property.topic of its topics, so a topic
 * carries a copy of the board as it was when seeded.
 */
export function boardMapOf(b: SeedBoard): ForumBoardMap {
  return {
    id: b.id,
    name: b.name,
    appName: b.appName,
    englishName: b.englishName,
    logo: forumPicture(boardLogoName(b)),
    bbsForbidden: b.bbsForbidden,
    parent: { zoneId: 0 },
  };
}

/**
 * The ampersand has to be replaced first; otherwise the & of a fresh &lt; would itself be escaped
 * and turn into &amp;lt;.
 */
const escapeHtml = (s: string) => s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/**
 * `count` different entries of `list` (all of them when it holds fewer), drawn with one `rand()` each: a
 * drawn entry already taken gives way to the next one free, so a body never says the same paragraph twice.
 */
export function distinctPicks<T>(list: readonly T[], count: number, rand: () => number): T[] {
  const taken = new Set<number>();
  const picked: T[] = [];
  for (let i = 0; i < count; i++) {
    // The draw happens before the check for an exhausted list, so a call uses exactly count random
    // numbers whatever the list's length, and later draws stay in step.
    let at = Math.floor(rand() * list.length);
    // This also covers an empty list: 0 >= 0 skips each round and the result is empty.
    if (taken.size >= list.length) continue;
    // Steps forward and wraps at the end: in a list of five, drawing 4 twice gives entries 4 and
    // 0. The check above guarantees a free entry, so the loop ends.
    while (taken.has(at)) at = (at + 1) % list.length;
    taken.add(at);
    picked.push(list[at] as T);
  }
  return picked;
}

/** The body of a topic as the editor's HTML and as the content tree the renderer draws. */
export function forumBody(paragraphs: string[], pictures: string[]): { content: string; contentJson: ForumJson[] } {
  // Both forms are built in the same pass so that they hold the same paragraphs and pictures in
  // the same order. The tree keeps the raw text, while the HTML gets it escaped.
  const contentJson: ForumJson[] = [];
  const html: string[] = [];
  paragraphs.forEach((text, i) => {
    contentJson.push({ node: 'element', tag: 'p', child: [{ node: 'text', text }] });
    html.push(`<p>${escapeHtml(text)}</p>`);
    // Picture i follows paragraph i. With fewer pictures the later paragraphs stand alone; a
    // picture with no paragraph at its index does not enter the body.
    const picture = pictures[i];
    if (picture) {
      contentJson.push({ node: 'element', tag: 'p', child: [{ node: 'element', tag: 'img', attr: { src: picture } }] });
      html.push(`<p><img src="${escapeHtml(picture)}"></p>`);
    }
  });
  return { content: html.join(''), contentJson };
}

/** The titles of a board: the written-out ones, then each pattern with each of its words. */
function boardTitles(englishName: string): string[] {
  // A board without texts yields no ordinary titles, so it ends up with its pinned topics only.
  const texts = boardTexts[englishName];
  if (!texts) return [];
  // A pattern with three words gives three titles, each with the word in place of {}. The order is
  // fixed, and it decides each topic's number and with it its id and kind.
  return [...texts.titles, ...texts.patterns.flatMap(([pattern, words]) => words.map((w) => pattern.replace('{}', w)))];
}

/**
 * Builds a stable id from two counters: board 1, topic 2 gives
 * 7091c000-0001-4a00-8b00-000000000002. Reordering boards or titles therefore moves ids to other
 * topics.
 */
const uuid = (board: number, n: number) =>
  `7091c000-${String(board).padStart(4, '0')}-4a00-8b00-${String(n).padStart(12, '0')}`;

/** Which kind of topic the n-th of a board is: a spread of pictures, videos, votes and short posts. */
function topicKind(n: number): { pictures: number; video: 0 | 1 | 2; vote: number; shortPost: boolean } {
  // The tests overlap and the first match wins, so their order shapes the mix. For example, 26
  // meets both n % 11 === 4 and n % 5 === 1 and becomes a video topic, while 14 meets n % 9 === 5
  // before n % 4 === 2 and becomes a vote.
  if (n % 11 === 4) return { pictures: 1, video: 2, vote: 0, shortPost: false };
  if (n % 13 === 7) return { pictures: 0, video: 2, vote: 0, shortPost: false };
  if (n % 9 === 5) return { pictures: 0, video: 0, vote: n % 2 === 0 ? 1 : 2, shortPost: false };
  if (n % 10 === 8) return { pictures: 1, video: 1, vote: 0, shortPost: false };
  if (n % 5 === 1) return { pictures: 3, video: 0, vote: 0, shortPost: n % 2 === 0 };
  if (n % 4 === 2) return { pictures: 1, video: 0, vote: 0, shortPost: false };
  if (n % 7 === 3) return { pictures: 2, video: 0, vote: 0, shortPost: true };
  return { pictures: 0, video: 0, vote: 0, shortPost: false };
}

/**
 * Keyed by the board's englishName. Boards not listed here get one generated rules topic in
 * seedTopics, so no board is without a pinned topic.
 */
const pinnedTopics: Record<string, { title: string; extend1: string }[]> = {
  chat: [
    { title: '灌水区版规：文明发言，友善交流', extend1: '发帖前请先阅读，违规帖子将被删除' },
    { title: '新人报到帖：来多伦多多久了？', extend1: '欢迎新朋友在楼下做个自我介绍' },
  ],
  rental: [{ title: '租房防骗指南：看房前必读', extend1: '不见面先付押金的一律是骗子' }],
  usedcar: [{ title: '二手车交易须知：过户与安全检查', extend1: '私人交易请务必当面验车' }],
};

/** Every board with a few pinned topics, then its ordinary topics, over the last sixty days. */
function seedTopics(db: PortalDb, now: number): string[] {
  // Seed members and forum-only authors are drawn from one pool. An empty avatar stays empty,
  // since forumPicture('') would give the address of the folder.
  const authors = [
    ...seedMembers.map((m) => ({ id: m.id, username: m.username, avatar: '' })),
    ...forumAuthors.map((a) => ({ id: a.id, username: a.username, avatar: a.avatar ? forumPicture(a.avatar) : '' })),
  ];
  const all: string[] = [];
  const boards = seedBoardGroups.flatMap((g) => g.boards);
  boards.forEach((b, bi) => {
    // Each board has its own generator, so adding titles to one board leaves the draws of the
    // others unchanged. Within a board, an added or removed rand() call changes the values drawn
    // after it.
    const rand = random(1000 + bi);
    const board = boardMapOf(b);
    const texts = boardTexts[b.englishName];
    const pictures = boardPictures[b.englishName] ?? pictureNames;
    const pinned = (pinnedTopics[b.englishName] ?? [{ title: `${b.name}版规，发帖前请阅读`, extend1: '请勿发布广告和重复内容' }]).map(
      (p) => ({ ...p, pinned: true }),
    );
    const ordinary = boardTitles(b.englishName).map((title) => ({ title, extend1: '', pinned: false }));
    // Pinned topics come first and count in n, so ordinary topics start at 2 in chat and at 1 in
    // the other boards. Another pinned topic would shift the kind and id of the ordinary ones.
    [...pinned, ...ordinary].forEach((t, n) => {
      const kind = t.pinned ? { pictures: 0, video: 0 as const, vote: 0, shortPost: false } : topicKind(n);
      // Between one hour and just over sixty days before now, so no topic lies in the future.
      const created = now - Math.floor(rand() * 60 * 86_400_000) - 3_600_000;
      // Multiplying two draws favours small numbers: 0.5 and 0.5 give 30 comments, and the highest
      // possible is 119.
      const commentTotal = Math.floor(rand() * rand() * 120);
      // The last comment falls after the topic's creation, within twenty days and no later than
      // now. Without comments it equals the creation time, and no number is drawn for it.
      const commentedAt = commentTotal > 0 ? created + Math.floor(rand() * Math.min(now - created, 20 * 86_400_000)) : created;
      const author = authors[Math.floor(rand() * authors.length)];
      const sentences = texts?.sentences ?? ['欢迎交流。'];
      // Asks for two to four paragraphs. The count is drawn before the picks, and a board with
      // fewer sentences gives fewer paragraphs.
      const paragraphs = distinctPicks(sentences, 2 + Math.floor(rand() * 3), rand);
      const start = Math.floor(rand() * pictures.length);
      // Takes neighbouring pictures from start and wraps around. A board with two pictures repeats
      // one when three are wanted: pets with start 1 gives grey, orange, grey.
      const imageList = Array.from({ length: kind.pictures }, (_, i) =>
        forumPicture(pictures[(start + i) % pictures.length] ?? pictureNames[(start + i) % pictureNames.length]),
      );
      const videoList = kind.video ? [n % 2 === 0 ? clipLake : clipSnow] : [];
      // Pictures of a long post sit in its body; a short post lists them under it.
      const body = forumBody(paragraphs, kind.shortPost ? [] : imageList);
      const id = uuid(bi + 1, n + 1);
      // An even n offers three choices and an odd n four; the votes below hold one count from 0 to
      // 39 for each, in the same order.
      const options = ['支持', '反对', '无所谓', '再看看'].slice(0, 3 + (n % 2));
      const votes = kind.vote ? options.map(() => Math.floor(rand() * 40)) : [];
      // Several fields follow n rather than a draw: every sixth unpinned topic is elite, and a
      // poll ends seven days after now for an even n but two days before it for an odd one, so
      // both open and closed polls exist. Views range from 50 to 8049, mostly low. The poll title
      // drops a closing question mark before adding its own question.
      const topic: ForumTopicRecord = {
        id,
        title: t.title,
        postLink: `http://m.localhost:${portalConfig.port}/forum/post/${id}`,
        content: body.content,
        contentJson: body.contentJson,
        createdAt: forumTime(created),
        imageList,
        videoList,
        user: author,
        operType: t.pinned ? 1 : 0,
        property: {
          topic: [board],
          payed: 0,
          hasGivenThumbUp: 0,
          thumbUpUser: [],
          isFavorite: false,
          focusedByMe: 0,
          postType: kind.shortPost ? 1 : 0,
          videoPost: kind.video,
          appUserMedals: [],
          subject: [],
          infoPosts: [],
          elite: !t.pinned && n % 6 === 0 ? 1 : 0,
          view: Math.floor(50 + rand() * rand() * 8000),
          commentTotal,
          commentedAt: forumTime(commentedAt),
          extend1: t.extend1,
          status: 0,
          pollType: kind.vote,
          pollTitle: kind.vote ? `${t.title.replace(/[？?]$/, '')}，你怎么看？` : '',
          pollEndTime: kind.vote ? forumTime(now + (n % 2 === 0 ? 7 : -2) * 86_400_000) : '',
          pollOptionList: kind.vote ? options : [],
          isPolled: false,
          pollOption: [],
          pollCountResult: votes,
        },
      };
      saveForumTopic(db, topic);
      // Ids are collected in board order, pinned topics first; seedForum picks its banner and
      // focus topics by position in this list.
      all.push(id);
    });
  });
  return all;
}

/** A plain long topic of a board by one of its authors, with nothing but its text and pictures. */
export interface PlainSeedTopic {
  id: string;
  title: string;
  /**
   * The full map, as returned by seedBoardMap or boardMapOf, not just an id.
   */
  board: ForumBoardMap;
  user: ForumTopicRecord['user'];
  /**
   * In milliseconds, like the times seedTopics gives to forumTime.
   */
  created: number;
  paragraphs: string[];
  /**
   * Full addresses, since they are used unchanged as image sources in the body.
   */
  imageList: string[];
  view: number;
  /** A board's pinned topic. */
  pinned?: boolean;
  /**
   * Taken as 0 when left out.
   */
  elite?: number;
}

/** The record of a plain topic, as the forum's own seed writes one, so its lists, page and author all know it. */
export function plainSeedTopic(t: PlainSeedTopic): ForumTopicRecord {
  // Only builds the record; storing it is left to the caller. The pictures go both into the body
  // and into imageList, and the last comment time equals the creation time because there are no
  // comments.
  const body = forumBody(t.paragraphs, t.imageList);
  return {
    id: t.id,
    title: t.title,
    postLink: `http://m.localhost:${portalConfig.port}/forum/post/${t.id}`,
    content: body.content,
    contentJson: body.contentJson,
    createdAt: forumTime(t.created),
    imageList: t.imageList,
    videoList: [],
    user: t.user,
    operType: t.pinned ? 1 : 0,
    property: {
      topic: [t.board],
      payed: 0,
      hasGivenThumbUp: 0,
      thumbUpUser: [],
      isFavorite: false,
      focusedByMe: 0,
      postType: 0,
      videoPost: 0,
      appUserMedals: [],
      subject: [],
      infoPosts: [],
      elite: t.elite ?? 0,
      view: t.view,
      commentTotal: 0,
      commentedAt: forumTime(t.created),
      extend1: '',
      status: 0,
      pollType: 0,
      pollTitle: '',
      pollEndTime: '',
      pollOptionList: [],
      isPolled: false,
      pollOption: [],
      pollCountResult: [],
    },
  };
}

/** A seeded board's map by its English name. */
export function seedBoardMap(englishName: string): ForumBoardMap {
  const board = seedBoardGroups.flatMap((g) => g.boards).find((b) => b.englishName === englishName);
  // Throws on an unknown name, so a misspelt board stops the seeding at once instead of yielding a
  // topic without a board.
  if (!board) throw new Error(`no seeded board ${englishName}`);
  return boardMapOf(board);
}

/** The short videos the lists show as rows of their own (their ids are the short-video tab's). */
export const seedForumShortVideos = [
  { app: 'a9video', id: 1, title: '冬日湖边，冰面上的日落', coverImage: forumPicture('lake_sunset.png'), user: { avatar: forumPicture('avatar_4.png'), name: '湖边跑步的人' }, view: 3260, commentTotal: 48 },
  { app: 'a9video', id: 2, title: '第一场雪，带狗狗去公园撒欢', coverImage: forumPicture('snow_forest.png'), user: { avatar: forumPicture('avatar_1.png'), name: '北约克妈妈' }, view: 1875, commentTotal: 22 },
  { app: 'a9video', id: 3, title: '十分钟学会手擀面', coverImage: forumPicture('noodles.png'), user: { avatar: forumPicture('avatar_3.png'), name: '多伦多吃货' }, view: 5120, commentTotal: 91 },
];

/**
 * Advert pictures lie in a folder of their own beside the forum's, so forumPicture cannot be used
 * for them.
 */
const advertPicture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/ad/${name}`;

/** Advert rows of the forum lists, one material each (style 2: picture beside the text). */
export const seedForumAdverts = [
  { app: 'crm_ad', material: [{ id: 8101, speaceId: 81, websiteType: 2, adStyle: 2, appImages: [advertPicture('car_winter_tyres.png')], text: '冬季轮胎安装 + 存放套餐，限时 85 折', url: 'http://m.localhost:8787/promo/tyres' }] },
  { app: 'crm_ad', material: [{ id: 8102, speaceId: 81, websiteType: 2, adStyle: 2, appImages: [advertPicture('house_open_day.png')], text: '周末开放日：万锦新盘样板间参观', url: 'http://m.localhost:8787/promo/open-day' }] },
  { app: 'crm_ad', material: [{ id: 8103, speaceId: 81, websiteType: 2, adStyle: 2, appImages: [advertPicture('yp_movers.png')], text: '枫叶搬家：大多伦多地区当日上门', url: 'http://m.localhost:8787/promo/movers' }] },
];

/**
 * A caller may pass now to fix the moment from which topic, poll and registration times are
 * counted; the same value gives the same times again.
 */
export function seedForum(db: PortalDb, now = Date.now()): void {
  ensureForumTables(db);
  const insertBoard = db.prepare(
    'INSERT OR REPLACE INTO forum_board (id, group_id, group_name, group_sort, sort, json) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The positions in the arrays are stored as group_sort and sort, so moving an entry in
  // seedBoardGroups changes the stored order. Seeding again replaces the existing rows.
  seedBoardGroups.forEach((g, gi) =>
    g.boards.forEach((b, bi) => insertBoard.run(b.id, g.id, g.appName, gi, bi, JSON.stringify(boardMapOf(b)))),
  );

  // IGNORE keeps an author row that already exists, so a second seeding does not change its
  // password hash or registration time.
  const insertAuthor = db.prepare('INSERT OR IGNORE INTO member (id, username, email, password_hash, json, registered_at) VALUES (?, ?, ?, ?, ?, ?)');
  forumAuthors.forEach((a, i) => {
    const json = { id: a.id, avatar: a.avatar ? forumPicture(a.avatar) : '', username: a.username, nickname: a.username, email: '', status: 0, identity: 0, phoneAuth: 0, phonePrefix: '', phone: '', hometown: '多伦多', address: '', introduction: '', pwdFreePayOn: 0 };
    // Each author registered on a day of their own, years before the topics they write.
    const registered = forumTime(now - (800 + i * 173) * 86_400_000);
    insertAuthor.run(a.id, a.username, '', hashPassword(randomBytes(16).toString('hex')), JSON.stringify(json), registered);
  });

  // The wrapped function is called at once and passes on the ids. One transaction covers all
  // topics, so an error part way leaves none of them half seeded.
  const ids = db.transaction(() => seedTopics(db, now))();
  // Steps of 37 spread the picks over different boards: with 200 topics, pick(3) is entry 111 and
  // pick(8) is entry 296 % 200 = 96. The list cannot be empty, as each board adds at least one
  // pinned topic.
  const pick = (i: number) => ids[(i * 37) % ids.length];
  putDoc(db, forumBannersDocKey, [
    { postId: pick(3), image: forumPicture('banner_lake.png') },
    { postId: pick(8), image: forumPicture('banner_autumn.png') },
    { postId: pick(15), image: forumPicture('banner_food.png') },
    { postId: pick(21), image: forumPicture('banner_snow.png') },
  ]);
  // These lists hold bare topic ids, unlike the banners, which pair an id with an image.
  putDoc(db, forumFocusDocKey, { list1: [pick(30), pick(31)], list2: [pick(32), pick(33)] });
  putDoc(db, forumShortVideosDocKey, seedForumShortVideos);
  putDoc(db, forumAdvertsDocKey, seedForumAdverts);
}
