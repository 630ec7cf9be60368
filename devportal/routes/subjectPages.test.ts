/*
 * Tests special subjects, topic pages and life-info pages by sending signed requests to a portal
 * built on a seeded in-memory database. Seeding runs while the module loads, because the session
 * token and the post lists below are read from the database straight away; the portal itself is
 * built in `beforeAll`. The tests share one database and one member, so a mark set in one stays
 * for those after it unless it is removed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { getDoc, openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { homeDocKeys, type SeedCmsPost } from '../seed/home';
import { closedSubject } from '../seed/subjects';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { supermarketSubjectId } from './specialSubjects';

const db = openDb(':memory:');
seed(db);
/**
 * Assigned in `beforeAll`, so it may be used only inside tests and hooks, not while the module
 * loads.
 */
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('subject-pages');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
// The arrow returns the promise, so Vitest waits for the portal to close.
afterAll(() => portal.app.close());

/**
 * Belongs to the first seeded member; `post` sends it only when `signedIn` is true.
 */
const token = createSession(db, seedMembers[0].id);

// The answers are checked by their shape in the assertions themselves.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { code: number; msg: string; data: Record<string, any> };

/**
 * Sends a request as the app does: the host's first label picks the site, and the signature is
 * made over the same body that is sent. The HTTP status is not looked at, so tests judge by
 * `code`.
 */
async function post(host: string, url: string, body: Record<string, unknown> = {}, signedIn = false): Promise<Answer> {
  // `inject` hands the request to the app in memory, so no port is opened.
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...signedHeaders(body), ...(signedIn ? { token } : {}) },
    payload: JSON.stringify(body),
  });
  return res.json();
}

const cms = getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? [];
/**
 * The tests use the first two of these, so the seed must hold at least two posts of kind 6.
 */
const kindSix = cms.filter((p) => p.property.cmsType === 6);
const lifeInfo = cms.filter((p) => p.property.cmsType === 3);
/**
 * A title that was not seeded makes `get` return undefined, and reading `.id` then throws inside
 * the test that asked.
 */
const subjectIdOf = (title: string) => (db.prepare('SELECT id FROM subject WHERE title = ?').get(title) as { id: string }).id;

