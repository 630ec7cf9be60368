import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signatureOf } from '../../devportal/signature';
import { setHudImpl, type HudImpl, type HudItem } from '../components/hud/HUDLoading';
import { EventBusUtils, LoginEvent } from '../eventBus/EventBusUtils';
import { Global, resetGlobalForTests } from '../macros/Global';
import { settings } from '../macros/settings';
import { analyticsSink } from '../platform/analytics';
import { memoryPreferences } from '../platform/preferences';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { HttpAPI, setHttpClientOverrides, type ResultMap } from './HttpAPI';

/**
 * Goes both into `settings` for the client and into `signatureOf` for the check, so the two sides
 * sign with the same key.
 */
const signKey = '0d4c1f7a9e2b4c6d8f0a1b2c3d4e5f60';
const timestampPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * The order is part of the check: the first signed case compares the received names with this list
 * as an array. Lower case matches the keys Node gives `req.headers`.
 */
const signedHeaderNames = ['appid', 'timestamp', 'sign', 'client', 'token', 'nonce-str', 'client-version', 'uuid'];

/**
 * Keeps `rawHeaders` beside `headers` because only the raw list holds the names in the order they
 * were sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  rawHeaders: string[];
  body: string;
}

type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * Looked up when a request has fully arrived, so a case can swap it between two calls.
 */
let reply: Reply;
let seen: Seen[] = [];
let server: http.Server;
let base = '';
/**
 * Connections still open, kept so that `afterAll` can end them itself.
 */
const sockets = new Set<Socket>();

let hud: HudItem[] = [];
let previousHud: HudImpl;
/**
 * Copied while the module loads, before `beforeAll` overwrites the shared object.
 */
const savedSettings = { ...settings };

/**
 * A string body goes out exactly as given, anything else is encoded. That lets a case send a
 * broken or empty body under a JSON type: `json(200, '{oops')` sends those five characters,
 * `json(200, '')` sends no bytes.
 */
function json(status: number, body: unknown, type = 'application/json; charset=utf-8'): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

function text(status: number, body: string, type = 'text/html; charset=utf-8'): Reply {
  return json(status, body, type);
}

/**
 * Parameters of the recorded events with this name, in sink order; an empty array means that
 * nothing was reported.
 */
function events(name: string) {
  return analyticsSink.filter((r) => r.kind === 'event' && r.name === name).map((r) => r.params);
}

/**
 * `base` is filled in only once the server listens, so this must be called from inside a case. The
 * constructor has already set a forum address, which `setBase` replaces.
 */
function api(): HttpAPI {
  const a = new HttpAPI();
  a.setBase(base);
  return a;
}

beforeAll(async () => {
  Object.assign(settings, { appId: '100001', signKey, analyticsAppId: '200002', testDomain: 'localhost:8787' });
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the reply is made, so the entry is there by the time the caller's promise
      // settles. Joining the chunks before decoding keeps a character whose bytes straddle two
      // chunks intact.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      reply(req, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; hence
  // `base` is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The closure reads `hud` at the time of each toast, so it still fills the right array after
  // `beforeEach` assigns a new one.
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
});

afterAll(async () => {
  Object.assign(settings, savedSettings);
  setHudImpl(previousHud);
  // `server.close` calls back only when every connection has ended, so one left open would hold up
  // the end of the run.
  for (const s of sockets) s.destroy();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // The reset comes first, or it would wipe the values assigned next. The token is seeded in
  // `Global` and in the preferences because the code 1 cases check both places.
  resetGlobalForTests();
  Object.assign(Global, { clientType: 'android', deviceId: 'dev-1', appVersion: '1.0.0', token: 'tok-1', isLogin: true });
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.token]: 'tok-1', [SpKeys.currentUser]: '{"id":"m1"}' }));
  seen = [];
  hud = [];
  // Emptied in place: the array is imported and shared with the code that writes to it, so it
  // cannot be replaced by a new one.
  analyticsSink.length = 0;
  reply = json(200, { code: 0, msg: 'success', data: null });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The overrides are module state in HttpAPI; without this the 150 ms time-outs of one case would
  // apply to the cases after it.
  setHttpClientOverrides({});
  vi.restoreAllMocks();
});

