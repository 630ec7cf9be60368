/*
 * Exercises the forum's read, board-choice and publish routes end to end, by injecting signed POST
 * requests into a portal built once over a seeded in-memory database. Two members with different
 * phone prefixes, plus guests who send no session, show which answers depend on who asks. The
 * database is shared by the tests in this file, so stored board lists and published topics stay
 * visible to later cases. Most checks read the answer's own `code` and `data`; a few compare them
 * with the seed's constants or a topic read straight from the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { chatBoardId, defaultBoardIds } from '../seed/forum';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { getForumTopic, hotTopicCap } from './forum';

const db = openDb(':memory:');
// Seeding comes before the sessions, which are made for ids taken from the seeded members.
seed(db);
const maple = createSession(db, seedMembers[0].id); // verified "+1" phone
const lake = createSession(db, seedMembers[1].id); // verified "+86" phone
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('forum');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * Without a session the token is left out of the signed headers, which makes the request a
 * guest's. Only the parsed body comes back, so tests see a refusal through `code`, not through the
 * HTTP status.
 */
async function post(url: string, body: Record<string, unknown> = {}, session?: string) {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: 'forum.localhost:8787', ...signedHeaders(body, session === undefined ? {} : { token: session }) },
    payload: JSON.stringify(body),
  });
  return res.json();
}

const rentalBoard = '3b8e1f6a-7c2d-4e9b-a5f0-1d3c5e7a9b13';
/**
 * The board id and the sort are each wrapped in a one-element list, because the route refuses a
 * bare string or a longer list for either.
 */
const boardPage = (topicId: string, offset: number, sort = 'property_commentedAt:DESC') => ({ offset, size: 20, status: [0], sort: [sort], topicId: [topicId] });

describe('board tree and member boards', () => {
  it('answers the groups with their boards, the chat board first', async () => {
    const body = await post('/bbs/v1/get/topic/tree/of/secondlayer', { parent: 'bbs_topic', status: [0], sort: ['sort:asc'] });
    expect(body.code).toBe(0);
    expect(body.data.length).toBeGreaterThan(2);
    expect(body.data[0].children[0]).toMatchObject({ id: chatBoardId, appName: '灌水', name: '欢乐灌水', bbsForbidden: 0 });
    const ids = body.data.flatMap((g: { children: { id: string }[] }) => g.children.map((b) => b.id));
    for (const id of defaultBoardIds) expect(ids).toContain(id);
  });

  it('stores the session member’s order, without the chat board, unknown ids or repeats', async () => {
    // This has to run before the list is stored below: a member with no stored list gets the
    // default boards, and a stored one replaces them.
    expect((await post('/bbs/v1/get/my/topic/list', {}, lake)).data.map((b: { id: string }) => b.id)).toEqual(defaultBoardIds);
    // Five entries go in and two come out: the second `defaultBoardIds[3]` falls to the duplicate
    // check, the chat board and the unknown id to the filter, and the remaining two keep the order
    // sent.
    const wanted = [defaultBoardIds[3], chatBoardId, 'no-such-board', rentalBoard, defaultBoardIds[3]];
    expect((await post('/bbs/v1/set/my/topic/list', { topicList: wanted }, lake)).code).toBe(0);
    expect((await post('/bbs/v1/get/my/topic/list', {}, lake)).data.map((b: { id: string }) => b.id)).toEqual([defaultBoardIds[3], rentalBoard]);
    // Another member's list is untouched.
    expect((await post('/bbs/v1/get/my/topic/list', {}, maple)).data).toHaveLength(defaultBoardIds.length);
  });

  it.each([
    ['a guest', { topicList: [] }, undefined, 1],
    ['a list of numbers', { topicList: [1, 2] }, 'lake', 400],
    ['no list', {}, 'lake', 400],
  ])('refuses to store boards for %s', async (_case, body, who, code) => {
    // The guest's list is valid, so code 1 comes from the member check, which runs before the body
    // is looked at. The other two have a session and fail on the list itself with 400.
    expect((await post('/bbs/v1/set/my/topic/list', body, who === 'lake' ? lake : undefined)).code).toBe(code);
  });
});

