import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '../components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '../macros/Global';
import { analyticsSink } from '../platform/analytics';
import { memoryPreferences } from '../platform/preferences';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { setHttpClientOverrides, type ResultMap } from './HttpAPI';
import { HttpFailure } from './HttpFailure';
import { UploadFileAPI, type GalleryPicture } from './UploadFileAPI';

const timestampPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/;

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  parts: { field: string; name: string; type: string; bytes: Uint8Array }[];
}

type Reply = (res: http.ServerResponse) => void;

let reply: Reply;
let received: Received[] = [];
let server: http.Server;
let base = '';
let hud: HudItem[] = [];
let previousHud: HudImpl;

function answer(status: number, body: unknown, type = 'application/json'): Reply {
  return (res) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(text) });
    res.end(text);
  };
}

async function partsOf(body: Buffer, contentType: string): Promise<Received['parts']> {
  if (!contentType.startsWith('multipart/form-data')) return [];
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData().catch(() => undefined);
  const parts: Received['parts'] = [];
  for (const [field, value] of form?.entries() ?? []) {
    if (typeof value === 'string') continue;
    parts.push({ field, name: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) });
  }
  return parts;
}

function api(): UploadFileAPI {
  const a = new UploadFileAPI();
  a.setBase(base);
  return a;
}

function gallery(bytes: number[], mimeType: string | undefined): GalleryPicture {
  return { readBytes: async () => Uint8Array.from(bytes), mimeType: async () => mimeType };
}

const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2];
const gif = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 7];
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 5];
const ok = { code: 0, msg: 'success', data: { list: [{ path: 'http://forum.localhost/media/v1/image/a.jpg' }] } };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void partsOf(Buffer.concat(chunks), req.headers['content-type'] ?? '').then((parts) => {
        received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, parts });
        reply(res);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
});

afterAll(async () => {
  setHudImpl(previousHud);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  resetGlobalForTests();
  Object.assign(Global, { token: 'tok-1', isLogin: true, deviceId: 'dev-1', clientType: 'android' });
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.token]: 'tok-1' }));
  received = [];
  hud = [];
  analyticsSink.length = 0;
  reply = answer(200, ok);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setHttpClientOverrides({});
  vi.restoreAllMocks();
});

describe('one picture', () => {
  it.each<[string, () => Parameters<UploadFileAPI['uploadSingleImage']>[0], string, string, number[]]>([
    ['a PNG file goes unchanged as jpg', () => new File([Uint8Array.from(png)], 'IMG_0001.PNG'), 'some-file-name.jpg', 'image/jpg', png],
    ['a GIF from the gallery keeps gif', () => gallery(gif, 'image/gif'), 'some-file-name.gif', 'image/gif', gif],
    ['a HEIC from the gallery goes as jpg', () => gallery(jpeg, 'image/heic'), 'some-file-name.jpg', 'image/jpg', jpeg],
  ])('%s, as "file", unsigned and without the token', async (_name, picture, fileName, type, bytes) => {
    const result = await api().uploadSingleImage(picture());
    expect(result).toEqual(ok);
    const [call] = received;
    expect(call.method).toBe('POST');
    expect(call.url).toBe('/media/v1/upload');
    expect(call.parts).toEqual([{ field: 'file', name: fileName, type, bytes: Uint8Array.from(bytes) }]);
    for (const h of ['appid', 'sign', 'token', 'nonce-str', 'timestamp', 'uuid', 'client', 'client-version']) {
      expect(call.headers[h]).toBeUndefined();
    }
    expect(analyticsSink).toEqual([]);
  });

  it('sends a video thumbnail as some-file-name.jpg', async () => {
    await api().uploadVideoThumbnailData(Uint8Array.from(jpeg));
    expect(received[0].parts).toEqual([{ field: 'file', name: 'some-file-name.jpg', type: 'image/jpg', bytes: Uint8Array.from(jpeg) }]);
  });

  it.each([
    ['a file whose kind cannot be told', () => new File([Uint8Array.from(png)], 'notes.txt')],
    ['a gallery item without media type', () => gallery(png, undefined)],
  ])('fails before sending for %s', async (_name, picture) => {
    await expect(api().uploadSingleImage(picture())).rejects.toThrow('无法识别图片类型');
    expect(received).toEqual([]);
  });

  const errorBody = { code: 413, msg: '图片过大', url: '/media/v1/upload', timestamp: '2024-05-06 07:08:09.123Z' };

  it.each<[string, Reply, ResultMap | ((r: ResultMap) => void), string | undefined]>([
    ['code 4 shows its message here', answer(200, { code: 4, msg: '图片违规' }), { code: 4, msg: '图片违规' }, '图片违规'],
    ['code 1 shows nothing', answer(200, { code: 1, msg: '请先登录' }), { code: 1, msg: '请先登录' }, undefined],
    [
      'an empty JSON answer gives "1009"',
      answer(200, ''),
      { code: '1009', status: '1009', url: '/media/v1/upload', msg: 'No ResponseData', timestamp: expect.stringMatching(timestampPattern) },
      undefined,
    ],
    ['a text answer gives "1009" with the text', answer(200, 'stored', 'text/html'), { code: '1009', data: 'stored' }, undefined],
    ['an error answer with a JSON body gives the body', answer(413, errorBody), errorBody, 'url:/media/v1/upload\n错误码:413\n时间:2024-05-06 07:08:09.123Z\n错误信息:图片过大'],
    [
      'an error answer with a text body gives the status',
      answer(404, 'Not Found', 'text/plain'),
      (r) => expect(r).toEqual({ code: '404', status: '404', url: '/media/v1/upload', msg: '404无法连接服务器', timestamp: expect.stringMatching(timestampPattern) }),
      'TOAST_A',
    ],
    [
      'an error answer with an empty JSON body gives "1009"',
      answer(502, ''),
      { code: '1009', status: '1009', url: '/media/v1/upload', msg: '无效的请求', timestamp: expect.stringMatching(timestampPattern) },
      undefined,
    ],
  ])('%s', async (_name, r, expected, toast) => {
    reply = r;
    const result = await api().uploadSingleImage(gallery(jpeg, 'image/jpeg'));
    if (typeof expected === 'function') expected(result);
    else expect(result).toEqual(expected);
    const shown = toast === 'TOAST_A' ? `错误码:404\n时间:${String(result.timestamp)}\n错误信息:404无法连接服务器` : toast;
    expect(hud).toEqual(shown === undefined ? [] : [{ kind: 'error', text: shown }]);
    expect(analyticsSink).toEqual([]);
  });

  it('ends the local session on code 1 with status 200', async () => {
    reply = answer(200, { code: 1, msg: '请先登录' });
    await api().uploadSingleImage(gallery(jpeg, 'image/jpeg'));
    expect(Global.token).toBe('');
    expect(SpUtil.haveKey(SpKeys.token)).toBe(false);
  });

  it('gives "1009" with the time-out when no answer comes', async () => {
    setHttpClientOverrides({ timeouts: { connectMs: 150, sendMs: 150, receiveMs: 150 } });
    reply = () => undefined;
    const result = await api().uploadSingleImage(gallery(jpeg, 'image/jpeg'));
    expect(result).toMatchObject({ code: '1009', status: '1009', url: '/media/v1/upload', error: '-1响应超时', msg: expect.any(String) });
    expect(hud).toEqual([]);
  });
});

