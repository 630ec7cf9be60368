/*
 * Checks the lists of what a member owns or did across the portal's hosts: favourites, history,
 * replies, follows, orders and classified posts. Requests go through `post`, which picks the site
 * by host name, and `items`, which insists on success and unwraps the rows. Most tests compare two
 * members, maple and lake, to show that one cannot see or remove what belongs to the other. The
 * database is shared and tests remove, publish and clear records in it, so their order matters:
 * the check that the seeded lists are filled has to come before the tests that empty them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { getDoc, openDb } from '../db';
import { homeDocKeys } from '../seed/home';
import { createSession, seed, seedMembers } from '../seed';
import { carBrands, carModels, carMoulds } from '../seed/car';
import { hireSearchPostId } from '../seed/hire';
import { secondhandTopics } from '../seed/secondhand';
import { seedCities } from '../seed/startup';
import { signedHeaders } from '../signature';
import { getForumTopic, saveForumTopic } from './forumStore';
import { jobPostBody } from '../testing/jobPostBody';
import { portalDataDir } from '../testing/portalDataDir';

/**
 * Seeded while the module loads, because the sessions below are created at load time too and need
 * the members to exist.
 */
const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('my-content');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

const [mapleId, lakeId, adminId] = seedMembers.map((m) => m.id);
/**
 * In these tests `maple` and `lake` are session tokens, while `mapleId` and `lakeId` are member
 * ids. Passing one for the other compiles, as both are strings.
 */
const maple = createSession(db, mapleId);
const lake = createSession(db, lakeId);

type Row = Record<string, unknown>;
type Answer = { code: number; msg?: string; data: { items?: Row[]; videos?: Row[]; pageTotal?: number; total?: number; balance?: number } };

/**
 * The host name chooses the site that answers, so `post('bank', ...)` goes to
 * `bank.localhost:8787`. The path alone is not enough.
 */
async function post(host: string, url: string, body: Record<string, unknown>, token?: string): Promise<Answer> {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...signedHeaders(body, token === undefined ? {} : { token }) },
    payload: JSON.stringify(body),
  });
  return res.json() as Answer;
}

const page = { offset: 1, size: 20 };
/**
 * `extra` is spread last and can override the page. The URL is passed as the message so that a
 * failure in a table test names the route, and the `v` host's lists arrive under `videos` instead
 * of `items`.
 */
const items = async (host: string, url: string, token = maple, extra: Record<string, unknown> = {}) => {
  const answer = await post(host, url, { ...page, ...extra }, token);
  expect(answer.code, url).toBe(0);
  return answer.data.items ?? answer.data.videos ?? [];
};

describe('the seeded member has content in every list', () => {
  // The rows that share a URL differ in their filter. A seed that lacks one kind of post or one
  // group of order statuses therefore fails on its own line and is not covered up by the others.
  it.each([
    ['forum', '/user/v1/get/my/favorite/list', {}],
    ['forum', '/user/v1/get/my/track/list', {}],
    ['forum', '/user/v1/get/my/thumbup/list', {}],
    ['forum', '/bbs/v1/get/my/forum/post/list', {}],
    ['forum', '/bbs/v1/get/my/sent/forum/comment/list', {}],
    ['forum', '/user/v1/get/my/sent/comment/list', {}],
    ['forum', '/user/v1/get/my/recved/comment/list', {}],
    ['forum', '/user/v1/get/my/attention/list', {}],
    ['forum', '/user/v1/get/my/fans/list', {}],
    ['forum', '/user/v1/get/my/post/list', { app: ['house_post'] }],
    ['forum', '/user/v1/get/my/post/list', { app: ['job_post'] }],
    ['forum', '/user/v1/get/my/post/list', { app: ['forsale_post'] }],
    ['forum', '/user/v1/get/my/post/list', { app: ['car_post'] }],
    ['info', '/info/v1/get/my/post/list', {}],
    ['bank', '/bank/v1/get/my/order/list', { status: [0] }],
    ['bank', '/bank/v1/get/my/order/list', { status: [3] }],
    ['bank', '/bank/v1/get/my/order/list', { status: [-4, -3, -1] }],
    ['v', '/shorts/v1/get/my/publish/list', {}],
    ['v', '/shorts/v1/get/my/favourite/list', {}],
    ['v', '/shorts/v1/get/my/thumbup/list', {}],
  ])('%s %s %j', async (host, url, extra) => {
    expect((await items(host, url, maple, extra)).length).toBeGreaterThan(0);
  });

  it('refuses every list without a session', async () => {
    for (const [host, url] of [['forum', '/user/v1/get/my/favorite/list'], ['bank', '/bank/v1/get/my/order/list'], ['bank', '/bank/v1/get_balance'], ['v', '/shorts/v1/get/my/publish/list']]) {
      // Any code other than 0 will do, as the hosts need not agree on the number they use for a
      // missing session.
      expect((await post(host, url, page)).code, url).not.toBe(0);
    }
  });
});