describe('special subjects', () => {
  // The ids are wrapped in functions so that they are read when a case runs: a missing seed row
  // then fails that case, not the loading of the whole module.
  it.each([
    ['a feed row of kind 6', () => kindSix[0].id],
    ['the 超市 entry', () => supermarketSubjectId],
  ])('%s answers every module kind, with list items that open seeded pages', async (_, id) => {
    const { code, data } = await post('forum', '/special/subject/v1/get/detail', { id: id() });
    expect(code).toBe(0);
    const s = data.subject;
    expect(s.id).toBe(id());
    // The exact order matters, because the checks below pick modules by position: 2 is the HTML
    // module and 0 the first list.
    expect(s.contentJson.map((m: { modelType: number }) => m.modelType)).toEqual([1, 2, 3, 4, 9]);
    expect(s.contentJson[2].content).toContain('<script>');
    expect(s.subject.subjectIds.length).toBeGreaterThan(0);
    const items: { app: string; id: string; url?: string }[] = s.contentJson[0].list;
    const topic = items.find((i) => i.app === 'bbs_post');
    // Looks the topic up in the database, so the item must point at a real row and not merely have
    // the right form.
    expect(db.prepare('SELECT id FROM forum_topic WHERE id = ?').get(topic?.id)).toBeDefined();
    const article = items.find((i) => i.app === 'cms_post');
    // Opens the article through the news site's own endpoint, which shows that the item leads to a
    // page on another host.
    expect((await post('news', '/cms/v1/get/post/detail', { postId: article?.id })).code).toBe(0);
    expect(items.some((i) => i.app === 'house_post' && i.url?.includes('detail/rent'))).toBe(true);
    // Its related posts are the ranking boards' lists.
    const posts = await post('forum', '/subject/v1/post/list/recommended/for/special', { offset: 1, size: 10, subjectIds: s.subject.subjectIds, dataOrigin: s.subject.dataOrigin });
    expect(posts.data.items.length).toBeGreaterThan(0);
  });

  it('answers an unknown id with an error, never a page', async () => {
    expect((await post('forum', '/special/subject/v1/get/detail', { id: 'nope' })).code).not.toBe(0);
    // This id belongs to a real post, but one of kind 1, so it must be refused as a special
    // subject.
    expect((await post('forum', '/special/subject/v1/get/detail', { id: cms.find((p) => p.property.cmsType === 1)?.id })).code).not.toBe(0);
  });

  it('keeps likes and favourites per member: one id to add, a list to remove; guests are refused', async () => {
    const id = kindSix[1].id;
    // Code 1 is the answer to a guest; the same body with the token succeeds on the next line.
    expect((await post('forum', '/special/subject/v1/add/favorite/item', { specialSubjectId: id })).code).toBe(1);
    expect((await post('forum', '/special/subject/v1/add/favorite/item', { specialSubjectId: id }, true)).code).toBe(0);
    expect((await post('forum', '/special/subject/v1/give/thumb/up/to', { specialSubjectId: id }, true)).code).toBe(0);
    let s = (await post('forum', '/special/subject/v1/get/detail', { id }, true)).data.subject;
    expect(s.property).toMatchObject({ isFavorite: 1, hasGivenThumbUp: 1 });
    // The same page read without the token shows 0 for both, so the marks belong to the member and
    // not to the page.
    expect((await post('forum', '/special/subject/v1/get/detail', { id })).data.subject.property).toMatchObject({ isFavorite: 0, hasGivenThumbUp: 0 });
    // Removing takes a list, where adding took a single id. The like is not removed and stays in
    // the shared database.
    expect((await post('forum', '/special/subject/v1/remove/favorite/item', { specialSubjectIds: [id] }, true)).code).toBe(0);
    s = (await post('forum', '/special/subject/v1/get/detail', { id }, true)).data.subject;
    expect(s.property.isFavorite).toBe(0);
    expect((await post('forum', '/special/subject/v1/remove/favorite/item', { specialSubjectIds: ['nope'] }, true)).code).not.toBe(0);
  });
});

describe('topic pages', () => {
  it('answers a topic with the posts filed under it, in both orders, page by page', async () => {
    const id = subjectIdOf('周末探店');
    const { data } = await post('forum', '/subject/v1/subject/get/detail', { id });
    expect(data.subject).toMatchObject({ id, title: '周末探店', closed: 0, isFavorite: 0, hasGivenThumbUp: 0 });
    expect(data.subject.coverImage).not.toBe('');
    const recommended = await post('forum', '/subject/v1/post/list/recommended', { id, offset: 1, size: 10 });
    const latest = await post('forum', '/subject/v1/post/list/latest', { id, offset: 1, size: 10 });
    // A full page, so the topic must have at least ten posts filed under it.
    expect(recommended.data.items.length).toBe(10);
    expect(recommended.data.items.some((r: { app: string }) => r.app === 'cms_post')).toBe(true);
    // The latest list holds forum posts only, each with this topic first among its subjects, while
    // the recommended list above must also mix in a `cms_post`.
    expect(latest.data.items.every((r: { app: string; property: { subject: { id: string }[] } }) => r.app === 'bbs_post' && r.property.subject[0].id === id)).toBe(true);
    // The list's total and the count on the topic page must agree.
    expect(latest.data.itemTotal).toBe(data.subject.postCount);
    const times = latest.data.items.map((r: { createdAt: string }) => r.createdAt);
    // Works on a copy, since `sort` changes its array in place. The times are compared as text,
    // which follows time order as long as they share one ISO format; equal times are equal
    // strings, so ties cannot fail the check.
    expect([...times].sort().reverse()).toEqual(times);
    // With 23 posts the last page would be ceil(2.3) = 3, and page 4 is then asked for: going past
    // the end must give an empty list, not an error.
    const last = Math.ceil(latest.data.itemTotal / 10);
    const end = await post('forum', '/subject/v1/post/list/latest', { id, offset: last + 1, size: 10 });
    expect(end.data.items).toEqual([]);
  });

  it('lists nothing under a closed topic and refuses bad paging', async () => {
    const { data } = await post('forum', '/subject/v1/subject/get/detail', { id: closedSubject.id });
    expect(data.subject.closed).toBe(1);
    // Sent without `offset` and `size`, so leaving paging out is accepted, unlike the bad value
    // below.
    expect((await post('forum', '/subject/v1/post/list/recommended', { id: closedSubject.id })).data.items).toEqual([]);
    // Pages count from 1, so offset 0 is refused. An open topic is used, so that the refusal
    // cannot come from the topic being closed.
    expect((await post('forum', '/subject/v1/post/list/latest', { id: subjectIdOf('租房经验'), offset: 0 })).code).not.toBe(0);
    expect((await post('forum', '/subject/v1/subject/get/detail', { id: 'nope' })).code).not.toBe(0);
  });

  it('likes and keeps a topic for the signed-in member only', async () => {
    const id = subjectIdOf('租房经验');
    expect((await post('forum', '/subject/v1/subject/give/thumb/up/to', { subjectId: id })).code).toBe(1);
    expect((await post('forum', '/subject/v1/subject/give/thumb/up/to', { subjectId: id }, true)).code).toBe(0);
    expect((await post('forum', '/subject/v1/subject/add/favorite/item', { subjectId: id }, true)).code).toBe(0);
    expect((await post('forum', '/subject/v1/subject/get/detail', { id }, true)).data.subject).toMatchObject({ isFavorite: 1, hasGivenThumbUp: 1 });
    // Favourites are removed by a list, the like by a single id. Both are undone here, so the
    // topic ends without marks in the shared database.
    expect((await post('forum', '/subject/v1/subject/remove/favorite/item', { subjectIds: [id] }, true)).code).toBe(0);
    expect((await post('forum', '/subject/v1/subject/drop/thumb/up/from', { subjectId: id }, true)).code).toBe(0);
    expect((await post('forum', '/subject/v1/subject/get/detail', { id }, true)).data.subject).toMatchObject({ isFavorite: 0, hasGivenThumbUp: 0 });
  });
});

