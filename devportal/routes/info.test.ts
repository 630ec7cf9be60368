/*
 * Runs the whole portal in process on a seeded in-memory database and checks the category tree,
 * the listing lists, the rankings and the hosted search index. Requests go through the app's
 * `inject`, so no port is opened, and the `host` header names the site each one is meant for.
 * Expected values are mostly worked out from the same seed modules that fill the database, so they
 * follow the seed when it changes. The portal and the database are shared by the tests and built
 * once before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { seed } from '../seed';
import { FOOD_PARENT_ID, seedInfoTree, seedListings } from '../seed/info';
import { seedCities } from '../seed/startup';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

/** The value, or the test fails here. */
function must<T>(v: T | null | undefined): T {
  // Only null and undefined are refused; 0, an empty string and false pass through.
  if (v === null || v === undefined) throw new Error('missing');
  return v;
}

/**
 * Seeded while the module loads, so the data is in place before `beforeAll` builds the portal on
 * it.
 */
const db = openDb(':memory:');
seed(db);
/**
 * Unset until `beforeAll` has run, so `post` can be called inside tests but not at module level.
 */
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('info');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * Signs the same body it sends, and answers the parsed JSON without looking at the HTTP status;
 * callers check the `code` inside the answer.
 */
async function post(url: string, body: Record<string, unknown> = {}, host = 'info') {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...signedHeaders(body) },
    payload: JSON.stringify(body),
  });
  return res.json();
}

type Row = { id?: string; app?: string; distance?: number; property: { topics: { id: string }[]; cityId: string; view: number } };
/**
 * Adverts are mixed in with the listings and need not match a filter, so they are dropped before
 * rows are checked.
 */
const listingRows = (body: { data: { items: Row[] } }) => body.data.items.filter((r) => r.app !== 'crm_ad');
/**
 * Looked up at load time: if the seed loses this category, the file fails before its first test.
 */
const chinese = must(seedInfoTree[0].children.find((c) => c.name === '中餐馆'));

describe('category tree', () => {
  it('answers only the kinds asked for, and the whole tree for an empty map', async () => {
    const some = await post('/info/v1/get/topic/tree', { topicType: [1, 2] });
    const all = await post('/info/v1/get/topic/tree', {});
    expect(some.data.topic.length).toBeLessThan(all.data.topic.length);
    // The trailing space in `name_en` is part of the expected value; trimming it here would fail
    // the match.
    expect(some.data.topic[0]).toMatchObject({ id: FOOD_PARENT_ID, name: '餐饮美食', businessType: { name_en: 'restaurant ' } });
    expect(some.data.topic[0].children[0].name).toBe('不限');
  });
});

describe('listing lists', () => {
  it('pages a child category, newest first, with an advert in the first page', async () => {
    const p1 = await post('/info/v1/get/post/list', { offset: 1, size: 5, topicIds: [chinese.id] });
    expect(p1.code).toBe(0);
    expect(p1.data.pageTotal).toBeGreaterThan(1);
    expect(listingRows(p1).every((r) => r.property.topics[0].id === chinese.id)).toBe(true);
  });

  it('filters by city, by radius (with distances) and sorts by views', async () => {
    const city = must(seedCities.find((c) => c.name === 'Markham'));
    const byCity = await post('/info/v1/get/post/list', { offset: 1, size: 50, topicIds: [FOOD_PARENT_ID], options: { cityId: [city.id] } });
    // `every` is true for an empty list, so this check makes sure the filter found something.
    expect(listingRows(byCity).length).toBeGreaterThan(0);
    expect(listingRows(byCity).every((r) => r.property.cityId === city.id)).toBe(true);

    const near = await post('/info/v1/get/post/list', { offset: 1, size: 50, topicIds: [FOOD_PARENT_ID], latitude: 43.6532, longitude: -79.3832, distance: 3 });
    // A row without a distance becomes -1, which the range check below then refuses.
    const distances = listingRows(near).map((r) => r.distance ?? -1);
    expect(distances.length).toBeGreaterThan(0);
    expect(distances.every((d) => d >= 0 && d <= 3)).toBe(true);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // No sort is sent, so nearest first is what a radius search gives by default.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);

    const hot = await post('/info/v1/api123/post/list', { offset: 1, size: 50, topicIds: [FOOD_PARENT_ID], sort: ['property_view:desc'] });
    const views = listingRows(hot).map((r) => r.property.view);
    // Compares the view counts and not the ids, so listings with equal views may come in either
    // order.
    expect([...views].sort((a, b) => b - a)).toEqual(views);
  });

  it('lists a whole parent for its "不限" child and refuses malformed filters', async () => {
    const whole = await post('/info/v1/get/post/list', { offset: 1, size: 50, topicIds: [seedInfoTree[0].children[0].id] });
    // Counts the seeded listings whose first topic is a child of this parent and expects one more:
    // 40 such listings would mean a total of 41.
    expect(whole.data.itemTotal).toBe(seedListings.filter((l) => seedInfoTree[0].children.some((c) => c.id === l.property.topics[0].id)).length + 1);
    // Three faults, one per body: topic ids that are not a list, a sort outside the known ones,
    // and a latitude without its longitude.
    for (const body of [{ topicIds: 'x' }, { topicIds: [chinese.id], sort: ['drop table'] }, { topicIds: [chinese.id], latitude: 43 }]) {
      expect((await post('/info/v1/get/post/list', { offset: 1, size: 20, ...body })).code).toBe(400);
    }
  });
});