describe('several pictures', () => {
  it('compresses each in order and sends them as "files", named by their own kind, with progress', async () => {
    const a = api();
    const compressed: number[] = [];
    a.compress = async (blob) => {
      compressed.push(blob.size);
      return new Blob([Uint8Array.from([0xff, 0xd8, 0xff, compressed.length])]);
    };
    const sent: number[] = [];
    const got: number[] = [];
    a.sendProgress = (f) => sent.push(f);
    a.receiveProgress = (f) => got.push(f);
    const result = await a.uploadMultiImages([gallery(png, 'image/png'), gallery(gif, 'image/gif'), gallery(jpeg, 'image/jpeg')]);

    expect(compressed).toEqual([png.length, gif.length, jpeg.length]);
    expect(received[0].parts).toEqual([
      { field: 'files', name: 'some-file-name.jpg', type: 'image/jpg', bytes: Uint8Array.from([0xff, 0xd8, 0xff, 1]) },
      // A GIF carries the compressed JPEG bytes under its own name and type.
      { field: 'files', name: 'some-file-name.gif', type: 'image/gif', bytes: Uint8Array.from([0xff, 0xd8, 0xff, 2]) },
      { field: 'files', name: 'some-file-name.jpg', type: 'image/jpg', bytes: Uint8Array.from([0xff, 0xd8, 0xff, 3]) },
    ]);
    expect(result).toMatchObject({ status: 200, data: ok });
    expect(result.headers['content-type']).toBe('application/json');
    for (const series of [sent, got]) {
      expect(series.length).toBeGreaterThan(0);
      expect(series.every((f) => f >= 0 && f <= 1)).toBe(true);
      expect(series.at(-1)).toBe(1);
    }
  });

  it('sends a form without parts for an empty list', async () => {
    await api().uploadMultiImages([]);
    expect(received[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(received[0].parts).toEqual([]);
  });

  it('passes a failure to the caller and shows nothing', async () => {
    reply = answer(500, { code: 500, msg: '服务器错误' });
    const a = api();
    a.compress = async (blob) => blob;
    await expect(a.uploadMultiImages([gallery(jpeg, 'image/jpeg')])).rejects.toBeInstanceOf(HttpFailure);
    expect(hud).toEqual([]);
  });
});
