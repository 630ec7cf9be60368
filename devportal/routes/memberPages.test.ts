import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { signedHeaders } from '../signature';
import { jobPostBody } from '../testing/jobPostBody';
import { portalDataDir } from '../testing/portalDataDir';
import { devToolPaths } from './account';
import { allCarPosts, saveCarPost } from './carStore';
import { getForumTopic, saveForumTopic } from './forumStore';
import { mentionedIds } from './noticesFeed';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('member-pages');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());
afterEach(() => vi.useRealTimers());

const [maple, lake, admin] = seedMembers;
const tokens = { maple: createSession(db, maple.id), lake: createSession(db, lake.id), admin: createSession(db, admin.id) };

type Body = Record<string, unknown>;
async function post(url: string, body: Body, token = '') {
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: 'forum.localhost:8787', ...signedHeaders(body, { token }) }, payload: JSON.stringify(body) });
  return res.json() as { code: number; msg: string; data: Body & { items: Body[]; pageTotal: number } };
}

const lakeTopic = (db.prepare('SELECT id FROM forum_topic WHERE author_id = ? AND status = 0 ORDER BY rowid LIMIT 1').get(lake.id) as { id: string }).id;
const unread = async (token: string) => (await post('/user/v1/get/my/unread/notice/count', {}, token)).data;

describe('comment, mention and praise notices', () => {
  it('a reply that mentions the topic author gives them a comment and a mention notice, read one by one or all at once', async () => {
    const content = `<p>同意 <a class="js-at" data-id="${lake.id}" href="#">@lakeshore</a></p>`;
    expect((await post('/bbs/v1/create/comment/get/list', { postId: lakeTopic, content, size: 15 }, tokens.maple)).code).toBe(0);
    expect(await unread(tokens.lake)).toMatchObject({ commentNoticeCount: 1, atUserCount: 1 });

    // The seeded replies' notices are there already, read: the new ones are the unread ones, on top.
    const list = await post('/user/v1/get/my/comment/at/notice/list', { offset: 1, size: 20 }, tokens.lake);
    const fresh = list.data.items.filter((n) => n.read === 0);
    expect(fresh.map((n) => n.app).sort()).toEqual(['rec_at_user', 'rec_comment']);
    expect(list.data.items.slice(0, 2)).toEqual(fresh);
    expect(fresh[0]).toMatchObject({ read: 0, fromApp: 'bbs_comment', toOwnerId: lakeTopic, user: { id: maple.id, username: 'maple_lee' } });
    expect(typeof fresh[0].floor).toBe('number');

    // Another member cannot mark them read.
    const first = fresh[0];
    await post('/user/v1/set/my/commentme/atme/readed/byid', { data: [{ app: first.app, id: first.id }] }, tokens.maple);
    expect((await post('/user/v1/get/my/comment/at/notice/list', { offset: 1, size: 20 }, tokens.lake)).data.items.filter((n) => fresh.some((f) => f.id === n.id)).every((n) => n.read === 0)).toBe(true);

    await post('/user/v1/set/my/commentme/atme/readed/byid', { data: [{ app: first.app, id: first.id }] }, tokens.lake);
    const after = await post('/user/v1/get/my/comment/at/notice/list', { offset: 1, size: 20 }, tokens.lake);
    expect(after.data.items.find((n) => n.id === first.id)?.read).toBe(1);
    expect(after.data.items.filter((n) => n.read === 0)).toHaveLength(1);

    expect((await post('/user/v1/set/all/my/commentme/atme/readed', {}, tokens.lake)).code).toBe(0);
    expect(await unread(tokens.lake)).toMatchObject({ commentNoticeCount: 0, atUserCount: 0 });
  });

  it('a member replying to their own topic tells no one; praise tells the author', async () => {
    const before = await unread(tokens.lake);
    await post('/bbs/v1/create/comment/get/list', { postId: lakeTopic, content: '<p>补充一下</p>', size: 15 }, tokens.lake);
    expect((await unread(tokens.lake)).commentNoticeCount).toBe(before.commentNoticeCount);

    await post('/bbs/v1/give/thumb/up/to/post', { ownerId: lakeTopic }, tokens.admin);
    const praise = await post('/user/v1/get/my/thump/up/notic/list', { offset: 1, size: 20 }, tokens.lake);
    expect(praise.data.items[0]).toMatchObject({ read: 0, fromApp: 'bbs_post', toOwnerId: lakeTopic, user: { id: admin.id } });
    await post('/user/v1/set/thumpup/me/readed/byid', { ids: [praise.data.items[0].id] }, tokens.lake);
    expect((await unread(tokens.lake)).thumbUpCount).toBe(0);
  });

  it.each([
    ['a js-at anchor', `<a class="js-at" data-id="${lake.id}">@x</a>`, [lake.id]],
    ['the same member twice', `<a data-id="${lake.id}" class="js-at">@x</a><a class='js-at' data-id='${lake.id}'>@x</a>`, [lake.id]],
    ['a plain link with an id', `<a data-id="${lake.id}" href="#">x</a>`, []],
    ['an id that is not one', `<a class="js-at" data-id="1 OR 1=1">x</a>`, []],
  ])('reads the mentions of %s', (_case, html, ids) => {
    expect(mentionedIds(html)).toEqual(ids);
  });
});

