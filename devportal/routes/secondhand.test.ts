import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { movingSaleTagId, searchedSecondhandId, secondhandItemSeeds, secondhandTopics } from '../seed/secondhand';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { getSecondhandPost } from './secondhandStore';
import { secondhandPostBody } from '../testing/secondhandPostBody';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('secondhand');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

const [maple, lake] = seedMembers;
const mapleToken = createSession(db, maple.id);
const lakeToken = createSession(db, lake.id);

type Item = Record<string, unknown> & { id: string; property: Record<string, unknown> };
type Answer = { code: number; msg: string; data: Record<string, unknown> & { items?: Item[] }; status: number };

async function call(url: string, body: Record<string, unknown>, token = ''): Promise<Answer> {
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: 'forsale.localhost:8787', ...signedHeaders(body), token }, payload: JSON.stringify(body) });
  return { ...(res.json() as Omit<Answer, 'status'>), status: res.statusCode };
}

const items = (a: Answer) => a.data.items?.filter((i) => i.app !== 'crm_ad') ?? [];

const body = secondhandPostBody;

describe('second-hand lists', () => {
  it.each([
    ['a category', { topicIds: [secondhandTopics[3].id] }, (i: Item) => (i.property.topics as { id: string }[])[0].id === secondhandTopics[3].id],
    ['the free selection', { options: { price: [0] } }, (i: Item) => Number(i.property.price) >= 0 && Number(i.property.price) < 100],
    ['the moving-sale tag', { options: { tags: [movingSaleTagId] } }, (i: Item) => (i.property.tags as { id: string }[]).some((t) => t.id === movingSaleTagId)],
    ['new items', { options: { newOrOldExtent: [10] } }, (i: Item) => i.property.newOrOldExtent === 10],
  ])('filters by %s', async (_, filter, test) => {
    const a = await call('/forsale/v1/get/post/list', { offset: 1, size: 20, ...filter });
    expect(a.code).toBe(0);
    expect(items(a).length).toBeGreaterThan(0);
    expect(items(a).every(test)).toBe(true);
  });

  it('names each tile\'s poster under `user`, as the tiles read it', async () => {
    const rows = items(await call('/forsale/v1/get/post/list', { offset: 1, size: 20 }));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).not.toHaveProperty('username');
      expect(row.user).toMatchObject({ username: expect.stringMatching(/\S/), avatar: expect.any(String) });
    }
  });

  it('serves the tiles\' pictures in the reduced form the app asks for', async () => {
    const a = await call('/forsale/v1/get/post/list', { offset: 1, size: 1 });
    const url = new URL(`${String(items(a)[0].imageList && (items(a)[0].imageList as string[])[0])}/webp375`);
    const res = await portal.app.inject({ method: 'GET', url: url.pathname, headers: { host: url.host } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });

  it('sorts by price and refuses a sort it does not know', async () => {
    const a = await call('/forsale/v1/get/post/list', { offset: 1, size: 50, options: { sort: ['property_price:asc'] } });
    const prices = items(a).map((i) => Number(i.property.price));
    expect(prices).toEqual([...prices].sort((x, y) => x - y));
    expect((await call('/forsale/v1/get/post/list', { offset: 1, size: 20, options: { sort: ['price; DROP'] } })).status).toBe(400);
  });

  it('answers the newest list newest first and finds the site-search item by a word of its title', async () => {
    const newest = items(await call('/forsale/v1/get/newest/post/list', { offset: 1, size: 50 })).map((i) => String(i.createdAt));
    expect(newest).toEqual([...newest].sort().reverse());
    const found = items(await call('/forsale/v1/get/post/list', { offset: 1, size: 20, keyword: '电火锅' }));
    expect(found.map((i) => i.id)).toEqual([searchedSecondhandId]);
  });

  it('gives a hidden place to others as its area and city only, to its poster exactly', async () => {
    const hidden = secondhandItemSeeds.find((s) => s.showMyDetailAddress === 0 && s.by === 0);
    if (!hidden) throw new Error('no hidden item of maple in the seed');
    const other = await call('/forsale/v1/get/post/detail', { postId: hidden.id, latitude: 43.65, longitude: -79.38, distance: 500000 }, lakeToken);
    expect(JSON.stringify(other.data)).not.toContain(hidden.address);
    expect(other.data.location).toEqual({ lat: Math.round(hidden.at[0] * 100) / 100, lon: Math.round(hidden.at[1] * 100) / 100 });
    const own = await call('/forsale/v1/get/post/detail', { postId: hidden.id }, mapleToken);
    expect((own.data.property as Record<string, unknown>).address).toBe(hidden.address);
    expect(own.data.location).toEqual({ lat: hidden.at[0], lon: hidden.at[1] });
  });
});

describe('members\u2019 own items', () => {
  it('publishes for a signed-in member only, keeping the cents and the trimmed title', async () => {
    expect((await call('/forsale/v1/create/post', body())).code).not.toBe(0);
    const created = await call('/forsale/v1/create/post', body(), mapleToken);
    expect(created.code).toBe(0);
    const stored = getSecondhandPost(db, String(created.data.id));
    expect(stored?.title).toBe('九成新儿童书桌');
    expect(stored?.property.price).toBe(1250);
    expect(stored?.userId).toBe(maple.id);
  });

  it.each([
    ['a price that is no whole number of cents', { price: 12.5 }],
    ['a price below -1', { price: -5 }],
    ['an unknown category', { topics: ['x'] }],
    ['a newness grade of its own', { newOrOldExtent: 9 }],
    ['no pictures', { imageList: [] }],
  ])('refuses %s', async (_, change) => {
    expect((await call('/forsale/v1/create/post', body(change), mapleToken)).status).toBe(400);
  });

  it('lets only the poster edit and delete; a body without a position keeps the place', async () => {
    const id = String((await call('/forsale/v1/create/post', body(), mapleToken)).data.id);
    expect((await call('/forsale/v1/update/post', { ...body({ price: 999 }), postId: id }, lakeToken)).code).toBe(403);
    expect((await call('/forsale/v1/update/post', { ...body({ price: 1999, latitude: null, longitude: null }), postId: id }, mapleToken)).code).toBe(0);
    expect(getSecondhandPost(db, id)?.property.price).toBe(1999);
    expect(getSecondhandPost(db, id)?.location).toEqual({ lat: 43.64, lon: -79.37 });
    expect((await call('/forsale/v1/drop/post', { postId: [id] }, lakeToken)).code).toBe(403);
    expect((await call('/forsale/v1/drop/post', { postId: [id] }, mapleToken)).code).toBe(0);
    expect(getSecondhandPost(db, id)).toBeUndefined();
  });

  it('keeps a favourite per member', async () => {
    const postId = secondhandItemSeeds[1].id;
    expect((await call('/forsale/v1/add/favorite/item', { postId }, lakeToken)).code).toBe(0);
    const seen = await call('/forsale/v1/get/post/detail', { postId }, lakeToken);
    expect((seen.data.property as Record<string, unknown>).isFavorite).toBe(true);
    expect(((await call('/forsale/v1/get/post/detail', { postId }, mapleToken)).data.property as Record<string, unknown>).isFavorite).toBe(false);
    expect((await call('/forsale/v1/remove/favorite/item', { ids: [postId] }, lakeToken)).code).toBe(0);
  });
});
