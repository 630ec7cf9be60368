/*
 * Exercises the services that several parts of the app share: address lookup, drawn maps, the
 * topic picker, and pages shown in a web view. All tests talk to one portal over a seeded
 * in-memory database, through `post` for signed requests and `get` for plain ones, each naming its
 * host. A session for the first seeded member is created up front, and a test passes its token
 * only where being signed in matters. The topic created here stays in the database for the tests
 * that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { webViewCookiePath } from './webPages';

const db = openDb(':memory:');
seed(db);
/**
 * The session belongs to a seeded member, so this must come after `seed`.
 */
const token = createSession(db, seedMembers[0].id);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('shared-kit');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * Without `session` the request is still signed but carries no token, which is how a signed-out
 * visitor looks. An unknown token can be passed as well, to test a session that does not exist.
 */
function post(host: string, url: string, body: Record<string, unknown> = {}, session?: string) {
  return portal.app.inject({
    method: 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...signedHeaders(body, session === undefined ? {} : { token: session }) },
    payload: JSON.stringify(body),
  });
}

function get(host: string, url: string, headers: Record<string, string> = {}) {
  return portal.app.inject({ method: 'GET', url, headers: { host: `${host}.localhost:8787`, ...headers } });
}

describe('address suggestions and geocoding', () => {
  // The postal code is typed in small letters without a space and must still find its one address.
  // Empty input is no error: it answers code 0 with an empty list.
  it.each([
    ['part of a street', 'yonge', 3],
    ['a postal code without its space', 'm2n7e9', 1],
    ['nothing typed', '', 0],
  ])('suggests for %s', async (_case, address, count) => {
    const body = (await post('forum', '/gg/v1/position/autocomplete', { address })).json();
    expect(body.code).toBe(0);
    expect(body.data.predictions).toHaveLength(count);
    for (const p of body.data.predictions) expect(p).toMatchObject({ description: expect.any(String), structured_formatting: { main_text: expect.any(String) } });
  });

  it('geocodes a suggestion to its position and city, and answers an unknown address with an error', async () => {
    // The suggestion's own `description` is sent back as the address, so this fails if the two
    // routes stop agreeing on how an address is written.
    const [first] = (await post('forum', '/gg/v1/position/autocomplete', { address: 'Borough' })).json().data.predictions;
    const found = (await post('forum', '/gg/v1/position/to/location', { address: first.description })).json();
    expect(found).toMatchObject({ code: 0, data: { cityName: 'Scarborough', results: [{ geometry: { location: { lat: 43.7764, lng: -79.2573 } } }] } });
    const missing = (await post('forum', '/gg/v1/position/to/location', { address: '1 Nowhere Rd' })).json();
    expect(missing.code).not.toBe(0);
  });
});

describe('static maps and tiles', () => {
  it('draws a PNG of the asked size', async () => {
    const res = await get('forum', '/gg/v1/staticMap?size=120x80&zoom=15&markers=43.6532,-79.3832');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.rawPayload;
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The PNG header holds width and height as big-endian 32-bit numbers at bytes 16 and 20, after
    // the 8-byte signature and the header chunk's length and type. Reading them checks the size
    // really drawn.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 80]);
  });

  // At zoom 2 the map is four tiles wide, numbered 0 to 3, so column 4 does not exist. Latitude
  // ends at 90, which puts 95 off the globe.
  it.each([
    ['a size beyond the largest', '/gg/v1/staticMap?size=5000x80&zoom=15&center=43.6,-79.3'],
    ['a point outside the globe', '/gg/v1/staticMap?size=100x80&zoom=15&center=95,-79.3'],
    ['a tile outside its zoom level', '/gg/v1/tiles/2/4/0.png'],
    ['a tile path that is no number', '/gg/v1/tiles/2/../0.png'],
  ])('refuses %s', async (_case, url) => {
    const res = await get('forum', url);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(400);
  });
});