describe('replies', () => {
  it('carry the board of the topic they answer inside that topic, not on the reply itself', async () => {
    const rows = await items('forum', '/bbs/v1/get/my/sent/forum/comment/list');
    for (const reply of rows) {
      // A reply's `property.owner` is the topic it answers, and the board sits in that topic's own
      // `property.topic`. The last check makes sure the board is not also placed on the reply.
      const property = reply.property as Row;
      const owner = property.owner as Row;
      const boards = (owner.property as Row).topic as Row[];
      expect(typeof boards[0]?.appName).toBe('string');
      expect(boards[0]?.appName).not.toBe('');
      expect(property.topic).toBeUndefined();
    }
  });
});

describe('favourites', () => {
  it('carry their own id and time, apart from the post they name', async () => {
    const rows = await items('forum', '/user/v1/get/my/favorite/list');
    // Comparing sets demands exactly these four kinds: a missing kind fails, and so does an
    // unexpected one.
    expect(new Set(rows.map((r) => r.app))).toEqual(new Set(['bbs_post', 'cms_post', 'info_post', 'house_post']));
    for (const r of rows) {
      // `id` names the favourite record and `objectId` the post. Removal goes by the first, so a
      // list that mixed them up would break the next test.
      expect(r.id).not.toBe(r.objectId);
      expect(Number.isFinite(Date.parse(String(r.createdAt)))).toBe(true);
    }
  });

  it('are removed by their id, by their owner only, and stay gone in the section', async () => {
    // Takes two rows that are not neighbours, so a removal that handled only the first entry of
    // `data`, or a continuous run, would be noticed.
    const [first, , third] = await items('forum', '/user/v1/get/my/favorite/list');
    const ref = (r: Row) => ({ app: r.app, id: r.id });
    // Lake is refused, and maple's removal of the same record right after shows that the refused
    // call left it in place.
    expect((await post('forum', '/user/v1/remove/favorite/item', { data: [ref(first)] }, lake)).code).not.toBe(0);
    expect((await post('forum', '/user/v1/remove/favorite/item', { data: [ref(first), ref(third)] }, maple)).code).toBe(0);
    const left = (await items('forum', '/user/v1/get/my/favorite/list')).map((r) => r.id);
    expect(left).not.toContain(first.id);
    expect(left).not.toContain(third.id);
    // The section's own view can be checked only if the first row is a forum topic, because this
    // detail route serves topics.
    if (first.app === 'bbs_post') {
      const detail = await post('forum', '/bbs/v1/get/post/detail', { postId: first.objectId }, maple);
      expect(((detail.data as Row).property as Row).isFavorite).toBe(false);
    }
  });

  it('leave out a topic taken down, in their pages and their total alike', async () => {
    const list = (offset: number, size: number) => post('forum', '/user/v1/get/my/favorite/list', { offset, size }, maple);
    const all = (await list(1, 999)).data;
    const topic = all.items?.find((r) => r.app === 'bbs_post');
    expect(topic).toBeDefined();
    const record = getForumTopic(db, String(topic?.objectId));
    if (!record) throw new Error('no favoured topic');
    // Status 1 takes the topic down. The untouched `record` is kept so that it can be put back
    // afterwards.
    saveForumTopic(db, { ...record, property: { ...record.property, status: 1 } });
    try {
      // The expected list is the old one without the hidden topic and in the same order, so the
      // test also fails if the remaining rows are shuffled.
      const shown = (all.items ?? []).filter((r) => r.id !== topic?.id).map((r) => r.id);
      const after = (await list(1, 999)).data;
      expect(after.items?.map((r) => r.id)).toEqual(shown);
      expect(after.total).toBe(shown.length);
      // A later page holds the rows after the first page's, described.
      const second = (await list(2, 2)).data.items ?? [];
      expect(second.map((r) => r.id)).toEqual(shown.slice(2, 4));
      for (const r of second) expect(typeof r.title).toBe('string');
    } finally {
      // Restored even when an expectation fails, since the tests that follow use the same
      // database.
      saveForumTopic(db, record);
    }
  });

  it('made in a section show at once, with the time they were made', async () => {
    const before = Date.now();
    const posts = getDoc<{ id: string }[]>(db, homeDocKeys.posts) ?? [];
    const postId = posts[0].id;
    expect((await post('news', '/cms/v1/add/favorite/item', { postId }, maple)).code).toBe(0);
    const row = (await items('forum', '/user/v1/get/my/favorite/list')).find((r) => r.objectId === postId);
    expect(row?.app).toBe('cms_post');
    // The start time is rounded down to a whole second so that a time stored without milliseconds
    // still passes: 1700000000750 becomes 1700000000000.
    expect(Date.parse(String(row?.createdAt))).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  });
});

