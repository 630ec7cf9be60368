import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { getDoc, openDb } from '../db';
import { seed } from '../seed';
import { adSpaceDocKey, SPLASH_AD_SPACE } from '../seed/startup';
import { signedHeaders } from '../signature';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir: '/tmp/portal-seed-content-test' });
});
afterAll(() => portal.app.close());

const get = (url: string) => portal.app.inject({ method: 'GET', url, headers: { host: 'forum.localhost:8787' } });

describe('seed pictures', () => {
  it('serves every picture the seeded advert spaces name', async () => {
    const spaces = [SPLASH_AD_SPACE, 3291, 3269, 3267, 3273, 3271, 3265, 3266];
    const addresses = spaces.flatMap((id) => (getDoc<{ data: { imgSrc: string } }[]>(db, adSpaceDocKey(id)) ?? []).map((e) => e.data.imgSrc));
    expect(addresses.length).toBeGreaterThan(8);
    for (const address of addresses) {
      const res = await get(new URL(address).pathname);
      expect(res.statusCode, address).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  it.each([
    '/static/seed/ad/../../../package.json',
    '/static/seed/ad/%2e%2e%2fseed%2fad%2fsplash_spring.png',
    '/static/seed/other/splash_spring.png',
    '/static/seed/ad/missing.png',
  ])('answers %s with a JSON 404', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404 });
  });
});

describe('recommended listings', () => {
  function post(body: Record<string, unknown>) {
    return portal.app.inject({
      method: 'POST',
      url: '/info/v1/get/recommend/list',
      headers: { host: 'info.localhost:8787', ...signedHeaders(body, {}) },
      payload: JSON.stringify(body),
    });
  }

  it('answers a page of listings a feed row can show, with the feed\'s own keys accepted', async () => {
    const body = (await post({ offset: 1, size: 30, topicIds: ['b1'] })).json();
    expect(body.code).toBe(0);
    expect(body.data.items.length).toBeGreaterThan(3);
    for (const item of body.data.items) {
      expect(item).toMatchObject({ id: expect.any(String), title: expect.any(String), property: { topics: [{ name: expect.any(String) }] } });
      // The feed rows draw the banner, the listing page's recommendation cards the cover.
      for (const picture of [item.property.mBanner, item.property.coverImage]) expect((await get(new URL(picture).pathname)).statusCode).toBe(200);
    }
    expect((await post({ offset: 2, size: 30 })).json().data.items).toEqual([]);
  });

  it.each([[{ offset: 0, size: 30 }], [{ offset: 1, size: 500 }], [{ offset: 'x' }]])('refuses %j', async (body) => {
    const res = await post(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(400);
  });
});
