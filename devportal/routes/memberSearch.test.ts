/*
 * Exercises the member search and the topic title search through a whole portal built on a seeded
 * in-memory database. Requests go through `inject`, so no port is opened, and each is signed over
 * the body it sends. The cases only search and share one database, so expected names and ids must
 * match what `seed` puts there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { seed } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('member-search');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * The host header selects the forum's routes. The signature is made from the same `body` that is
 * serialized, so the two must not drift apart.
 */
async function post(url: string, body: Record<string, unknown>) {
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: 'forum.localhost:8787', ...signedHeaders(body, {}) }, payload: JSON.stringify(body) });
  return res.json();
}

describe('the forum search on the portal', () => {
  it('finds members by a part of their name, letter case ignored, and pages them', async () => {
    const body = await post('/user/v1/get/user/list', { offset: 1, size: 20, keyword: 'LAKE' });
    expect(body.code).toBe(0);
    expect(body.data.items).toEqual([expect.objectContaining({ username: 'lakeshore', id: '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02' })]);
    // Pins the exact set of keys, so a further member field added to the card fails here.
    expect(Object.keys(body.data.items[0]).sort()).toEqual(['avatar', 'id', 'nickname', 'username']);

    // A page size of 1 forces several pages, and differing ids show that `offset` moves by page.
    const first = await post('/user/v1/get/user/list', { offset: 1, size: 1, keyword: 'a' });
    const second = await post('/user/v1/get/user/list', { offset: 2, size: 1, keyword: 'a' });
    expect(first.data.pageTotal).toBeGreaterThan(1);
    expect(second.data.items[0].id).not.toBe(first.data.items[0].id);
    expect((await post('/user/v1/get/user/list', { offset: 1, size: 20, keyword: '北约克' })).data.items[0].username).toBe('北约克妈妈');
  });

  // 999 is the largest size accepted; the refusal of 1000 below marks the other side of that
  // limit.
  it('answers the private-message member search as the app sends it: one page of 999', async () => {
    const body = await post('/user/v1/get/user/list', { keyword: 'lake', offset: 1, size: 999 });
    expect(body.code).toBe(0);
    expect(body.data.items.map((m: { username: string }) => m.username)).toEqual(['lakeshore']);
  });

  // The app sends its input as typed: an empty or blank keyword holds every name.
  it.each([
    ['an empty keyword', { keyword: '', offset: 1, size: 999 }],
    ['blanks', { keyword: '  ', offset: 1, size: 999 }],
    ['no keyword', { offset: 1, size: 20 }],
  ])('lists every active member for %s', async (_case, body) => {
    const found = await post('/user/v1/get/user/list', body);
    expect(found.code).toBe(0);
    // More than one hit shows that the name filter is off: blanks are trimmed to '', and '' is
    // found in every name.
    expect(found.data.itemTotal).toBeGreaterThan(1);
    expect(found.data.items.map((m: { username: string }) => m.username)).toContain('lakeshore');
  });

  it.each([
    ['a bad page', { offset: 0, size: 20, keyword: 'a' }],
    ['a page larger than the app asks for', { offset: 1, size: 1000, keyword: 'a' }],
    ['a keyword that is no text', { offset: 1, size: 20, keyword: 7 }],
  ])('refuses a member search with %s', async (_case, body) => {
    expect((await post('/user/v1/get/user/list', body)).code).toBe(400);
  });

  it('takes a quote in the name as text', async () => {
    // Joined into the statement, this text would change its condition; as a bound value it is a
    // name nobody has, hence zero hits and code 0.
    const body = await post('/user/v1/get/user/list', { offset: 1, size: 20, keyword: "' OR 1=1 --" });
    expect(body).toMatchObject({ code: 0, data: { items: [], itemTotal: 0 } });
  });

  it('finds topics by a part of the title, without advert rows', async () => {
    const body = await post('/bbs/v1/get/post/list', { offset: 1, size: 20, keyword: '晚霞' });
    expect(body.code).toBe(0);
    expect(body.data.items.map((t: { title: string }) => t.title)).toContain('今天下班路上看到的晚霞，太美了');
    // `every` also passes on an empty list, so the `toContain` check before it is what proves
    // there were results.
    expect(body.data.items.every((t: { title: string; app?: string }) => t.title.includes('晚霞') && t.app === undefined)).toBe(true);
  });
});
