/*
 * Runs the portal against a seeded in-memory database and checks how it answers calls from its
 * catalogue. The tests share one portal, built once for the file, and send requests by injection,
 * so no port is opened. A nested set-up step registers a 501 handler for each row of `standIns`;
 * it needs the portal's registry, so it relies on the outer set-up having finished. The tests then
 * check those failures, their binding to host and method, a few routes that must keep working, and
 * that the catalogue has no duplicates.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { seed } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { catalogueStandIn, portalCatalogue } from './catalogue';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('catalogue');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * Any method other than GET goes out as a POST whose signature is made over an empty object,
 * matching the payload `{}`; the two must change together. The host is a prefix: 'car' is sent as
 * car.localhost:8787.
 */
function call(method: string, host: string, url: string) {
  const isGet = method.toUpperCase() === 'GET';
  return portal.app.inject({
    method: isGet ? 'GET' : 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...(isGet ? {} : signedHeaders({})) },
    ...(isGet ? {} : { payload: '{}' }),
  });
}

// Calls of the catalogue, each answered by its stand-in here whether or not a feature built it since.
const standIns: [string, string, string, string][] = [
  ['POST', 'forsale', '/forsale/v1/add/favorite/item', 'SecondhandAPI.addFavSecondhand'],
  ['POSt', 'forum', '/subject/v1/subject/give/thumb/up/to', 'SubjectApi.thumbUp'],
  ['GET', 'forsale', '/forsale/v1/get/tag/tree', 'SecondhandAPI.getSecondhandTags'],
  ['POST', 'car', '/car/v1/add/favorite/item', 'AutomobileAPI.addFavAutomobile'],
  ['POST', 'forum', '/user/v1/get/his/fans/list', 'UserAPI.getHisFans'],
  ['GET', 'car', '/car/v1/get/tag/tree', 'AutomobileAPI.getAutomobileTags'],
  ['POST', 'v', '/shorts/v1/get/my/publish/list', 'VideoAPI.getMyPostList'],
];

describe('catalogue stand-ins', () => {
  beforeAll(() => {
    for (const [method, host, path, name] of standIns) {
      // 'SecondhandAPI.addFavSecondhand' splits into the api and the call name; this `call` hides
      // the request helper inside the loop.
      const [api, call] = name.split('.');
      portal.registry.add(host, method, path, catalogueStandIn(api, call));
    }
  });

  it.each(standIns)('%s %s %s answers a clear 501, never a success', async (method, host, path, name) => {
    const res = await call(method, host, path);
    expect(res.statusCode).toBe(501);
    const body = res.json();
    expect(body).toMatchObject({ code: 501, url: path });
    expect(body.msg).toMatch(/^开发门户暂未提供该接口：/);
    expect(body.msg).toContain(name);
    expect(typeof body.timestamp).toBe('string');
  });

  it('answers a catalogue path only on its own host and method', async () => {
    // Each request differs from a registered row in one respect: first the host, then the method,
    // then the method again for a row registered as GET.
    expect((await call('POST', 'news', '/forsale/v1/add/favorite/item')).statusCode).toBe(404);
    expect((await call('GET', 'forsale', '/forsale/v1/add/favorite/item')).statusCode).toBe(404);
    expect((await call('POST', 'forsale', '/forsale/v1/get/tag/tree')).statusCode).toBe(404);
  });

  it('leaves built routes alone: the start-up calls answer from the seed', async () => {
    for (const [method, host, path] of [
      ['GET', 'forum', '/user/v1/get/app/ver/info'],
      ['POST', 'forum', '/bbs/v1/get/app/submit/check/param'],
      ['POST', 'house', '/user/v1/get/citys/gta'],
    ]) {
      const res = await call(method, host, path);
      expect(res.statusCode, path).toBe(200);
      expect(res.json().code, path).toBe(0);
    }
  });

  it('lists no call twice on one host', () => {
    // Upper-casing the method makes 'POSt' and 'POST' the same key, so a pair differing only in
    // case counts as a duplicate.
    const keys = portalCatalogue.flatMap((api) => api.calls.map(([, method, path]) => `${api.host} ${method.toUpperCase()} ${path}`));
    expect(keys.length - new Set(keys).size).toBe(0);
  });
});
