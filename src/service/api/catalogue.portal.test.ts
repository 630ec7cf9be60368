/*
 * Sends calls of the API classes over real HTTP to a portal running inside the test process, then
 * checks both the answer and the request as it arrived. One seeded in-memory database and one
 * portal serve every test here, while the list of arrivals and the Global settings start afresh
 * before each. Setup wraps the portal's routes so that they record a request before answering it.
 * API objects have to be created inside a test, because their constructors read the address that
 * the per-test setup writes into Global.
 */
import dns from 'node:dns';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPortal } from '@devportal/app';
import { openDb } from '@devportal/db';
import type { PortalContext } from '@devportal/registry';
import { catalogueStandIn } from '@devportal/routes/catalogue';
import { createSession, seed, seedMembers } from '@devportal/seed';
import { portalDataDir } from '@devportal/testing/portalDataDir';
import { Global, resetGlobalForTests } from '../../macros/Global';
import { setHttpClientOverrides, type HttpAPI, type ResultMap } from '../HttpAPI';
import { BankAPI } from './BankAPI';
import { ForumAPI, splashAdSpaceId } from './ForumAPI';
import { InfoAPI } from './InfoAPI';
import { SecondhandAPI } from './SecondhandAPI';
import { SubjectApi } from './SubjectApi';
import { UserAPI } from './UserAPI';
import { VideoAPI } from './VideoAPI';

// The app's dev settings: the portal's application id and signing key, every address on the test domain.
vi.mock(import('../../macros/settings'), async (original) => {
  const real = await original();
  // Imported inside the factory because vitest hoists vi.mock above the file's imports, so a
  // top-level import could not be relied on here.
  const { portalConfig } = await import('@devportal/config');
  return {
    settings: { ...real.settings, appId: portalConfig.appId, signKey: portalConfig.signKey, testDomain: 'localhost' },
  };
});

/**
 * Lower case, as Node delivers incoming header names. A signed call must carry all eight, an
 * unsigned one none of them.
 */
const signingHeaders = ['appid', 'timestamp', 'sign', 'client', 'token', 'nonce-str', 'client-version', 'uuid'];

/**
 * One request as the portal understood it. The query keeps its question mark, so "/a?x=1" is
 * recorded as "?x=1", and a URL without one gives an empty text.
 */
interface Arrival {
  host: string;
  isTestHost: boolean;
  method: string;
  path: string;
  query: string;
  params: Record<string, unknown>;
  headers: Record<string, unknown>;
}

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
let port = 0;
/**
 * Replaced by a new array before each test; the recording handlers read this variable on every
 * request, so they push into the current one.
 */
let arrivals: Arrival[] = [];

const dataDir = portalDataDir('catalogue-http');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
  // These calls answer as the catalogue's stand-in, whether or not a feature built them since.
  for (const [host, method, path, api, call] of [
    ['forum', 'POST', '/subject/v1/subject/give/thumb/up/to', 'SubjectApi', 'thumbUp'],
    ['forsale', 'GET', '/forsale/v1/get/tag/tree', 'SecondhandAPI', 'getSecondhandTags'],
    ['bank', 'POST', '/bank/v1/get/my/order/list', 'BankAPI', 'getMyOrderList'],
    ['v', 'POST', '/shorts/v1/get/my/publish/list', 'VideoAPI', 'getMyPostList'],
  ]) {
    portal.registry.add(host, method, path, catalogueStandIn(api, call));
  }
  // Record what reaches every route, then answer as the route would.
  for (const entry of portal.registry.all()) {
    // Prefix routes keep their own handler, so a request served by one leaves no arrival and would
    // fail the check in only().
    if (entry.prefix) continue;
    // The replacement passes the unsigned flag along with the path, since a fresh registration
    // would otherwise lose it.
    portal.registry.add(entry.host, entry.method, entry.path, (ctx: PortalContext) => {
      arrivals.push({
        host: ctx.host,
        isTestHost: ctx.isTestHost,
        method: ctx.method,
        path: ctx.path,
        query: ctx.req.url.includes('?') ? ctx.req.url.slice(ctx.req.url.indexOf('?')) : '',
        params: ctx.params,
        headers: ctx.req.headers,
      });
      return entry.handler(ctx);
    }, { unsigned: entry.unsigned });
  }
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the number it
  // chose is read back on the next line.
  await portal.app.listen({ host: '127.0.0.1', port: 0 });
  port = (portal.app.server.address() as AddressInfo).port;
  // Node does not resolve *.localhost by itself (browsers do).
  setHttpClientOverrides({
    lookup: async (hostname: string) => {
      if (hostname.endsWith('.localhost')) return { address: '127.0.0.1', family: 4 as const };
      const found = await dns.promises.lookup(hostname);
      // Node types the family as a plain number, and this narrows it to the literal 4 or 6.
      return { address: found.address, family: found.family === 6 ? (6 as const) : (4 as const) };
    },
  });
});

afterAll(async () => {
  setHttpClientOverrides({});
  await portal.app.close();
});

beforeEach(() => {
  resetGlobalForTests();
  // The suffix is glued straight onto a host word, hence the leading dot: with port 4000, "v"
  // becomes v.localhost:4000.
  Global.baseURL = `.localhost:${port}`;
  Global.clientType = 'android';
  Global.deviceId = 'dev-device-0001';
  Global.appVersion = '1.0.0';
  arrivals = [];
});

afterEach(() => {
  Global.token = '';
});

/**
 * Returns the request of the current test after proving there was exactly one, so a repeated or
 * unrecorded call fails here with a clear count.
 */
function only(): Arrival {
  expect(arrivals).toHaveLength(1);
  return arrivals[0];
}

