import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPortal } from '@devportal/app';
import { blobServiceOf, startAzurite, type RunningAzurite } from '@devportal/azurite';
import { portalConfig } from '@devportal/config';
import { openDb } from '@devportal/db';
import { portalDataDir } from '@devportal/testing/portalDataDir';
import { setHudImpl, type HudImpl, type HudItem } from '../../components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '../../macros/Global';
import { settings } from '../../macros/settings';
import { setCameraPicker, type CameraPicker } from '../../platform/camera';
import { setVideoCompressor, type VideoCompressor } from '../../platform/videoCompressor';
import { setVideoConverter, type VideoConverter } from '../../platform/videoConvert';
import { setHttpClientOverrides } from '../../service/HttpAPI';
import type { UploadPageContext } from '../uploadImage/uploadPageContext';
import { blockBytes } from './blobBlocks';
import { UploadVideoToAzure, type UploadVideoToAzureOptions, type VideoUploadFailure } from './UploadVideoToAzure';

// Blocks, block list and covers against a real Azurite, with the grants issued by the dev portal.
const savedSettings = { ...settings };
const savedBlobStorage = { ...portalConfig.blobStorage };
const location = fs.mkdtempSync(path.join(os.tmpdir(), 'azurite-test-'));
const dataDir = portalDataDir('azure');
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
let azurite: RunningAzurite;
let portal: Awaited<ReturnType<typeof buildPortal>>;
let portalPort = 0;
let hud: HudItem[] = [];
const restore: (() => void)[] = [];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  Object.assign(portalConfig.blobStorage, { port: await freePort() });
  azurite = await startAzurite({ ...portalConfig.blobStorage, location, origins: ['http://127.0.0.1:5173'] });
  portal = await buildPortal({ db: openDb(':memory:'), dataDir });
  await portal.app.listen({ host: '127.0.0.1', port: 0 });
  portalPort = (portal.app.server.address() as AddressInfo).port;
  Object.assign(settings, { appId: portalConfig.appId, signKey: portalConfig.signKey, testDomain: 'localhost' });
  setHttpClientOverrides({ lookup: async () => ({ address: '127.0.0.1', family: 4 }) });
}, 60_000);

afterAll(async () => {
  Object.assign(settings, savedSettings);
  Object.assign(portalConfig.blobStorage, savedBlobStorage);
  setHttpClientOverrides({});
  await portal.app.close();
  await azurite.stop();
  fs.rmSync(location, { recursive: true, force: true });
});

let previousHud: HudImpl;
beforeEach(() => {
  resetGlobalForTests();
  Object.assign(Global, { clientType: 'android', deviceId: 'dev-1', appVersion: '1.0.0', baseURL: `.localhost:${portalPort}` });
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setHudImpl(previousHud);
  for (const r of restore.splice(0)) r();
  vi.restoreAllMocks();
});

const context: UploadPageContext = { isShown: () => true, showChoiceSheet: (async () => 'album') as UploadPageContext['showChoiceSheet'] };

