import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPortal } from '../../devportal/app';
import { portalConfig } from '../../devportal/config';
import { openDb } from '../../devportal/db';
import { ok } from '../../devportal/registry';
import { seed } from '../../devportal/seed';
import { setHudImpl, type HudImpl, type HudItem } from '../components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '../macros/Global';
import { settings } from '../macros/settings';
import { HttpAPI, setHttpClientOverrides } from './HttpAPI';
import { UploadFileAPI, type GalleryPicture } from './UploadFileAPI';
import { portalDataDir } from '@devportal/testing/portalDataDir';

// The app against the dev portal over real HTTP, as in the dev build: same id and key, every host on localhost.
const savedSettings = { ...settings };
const db = openDb(':memory:');
seed(db);
const dataDir = portalDataDir('http');
let portal: Awaited<ReturnType<typeof buildPortal>>;
let port = 0;
let hud: HudItem[] = [];
let previousHud: HudImpl;

beforeAll(async () => {
  Object.assign(settings, { appId: portalConfig.appId, signKey: portalConfig.signKey, testDomain: 'localhost' });
  portal = await buildPortal({ db, dataDir });
  portal.registry.add('forum', 'POST', '/test/echo', (ctx) => ok(ctx.params));
  await portal.app.listen({ host: '127.0.0.1', port: 0 });
  port = (portal.app.server.address() as AddressInfo).port;
  // Node does not resolve *.localhost by itself (browsers do).
  setHttpClientOverrides({ lookup: async () => ({ address: '127.0.0.1', family: 4 }) });
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
});

afterAll(async () => {
  Object.assign(settings, savedSettings);
  setHttpClientOverrides({});
  setHudImpl(previousHud);
  await portal.app.close();
});

beforeEach(() => {
  resetGlobalForTests();
  Object.assign(Global, { clientType: 'android', deviceId: 'dev-1', appVersion: '1.0.0' });
  hud = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

function forum<T extends HttpAPI>(api: T): T {
  api.setBase(`https://forum.localhost:${port}`);
  return api;
}

describe('signed calls at the dev portal', () => {
  const params = { title: '多伦多 二手沙发', price: 12.5, free: false, tags: ['家具', '自取'], at: { x: 1, a: [] }, none: null, e: '' };

  it('passes the portal check', async () => {
    const api = forum(new HttpAPI());
    expect(api.baseUrl).toBe(`http://forum.localhost:${port}`);
    const result = await api.request(params, 'POST', '/test/echo');
    expect(result).toEqual({ code: 0, msg: 'success', data: params });
    expect(hud).toEqual([]);
  });

  it('is refused with a wrong signature, shown in the error toast with url, code, time and message', async () => {
    Object.assign(settings, { signKey: 'f'.repeat(32) });
    try {
      const result = await forum(new HttpAPI()).request(params, 'POST', '/test/echo');
      expect(result).toMatchObject({ code: 401, msg: '签名错误', url: '/test/echo' });
      expect(hud).toEqual([
        { kind: 'error', text: `url:/test/echo\n错误码:401\n时间:${String(result.timestamp)}\n错误信息:签名错误` },
      ]);
    } finally {
      Object.assign(settings, { signKey: portalConfig.signKey });
    }
  });
});

describe('uploads at the dev portal', () => {
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2, 3]);

  async function fetchBytes(address: string): Promise<Uint8Array> {
    const res = await portal.app.inject({ url: new URL(address).pathname, headers: { host: `forum.localhost:${port}` } });
    expect(res.statusCode).toBe(200);
    return new Uint8Array(res.rawPayload);
  }

  it('stores one picture and serves it at the answered address, also as the list size', async () => {
    const result = await forum(new UploadFileAPI()).uploadSingleImage(new File([jpeg], 'IMG_1.jpeg'));
    expect(result.code).toBe(0);
    const address = (result.data as { list: { path: string }[] }).list[0].path;
    expect(address).toMatch(new RegExp(`^http://forum\\.localhost:${port}/media/v1/image/[0-9a-f]{32}\\.jpg$`));
    expect(await fetchBytes(address)).toEqual(jpeg);
    expect(await fetchBytes(`${address}/webp375`)).toEqual(jpeg);
  });

  it('stores several pictures in the order sent', async () => {
    const api = forum(new UploadFileAPI());
    api.compress = async (blob) => blob;
    const pictures: GalleryPicture[] = [1, 2].map((n) => ({
      readBytes: async () => Uint8Array.from([...jpeg, n]),
      mimeType: async () => 'image/jpeg',
    }));
    const answer = await api.uploadMultiImages(pictures);
    const list = (answer.data as { data: { list: { path: string }[] } }).data.list;
    expect(list).toHaveLength(2);
    expect(await fetchBytes(list[0].path)).toEqual(Uint8Array.from([...jpeg, 1]));
    expect(await fetchBytes(list[1].path)).toEqual(Uint8Array.from([...jpeg, 2]));
  });
});
