import { Capacitor, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '../components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '../macros/Global';
import { settings } from '../macros/settings';
import { nativeHttpClient } from '../components/image/cache/nativeHttpClient';
import { HttpAPI, setHttpClientOverrides } from './HttpAPI';
import { UploadFileAPI } from './UploadFileAPI';

// The native layer is the one part replaced: everything above it (interceptors, watchdog, result map) is real.
const native = vi.hoisted(() => ({ request: vi.fn<(o: HttpOptions) => Promise<HttpResponse>>() }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: (o: HttpOptions) => native.request(o) },
}));

const timeouts = { connectMs: 1234, receiveMs: 5678, sendMs: 3_000_000_000 };
const base = 'http://forum.portal.test';

function answer(status: number, data: unknown, contentType: string): HttpResponse {
  return { status, data, headers: { 'Content-Type': contentType }, url: '' };
}
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const sent = (i = 0) => native.request.mock.calls[i][0];

function api(): HttpAPI {
  const a = new HttpAPI();
  a.setBase(base);
  return a;
}

let hud: HudItem[] = [];
let previousHud: HudImpl;
const savedSettings = { ...settings };

beforeEach(() => {
  resetGlobalForTests();
  Object.assign(settings, { appId: '100001', signKey: '0d4c1f7a9e2b4c6d8f0a1b2c3d4e5f60' });
  Object.assign(Global, { clientType: 'android', deviceId: 'dev-1', appVersion: '1.0.0', token: 'tok-1' });
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  native.request.mockReset();
  setHttpClientOverrides({ timeouts });
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
});

afterEach(() => {
  setHttpClientOverrides({});
  setHudImpl(previousHud);
  Object.assign(settings, savedSettings);
  vi.restoreAllMocks();
});

describe('phone HTTP: calls', () => {
  it('sends a signed call through the native layer with its headers, the exact JSON text and the limits', async () => {
    native.request.mockResolvedValue(answer(200, { code: 0, data: { id: 7 } }, 'application/json; charset=utf-8'));
    const params = { title: '多伦多 二手沙发', tags: ['家具'], none: null };
    const result = await api().request(params, 'post', '/forsale/v1/add');

    expect(result).toEqual({ code: 0, data: { id: 7 } });
    const o = sent();
    expect(o).toMatchObject({ url: `${base}/forsale/v1/add`, method: 'POST', responseType: 'arraybuffer', connectTimeout: 1234, readTimeout: 5678 });
    expect(o.data).toBe(JSON.stringify(params));
    expect(o.dataType).toBeUndefined();
    expect(o.headers).toMatchObject({ appid: '100001', client: 'android', token: 'tok-1', uuid: 'dev-1', 'Content-Type': 'application/json' });
    expect(o.headers?.sign).toMatch(/^[0-9A-F]{32}$/);
  });

  it('sends "GET" with its query in the address and no body; a text answer arrives in base64 and is decoded', async () => {
    native.request.mockResolvedValue(answer(200, base64('<p>维护中</p>'), 'text/html; charset=utf-8'));
    const result = await api().request({ type: 'android', q: '房 屋' }, 'GET', '/user/v1/get/app/ver/info');

    expect(result).toEqual({ code: '9999', data: '<p>维护中</p>' });
    expect(sent().url).toBe(`${base}/user/v1/get/app/ver/info?type=android&q=%E6%88%BF+%E5%B1%8B`);
    expect(sent().data).toBeUndefined();
    expect(sent().headers?.sign).toBeUndefined();
  });

  it.each([
    ['connect time-out', 'failed to connect to /10.0.2.2 (port 8787) after 1234ms: connect timed out', '1004', '-1连接超时'],
    ['read time-out', 'Read timed out', '1004', '-1响应超时'],
    ['no host', 'Unable to resolve host "forum.portal.test": No address associated with hostname', '1004', '-1网络异常'],
    ['unknown', 'Something odd', '1001', '-1网络异常'],
  ])('a native failure (%s) becomes a POST result of its kind', async (_name, message, code, error) => {
    native.request.mockRejectedValue(new Error(message));
    const result = await api().request({}, 'POST', '/x');
    expect(result).toMatchObject({ code, status: code, url: '/x' });
    expect(String(result.error)).toContain(error);
  });

  it('a GET that fails natively completes with "1006"', async () => {
    native.request.mockRejectedValue(new Error('Read timed out'));
    expect(await api().request({}, 'GET', '/x')).toMatchObject({ code: '1006', url: '/x' });
  });

  it('error answers keep their body: a JSON one its map and toast, a text one its status', async () => {
    native.request.mockResolvedValueOnce(answer(400, { code: 40001, msg: '签名错误', url: '/x', timestamp: 't' }, 'application/json'));
    expect(await api().request({}, 'POST', '/x')).toMatchObject({ code: 40001, msg: '签名错误' });
    expect(hud.at(-1)?.text).toContain('签名错误');

    // Error answers that are not JSON come as plain text, not base64.
    native.request.mockResolvedValueOnce(answer(502, 'Bad Gateway', 'text/plain'));
    expect(await api().request({}, 'POST', '/x')).toMatchObject({ code: '502', status: '502', url: '/x' });
  });

  it('the send limit still ends a call the native layer never answers; the late answer is dropped', async () => {
    let late: ((r: HttpResponse) => void) | undefined;
    native.request.mockImplementation(() => new Promise((resolve) => (late = resolve)));
    setHttpClientOverrides({ timeouts: { ...timeouts, sendMs: 20 } });
    const result = await api().request({}, 'POST', '/hang');
    expect(result).toMatchObject({ code: '1004', url: '/hang', error: '-1请求超时' });
    late?.(answer(200, { code: 0 }, 'application/json'));
  });
});