describe('signed calls', () => {
  it('sends any method but "GET" upper-cased with the eight headers in order and a body the portal can verify', async () => {
    // Holds non-ASCII text, a list, an empty string and a null, as these are the values an encoder
    // or signer could easily drop or change. The copy shows that the caller's map is left
    // untouched.
    const params = { title: '多伦多 二手沙发', price: 120, tags: ['家具'], empty: '', none: null };
    const copy = structuredClone(params);
    await api().request(params, 'POSt', '/forsale/v1/add');
    const [call] = seen;
    expect(call.method).toBe('POST');
    expect(call.url).toBe('/forsale/v1/add');
    expect(params).toEqual(copy);
    expect(call.body).toBe(JSON.stringify(params));
    expect(call.headers['content-type']).toMatch(/^application\/json/);

    // Raw headers alternate name and value, so the even positions are the names. The filter
    // removes those the HTTP client adds on its own, leaving the relative order of the eight.
    const names = call.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    expect(names.filter((n) => signedHeaderNames.includes(n))).toEqual(signedHeaderNames);
    const h = call.headers as Record<string, string>;
    expect(h).toMatchObject({ appid: '100001', client: 'android', token: 'tok-1', 'client-version': '1.0.0', uuid: 'dev-1' });
    expect(h['nonce-str']).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(Math.abs(Number(h.timestamp) - Date.now())).toBeLessThan(5000);
    // Recomputed from what was received, not from `params`, so a difference between the signed
    // data and the sent text would show up here.
    expect(h.sign).toBe(signatureOf(JSON.parse(call.body), signKey, h.timestamp, h['nonce-str'], h.uuid));
  });

  it('signs "get" in lower case: only "GET" exactly goes unsigned', async () => {
    // `request` compares with "GET" before upper-casing, so "get" takes the signed branch and
    // still arrives as GET.
    await api().request({ a: 1 }, 'get', '/x');
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.sign).toMatch(/^[0-9A-F]{32}$/);
  });

  it('sends "GET" with query parameters and none of the eight headers', async () => {
    const result = await api().request({ type: 'android', page: 2 }, 'GET', '/user/v1/get/app/ver/info');
    expect(result.code).toBe(0);
    expect(seen[0].url).toBe('/user/v1/get/app/ver/info?type=android&page=2');
    for (const name of signedHeaderNames) expect(seen[0].headers[name]).toBeUndefined();
    expect(seen[0].body).toBe('');
    expect(events('接口响应时间')).toEqual([]);
  });

  it('lets an exception that is no failure of the HTTP layer reach the caller', async () => {
    // The exception arises while signing or encoding the body, before the `try` around the send.
    // It is therefore not turned into a result, and nothing reaches the server.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(api().request({ m: circular } as never, 'POST', '/x')).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });

  it('never writes the token, the signature, the key or payment fields to the debug log', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    reply = json(200, { code: 0, data: { token: 'srv-token-9', user: { id: 'm1' } } });
    await api().request({ password: 'hunter2', cardNumber: '4242424242424242', cvc: '123' }, 'POST', '/user/v1/login');
    // The second call takes the failure path, which logs the request data through a different
    // statement than a success does.
    reply = text(500, 'oops');
    await api().request({ pwd: 'hunter3' }, 'POST', '/user/v1/login');
    const log = lines.join('\n');
    // Proves that something was logged at all; with an empty log the checks below would pass
    // without meaning anything.
    expect(log).toContain('RESPONSE');
    // The short card code is searched for with its quotes, since the bare digits could turn up by
    // chance in a timestamp or a duration.
    for (const secret of ['hunter2', 'hunter3', '4242424242424242', '"123"', 'srv-token-9', 'tok-1', signKey, String(seen[0].headers.sign)]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('answers with a success status', () => {
  it('passes a JSON answer through unchanged and reports its duration', async () => {
    reply = json(200, { code: 0, msg: 'success', data: { list: [1] }, extra: true });
    const result = await api().request({}, 'POST', '/bbs/v1/list');
    expect(result).toEqual({ code: 0, msg: 'success', data: { list: [1] }, extra: true });
    expect(hud).toEqual([]);
    expect(events('net_exception')).toEqual([]);
    const [duration] = events('接口响应时间');
    expect(duration).toMatchObject({ api_client: 'android', api_path: '/bbs/v1/list', api_status_code: '200', api_appid: '200002' });
    expect(duration?.api_loading_ms).toBeGreaterThanOrEqual(0);
  });

  // The clock jumps while the server answers, after `start` was taken and before the duration is
  // computed. A jump of 30,001 gives at least 30,001 and is cut to 30,000; a jump of 29,000 stays
  // as measured, with under a second of real time on top.
  it.each([
    [30_001, 30_000],
    [29_000, undefined],
  ])('reports an elapsed time of %i ms as at most 30,000', async (shift, capped) => {
    // Bound before the spy is installed; calling `Date.now` inside the mock would recurse without
    // end.
    const realNow = Date.now.bind(Date);
    let offset = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
    reply = (req, res) => {
      offset = shift;
      json(200, { code: 0 })(req, res);
    };
    await api().request({}, 'POST', '/slow');
    const ms = Number(events('接口响应时间')[0]?.api_loading_ms);
    if (capped !== undefined) {
      expect(ms).toBe(capped);
    } else {
      expect(ms).toBeGreaterThanOrEqual(shift);
      expect(ms).toBeLessThan(30_000);
    }
  });

  // The content type decides, not the look of the body: `{"code":0}` sent as HTML stays text and
  // its code is not read. The array does parse, but has no `code` to read, so it comes back as its
  // text.
  it.each<[string, Reply, ResultMap]>([
    ['a text answer', text(200, '<p>ok</p>'), { code: '9999', data: '<p>ok</p>' }],
    ['a text answer that holds JSON', text(200, '{"code":0}'), { code: '9999', data: '{"code":0}' }],
    ['an empty text answer', text(200, ''), { code: '9999', data: '' }],
    ['a JSON-typed body that does not parse', json(200, '{oops'), { code: '9999', data: '{oops' }],
    ['a JSON answer that is no map', json(200, [1, 2]), { code: '9999', data: '[1,2]' }],
  ])('completes %s with "9999", neither reported nor shown', async (_name, r, expected) => {
    reply = r;
    expect(await api().request({}, 'POST', '/x')).toEqual(expected);
    expect(hud).toEqual([]);
    expect(events('net_exception')).toEqual([]);
  });

  // An empty body counts as missing only under a JSON type; the empty HTML answer above completes
  // with "9999" instead.
  it('completes an empty JSON answer with "1008" and reports it', async () => {
    reply = json(200, '');
    const result = await api().request({}, 'POST', '/empty');
    expect(result).toEqual({ code: '1008', status: '1008', url: '/empty', msg: 'No ResponseData', timestamp: expect.stringMatching(timestampPattern) });
    expect(events('net_exception')).toEqual([result]);
  });

  // The caller keeps the server's own `url` and the numeric 7, while the event carries the
  // requested path and the code as the text "7". The content type shows that a `+json` type is
  // decoded as JSON too.
  it('shows and reports a failing code with the body message, the path as url', async () => {
    reply = json(200, { code: 7, msg: '帖子不存在', url: '/server/side', timestamp: 't' }, 'application/problem+json');
    const result = await api().request({}, 'POST', '/bbs/v1/detail');
    expect(result).toMatchObject({ code: 7, msg: '帖子不存在', url: '/server/side' });
    expect(hud).toEqual([{ kind: 'error', text: '帖子不存在' }]);
    expect(events('net_exception')).toEqual([
      { code: '7', status: '7', url: '/bbs/v1/detail', msg: '帖子不存在', timestamp: expect.stringMatching(timestampPattern) },
    ]);
  });

  it('keeps code 4 silent', async () => {
    reply = json(200, { code: 4, msg: '静默失败' });
    expect((await api().request({}, 'POST', '/x')).code).toBe(4);
    expect(hud).toEqual([]);
    expect(events('net_exception')).toEqual([]);
  });

  // `request` hands back code 1 in the same way for all three statuses; only the effect on the
  // session differs, and 202 leaves token, user and login flag as seeded.
  it.each([
    [200, true],
    [201, true],
    [202, false],
  ])('code 1 with status %i ends the local session: %s', async (status, ends) => {
    const heard: boolean[] = [];
    const off = EventBusUtils.eventBus.on(LoginEvent, (e) => heard.push(e.loggedIn));
    reply = json(status, { code: 1, msg: '请先登录' });
    const result = await api().request({}, 'POST', '/x');
    // The bus is shared, so the listener is removed, but only after the call has completed;
    // otherwise an event sent during it would go unheard and the check on `heard` would prove
    // nothing.
    off();
    expect(result.code).toBe(1);
    expect(Global.isLogin).toBe(!ends);
    expect(Global.token).toBe(ends ? '' : 'tok-1');
    expect(SpUtil.haveKey(SpKeys.token)).toBe(!ends);
    expect(SpUtil.haveKey(SpKeys.currentUser)).toBe(!ends);
    if (ends) expect(Global.userModel.id).toBe('');
    expect(heard).toEqual([]);
    expect(hud).toEqual([]);
    expect(events('net_exception')).toEqual([]);
  });
});

describe('failures', () => {
  // Its `url` differs from the requested "/x", so the toast text proves that the fields come from
  // the body and not from the call.
  const errorBody = { code: 404, msg: '接口不存在', url: '/srv/path', timestamp: '2024-05-06 07:08:09.123Z' };
  const toastB = 'url:/srv/path\n错误码:404\n时间:2024-05-06 07:08:09.123Z\n错误信息:接口不存在';

  it.each(['POST', 'GET'])('%s: an error answer with a JSON body completes with the body and shows toast B', async (method) => {
    reply = json(404, errorBody);
    expect(await api().request({}, method, '/x')).toEqual(errorBody);
    expect(hud).toEqual([{ kind: 'error', text: toastB }]);
    expect(events('net_exception')).toEqual([]);
    expect(events('接口响应时间')).toEqual([]);
  });

  // The method changes only the code here. `msg` is the failure's own message without the status
  // in front, unlike the text-body cases below, where it is the exception's text, such as
  // "404无法连接服务器".
  it.each([
    ['POST', '1003'],
    ['GET', '1007'],
  ])('%s: an error answer with an empty JSON body completes with %s and is reported', async (method, code) => {
    reply = json(404, '');
    const result = await api().request({}, method, '/gone');
    expect(result).toEqual({
      code,
      status: code,
      url: '/gone',
      msg: '无法连接服务器',
      timestamp: expect.stringMatching(timestampPattern),
    });
    expect(events('net_exception')).toEqual([result]);
    expect(hud).toEqual([]);
  });

  it.each([
    ['POST', 404, '404无法连接服务器'],
    ['GET', 500, '500服务器内部错误'],
    ['POST', 418, '418未知错误'],
  ])('%s: an error answer with a text body carries status %i and shows toast A', async (method, status, msg) => {
    reply = text(status, '<h1>error</h1>');
    const result = await api().request({}, method, '/page');
    const code = String(status);
    expect(result).toEqual({ code, status: code, url: '/page', msg, timestamp: expect.stringMatching(timestampPattern) });
    // The time is taken from the result, since it is made during the call and cannot be known
    // beforehand. The status appears twice, once as the code and once at the start of `msg`.
    expect(hud).toEqual([{ kind: 'error', text: `url:/page\n错误码:${code}\n时间:${String(result.timestamp)}\n错误信息:${msg}` }]);
    expect(events('net_exception')).toEqual([]);
  });

  /** A port that was just free: nothing listens there. */
  async function closedBase(): Promise<string> {
    const probe = http.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const port = (probe.address() as AddressInfo).port;
    // Waits until the port is really released, or the call might still find a listener.
    await new Promise((resolve) => probe.close(resolve));
    return `http://127.0.0.1:${port}`;
  }

  it('POST without an answer (connection refused) completes with "1004", reported, nothing shown', async () => {
    const a = new HttpAPI();
    a.setBase(await closedBase());
    const result = await a.request({}, 'POST', '/x');
    expect(result).toMatchObject({ code: '1004', status: '1004', url: '/x', msg: '网络异常', error: '-1网络异常' });
    expect(events('net_exception')).toEqual([result]);
    expect(hud).toEqual([]);
  });

  it('POST whose answer is no HTTP at all (a failure of unknown kind) completes with "1001"', async () => {
    // Writes to the socket directly, past `res`, so that the client's HTTP parser meets bytes it
    // cannot read. The wording of `msg` depends on that parser, hence only its type is checked.
    reply = (req) => req.socket.end('garbage\r\n\r\n');
    const result = await api().request({}, 'POST', '/x');
    expect(result).toMatchObject({ code: '1001', status: '1001', url: '/x', error: expect.stringMatching(/^-1/) });
    expect(typeof result.msg).toBe('string');
    expect(events('net_exception')).toEqual([result]);
  });

  // A GET without an answer returns before the reporting step and passes no exception text on, so
  // the result has no `error` entry.
  it('GET without an answer completes with "1006", neither reported nor shown', async () => {
    const a = new HttpAPI();
    a.setBase(await closedBase());
    const result = await a.request({}, 'GET', '/x');
    expect(result).toEqual({ code: '1006', status: '1006', url: '/x', msg: expect.any(String), timestamp: expect.stringMatching(timestampPattern) });
    expect(events('net_exception')).toEqual([]);
    expect(hud).toEqual([]);
  });

  it('a server that took the call and never answers times it out: "1004" with the receive time-out', async () => {
    // Must be set before the call, because each request builds a new client and reads the
    // overrides then. The 2,000 ms bound below leaves ample room over the 150 ms limit.
    setHttpClientOverrides({ timeouts: { connectMs: 150, sendMs: 150, receiveMs: 150 } });
    reply = () => undefined;
    const started = Date.now();
    const result = await api().request({ a: 1 }, 'POST', '/hang');
    expect(Date.now() - started).toBeLessThan(2000);
    expect(result).toMatchObject({ code: '1004', url: '/hang', error: '-1响应超时' });
    expect(events('接口响应时间')).toEqual([]);
  });
});

describe('base address', () => {
  // The test domain decides the scheme, not the environment flag: the second row becomes plain
  // http with the flag off, while the third keeps https because "test.example" does not occur in
  // its address.
  it.each<[boolean, string, string, string]>([
    [true, 'localhost:8787', 'https://www0.localhost:8787', 'http://www0.localhost:8787'],
    [false, 'localhost:8787', 'https://car.localhost:8787', 'http://car.localhost:8787'],
    [false, 'test.example', 'https://car.example.com', 'https://car.example.com'],
    // An unset test domain is no part of every address.
    [false, '', 'https://car.example.com', 'https://car.example.com'],
  ])('test env %s, test domain "%s": %s → %s', (isTestEnv, testDomain, address, expected) => {
    Object.assign(settings, { testDomain });
    Global.isTestEnv = isTestEnv;
    const a = new HttpAPI();
    a.setBase(address);
    expect(a.baseUrl).toBe(expected);
    // `beforeEach` resets `Global` but not `settings`, so the shared value is put back here for
    // the cases that follow.
    Object.assign(settings, { testDomain: 'localhost:8787' });
  });

  it('makes the forum address by the environment, plain http in the test environment', () => {
    Global.isTestEnv = true;
    // Set before the constructor runs, as that joins "forum" and `Global.baseURL` just once; a
    // later change would not reach `baseUrl`.
    Global.baseURL = Global.suffixFor(true);
    expect(new HttpAPI().baseUrl).toBe('http://forum0.localhost:8787');
  });
});