describe('life-info pages', () => {
  it('answer kind 3 with rows of all seven kinds, and the member favourite', async () => {
    const id = lifeInfo[0].id;
    const { code, data } = await post('news', '/cms/v1/get/topic/post/detail', { cmsType: 3, topicType: 2, postId: id });
    expect(code).toBe(0);
    // The page splits its rows over two lists, and the kinds are checked across both together.
    const rows = [...data.property.topicNews1, ...data.property.topicNews2] as { app: string; postId: string }[];
    // Seven known kinds and one unknown. Comparing sets ignores order and repeats, but fails on a
    // kind that is missing or extra.
    expect(new Set(rows.map((r) => r.app))).toEqual(new Set(['cms_post', 'bbs_post', 'info_post', 'house_post', 'forsale_post', 'job_post', 'car_post', 'unknown_post']));
    // The cards that end in "推荐理由：" have a reason to write after it.
    const captioned = (rows as { app: string; reason?: unknown }[]).filter((r) => ['info_post', 'house_post', 'forsale_post', 'job_post', 'car_post'].includes(r.app));
    // The set check above found each of these five kinds at least once, so a length of five means
    // exactly one card of each.
    expect(captioned).toHaveLength(5);
    // `\S` asks for at least one visible character, so a blank reason fails too. The second
    // argument to `expect` names the card in the failure message.
    for (const r of captioned) expect(r.reason, r.app).toMatch(/\S/);
    const topic = rows.find((r) => r.app === 'bbs_post');
    expect(db.prepare('SELECT id FROM forum_topic WHERE id = ?').get(topic?.postId)).toBeDefined();
    // Read as a guest before the favourite is added. This endpoint answers true or false, where
    // the topic and special subject pages answer 1 or 0.
    expect(data.isFavorite).toBe(false);
    expect((await post('news', '/cms/v1/add/favorite/item', { postId: id }, true)).code).toBe(0);
    // Read with the token again, since the favourite shows only to the member who added it.
    expect((await post('news', '/cms/v1/get/topic/post/detail', { cmsType: 3, topicType: 2, postId: id }, true)).data.isFavorite).toBe(true);
  });
});
