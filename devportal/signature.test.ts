import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from './app';
import { portalConfig } from './config';
import { openDb } from './db';
import { ok } from './registry';
import { seed } from './seed';
import { rawTopLevelValues, signatureOf, signedHeaders } from './signature';
import { portalDataDir } from './testing/portalDataDir';

describe('signature check', () => {
  const db = openDb(':memory:');
  seed(db);
  let portal: Awaited<ReturnType<typeof buildPortal>>;
  const dataDir = portalDataDir('signature');
  beforeAll(async () => {
    portal = await buildPortal({ db, dataDir });
    portal.registry.add('forum', 'POST', '/test/echo', (ctx) => ok(ctx.params));
  });
  afterAll(() => portal.app.close());

  const body = { title: '多伦多 二手沙发', price: 120, tags: ['家具', '自取'], extra: { floor: 3 } };
  const payload = JSON.stringify(body);

  function post(url: string, headers: Record<string, string>, text = payload) {
    return portal.app.inject({ method: 'POST', url, headers: { host: 'forum.localhost:8787', ...headers }, payload: text });
  }

  it('lets a correctly signed call through to its route', async () => {
    const res = await post('/test/echo', signedHeaders(body));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 0, msg: 'success', data: body });
  });

  it.each([
    ['no signing headers', () => ({ 'content-type': 'application/json' }), '签名错误'],
    ['a changed signature', () => ({ ...signedHeaders(body), sign: '0'.repeat(32) }), '签名错误'],
    ['a lower-case copy of the signature', () => {
      const h = signedHeaders(body);
      return { ...h, sign: h.sign.toLowerCase() };
    }, '签名错误'],
    ['a changed nonce', () => ({ ...signedHeaders(body), 'nonce-str': 'x'.repeat(32) }), '签名错误'],
    ['another application id', () => ({ ...signedHeaders(body), appid: '999999' }), '应用标识错误'],
  ])('refuses %s with a JSON error', async (_name, headers, msg) => {
    const res = await post('/test/echo', headers());
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ code: 401, msg, url: '/test/echo' });
    expect(typeof res.json().timestamp).toBe('string');
  });

  it('refuses a body changed after signing', async () => {
    const res = await post('/test/echo', signedHeaders(body), JSON.stringify({ ...body, price: 1 }));
    expect(res.json()).toMatchObject({ code: 401, msg: '签名错误' });
  });

  it('checks the signature against the nested maps as the raw text ordered them', async () => {
    // The same content with the nested keys in another order is another text, so another signature.
    const reordered = '{"title":"多伦多 二手沙发","price":120,"tags":["家具","自取"],"extra":{"floor":3}}';
    expect((await post('/test/echo', signedHeaders(body), reordered)).statusCode).toBe(200);
    const swapped = { ...body, extra: { floor: 3, room: 1 } };
    const text = '{"title":"多伦多 二手沙发","price":120,"tags":["家具","自取"],"extra":{"room":1,"floor":3}}';
    expect((await post('/test/echo', signedHeaders(swapped), text)).json()).toMatchObject({ code: 401 });
  });

  it('checks nested maps over the body as received, integer-like keys in their written order', async () => {
    // JSON.parse puts "2" before "b"; a client that wrote "b" first signed that order.
    const text = '{"title":"沙发","extra":{"b":1,"2":{"z":0,"10":1}},"ids":[3, 1]}';
    const raw = new Map([
      ['title', '"沙发"'],
      ['extra', '{"b":1,"2":{"z":0,"10":1}}'],
      ['ids', '[3,1]'],
    ]);
    expect(rawTopLevelValues(text)).toEqual(raw);
    const timestamp = '1700000000000';
    const nonce = 'n'.repeat(32);
    const uuid = 'portal-test-device';
    const sign = signatureOf(JSON.parse(text) as Record<string, unknown>, portalConfig.signKey, timestamp, nonce, uuid, raw);
    const headers = { ...signedHeaders({}, { timestamp, nonce, uuid }), sign };
    const res = await post('/test/echo', headers, text);
    expect(res.statusCode).toBe(200);
    // Signed over the re-written text instead, the same call is refused.
    const rewritten = { ...headers, sign: signatureOf(JSON.parse(text) as Record<string, unknown>, portalConfig.signKey, timestamp, nonce, uuid) };
    expect((await post('/test/echo', rewritten, text)).statusCode).toBe(401);
  });

  it('reads raw values with blanks, escapes and brackets inside strings', () => {
    expect(rawTopLevelValues('{ "a" : { "s": "x}\\"]" , "n": [ 1, 2 ] } , "b":null, "c": -1.5e3 }')).toEqual(
      new Map([
        ['a', '{"s":"x}\\"]","n":[1,2]}'],
        ['b', 'null'],
        ['c', '-1.5e3'],
      ]),
    );
  });

  it.each([
    ['a list', '[{"a":1}]'],
    ['a text', '"text"'],
    ['a number', '42'],
    ['null', 'null'],
  ])('refuses a signed body that is %s with 400', async (_name, text) => {
    const res = await post('/test/echo', signedHeaders({}), text);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400 });
  });

  it('takes an empty JSON body as no parameters', async () => {
    expect((await post('/test/echo', signedHeaders({}), '')).statusCode).toBe(200);
  });

  it('checks unknown paths too, so a tampered call learns nothing about them', async () => {
    expect((await post('/nothing/here', { 'content-type': 'application/json' })).statusCode).toBe(401);
    expect((await post('/nothing/here', signedHeaders(body))).statusCode).toBe(404);
  });

  it('leaves GET calls unsigned', async () => {
    const res = await portal.app.inject({ url: '/user/v1/get/app/ver/info', headers: { host: 'forum.localhost:8787' } });
    expect(res.json().code).toBe(0);
  });

  it('signs with the configured key', () => {
    expect(signedHeaders({}, { timestamp: '1', nonce: 'N', uuid: 'U' }).sign).toBe(
      signatureOf({}, portalConfig.signKey, '1', 'N', 'U'),
    );
  });
});