describe('topic lists', () => {
  it('pages a board by reply time, pinned topics apart, with an advert and a short video on page 1', async () => {
    const first = (await post('/bbs/v2/get/post/list', boardPage(chatBoardId, 1))).data;
    // At least two pages are needed, or the comparison with page 2 below would prove nothing.
    expect(first.pageTotal).toBeGreaterThanOrEqual(2);
    expect(first.items.some((r: { app?: string }) => r.app === 'crm_ad')).toBe(true);
    expect(first.items.some((r: { app?: string }) => r.app === 'a9video')).toBe(true);
    // Extra rows carry an `app` key and topics don't. They come on top of the page size: 20 topics
    // with an advert and a short video make 22 rows, the video at index 4 and the advert pushed
    // from index 8 to 9.
    const topics = first.items.filter((r: { app?: string }) => r.app === undefined);
    expect(topics).toHaveLength(20);
    const times = topics.map((t: { property: { commentedAt: string } }) => t.property.commentedAt);
    // The times are compared as text, so this relies on a format whose text order is also its time
    // order.
    expect([...times].sort().reverse()).toEqual(times);
    expect(topics.every((t: { operType: number; contentJson?: unknown }) => t.operType === 0 && t.contentJson === undefined)).toBe(true);
    const second = (await post('/bbs/v2/get/post/list', boardPage(chatBoardId, 2))).data;
    const ids = new Set(topics.map((t: { id: string }) => t.id));
    // Only string ids are compared, since extra rows may come without one. An overlap here would
    // mean the two pages cut the same ordering differently.
    expect(second.items.filter((r: { id?: unknown }) => typeof r.id === 'string' && ids.has(r.id))).toEqual([]);

    const pinned = (await post('/bbs/v1/get/top/post/list', { topicId: [chatBoardId] })).data.items;
    expect(pinned.length).toBeGreaterThan(0);
    expect(pinned[0]).toMatchObject({ operType: 1, property: { extend1: expect.any(String) } });
  });

  it('ends the hot ranking with an empty page, without a page total', async () => {
    // With a cap of 100 and 20 topics a page, page 5 is the last with rows and page 6 the first
    // past the cap.
    const last = hotTopicCap / 20;
    const end = (await post('/backend/console/forum/v2/get/hot/post/list/for/someone', { offset: last + 1, size: 20, status: [0], sort: ['property_view:DESC'] })).data;
    // The exact match also proves that no advert is mixed into the closing page and that no
    // `pageTotal` key is sent; an extra row there would keep a reader scrolling.
    expect(end).toEqual({ items: [] });
    const page = (await post('/backend/console/forum/v2/get/hot/post/list/for/someone', { offset: 1, size: 20, status: [0], sort: ['property_view:DESC'] })).data;
    const views = page.items.filter((r: { app?: string }) => !r.app).map((t: { property: { view: number } }) => t.property.view);
    expect([...views].sort((a, b) => b - a)).toEqual(views);
  });

  it('answers banners and headlines by topic id, and the latest list with a page total', async () => {
    const banners = (await post('/bbs/v1/get/bbs/mainpage/image/post')).data;
    expect(banners.length).toBeGreaterThan(0);
    // The topic is read from the store rather than through a route, which ties the banner's
    // `postId` and title to a real topic.
    expect(getForumTopic(db, banners[0].postId)?.title).toBe(banners[0].title);
    expect(banners[0].image).toMatch(/^http:\/\/forum\.localhost:\d+\/static\/seed\/forum\/banner_/);
    const focus = (await post('/bbs/v1/get/bbs/mainpage/focus/post')).data;
    // Entries whose topic is missing or has a status other than 0 drop out of both lists, so a
    // total of 4 also shows that this many headline ids still lead to a visible topic.
    expect(focus.list1.length + focus.list2.length).toBe(4);
    const latest = (await post('/bbs/v1/get/newest/post/list', { offset: 1, size: 20, status: [0], sort: ['createdAt:DESC'] })).data;
    expect(latest.pageTotal).toBeGreaterThan(5);
  });

  it.each([
    ['blanks', '   ', { items: [], itemTotal: 0, pageTotal: 0 }],
    ['a word of a topic', '湖', { itemTotal: expect.any(Number) }],
  ])('answers a search of %s with a page', async (_case, keyword, page) => {
    // No `topicId` is sent, because a board id would take precedence and the keyword would be
    // ignored. The blank keyword is trimmed to nothing and answered before the store is queried.
    const answer = await post('/bbs/v1/get/post/list', { offset: 1, size: 20, status: [0], sort: ['createdAt:DESC'], keyword });
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject(page);
  });

  it.each([
    ['a search without a keyword or a board', { offset: 1, size: 20, status: [0], sort: ['createdAt:DESC'] }],
    ['a sort of its own', { ...boardPage(chatBoardId, 1), sort: ['title; DROP TABLE forum_topic'] }],
    ['a page 0', boardPage(chatBoardId, 0)],
    ['a board id that is no list', { ...boardPage(chatBoardId, 1), topicId: chatBoardId }],
  ])('refuses %s', async (_case, body) => {
    // Each body stops at a different check: neither board nor keyword, a sort outside the known
    // ones, an offset below 1, and a bare string where a one-element list is required.
    expect((await post('/bbs/v2/get/post/list', body)).code).toBe(400);
  });
});

describe('publishing', () => {
  const topic = (board: string) => ({ topicId: [board], title: '求租北约克一室', content: '<p>预算一千八，长租。</p>', imageList: [], atUserList: [], pollType: 0 });

  it('takes a topic in a locked board only from a member with a verified "+1" phone', async () => {
    // The body is the same one that succeeds for the other member below, so the phone prefix is
    // what decides.
    const refused = await post('/bbs/v1/create/post', topic(rentalBoard), lake);
    expect(refused.code).toBe(-1);
    expect(refused.msg).toContain('+1');
    const taken = await post('/bbs/v1/create/post', topic(rentalBoard), maple);
    expect(taken).toMatchObject({ code: 0, data: { title: '求租北约克一室', property: { status: 0, topic: [{ id: rentalBoard }] } } });
    const latest = (await post('/bbs/v2/get/post/list', boardPage(rentalBoard, 1, 'createdAt:DESC'))).data.items;
    // Index 0 is a topic even with extra rows mixed in, because these go in after the 4th and 8th
    // topics at the earliest.
    expect(latest[0].id).toBe(taken.data.id);
    // An open board takes it from either.
    expect((await post('/bbs/v1/create/post', topic(chatBoardId), lake)).code).toBe(0);
    expect((await post('/bbs/v1/create/post', topic(chatBoardId))).code).toBe(1);
  });
});
