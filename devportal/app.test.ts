/*
 * Checks how the portal picks a route from the Host header and how it answers calls it cannot
 * serve. The host words are tested on the bare function; the rest goes through inject, so no port
 * is opened. The calls share one portal over a seeded in-memory database, built before the tests
 * and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal, hostWordOf } from './app';
import { openDb } from './db';
import { seed } from './seed';
import { signedHeaders } from './signature';
import { portalDataDir } from './testing/portalDataDir';

describe('host routing', () => {
  // A trailing 0 marks the test environment and is cut off, so forum0 gives forum. Case and port
  // are dropped, and an empty header gives an empty word, not an error.
  it.each([
    ['forum.localhost:8787', 'forum', false],
    ['forum0.localhost:8787', 'forum', true],
    ['INFO.localhost', 'info', false],
    ['', '', false],
  ])('%s → %s (test host %s)', (header, host, isTestHost) => {
    expect(hostWordOf(header)).toEqual({ host, isTestHost });
  });
});

describe('dev portal', () => {
  const db = openDb(':memory:');
  seed(db);
  let portal: Awaited<ReturnType<typeof buildPortal>>;
  const dataDir = portalDataDir('app');
  beforeAll(async () => {
    portal = await buildPortal({ db, dataDir });
  });
  afterAll(() => portal.app.close());

  it('serves a route only on its own host word', async () => {
    // A GET needs no signature, so the host word alone decides between this 200 and the 404 below.
    const onForum = await portal.app.inject({ url: '/user/v1/get/app/ver/info', headers: { host: 'forum.localhost:8787' } });
    expect(onForum.statusCode).toBe(200);
    expect(onForum.json()).toMatchObject({ code: 0, data: { version: '1.0.0' } });

    const onNews = await portal.app.inject({ url: '/user/v1/get/app/ver/info', headers: { host: 'news.localhost:8787' } });
    expect(onNews.statusCode).toBe(404);
  });

  it('answers an unknown path with a JSON error in the back end shape, never a success', async () => {
    // The signature is checked before the 404 is given, so an unsigned POST would be refused
    // earlier and never reach it.
    const res = await portal.app.inject({
      method: 'POST',
      url: '/nothing/here',
      headers: { host: 'forum.localhost:8787', ...signedHeaders({}) },
      payload: '{}',
    });
    expect(res.statusCode).toBe(404);
    const body = res.json();
    expect(body.code).not.toBe(0);
    expect(body).toMatchObject({ url: '/nothing/here', msg: expect.stringContaining('/nothing/here') });
    expect(typeof body.timestamp).toBe('string');
  });

  it('rejects a body that is not JSON with a JSON error', async () => {
    // Parsing fails before the route handler runs, so no signature is needed here; the error
    // handler uses the parser's 400 both as status and as code.
    const res = await portal.app.inject({
      method: 'POST',
      url: '/user/v1/get/app/ver/info',
      headers: { host: 'forum.localhost:8787', 'content-type': 'application/json' },
      payload: '{broken',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(400);
  });

  it('allows the app origin and the signing headers through CORS', async () => {
    // This is the preflight a browser sends first because of the custom headers; a header absent
    // from the allowed list would make it block the real call.
    const res = await portal.app.inject({
      method: 'OPTIONS',
      url: '/user/v1/login',
      headers: {
        host: 'forum.localhost:8787',
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'appid,sign,token,nonce-str,client-version,uuid,timestamp,client,content-type',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(String(res.headers['access-control-allow-headers'])).toContain('nonce-str');
  });
});