describe('history', () => {
  it('records a detail page read by a member, once per post, newest first', async () => {
    const topics = await post('forum', '/bbs/v1/get/newest/post/list', page, lake);
    const topicId = String((topics.data.items ?? [])[0]?.id);
    // Two reads with lake's session must leave one record. The third read has no session and must
    // not add one.
    await post('forum', '/bbs/v1/get/post/detail', { postId: topicId }, lake);
    await post('forum', '/bbs/v1/get/post/detail', { postId: topicId }, lake);
    await post('forum', '/bbs/v1/get/post/detail', { postId: topicId });
    const rows = await items('forum', '/user/v1/get/my/track/list', lake);
    expect(rows.filter((r) => r.objectId === topicId)).toHaveLength(1);
    // The topic just read has to be first, which shows that the list is ordered by the time of
    // reading.
    expect(rows[0]).toMatchObject({ app: 'bbs_post', objectId: topicId });
  });

  it('records a job read by a member, under its category', async () => {
    const job = await post('job', '/job/v1/get/post/detail', { postId: hireSearchPostId }, lake);
    expect(job.code).toBe(0);
    // Only the first row is taken: the job was read last, so it must stand above the topic from
    // the previous test.
    const [newest] = await items('forum', '/user/v1/get/my/track/list', lake);
    expect(newest).toMatchObject({ app: 'job_post', objectId: hireSearchPostId, title: (job.data as unknown as Row).title });
    expect(newest.topicName).not.toBe('');
  });

  it('removes one record of its own member, or clears all', async () => {
    const [first] = await items('forum', '/user/v1/get/my/track/list');
    // Another member's attempt is refused, although the reference itself is valid and works for
    // maple on the next line.
    expect((await post('forum', '/user/v1/get/remove/track/item', { data: [{ app: first.app, id: first.id }] }, lake)).code).not.toBe(0);
    expect((await post('forum', '/user/v1/get/remove/track/item', { data: [{ app: first.app, id: first.id }] }, maple)).code).toBe(0);
    expect((await items('forum', '/user/v1/get/my/track/list')).map((r) => r.id)).not.toContain(first.id);
    expect((await post('forum', '/user/v1/clear/all/my/track', {}, maple)).code).toBe(0);
    expect(await items('forum', '/user/v1/get/my/track/list')).toEqual([]);
    // Clearing is limited to the caller. Lake's history was filled by the two tests above, so it
    // must still have rows.
    expect((await items('forum', '/user/v1/get/my/track/list', lake)).length).toBeGreaterThan(0);
  });
});

describe('follows and fans', () => {
  it('tell whether the other follows back, from each side', async () => {
    const follows = await items('forum', '/user/v1/get/my/attention/list');
    // Lake and maple follow each other, so the flag is 1 in both directions. Maple follows admin
    // without being followed back, which gives 0.
    expect(follows.find((r) => r.id === lakeId)).toMatchObject({ focusedOnMe: 1, introduction: expect.any(String) });
    expect(follows.find((r) => r.id === adminId)).toMatchObject({ focusedOnMe: 0 });
    const fans = await items('forum', '/user/v1/get/my/fans/list');
    expect(fans.find((r) => r.id === lakeId)).toMatchObject({ focusedByMe: 1 });
  });

  it('an unfollow drops us from the other member’s fans', async () => {
    // Has to run after the test above, which still needs admin among the members maple follows.
    expect((await post('forum', '/user/v1/remove/attention/from', { toUserId: adminId }, maple)).code).toBe(0);
    const admin = createSession(db, adminId);
    // Read from admin's side with a new session, so the check covers the other member's list and
    // not just maple's own.
    expect((await items('forum', '/user/v1/get/my/fans/list', admin)).map((r) => r.id)).not.toContain(mapleId);
  });
});

