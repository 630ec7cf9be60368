/*
 * Checks the operation tables, the API classes built on them and the portal's own catalogue
 * against one another, without network traffic. Tests of the classes put a spy on the shared
 * request method and compare what reaches it with the table entry. The last block builds a portal
 * but never listens, and compares the two lists of calls. Global is reset before each test and
 * spies are restored after it, so no test depends on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPortal } from '@devportal/app';
import { openDb } from '@devportal/db';
import { portalCatalogue } from '@devportal/routes/catalogue';
import { portalDataDir } from '@devportal/testing/portalDataDir';
import { Global, resetGlobalForTests } from '../../macros/Global';
import { HttpAPI } from '../HttpAPI';
import { apiCatalogue } from './catalogue';
import { ossCredentialsOf, pictureAdsOf } from './ForumAPI';
import { UserAPI } from './UserAPI';

vi.mock(import('../../macros/settings'), async (original) => {
  const real = await original();
  return { settings: { ...real.settings, domainSuffix: '.example.ca', testDomain: 'example-test.ca' } };
});

/**
 * Flattened to one pair per call, keeping the owning API beside it for failure messages and for
 * creating the instance.
 */
const operations = apiCatalogue.flatMap((api) => api.operations.map((op) => ({ api, op })));

beforeEach(() => resetGlobalForTests());
afterEach(() => vi.restoreAllMocks());

describe('catalogue tables', () => {
  it.each(apiCatalogue.map((api) => [api.className, api]))('%s: host word, unique names, well-formed calls', (_, api) => {
    expect(api.hostWord).toMatch(/^[a-z]+$/);
    const names = api.operations.map((op) => op.name);
    // A set drops duplicates, so a repeated name makes it smaller than the list. Names must be
    // unique because methods are looked up by them further down.
    expect(new Set(names).size).toBe(names.length);
    for (const op of api.operations) {
      expect(op.method, op.name).toMatch(/^(GET|POST)$/i);
      // Every segment needs a slash before it and at least one character, so "/shorts/v1/share"
      // passes, while a double slash, a trailing slash or a query string does not.
      expect(op.path, op.name).toMatch(/^(\/[A-Za-z0-9_.-]+)+$/);
    }
  });

  it('sends exactly four operations as GET; everything else is a signed POST', () => {
    const gets = operations.filter(({ op }) => op.method.toUpperCase() === 'GET').map(({ api, op }) => `${api.className}.${op.name}`);
    expect(gets.sort()).toEqual([
      'AutomobileAPI.getAutomobileTags',
      'HireAPI.getHireOptions',
      'SecondhandAPI.getSecondhandTags',
      'UserAPI.requestUpdateVersion',
    ]);
    // The filter above ignores case, so this line makes sure that a GET is also spelled in
    // capitals.
    for (const { op } of operations) if (op.method.toUpperCase() === 'GET') expect(op.method).toBe('GET');
  });

  it('keeps the method text "POSt" of the subject like and favourite calls', () => {
    const subject = apiCatalogue.find((api) => api.className === 'SubjectApi');
    const odd = subject?.operations.filter((op) => op.method === 'POSt').map((op) => op.name);
    // Unlike the GET list this one is not sorted, so it also fixes the order of these entries in
    // the table.
    expect(odd).toEqual(['addFavorite', 'escThumbUp', 'removeFavorite', 'thumbUp']);
    expect(operations.filter(({ op }) => !['GET', 'POST', 'POSt'].includes(op.method))).toEqual([]);
  });
});

describe('API classes', () => {
  it.each(apiCatalogue.map((api) => [api.className, api]))('%s sits on its host word', (_, api) => {
    Global.baseURL = '.example.ca';
    expect(api.create().baseUrl).toBe(`https://${api.hostWord}.example.ca`);
  });

  it('every method sends its own table entry: the caller map as given, the rest an empty map', async () => {
    // Spying on the prototype catches the calls of every API class at once, and the fixed answer
    // keeps anything from being sent.
    const sent = vi.spyOn(HttpAPI.prototype, 'request').mockResolvedValue({ code: 0 });
    Global.token = 'tok-1';
    for (const { api, op } of operations) {
      const instance = api.create() as unknown as Record<string, (params?: object) => Promise<unknown>>;
      const method = instance[op.name];
      expect(typeof method, `${api.className}.${op.name}`).toBe('function');
      const callerMap = { probe: op.name };
      // Clears the recorded calls but keeps the mocked answer, so the first recorded call below
      // belongs to the current operation.
      sent.mockClear();
      // The method was taken off its object, so the instance is handed back as its this. The map
      // is passed even to methods that declare no parameter, which must ignore it.
      await method.call(instance, callerMap);
      expect(sent, `${api.className}.${op.name}`).toHaveBeenCalledTimes(1);
      const [params, methodText, path] = sent.mock.calls[0];
      expect([methodText, path], `${api.className}.${op.name}`).toEqual([op.method, op.path]);
      // The length of a function is its number of declared parameters. With one, the very same map
      // object has to arrive, not a copy; without any, the method supplies its own map.
      if (method.length === 1) expect(params).toBe(callerMap);
      else if (op.name === 'getMyLoginInfo' || op.name === 'logout') expect(params).toEqual({ token: 'tok-1' });
      else expect(params, `${api.className}.${op.name}`).toEqual({});
    }
  });

  it('sends the empty text as the token when nobody is signed in', async () => {
    const sent = vi.spyOn(HttpAPI.prototype, 'request').mockResolvedValue({ code: 0 });
    await new UserAPI().logout();
    await new UserAPI().getMyLoginInfo();
    expect(sent.mock.calls.map((c) => c[0])).toEqual([{ token: '' }, { token: '' }]);
  });
});

