import { createHash, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPortal } from '@devportal/app';
import { portalConfig } from '@devportal/config';
import { openDb } from '@devportal/db';
import { seed } from '@devportal/seed';
import { portalDataDir } from '@devportal/testing/portalDataDir';
import { setHudImpl, type HudImpl, type HudItem } from '../../components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '../../macros/Global';
import { settings } from '../../macros/settings';
import { setVideoCompressor, type VideoCompressor } from '../../platform/videoCompressor';
import { setHttpClientOverrides } from '../../service/HttpAPI';
import { setOssLookupForTests } from './ossHttp';
import { UploadVideoToOSS } from './UploadVideoToOSS';

// The upload against the dev portal over real HTTP: credentials, thumbnail, signed object PUT.
const savedSettings = { ...settings };
const db = openDb(':memory:');
seed(db);
const dataDir = portalDataDir('oss');
const lookup = async () => ({ address: '127.0.0.1', family: 4 });
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
let portal: Awaited<ReturnType<typeof buildPortal>>;
let port = 0;
let puts: { host: string; url: string; headers: IncomingHttpHeaders }[] = [];
let hud: HudItem[] = [];
let previousHud: HudImpl;
let previousCompressor: VideoCompressor;
let compressed: File | undefined;

beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
  portal.app.addHook('onRequest', async (req) => {
    if (req.method === 'PUT') puts.push({ host: req.headers.host ?? '', url: req.url, headers: req.headers });
  });
  await portal.app.listen({ host: '127.0.0.1', port: 0 });
  port = (portal.app.server.address() as AddressInfo).port;
  Object.assign(settings, {
    appId: portalConfig.appId,
    signKey: portalConfig.signKey,
    testDomain: 'localhost',
    ossBucket: 'tarn-image',
    ossEndpoint: `oss.localhost:${port}`,
    mediaHost: `forum.localhost:${port}`,
  });
  // Node does not resolve *.localhost by itself (browsers do).
  setHttpClientOverrides({ lookup });
  setOssLookupForTests(lookup);
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  previousCompressor = setVideoCompressor({
    compressVideo: async () => compressed,
    getThumbnail: async () => jpeg,
    measureVideo: async () => undefined,
  });
});

afterAll(async () => {
  Object.assign(settings, savedSettings);
  setHttpClientOverrides({});
  setOssLookupForTests(undefined);
  setHudImpl(previousHud);
  setVideoCompressor(previousCompressor);
  await portal.app.close();
});

beforeEach(() => {
  resetGlobalForTests();
  Object.assign(Global, { clientType: 'android', deviceId: 'dev-1', appVersion: '1.0.0', baseURL: `.localhost:${port}` });
  hud = [];
  puts = [];
  compressed = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

function video(size: number, name = 'VID_01.mp4'): File {
  return new File([randomBytes(size)], name, { type: 'video/mp4' });
}

async function md5Of(file: Blob): Promise<string> {
  return createHash('md5').update(new Uint8Array(await file.arrayBuffer())).digest('hex');
}

async function fetchStored(url: string): Promise<Buffer> {
  const answer = await axios.get<ArrayBuffer>(url, { lookup, responseType: 'arraybuffer' });
  return Buffer.from(answer.data);
}

describe('a forum video to object storage at the dev portal', () => {
  it('sends the picked file under "video/" + its MD5 + ".mp4" with the signed headers, and the media host serves it', async () => {
    const upload = new UploadVideoToOSS(video(300_000));
    await upload.getAliOSSToken();
    const urls = await upload.uploadVideoAfterCompress();
    const md5 = await md5Of(upload.videoFile);
    expect(urls).toEqual({
      videoUrl: `http://forum.localhost:${port}/media/v1/video/${md5}.mp4`,
      thumbnailUrl: expect.stringMatching(new RegExp(`^http://forum\\.localhost:${port}/media/v1/image/[0-9a-f]{32}\\.jpg$`)),
    });
    expect(puts).toHaveLength(1);
    const [put] = puts;
    expect(put.host).toBe(`tarn-image.oss.localhost:${port}`);
    expect(put.url).toBe(`/video/${md5}.mp4`);
    expect(put.headers).toMatchObject({
      'content-type': 'video/mp4',
      'content-length': '300000',
      'x-oss-forbid-overwrite': 'false',
      'x-oss-object-acl': 'public-read',
      'x-oss-storage-class': 'Standard',
      'x-oss-security-token': String(Global.ossTokenMap?.SecurityToken),
      authorization: expect.stringMatching(new RegExp(`^OSS ${String(Global.ossTokenMap?.AccessKeyId)}:[A-Za-z0-9+/]{27}=$`)),
    });
    expect(Date.parse(String(put.headers['x-oss-date']))).toBeGreaterThan(Date.now() - 60_000);
    expect(await fetchStored(urls?.videoUrl ?? '')).toEqual(Buffer.from(await upload.videoFile.arrayBuffer()));
    expect(hud.at(-1)?.kind).not.toBe('error');
  });

  it.each([
    ['a larger compressed copy: the picked file', 80_000, 90_000, 'picked'],
    ['a smaller compressed copy: the copy', 80_000, 50_000, 'compressed'],
  ])('%s is sent, under the picked file’s key', async (_, pickedSize, compressedSize, sent) => {
    const picked = video(pickedSize);
    compressed = video(compressedSize, 'VID_01_compressed.mp4');
    const upload = new UploadVideoToOSS(picked);
    await upload.getAliOSSToken();
    const urls = await upload.uploadVideoAfterCompress();
    expect(urls?.videoUrl).toContain(`/video/${await md5Of(picked)}.mp4`);
    const stored = await fetchStored(urls?.videoUrl ?? '');
    expect(stored).toEqual(Buffer.from(await (sent === 'picked' ? picked : compressed).arrayBuffer()));
  });

  it('fetches fresh credentials first when the held ones expire within 5 s, and the portal takes them', async () => {
    const upload = new UploadVideoToOSS(video(1000));
    await upload.getAliOSSToken();
    const oldKeyId = Global.ossTokenMap?.AccessKeyId;
    Global.ossTokenMap = { ...Global.ossTokenMap, Expiration: new Date(Date.now() + 4000).toISOString() };
    expect(await upload.uploadVideoAfterCompress()).toBeDefined();
    const newKeyId = String(Global.ossTokenMap.AccessKeyId);
    expect(newKeyId).not.toBe(oldKeyId);
    expect(puts[0].headers.authorization).toContain(newKeyId);
  });

  it('credentials the portal never issued: the storage refuses and the member sees "视频上传出错，请重试"', async () => {
    const upload = new UploadVideoToOSS(video(1000));
    Global.ossTokenMap = { AccessKeyId: 'STS.forged', AccessKeySecret: 'x', SecurityToken: 'y', Expiration: new Date(Date.now() + 3_600_000).toISOString() };
    expect(await upload.uploadVideoAfterCompress()).toBeUndefined();
    expect(puts).toHaveLength(1);
    expect(hud.at(-1)).toEqual({ kind: 'error', text: '视频上传出错，请重试' });
  });
});