/**
 * Checks the form of the signature, 32 upper-case hex digits, and not its value. The uuid must
 * equal the device id set before each test, and the content type may carry a charset after it.
 */
function expectSigned(arrival: Arrival) {
  for (const h of signingHeaders) expect(arrival.headers, h).toHaveProperty(h);
  expect(arrival.headers.sign).toMatch(/^[0-9A-F]{32}$/);
  expect(arrival.headers.uuid).toBe('dev-device-0001');
  expect(arrival.headers['content-type']).toMatch(/^application\/json/);
}

function expectUnsigned(arrival: Arrival) {
  for (const h of signingHeaders) expect(arrival.headers, h).not.toHaveProperty(h);
}

describe('catalogue calls through HttpAPI against the dev portal', () => {
  it('the version check goes out as a GET on the forum host, without query and unsigned', async () => {
    const result = await new UserAPI().requestUpdateVersion();
    expect(result).toMatchObject({ code: 0, data: { version: '1.0.0' } });
    const arrival = only();
    expect(arrival).toMatchObject({ host: 'forum', method: 'GET', path: '/user/v1/get/app/ver/info', query: '' });
    expectUnsigned(arrival);
  });

  it('the splash advert space is a signed POST with the space id as JSON body', async () => {
    const result = await new ForumAPI().getPictureAD({ id: splashAdSpaceId });
    expect(result.code).toBe(0);
    expect(result.data).toEqual([expect.objectContaining({ id: splashAdSpaceId })]);
    const arrival = only();
    expect(arrival).toMatchObject({ host: 'forum', method: 'POST', path: '/crm/section/v1/get/list/open' });
    // An exact comparison, so an extra field slipped into the body would fail as well.
    expect(arrival.params).toEqual({ id: splashAdSpaceId });
    expectSigned(arrival);
  });

  it('an empty-map call still sends {} with the signing headers', async () => {
    const result = await new ForumAPI().getAliOSSToken();
    expect(result).toMatchObject({ code: 0, data: { AccessKeyId: expect.any(String), Expiration: expect.any(String) } });
    const arrival = only();
    expect(arrival.params).toEqual({});
    expectSigned(arrival);
  });

  it('my login info carries the token in the header and in the body and names the session member', async () => {
    const [me] = seedMembers;
    // The session is written straight into the database the portal uses, so no login request is
    // made and only() still finds a single arrival.
    Global.token = createSession(db, me.id);
    Global.isLogin = true;
    const result = await new UserAPI().getMyLoginInfo();
    expect(result).toMatchObject({ code: 0, data: { user: { id: me.id } } });
    const arrival = only();
    expect(arrival.headers.token).toBe(Global.token);
    expect(arrival.params).toEqual({ token: Global.token });
  });

  it('the city list of the yellow pages goes to the info host', async () => {
    const result = await new InfoAPI().getCityList();
    expect(result.code).toBe(0);
    expect(only()).toMatchObject({ host: 'info', method: 'POST', path: '/user/v1/get/citys/gta' });
  });

  it.each<[string, () => HttpAPI, (api: never) => Promise<ResultMap>, Partial<Arrival>, Record<string, unknown>]>([
    [
      'SubjectApi.thumbUp ("POSt")',
      () => new SubjectApi(),
      (api: SubjectApi) => api.thumbUp({ subjectId: 's1' }),
      { host: 'forum', method: 'POST', path: '/subject/v1/subject/give/thumb/up/to' },
      { subjectId: 's1' },
    ],
    [
      'SecondhandAPI.getSecondhandTags (GET)',
      () => new SecondhandAPI(),
      (api: SecondhandAPI) => api.getSecondhandTags(),
      { host: 'forsale', method: 'GET', path: '/forsale/v1/get/tag/tree', query: '' },
      {},
    ],
    [
      'BankAPI.getMyOrderList',
      () => new BankAPI(),
      (api: BankAPI) => api.getMyOrderList({ offset: 1, size: 20 }),
      { host: 'bank', method: 'POST', path: '/bank/v1/get/my/order/list' },
      { offset: 1, size: 20 },
    ],
    [
      'VideoAPI.getMyPostList',
      () => new VideoAPI(),
      (api: VideoAPI) => api.getMyPostList({ offset: 1, size: 10 }),
      { host: 'v', method: 'POST', path: '/shorts/v1/get/my/publish/list' },
      { offset: 1, size: 10 },
    ],
  ])('%s reaches its host and passes the portal\'s JSON error through unchanged', async (_, make, send, where, params) => {
    const result = await send(make() as never);
    expect(result).toMatchObject({ code: 501, url: where.path, msg: expect.stringMatching(/^开发门户暂未提供该接口：/) });
    const arrival = only();
    expect(arrival).toMatchObject(where);
    expect(arrival.params).toEqual(params);
    if (where.method === 'GET') expectUnsigned(arrival);
    else expectSigned(arrival);
  });

  it('objects made in the test environment call the test hosts over plain http', async () => {
    Global.isTestEnv = true;
    // No leading dot this time: "info" plus "0.localhost:4000" gives info0.localhost:4000. Both
    // settings must be in place before the objects are created.
    Global.baseURL = `0.localhost:${port}`;
    expect(new InfoAPI().baseUrl).toBe(`http://info0.localhost:${port}`);
    expect(new SubjectApi().baseUrl).toBe(`http://forum0.localhost:${port}`);
    const result = await new ForumAPI().getAllowPurchaseStatus();
    expect(result).toMatchObject({ code: 0, data: { enableOnlinePay: true } });
    // The portal reports the plain word "forum" for forum0 and marks the difference in isTestHost.
    expect(only()).toMatchObject({ host: 'forum', isTestHost: true });
  });
});