describe('phone HTTP: uploads', () => {
  const picture = (name: string, text: string) => new File([text], name, { type: 'image/jpeg' });

  it('sends a form as parts with the files in base64; progress runs from 0 to the whole', async () => {
    native.request.mockResolvedValue(answer(200, { code: 0, data: { list: [{ path: 'a' }, { path: 'b' }] } }, 'application/json'));
    const upload = new UploadFileAPI();
    upload.compress = async (b) => b;
    const sendProgress: number[] = [];
    const receiveProgress: number[] = [];
    upload.sendProgress = (f) => sendProgress.push(f);
    upload.receiveProgress = (f) => receiveProgress.push(f);
    const gallery = (text: string, type: string) => ({ readBytes: async () => new Blob([text]), mimeType: async () => type });

    const result = await upload.uploadMultiImages([gallery('jpeg-bytes', 'image/jpeg'), gallery('gif-bytes', 'image/gif')]);

    expect(result.status).toBe(200);
    expect(result.data).toEqual({ code: 0, data: { list: [{ path: 'a' }, { path: 'b' }] } });
    const o = sent();
    expect(o).toMatchObject({ method: 'POST', dataType: 'formData' });
    expect(o.url).toMatch(/^http:\/\/forum\..*\/media\/v1\/upload$/);
    expect(o.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(o.data).toEqual([
      { key: 'files', type: 'base64File', value: base64('jpeg-bytes'), contentType: 'image/jpg', fileName: 'some-file-name.jpg' },
      { key: 'files', type: 'base64File', value: base64('gif-bytes'), contentType: 'image/gif', fileName: 'some-file-name.gif' },
    ]);
    expect(sendProgress).toEqual([0, 1]);
    expect(receiveProgress.at(-1)).toBe(1);
  });

  it('a single picture that fails natively ends in the upload result "1009"', async () => {
    native.request.mockRejectedValue(new Error('Unable to resolve host "forum.portal.test"'));
    const result = await new UploadFileAPI().uploadSingleImage(picture('a.jpg', 'x'));
    expect(result).toMatchObject({ code: '1009', url: '/media/v1/upload' });
  });

  it('the browser build keeps axios: nothing reaches the native layer', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    setHttpClientOverrides({ timeouts: { ...timeouts, connectMs: 200 } });
    const a = new HttpAPI();
    a.setBase('http://127.0.0.1:9');
    expect(await a.request({}, 'GET', '/x')).toMatchObject({ code: '1006' });
    expect(native.request).not.toHaveBeenCalled();
  });
});

describe('phone HTTP: picture downloads', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 255]);

  it('hands the picture\'s bytes, status and type to the image cache as a response', async () => {
    native.request.mockResolvedValue(answer(200, Buffer.from(png).toString('base64'), 'image/png'));
    const res = await nativeHttpClient(undefined).send('http://media.test/a.png', { referer: 'x' }, new AbortController().signal);
    expect(sent()).toMatchObject({ url: 'http://media.test/a.png', method: 'GET', headers: { referer: 'x' }, responseType: 'blob' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png);
  });

  it('a missing picture keeps its status; a cancel ends the wait with the reason', async () => {
    native.request.mockResolvedValueOnce(answer(404, 'Not Found', 'text/plain'));
    const missing = await nativeHttpClient(undefined).send('http://media.test/none.png', {}, new AbortController().signal);
    expect(missing.status).toBe(404);

    native.request.mockImplementationOnce(() => new Promise(() => undefined));
    const controller = new AbortController();
    const pending = nativeHttpClient(undefined).send('http://media.test/slow.png', {}, controller.signal);
    controller.abort(new Error('no data for too long'));
    await expect(pending).rejects.toThrow('no data for too long');
  });
});
