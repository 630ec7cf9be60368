import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { DEFAULT_CITY_ID, SPLASH_AD_SPACE } from '../seed/startup';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('core');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

function post(host: string, url: string, body: Record<string, unknown> = {}, token?: string) {
  return portal.app.inject({
    method: 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...signedHeaders(body, token === undefined ? {} : { token }) },
    payload: JSON.stringify(body),
  });
}

describe('advert spaces', () => {
  it('answers the splash space as the start-up caches it: space id and a material with picture and link', async () => {
    const res = await post('forum', '/crm/section/v1/get/list/open', { id: SPLASH_AD_SPACE });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.code).toBe(0);
    expect(body.data).toHaveLength(1);
    expect(body.data[0]).toMatchObject({
      id: SPLASH_AD_SPACE,
      data: { id: expect.any(Number), imgSrc: expect.stringMatching(/^http:\/\//), url: expect.any(String), textFiled1: expect.any(String) },
    });
  });

  it.each([
    [3269, 'top', 2],
    [3266, 'bottom', 1],
    [424242, 'top', 0],
  ])('space %i (%s) holds %i entries', async (id, placement, count) => {
    const body = (await post('forum', '/crm/section/v1/get/list/open', { id, placement })).json();
    expect(body.code).toBe(0);
    expect(body.data).toHaveLength(count);
    for (const entry of body.data) expect(entry.id).toBe(id);
  });

  it.each([
    ['no id', { placement: 'top' }],
    ['an id that is no number', { id: 'splash' }],
    ['an unknown placement', { id: 3269, placement: 'middle' }],
  ])('refuses %s with a JSON error', async (_, body) => {
    const res = await post('forum', '/crm/section/v1/get/list/open', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400, url: '/crm/section/v1/get/list/open' });
  });
});

describe('object-storage credentials', () => {
  it('issues fresh temporary credentials that expire in the future, pointing at the portal', async () => {
    const first = (await post('forum', '/ali/v1/sts/token')).json();
    const second = (await post('forum', '/ali/v1/sts/token')).json();
    expect(first.code).toBe(0);
    const creds = first.data;
    expect(creds).toMatchObject({
      AccessKeyId: expect.stringMatching(/^STS\./),
      AccessKeySecret: expect.any(String),
      SecurityToken: expect.any(String),
      Bucket: 'tarn-image',
      Endpoint: 'http://oss.localhost:8787',
    });
    expect(creds.Expiration).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(Date.parse(creds.Expiration)).toBeGreaterThan(Date.now() + 30 * 60 * 1000);
    expect(second.data.AccessKeyId).not.toBe(creds.AccessKeyId);
    const stored = db.prepare('SELECT access_key_secret FROM oss_credential WHERE access_key_id = ?').get(creds.AccessKeyId);
    expect(stored).toEqual({ access_key_secret: creds.AccessKeySecret });
  });
});

describe('start-up switches and session', () => {
  it('answers the online-payment switch', async () => {
    expect((await post('forum', '/bbs/v1/get/app/submit/check/param')).json()).toMatchObject({
      code: 0,
      data: { enableOnlinePay: true },
    });
  });

  it('answers my login info for the token header only', async () => {
    const [me, other] = seedMembers;
    const token = createSession(db, me.id);
    const otherToken = createSession(db, other.id);

    const mine = (await post('forum', '/user/v1/info/by/token', { token: otherToken }, token)).json();
    expect(mine.code).toBe(0);
    expect(mine.data.user).toMatchObject({ id: me.id, nickname: me.nickname });
    expect(mine.data.user).not.toHaveProperty('password_md5');

    for (const headerToken of [undefined, '', 'unknown-token']) {
      const res = await post('forum', '/user/v1/info/by/token', { token: otherToken }, headerToken);
      // Status 200 with code 1 is what ends the app's session.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ code: 1, url: '/user/v1/info/by/token' });
    }
  });
});

describe('city list', () => {
  it.each(['forum', 'info', 'house', 'car', 'forsale', 'job'])('answers on the %s host with the default city and the catch-all', async (host) => {
    const body = (await post(host, '/user/v1/get/citys/gta')).json();
    expect(body.code).toBe(0);
    const names = body.data.map((c: { name: string }) => c.name);
    expect(names).toContain('Other GTA Area');
    expect(body.data).toContainEqual({ id: DEFAULT_CITY_ID, name: 'Toronto', cnName: '多伦多' });
    expect(new Set(body.data.map((c: { id: string }) => c.id)).size).toBe(body.data.length);
  });

  it('is not served on a host whose service has no such call', async () => {
    expect((await post('news', '/user/v1/get/citys/gta')).statusCode).toBe(404);
  });
});