describe('static-map addresses', () => {
  const lat = 43.65332780000001;
  const lng = -79.38403079999999;

  it('builds the forum address with default size, shortest numbers and centre or marker', () => {
    Global.baseURL = '.example.ca';
    const api = new UserAPI();
    expect(api.getStaticMapImageCenter(lat, lng)).toBe(
      'https://forum.example.ca/gg/v1/staticMap?size=350x180&zoom=15&center=43.65332780000001,-79.38403079999999',
    );
    expect(api.getStaticMapImageMarker(lat, lng)).toBe(
      'https://forum.example.ca/gg/v1/staticMap?size=350x180&zoom=15&markers=43.65332780000001,-79.38403079999999',
    );
    // Only the width is given, so the height stays at its default of 180. Numbers are printed in
    // their shortest form: 43.7 and -79, without padding zeros.
    expect(api.getStaticMapImageCenter(43.7, -79, { width: 640 })).toBe(
      'https://forum.example.ca/gg/v1/staticMap?size=640x180&zoom=15&center=43.7,-79',
    );
  });

  it('sends nothing', () => {
    const sent = vi.spyOn(HttpAPI.prototype, 'request');
    new UserAPI().getStaticMapImageMarker(lat, lng, { width: 100, height: 100 });
    expect(sent).not.toHaveBeenCalled();
  });

  it('follows the address of the forum host, whatever scheme that has', () => {
    const api = new UserAPI();
    // Changing the base after construction must show in the address, which proves that it is built
    // from the object's current base and not from Global.
    api.setBase('http://forum0.example-test.ca');
    expect(api.getStaticMapImageCenter(1, 2)).toMatch(/^http:\/\/forum0\.example-test\.ca\/gg\/v1\/staticMap\?/);
  });
});

describe('answer readers', () => {
  // Each row gives a title, the answer without its code and the expected adverts. Unusable entries
  // are skipped instead of raising an error, an empty array counts as no map, and missing material
  // becomes an empty map. Inside the material 12 turns into "12" and null fields vanish, while ids
  // stay numbers.
  it.each([
    ['no data', {}, []],
    ['data not a list', { data: { id: 1 } }, []],
    ['entries that are not maps', { data: [null, 'x', 3, []] }, []],
    ['an entry without material', { data: [{ id: 3291 }] }, [{ id: 3291, data: {} }]],
    [
      'a full entry; numbers as text, nulls dropped',
      { data: [{ id: 3269, data: { id: 7, imgSrc: 'http://m/a.png', url: null, textFiled1: 12 } }] },
      [{ id: 3269, data: { id: 7, imgSrc: 'http://m/a.png', textFiled1: '12' } }],
    ],
  ])('advert space: %s', (_, result, expected) => {
    expect(pictureAdsOf({ code: 0, ...result })).toEqual(expected);
  });

  it('object-storage credentials need all four texts', () => {
    const full = { AccessKeyId: 'STS.a', AccessKeySecret: 's', SecurityToken: 't', Expiration: '2030-01-01T00:00:00Z' };
    // The additional Bucket field must not come through. One empty text is enough to make the
    // whole result undefined.
    expect(ossCredentialsOf({ ...full, Bucket: 'b' })).toEqual(full);
    expect(ossCredentialsOf({ ...full, SecurityToken: '' })).toBeUndefined();
    expect(ossCredentialsOf(undefined)).toBeUndefined();
  });
});

describe('dev portal plays the same catalogue', () => {
  const dataDir = portalDataDir('catalogue');
  it('has a route on the same host and method for every app call, and no call the app does not make', async () => {
    const { app, registry } = await buildPortal({ db: openDb(':memory:'), dataDir });
    try {
      // Each call becomes one line of class, host, method and path. The method text is compared as
      // written, so the portal's list has to contain "POSt" too.
      const appCalls = apiCatalogue.flatMap((api) => [
        ...api.operations.map((op) => `${api.className} ${api.hostWord} ${op.method} ${op.path}`),
        ...api.addresses.map((a) => `${api.className} ${api.hostWord} GET ${a.path}`),
      ]);
      const portalCalls = portalCatalogue.flatMap((api) => [
        ...api.calls.map(([, method, path]) => `${api.api} ${api.host} ${method} ${path}`),
        ...(api.pictures ?? []).map((path) => `${api.api} ${api.host} GET ${path}`),
      ]);
      // Equality of the sorted sets works in both directions: a call missing on either side fails.
      // Order and repeated lines do not count.
      expect([...new Set(portalCalls)].sort()).toEqual([...new Set(appCalls)].sort());
      for (const call of appCalls) {
        // Splitting at spaces is enough because none of the four parts contains one; the class
        // name is skipped.
        const [, host, method, path] = call.split(' ');
        expect(registry.find(host, method, path), call).toBeDefined();
      }
    } finally {
      // Runs even when an expectation above throws, so the portal is closed either way.
      await app.close();
    }
  });
});