function md5Of(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

function blobOf(name: string) {
  return blobServiceOf(portalConfig.blobStorage).getContainerClient(portalConfig.blobStorage.container).getBlockBlobClient(name);
}

function recorder(extra: UploadVideoToAzureOptions = {}) {
  const calls = { progress: [] as number[], success: [] as string[], covers: [] as string[], failures: [] as VideoUploadFailure[], converting: [] as boolean[] };
  const upload = new UploadVideoToAzure(context, (url) => calls.covers.push(url), {
    videoUploadProgress: (f) => calls.progress.push(f),
    videoSuccess: (url) => calls.success.push(url),
    uploadFailed: (f) => calls.failures.push(f),
    codeConvert: (c) => calls.converting.push(c),
    ...extra,
  });
  return { upload, calls };
}

describe('the video in blocks', () => {
  it('splits two blocks and one byte into three, commits them in order, and reports each block', async () => {
    const bytes = randomBytes(2 * blockBytes + 1);
    const name = `${md5Of(bytes)}.mp4`;
    const { upload, calls } = recorder();
    const grant = await upload.getAzureSAS(name);
    if (grant === undefined) throw new Error('no grant');
    expect(grant).toMatchObject({ code: 0, blobUrl: `${azurite.endpoint}/shorts/${name}` });
    expect(await upload.uploadVideoInChunks(new Blob([bytes]), grant)).toBe(grant.blobUrl);
    expect(calls.progress).toEqual([1 / 3, 2 / 3, 1]);
    expect(calls.success).toEqual([grant.blobUrl]);

    const blob = blobOf(name);
    const props = await blob.getProperties();
    expect(props.contentLength).toBe(bytes.length);
    const { committedBlocks = [] } = await blob.getBlockList('committed');
    expect(committedBlocks.map((b) => b.size)).toEqual([blockBytes, blockBytes, 1]);
    expect(new Set(committedBlocks.map((b) => b.name.length)).size).toBe(1);
    expect(Buffer.from(await blob.downloadToBuffer()).equals(bytes)).toBe(true);

    // Stored now: the next grant for that name says so, and nothing needs sending.
    expect((await upload.getAzureSAS(name))?.code).toBe(4);
  });

  it('sends each block, the block list and a cover with their own headers and no others', async () => {
    const realFetch = globalThis.fetch;
    const sent: { url: string; method: string; headers: Record<string, string> }[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (init?.method === 'PUT') sent.push({ url, method: init.method, headers: Object.fromEntries(new Headers(init.headers).entries()) });
      return realFetch(input, init);
    });
    const bytes = randomBytes(blockBytes + 1);
    const { upload } = recorder();
    const grant = await upload.getAzureSAS(`${md5Of(bytes)}.mp4`);
    if (grant === undefined) throw new Error('no grant');
    expect(await upload.uploadVideoInChunks(new Blob([bytes]), grant)).toBe(grant.blobUrl);
    const cover = new Uint8Array(randomBytes(64));
    expect(await upload.uploadThumbnail(cover, 'png')).toBe(`${azurite.endpoint}/shorts/${md5Of(cover)}.png`);

    const block = { 'x-ms-blob-type': 'BlockBlob', 'content-type': 'application/octet-stream' };
    const base = `${grant.blobUrl}?${grant.sas}`;
    expect(sent.map(({ url, headers }) => ({ url: url.replace(/blockid=[^&]*/, 'blockid=…'), headers }))).toEqual([
      { url: `${base}&comp=block&blockid=…`, headers: block },
      { url: `${base}&comp=block&blockid=…`, headers: block },
      { url: `${base}&comp=blocklist`, headers: { 'content-type': 'application/xml' } },
      { url: expect.stringMatching(new RegExp(`/shorts/${md5Of(cover)}\\.png\\?`)), headers: { 'x-ms-blob-type': 'BlockBlob', 'content-type': 'image/jpeg' } },
    ]);
  });

  it('stops at a failed block: "出现错误" once, the progress where it was, nothing committed', async () => {
    const bytes = randomBytes(2 * blockBytes + 1);
    const name = `${md5Of(bytes)}.mp4`;
    const realFetch = globalThis.fetch;
    let puts = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      puts += 1;
      return puts === 2 ? new Response('busy', { status: 503 }) : realFetch(input, init);
    });
    const { upload, calls } = recorder();
    const grant = await upload.getAzureSAS(name);
    if (grant === undefined) throw new Error('no grant');
    expect(await upload.uploadVideoInChunks(new Blob([bytes]), grant)).toBeUndefined();
    expect(calls.progress).toEqual([1 / 3]);
    expect(calls.success).toEqual([]);
    expect(calls.failures).toEqual([{ step: 'video', message: expect.stringContaining('503') }]);
    expect(hud.filter((h) => h.text === '出现错误')).toHaveLength(1);
    expect(puts).toBe(2);
    expect(await blobOf(name).exists()).toBe(false);
  });
});