describe('member pages', () => {
  it("answers each member's own registration month on the member page and on a post's poster card, a new member's the month they registered", async () => {
    // The new member registers in February 2026 by e-mail, as the app does it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-02-10T12:00:00Z'));
    const email = 'month.new@mail.localhost';
    await post('/user/v1/send/email/verify/code', { email, checkRobot: false, businessId: 1, sceneId: 6 });
    const sent = await portal.app.inject({ method: 'GET', url: `${devToolPaths.lastCode}?to=${encodeURIComponent(email)}`, headers: { host: 'forum.localhost:8787' } });
    const verifyCode = (sent.json() as { data: { verifyCode: string } }).data.verifyCode;
    expect((await post('/user/v1/check/email/verify/code', { email, verifyCode })).data).toEqual({ result: 0 });
    expect((await post('/user/v1/account/regist', { email, phone: '', phonePrefix: '', username: 'springnewbie', password: 'a'.repeat(32) })).code).toBe(0);
    vi.useRealTimers();
    const newcomer = (db.prepare("SELECT id FROM member WHERE username = 'springnewbie'").get() as { id: string }).id;

    for (const [id, month] of [
      [maple.id, maple.registeredAt.slice(0, 7)],
      [newcomer, '2026-02'],
    ]) {
      const car = { ...allCarPosts(db)[0], id: `registered-${id}`, userId: id };
      saveCarPost(db, car);
      const body = { postId: car.id };
      const detail = await portal.app.inject({ method: 'POST', url: '/car/v1/get/post/detail', headers: { host: 'car.localhost:8787', ...signedHeaders(body, { token: tokens.lake }) }, payload: JSON.stringify(body) });
      const card = (detail.json() as { data: { user: Body } }).data.user;
      const page = (await post('/user/v1/get/his/info', { userId: id }, tokens.lake)).data;
      expect([String(card.registerTime).slice(0, 7), String(page.registerTime).slice(0, 7)]).toEqual([month, month]);
    }
  });

  it('tells the viewer whether they follow and block the member, also when signed out', async () => {
    const signedOut = await post('/user/v1/get/his/info', { userId: lake.id });
    expect(signedOut.data).toMatchObject({ id: lake.id, username: 'lakeshore', focusedByMe: 0, blockedHe: 0 });
    await post('/user/v1/block/user', { blockedUserId: lake.id }, tokens.admin);
    expect((await post('/user/v1/get/his/info', { userId: lake.id }, tokens.admin)).data.blockedHe).toBe(1);
    await post('/user/v1/unblock/user', { blockedUserId: lake.id }, tokens.admin);
    expect((await post('/user/v1/get/his/info', { userId: lake.id }, tokens.admin)).data.blockedHe).toBe(0);
    expect((await post('/user/v1/get/his/info', { userId: 'nobody' })).code).not.toBe(0);
  });

  it('a follow is a new-follower notice with its time, marked read by the list that asks so', async () => {
    await post('/user/v1/remove/attention/from', { toUserId: maple.id }, tokens.lake);
    const before = (await unread(tokens.maple)).attentionToMeCount as number;
    expect((await post('/user/v1/pay/attention/to', { toUserId: maple.id }, tokens.lake)).code).toBe(0);
    // Following again someone already followed is no new follower.
    await post('/user/v1/pay/attention/to', { toUserId: maple.id }, tokens.lake);
    expect((await unread(tokens.maple)).attentionToMeCount).toBe(before + 1);
    expect((await post('/user/v1/get/his/info', { userId: maple.id }, tokens.lake)).data.focusedByMe).toBe(1);

    const plain = await post('/user/v1/get/my/fans/list', { offset: 1, size: 20 }, tokens.maple);
    const row = plain.data.items.find((r) => r.id === lake.id);
    expect(row).toMatchObject({ username: 'lakeshore', read: 0, user: { username: 'lakeshore' } });
    expect(typeof row?.focusedByMe).toBe('number');
    expect(String(row?.createdAt)).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect((await unread(tokens.maple)).attentionToMeCount).toBe(before + 1);

    await post('/user/v1/get/my/fans/list', { offset: 1, size: 20, updateReadFlag: 1, sort: ['read:desc', 'createdAt:desc'] }, tokens.maple);
    expect((await unread(tokens.maple)).attentionToMeCount).toBe(0);
    expect((await post('/user/v1/get/my/fans/list', { offset: 1, size: 20, sort: ['id; DROP TABLE member:desc'] }, tokens.maple)).code).toBe(400);
  });

  it("lists another member's fans and follows with the viewer's own relation to each", async () => {
    await post('/user/v1/pay/attention/to', { toUserId: admin.id }, tokens.lake);
    await post('/user/v1/pay/attention/to', { toUserId: admin.id }, tokens.maple);
    // lakeshore follows maple and admin; maple follows admin only.
    const follows = await post('/user/v1/get/his/attention/list', { offset: 1, size: 20, fromUserId: lake.id }, tokens.maple);
    const relation = Object.fromEntries(follows.data.items.map((r) => [r.id, r.focusedByMe]));
    expect(relation).toMatchObject({ [admin.id]: 1, [maple.id]: 0 });

    const fans = await post('/user/v1/get/his/fans/list', { offset: 1, size: 20, userId: maple.id }, tokens.admin);
    expect(fans.data.items.map((r) => r.id)).toContain(lake.id);
    expect(fans.data.items.find((r) => r.id === lake.id)).toMatchObject({ focusedByMe: 0 });
    expect((await post('/user/v1/get/his/fans/list', { offset: 1, size: 20 }, tokens.admin)).code).toBe(400);
  });

  it("lists a member's topics and replies", async () => {
    const topics = await post('/bbs/v1/get/his/forum/post/list', { offset: 1, size: 20, userId: lake.id }, tokens.maple);
    expect(topics.data.items.map((t) => t.id)).toContain(lakeTopic);
    const replies = await post('/bbs/v1/get/his/sent/forum/comment/list', { offset: 1, size: 20, userId: maple.id }, tokens.lake);
    expect(replies.data.items.length).toBeGreaterThan(0);
    const posts = await post('/user/v1/get/his/post/list', { offset: 1, size: 20, userId: lake.id, app: ['info_post'] }, tokens.maple);
    expect(posts.code).toBe(0);
    expect(posts.data.items.every((p) => p.app === 'info_post')).toBe(true);
    // The tab counts of the member record are those of the lists.
    const info = await post('/user/v1/get/his/info', { userId: lake.id }, tokens.maple);
    expect(info.data).toMatchObject({ ypPostCount: posts.data.itemTotal, bbsPostCount: topics.data.itemTotal });
  });

  it("leaves a job post the jobs section still hides out of its poster's page for others", async () => {
    const job = jobPostBody();
    const res = await portal.app.inject({ method: 'POST', url: '/job/v2/create/post', headers: { host: 'job.localhost:8787', ...signedHeaders(job, { token: tokens.lake }) }, payload: JSON.stringify(job) });
    const id = String((res.json() as { data: Body }).data.id);
    const his = async (token: string) => (await post('/user/v1/get/his/post/list', { offset: 1, size: 50, userId: lake.id, app: ['job_post'] }, token)).data.items.map((p) => p.id);
    expect(await his(tokens.lake)).toContain(id);
    expect(await his(tokens.maple)).not.toContain(id);
    expect((await his(tokens.maple)).length).toBeGreaterThan(0);
    const count = async (token: string) => (await post('/user/v1/get/his/info', { userId: lake.id }, token)).data.infoPostCount;
    expect(await count(tokens.maple)).toBe(Number(await count(tokens.lake)) - 1);
  });

  it('signs an administrator in as a member and refuses everyone else', async () => {
    const forged = await post('/user/v1/simulate/user/login', { userId: lake.id }, tokens.maple);
    expect(forged.code).toBe(403);
    expect((await post('/user/v1/simulate/user/login', { userId: lake.id })).code).not.toBe(0);

    const done = await post('/user/v1/simulate/user/login', { userId: lake.id }, tokens.admin);
    expect(done.code).toBe(0);
    expect(done.data.user).toMatchObject({ id: lake.id, username: 'lakeshore' });
    const me = await post('/user/v1/get/his/info', { userId: admin.id }, String(done.data.token));
    expect(me.data.focusedByMe).toBe(1);
  });
});