describe('orders and wallet', () => {
  it('list by status with the promoted post’s picture and kind', async () => {
    const paid = await items('bank', '/bank/v1/get/my/order/list', maple, { status: [3] });
    expect(paid[0]).toMatchObject({ status: 3, app: 'house_post', postInfo: { topic: { englishName: expect.stringMatching(/^(rent|sell|newhome|business)$/) } } });
    expect(Array.isArray(paid[0].image)).toBe(true);
    expect(paid[0].totalMoney).toBe(5649);
    // The same filter for lake gives an empty list, so the paid order above is not shown to
    // everyone.
    expect(await items('bank', '/bank/v1/get/my/order/list', lake, { status: [3] })).toEqual([]);
  });

  it('gives the session member’s balance in cents, whatever userId says', async () => {
    // The body names lake while the session is maple's. Maple's 50000 must come back, which proves
    // that `userId` is ignored.
    const answer = await post('bank', '/bank/v1/get_balance', { userId: lakeId }, maple);
    expect(answer).toMatchObject({ code: 0, data: { balance: 50000 } });
  });
});

/**
 * The place and contact fields that the car and second-hand bodies share. The job body comes from
 * `jobPostBody` instead.
 */
const contact = { cityId: seedCities[0].id, address: '', showMyDetailAddress: 0, longitude: null, latitude: null, contactName: '湖滨居民', contactNumber: '4165550188', phonePrefix: '+1' };
const picture = 'http://forum.localhost:8787/static/seed/car/suv_red.png';

/** Each section's own publish and detail routes, with a small post it accepts. */
const sections = [
  {
    app: 'car_post',
    host: 'car',
    create: '/car/v1/create/post',
    detail: '/car/v1/get/post/detail',
    body: {
      ...contact,
      title: '2021 本田思域 自家用',
      topics: ['574b1d64-45c6-4730-9c47-82e59fa74a51'],
      source: 1,
      email: null,
      gearBox: 2,
      fuelType: 1,
      drivingType: 1,
      config: [],
      tags: [],
      extraurl: '',
      content: '<p>车况良好</p>',
      price: 2350050,
      existingKM: 40000,
      imageList: [picture],
      brand: carBrands[1].id,
      year: 2021,
      modal: carModels.find((m) => m.brandId === carBrands[1].id)?.id,
      mould: carMoulds[0].id,
    },
  },
  {
    app: 'forsale_post',
    host: 'forsale',
    create: '/forsale/v1/create/post',
    detail: '/forsale/v1/get/post/detail',
    body: { ...contact, title: '儿童自行车 九成新', content: '<p>孩子长大了</p>', imageList: [picture], topics: [secondhandTopics[6].id], price: 3000, tags: [], newOrOldExtent: 8 },
  },
  {
    app: 'job_post',
    host: 'job',
    create: '/job/v2/create/post',
    detail: '/job/v1/get/post/detail',
    body: jobPostBody({ title: '湖滨面包店招聘店员', content: '<p>周末班</p>' }),
  },
] as const;

async function publish(section: (typeof sections)[number], token: string): Promise<string> {
  // The route and the server's message go into the failure text, because a body refused by
  // validation would otherwise show only a wrong code.
  const answer = await post(section.host, section.create, section.body, token);
  expect(answer.code, `${section.create} ${answer.msg}`).toBe(0);
  return String((answer.data as Row).id);
}

/**
 * The list takes an array of kinds; the tests ask for one at a time so that a post of the wrong
 * kind stands out.
 */
const mine = (app: string, token: string) => items('forum', '/user/v1/get/my/post/list', token, { app: [app] });