describe('topics of the picker', () => {
  it('lists the first topics in the picker order and searches by any part of the title, letter case ignored', async () => {
    // An empty keyword means no filter, so the picker gets its default order, and pages count from
    // 1.
    const first = (await post('forum', '/subject/v1/subject/get/list', { keyword: '', offset: 1, size: 10 })).json();
    expect(first.data.subjects).toHaveLength(10);
    expect(first.data.subjects[0].title).toBe('周末探店');
    const found = (await post('forum', '/subject/v1/subject/get/list', { keyword: 'costco', offset: 1, size: 10 })).json();
    expect(found.data.subjects.map((s: { title: string }) => s.title)).toEqual(['Costco 好物']);
  });

  it('creates a topic only for a signed-in member and answers an existing title with that topic', async () => {
    expect((await post('forum', '/subject/v1/subject/create', { title: '湖边钓鱼', content: '', coverImage: '' })).json().code).toBe(1);
    // The spaces around the title are trimmed before it is stored, which is why the untrimmed and
    // the plain title below lead to one topic.
    const made = (await post('forum', '/subject/v1/subject/create', { title: ' 湖边钓鱼 ', content: '', coverImage: '' }, token)).json();
    expect(made).toMatchObject({ code: 0, data: { subject: { title: '湖边钓鱼', id: expect.any(String) } } });
    const again = (await post('forum', '/subject/v1/subject/create', { title: '湖边钓鱼', content: '', coverImage: '' }, token)).json();
    expect(again.data.subject.id).toBe(made.data.subject.id);
    // This title has 17 characters, one row of ten and one of seven, and is over the limit.
    const tooLong = (await post('forum', '/subject/v1/subject/create', { title: '一二三四五六七八九十一二三四五六七', content: '', coverImage: '' }, token)).json();
    expect(tooLong.code).not.toBe(0);
  });
});

describe('web-view pages and the session cookie', () => {
  it('sets an HttpOnly partitioned "token" cookie for a live session only', async () => {
    const signedIn = await post('topic', webViewCookiePath, {}, token);
    expect(signedIn.json().code).toBe(0);
    // The whole header is compared because the attributes depend on each other: browsers accept
    // SameSite=None only together with Secure, and a framed page on another site needs
    // SameSite=None to be sent the cookie.
    expect(signedIn.headers['set-cookie']).toBe(`token=${token}; Path=/; HttpOnly; Secure; SameSite=None; Partitioned`);
    // No token and an unknown token must be refused alike, and neither may leave a cookie behind.
    for (const session of [undefined, 'not-a-session']) {
      const refused = await post('topic', webViewCookiePath, {}, session);
      expect(refused.json().code).toBe(1);
      expect(refused.headers['set-cookie']).toBeUndefined();
    }
  });

  it('shows the member of the cookie on a topic page that only the app may frame', async () => {
    const visitor = await get('topic', '/t/food-map');
    expect(visitor.statusCode).toBe(200);
    expect(visitor.headers['content-security-policy']).toMatch(/^frame-ancestors .*http:\/\/127\.0\.0\.1:4173/);
    expect(visitor.body).toContain('未登录');
    // Like the portal's pages, it loads no script of the app's: it only calls the channel a web view offers.
    expect(visitor.body).not.toMatch(/<script[^>]*\ssrc=/);
    expect(visitor.body).toContain('window.flutterForumPost.postMessage(');
    // The page is opened without signed headers, so the cookie alone tells the portal who is
    // reading.
    const member = await get('topic', '/t/food-map', { cookie: `token=${token}` });
    expect(member.body).toContain('已登录：枫叶小李');
    expect((await get('topic', '/t/nothing-here')).statusCode).toBe(404);
  });

  it('serves no bridge script: the app brings the page side of its channels itself', async () => {
    // Any status but 200 will do, since the point is only that no script is served.
    expect((await get('topic', '/webview-bridge.js')).statusCode).not.toBe(200);
  });

  it('serves a script advert with a plain link and no script of the app\'s', async () => {
    const res = await get('forum', '/crm/inventory/get/7101');
    expect(res.body).toMatch(/<a href="https?:\/\/[^"]+">/);
    // Looks for a script tag with a `src`; an inline script would pass this check.
    expect(res.body).not.toMatch(/<script[^>]*\ssrc=/);
    expect((await get('forum', '/crm/inventory/get/1')).statusCode).toBe(404);
  });
});