describe('covers and the whole road from the picker', () => {
  function arrange(picked: File, converter: VideoConverter['convertToMp4'], { thumbnail = jpeg as Uint8Array | null } = {}) {
    const camera: CameraPicker = {
      takePhoto: async () => undefined,
      pickImage: async () => undefined,
      pickImages: async () => undefined,
      pickVideo: async () => picked,
      recordVideo: async () => undefined,
    };
    const previousCamera = setCameraPicker(camera);
    const previousConverter = setVideoConverter({ convertToMp4: converter });
    const compressor: VideoCompressor = {
      compressVideo: async () => undefined,
      getThumbnail: async () => thumbnail ?? undefined,
      measureVideo: async () => ({ width: 320, height: 240, duration: 2 }),
    };
    const previousCompressor = setVideoCompressor(compressor);
    restore.push(() => {
      setCameraPicker(previousCamera);
      setVideoConverter(previousConverter);
      setVideoCompressor(previousCompressor);
    });
  }

  it('converts a ".MOV" to "VID_01_tmp.mp4", names the blob by the converted bytes, stores video and cover', async () => {
    const mp4 = new Uint8Array(randomBytes(5000));
    const converter = vi.fn(async (_input: File, outputName: string) => ({ ok: true as const, file: new File([mp4], outputName) }));
    arrange(new File([randomBytes(6000)], 'VID_01.MOV'), converter);
    const { upload, calls } = recorder();
    const result = await upload.selectVideo();
    expect(converter).toHaveBeenCalledWith(expect.objectContaining({ name: 'VID_01.MOV' }), 'VID_01_tmp.mp4');
    expect(calls.converting).toEqual([true, false]);
    expect(upload.blobName).toBe(`${md5Of(mp4)}.mp4`);
    if (result.status !== 'started') throw new Error(`not started: ${JSON.stringify(result)}`);
    const [cover, video] = await Promise.all([result.cover, result.video]);
    expect(video).toBe(`${azurite.endpoint}/shorts/${md5Of(mp4)}.mp4`);
    expect(cover).toBe(`${azurite.endpoint}/shorts/${md5Of(jpeg)}.jpg`);
    expect(calls.covers).toEqual([cover]);
    expect((await blobOf(`${md5Of(jpeg)}.jpg`).getProperties()).contentType).toBe('image/jpeg');
    // The converted copy is let go once stored.
    expect(upload.ffmpegPath).toBe('');
    expect(upload.videoFile).toBeUndefined();

    // The same cover again: the same name, found stored, nothing sent.
    const before = (await blobOf(`${md5Of(jpeg)}.jpg`).getProperties()).lastModified;
    expect(await upload.uploadThumbnail(jpeg, 'jpg')).toBe(cover);
    expect((await blobOf(`${md5Of(jpeg)}.jpg`).getProperties()).lastModified).toEqual(before);
  });

  it.each(['clip.mp4', 'clip.MP4'])('uploads %s as picked, without conversion', async (name) => {
    const converter = vi.fn();
    arrange(new File([randomBytes(3000)], name), converter);
    const { upload } = recorder();
    const result = await upload.selectVideo();
    expect(converter).not.toHaveBeenCalled();
    expect(upload.blobName).toMatch(new RegExp(`^[0-9a-f]{32}\\.${name.slice(-3)}$`));
    if (result.status !== 'started') throw new Error(result.status);
    expect(await result.video).toBe(`${azurite.endpoint}/shorts/${upload.blobName}`);
    await result.cover;
  });

  it('a failed conversion: "暂不支持该视频格式", the converting state ends, the caller hears why', async () => {
    arrange(new File(['x'], 'VID_02.MOV'), async () => ({ ok: false, reason: 'FFmpeg 退出码 1' }));
    const { upload, calls } = recorder();
    const result = await upload.selectVideo();
    expect(result).toEqual({ status: 'failed', failure: { step: 'convert', message: expect.any(String) } });
    expect(calls.converting).toEqual([true, false]);
    expect(hud.at(-1)).toEqual({ kind: 'warning', text: '暂不支持该视频格式' });
    expect(calls.failures).toHaveLength(1);
  });

  it('no cover frame: no preview, nothing uploaded, and the caller hears it', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    arrange(new File([randomBytes(100)], 'clip.mp4'), vi.fn(), { thumbnail: null });
    const previews: (Uint8Array | undefined)[] = [];
    const { upload, calls } = recorder({ previewCover: (c) => previews.push(c) });
    expect((await upload.selectVideo()).status).toBe('failed');
    expect(previews).toEqual([undefined]);
    expect(calls.failures.map((f) => f.step)).toEqual(['thumbnail']);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