describe('classified posts', () => {
  it.each(sections)('a $app published in its section is first in its poster’s list of that kind alone', async (section) => {
    const id = await publish(section, lake);
    const [first] = await mine(section.app, lake);
    expect(first).toMatchObject({ id, app: section.app, title: section.body.title, topicId: section.body.topics[0], topicName: expect.stringMatching(/./), productList: [] });
    // The job body is expected to show no picture, while the other two must give back exactly the
    // one they were sent.
    expect(first.image).toEqual(section.app === 'job_post' ? [] : [picture]);
    expect(Number.isFinite(Date.parse(String(first.createdAt)))).toBe(true);
    expect(Number.isFinite(Date.parse(String((first.property as Row).updatedAt)))).toBe(true);
    expect((await mine(section.app, maple)).map((r) => r.id)).not.toContain(id);
    // Finds a different kind to look under: `forsale_post` for a car, and `car_post` for the other
    // two. The fallback satisfies the type of `find`.
    const otherKind = sections.find((s) => s.app !== section.app)?.app ?? 'house_post';
    expect((await mine(otherKind, lake)).map((r) => r.id)).not.toContain(id);
  });

  it.each(['car_post', 'forsale_post', 'job_post', 'house_post'])('%s rows come newest first by the time each row shows', async (app) => {
    const rows = await mine(app, maple);
    // A row with a picture shows its creation time and a row without one shows its update time.
    // The order is checked against the time that applies to each row, so a list sorted by one
    // field alone could fail.
    const shown = rows.map((r) => Date.parse(String((r.image as string[])[0] ? r.createdAt : (r.property as Row).updatedAt)));
    expect(rows.length).toBeGreaterThan(1);
    // Needed before the order check: an unreadable date becomes NaN, and sorting with NaN
    // differences could leave the rows as they are and let a bad list pass.
    expect(shown.every(Number.isFinite)).toBe(true);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  });

  it('rows of the seeded posts carry each kind’s promotion channel', async () => {
    const channels = async (app: string) => new Set((await mine(app, maple)).map((r) => r.topAdType));
    // A set of one value means that the rows agree on the channel, and an empty list fails as
    // well.
    expect(await channels('car_post')).toEqual(new Set([5]));
    expect(await channels('job_post')).toEqual(new Set([1]));
    const forsale = await mine('forsale_post', maple);
    // The channel of a second-hand post depends on its topic, so it is looked up per row and not
    // compared with one number.
    for (const r of forsale) expect(r.topAdType).toBe(secondhandTopics.find((t) => t.id === r.topicId)?.topAdType);
  });

  it('a job post nobody but its poster sees yet is marked hidden; a public one is not', async () => {
    const id = await publish(sections[2], maple);
    const rows = await mine('job_post', maple);
    const top = (r: Row | undefined) => (r?.property as Row | undefined)?.top;
    // A job just published has `top` 0, which marks it as hidden from others. The remaining rows
    // need a value above 0.
    expect(top(rows.find((r) => r.id === id))).toBe(0);
    // Makes sure there are other jobs to look at; with none, the loop below would pass without
    // checking anything.
    expect(rows.filter((r) => r.id !== id).length).toBeGreaterThan(0);
    for (const r of rows.filter((x) => x.id !== id)) expect(top(r)).toBeGreaterThan(0);
  });

  it.each(sections)('a $app is deleted by its poster only, and is then gone from its section', async (section) => {
    const id = await publish(section, lake);
    const ref = { data: [{ app: section.app, id }] };
    // A function and not a stored result, because the detail page is asked again after each
    // attempt: code 0 while the post exists, something else once it is gone.
    const detail = async () => (await post(section.host, section.detail, { postId: id }, lake)).code;
    expect((await post('forum', '/user/v1/remove/post/item', ref, maple)).code).not.toBe(0);
    expect(await detail()).toBe(0);
    expect((await mine(section.app, lake)).map((r) => r.id)).toContain(id);
    // Named under another kind, the post is not found either.
    const wrongKind = { data: [{ app: section.app === 'car_post' ? 'job_post' : 'car_post', id }] };
    expect((await post('forum', '/user/v1/remove/post/item', wrongKind, lake)).code).not.toBe(0);
    expect(await detail()).toBe(0);
    expect((await post('forum', '/user/v1/remove/post/item', ref, lake)).code).toBe(0);
    expect(await detail()).not.toBe(0);
    expect((await mine(section.app, lake)).map((r) => r.id)).not.toContain(id);
  });

  it('are deleted by their poster only', async () => {
    // Uses a seeded house post, as `sections` has no body for that kind. The post is really
    // deleted, so a later test must not count on it.
    const [house] = await items('forum', '/user/v1/get/my/post/list', maple, { app: ['house_post'] });
    const ref = { data: [{ app: 'house_post', id: house.id }] };
    expect((await post('forum', '/user/v1/remove/post/item', ref, lake)).code).not.toBe(0);
    expect((await post('forum', '/user/v1/remove/post/item', ref, maple)).code).toBe(0);
    expect((await items('forum', '/user/v1/get/my/post/list', maple, { app: ['house_post'] })).map((r) => r.id)).not.toContain(house.id);
  });
});
