import { BlobServiceClient, StorageSharedKeyCredential } from '@azure/storage-blob';
import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { portalConfig } from '../devportal/config';

const blob = portalConfig.blobStorage;

function blobClientOf(url: string) {
  const name = url.slice(url.lastIndexOf('/') + 1);
  const service = new BlobServiceClient(
    `http://${blob.host}:${blob.port}/${blob.account}`,
    new StorageSharedKeyCredential(blob.account, blob.accountKey),
  );
  return service.getContainerClient(blob.container).getBlockBlobClient(name);
}

/** A short WebM recorded in the page from a canvas, as a phone browser's camera would hand it over. */
async function recordWebm(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(100);
    for (let frame = 0; frame < 40; frame += 1) {
      g.fillStyle = `hsl(${frame * 9} 80% 50%)`;
      g.fillRect(0, 0, 320, 240);
      g.fillStyle = '#fff';
      g.fillRect(frame * 7, 100, 40, 40);
      await new Promise((r) => setTimeout(r, 40));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

test.describe('media uploads', () => {
  test('a WebM recording is converted by FFmpeg and committed to blob storage in blocks; as a forum video it goes to object storage', async ({ page }) => {
    test.setTimeout(120_000);
    const blockSize = 4 * 1024;
    await page.goto(`/?demo=media&blockSize=${blockSize}`);
    const webm = await recordWebm(page);
    expect(webm.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));

    await page.getByRole('button', { name: '短视频' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '使用相机' }).click();
    await (await chooser).setFiles({ name: 'VID_0001.webm', mimeType: 'video/webm', buffer: webm });

    await expect(page.getByTestId('video-state')).toHaveText('done', { timeout: 90_000 });
    await expect(page.getByTestId('video-progress')).toHaveText('1');
    const videoUrl = (await page.getByTestId('video-url').textContent()) ?? '';
    expect(videoUrl).toMatch(new RegExp(`^http://${blob.host}:${blob.port}/${blob.account}/${blob.container}/[0-9a-f]{32}\\.mp4$`));

    // The stored bytes are an MP4 whose MD5 is the blob's name and the MD5 committed with the block list.
    const client = blobClientOf(videoUrl);
    const stored = await client.downloadToBuffer();
    expect(stored.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const md5 = createHash('md5').update(stored).digest();
    expect(videoUrl).toContain(`/${md5.toString('hex')}.mp4`);
    const props = await client.getProperties();
    expect(props.contentLength).toBe(stored.length);
    expect(Buffer.from(props.contentMD5 ?? new Uint8Array())).toEqual(md5);
    expect(props.contentType).toBe('video/mp4');
    const { committedBlocks = [] } = await client.getBlockList('committed');
    expect(committedBlocks.length).toBe(Math.ceil(stored.length / blockSize));
    expect(committedBlocks.length).toBeGreaterThan(1);
    expect(new Set(committedBlocks.map((b) => b.name.length)).size).toBe(1);

    // The cover: the first frame as one JPEG blob named by its MD5.
    await expect(page.getByTestId('cover-url')).toHaveText(/[0-9a-f]{32}\.jpg$/);
    const cover = await blobClientOf((await page.getByTestId('cover-url').textContent()) ?? '').downloadToBuffer();
    expect(cover.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    // The same MP4 as a forum video: thumbnail to the media path, the file by a signed PUT to object storage.
    await page.getByRole('button', { name: '论坛视频' }).click();
    const gallery = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await gallery).setFiles({ name: 'VID_0002.mp4', mimeType: 'video/mp4', buffer: stored });
    await expect(page.getByTestId('forum-video')).not.toBeEmpty({ timeout: 30_000 });
    const forum = JSON.parse((await page.getByTestId('forum-video').textContent()) ?? 'null') as { videoUrl: string; thumbnailUrl: string };
    expect(forum.videoUrl).toMatch(new RegExp(`/media/v1/video/${md5.toString('hex')}\\.mp4$`));
    expect(forum.thumbnailUrl).toMatch(/\/media\/v1\/image\/[0-9a-f]{32}\.jpg$/);
    const served = await page.evaluate(async (url) => {
      const answer = await fetch(url);
      return { status: answer.status, size: (await answer.arrayBuffer()).byteLength };
    }, forum.videoUrl);
    expect(served).toEqual({ status: 200, size: stored.length });
  });

  test('two pictures picked for the image strip upload on their own and give their addresses', async ({ page }) => {
    await page.goto('/?demo=media');
    const png = readFileSync('static/common/default_img.png');
    await page.getByRole('button', { name: '添加照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect(page.getByTestId('upload-img-tile')).toHaveCount(2);
    await expect(page.getByRole('status', { name: '上传中' })).toHaveCount(0);
    await page.getByRole('button', { name: 'imgUrls' }).click();
    const read = JSON.parse((await page.getByTestId('img-urls').textContent()) ?? '{}') as { urls: string[]; loading: boolean };
    expect(read.loading).toBe(false);
    expect(read.urls).toHaveLength(2);
    for (const url of read.urls) expect(url).toMatch(/^http:\/\/forum\.localhost:\d+\/media\/v1\/image\/[0-9a-f]{32}\.png$/);
  });
});