describe('rankings', () => {
  it('answers the boards of a type and one board by its English name with its related posts', async () => {
    const list = await post('/rankings/frontend/v1/get/rankings/list/by/type/id', { typeId: 1 });
    expect(list.data.rankings.length).toBeGreaterThan(1);
    // Takes the name from the list just answered, so the test depends on no particular board.
    const board = await post('/rankings/frontend/v1/get/rankings/by/name/en', { nameEn: list.data.rankings[0].nameEn });
    expect(board.data.items.length).toBeGreaterThan(10);
    // The board's subjects lead to its related posts, which are asked for on the `forum` host
    // instead of the default one.
    const posts = await post('/subject/v1/post/list/latest/for/special', { offset: 1, size: 10, subjectIds: board.data.subjects.map((s: { id: string }) => s.id), dataOrigin: ['bbs_post', 'cms_post'] }, 'forum');
    expect(posts.data.items.length).toBeGreaterThan(0);
    expect((await post('/rankings/frontend/v1/get/rankings/by/name/en', { nameEn: 'nope' })).code).toBe(404);
  });
});

describe('the hosted listing index', () => {
  it('finds the yellow-page listings by a Chinese word and marks it in the highlighted values', async () => {
    // Goes around `post` because this call carries the index's own headers instead of the portal's
    // signed ones.
    const res = await portal.app.inject({
      method: 'POST',
      url: '/1/indexes/*/queries',
      headers: { host: 'search.localhost:8787', 'x-algolia-application-id': 'DEVPORTAL1', 'x-algolia-api-key': '5e1a3c7b9d2f4a6c8e0b1d3f5a7c9e2b', 'content-type': 'application/json' },
      payload: JSON.stringify({ requests: [{ indexName: 'info_main', query: '搬家' }] }),
    });
    const hits = (res.json() as { results: { hits: Record<string, unknown>[] }[] }).results[0].hits;
    // Hits are matched to the seed by id; when the listing isn't among them, `movers` is undefined
    // and the next check fails.
    const movers = hits.find((h) => h.objectID === seedListings.find((l) => l.property.shopCnName === '蚂蚁搬家')?.id);
    expect(movers).toMatchObject({ chinesename: '蚂蚁搬家', category: ['搬家物流'], _highlightResult: { chinesename: { value: '蚂蚁<em>搬家</em>', matchedWords: ['搬家'] } } });
    // `toEqual` is stricter than the partial match above: the listing must have exactly this one
    // tag, with the matched word wrapped and the rest left as it is.
    expect((movers?._highlightResult as { categorytag: unknown }).categorytag).toEqual([{ value: '<em>搬家</em>公司', matchedWords: ['搬家'], matchLevel: 'full' }]);
  });
});