describe("a member's lists of more records than one own-list page holds", () => {
  const many = 1_050;
  const stamp = (i: number) => new Date(Date.UTC(2020, 0, 1) + i * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  const topicTemplate = () => {
    const t = getForumTopic(db, lakeTopic);
    if (!t) throw new Error('no topic of lakeshore');
    return t;
  };

  const lists: { name: string; path: string; body: Body; counter?: string; seedMany: () => string[] }[] = [
    {
      name: 'topics',
      path: '/bbs/v1/get/his/forum/post/list',
      body: {},
      counter: 'bbsPostCount',
      seedMany: () =>
        Array.from({ length: many }, (_, i) => {
          const t = { ...topicTemplate(), id: `many-topic-${i}`, createdAt: stamp(i) };
          saveForumTopic(db, t);
          return t.id;
        }),
    },
    {
      name: 'replies',
      path: '/bbs/v1/get/his/sent/forum/comment/list',
      body: {},
      seedMany: () => {
        const insert = db.prepare("INSERT INTO forum_floor (id, topic_id, floor, author_id, quote_id, json, status) VALUES (?, ?, ?, ?, '', ?, 0)");
        return Array.from({ length: many }, (_, i) => {
          const id = `many-floor-${i}`;
          insert.run(id, lakeTopic, 1_000 + i, lake.id, JSON.stringify({ id, topicId: lakeTopic, floor: 1_000 + i, content: `<p>第${i}楼</p>`, createdAt: stamp(i) }));
          return id;
        });
      },
    },
    {
      name: 'classified posts',
      path: '/user/v1/get/his/post/list',
      body: { app: ['house_post', 'job_post', 'forsale_post', 'car_post'] },
      counter: 'infoPostCount',
      seedMany: () => {
        const template = allCarPosts(db)[0];
        return Array.from({ length: many }, (_, i) => {
          const p = { ...template, id: `many-car-${i}`, userId: lake.id, createdAt: stamp(i), updatedAt: stamp(i) };
          saveCarPost(db, p);
          return p.id;
        });
      },
    },
  ];

  it.each(lists)('another member reads every one of $name, page by page, each once', async ({ path, body, counter, seedMany }) => {
    const seeded = seedMany();
    const read: string[] = [];
    let first: Body | undefined;
    for (let offset = 1; offset <= 50; offset++) {
      const page = await post(path, { ...body, offset, size: 100, userId: lake.id }, tokens.maple);
      expect(page.code).toBe(0);
      first ??= page.data;
      read.push(...page.data.items.map((r) => String(r.id)));
      if (offset >= page.data.pageTotal) break;
    }
    expect(new Set(read).size).toBe(read.length);
    expect(read).toEqual(expect.arrayContaining(seeded));
    expect(first).toMatchObject({ itemTotal: read.length, pageTotal: Math.ceil(read.length / 100) });
    // The tab's count is the list's.
    if (counter) expect((await post('/user/v1/get/his/info', { userId: lake.id }, tokens.maple)).data[counter]).toBe(read.length);
    // Up to fifty pages of a hundred, each a whole answer: more than the default allows on a busy machine.
  }, 30_000);
});
