import { BlobServiceClient, StorageSharedKeyCredential } from '@azure/storage-blob';
import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { portalConfig } from '../devportal/config';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { expectIonicElementsRegistered } from './support/ionic';

const blob = portalConfig.blobStorage;

function blobClientOf(url: string) {
  const name = url.slice(url.lastIndexOf('/') + 1);
  const service = new BlobServiceClient(
    `http://${blob.host}:${blob.port}/${blob.account}`,
    new StorageSharedKeyCredential(blob.account, blob.accountKey),
  );
  return service.getContainerClient(blob.container).getBlockBlobClient(name);
}

// Chromium's fake camera (a moving test pattern and a beep) with access granted, for this file only.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera', 'microphone'],
});

declare global {
  interface Window {
    __recorders?: MediaRecorder[];
  }
}

/** Keeps the recorders the page starts, to see when they have filmed something. */
function watchRecorders(page: Page) {
  return page.addInitScript(() => {
    const start = MediaRecorder.prototype.start;
    window.__recorders = [];
    MediaRecorder.prototype.start = function (this: MediaRecorder, timeslice?: number) {
      window.__recorders?.push(this);
      start.call(this, timeslice);
    };
  });
}

/**
 * Waits until the running recorder has handed over some video (it does every second of real time):
 * a page clock that stands still films nothing.
 */
function untilFilmed(page: Page) {
  return page.evaluate(async () => {
    const recorders = window.__recorders ?? [];
    const recorder = recorders[recorders.length - 1];
    await new Promise<void>((resolve) => {
      const onData = (e: BlobEvent) => {
        if (e.data.size === 0) return;
        recorder.removeEventListener('dataavailable', onData);
        resolve();
      };
      recorder.addEventListener('dataavailable', onData);
    });
  });
}

/** Plays the video at the address in the page: its size once it has played a while. */
function playIn(page: Page, url: string) {
  return page.evaluate(async (src) => {
    const video = document.createElement('video');
    video.muted = true;
    video.src = src;
    const played = new Promise<void>((resolve, reject) => {
      video.addEventListener('timeupdate', () => video.currentTime > 0 && resolve());
      video.addEventListener('error', () => reject(new Error(video.error?.message ?? 'cannot play')));
    });
    await video.play();
    await played;
    video.pause();
    return { width: video.videoWidth, height: video.videoHeight };
  }, url);
}

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('media uploads', () => {
  test('the camera refuses a recording under 1 s; one of 2 s is converted by FFmpeg and committed to blob storage in blocks; compressed as a forum video it is smaller and plays', async ({ page }) => {
    // Two FFmpeg runs in the page (the conversion, then the forum's compression), each slow on a busy machine.
    test.setTimeout(180_000);
    const blockSize = 4 * 1024;
    await watchRecorders(page);
    await page.clock.install();
    await page.goto(`/?demo=media&blockSize=${blockSize}`);

    await page.getByRole('button', { name: '短视频' }).click();
    await page.getByRole('button', { name: '使用相机' }).click();
    const camera = page.getByTestId('video-camera');
    await expect(camera).toHaveAttribute('data-state', 'ready');
    await expect(camera.getByText('轻触摄像')).toBeVisible();
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await page.getByRole('button', { name: '轻触摄像' }).click();
    await expect(camera).toHaveAttribute('data-state', 'recording');
    await page.clock.runFor(900);
    await page.getByRole('button', { name: '停止录制' }).click();
    await expect(page.getByText('录制时间过短')).toBeVisible();
    await expect(camera).toHaveAttribute('data-state', 'ready');
    await page.clock.runFor(2000);
    await expect(page.getByText('录制时间过短')).toBeHidden();

    await page.getByRole('button', { name: '轻触摄像' }).click();
    await expect(camera).toHaveAttribute('data-state', 'recording');
    await untilFilmed(page);
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: '停止录制' }).click();
    // The page's time goes on by itself again: the camera page slides away, the conversion runs.
    await page.clock.resume();
    await expect(camera).toHaveCount(0);

    await expect(page.getByTestId('video-state')).toHaveText('done', { timeout: 90_000 });
    await expect(page.getByTestId('video-progress')).toHaveText('1');
    const videoUrl = (await page.getByTestId('video-url').textContent()) ?? '';
    expect(videoUrl).toMatch(new RegExp(`^http://${blob.host}:${blob.port}/${blob.account}/${blob.container}/[0-9a-f]{32}\\.mp4$`));

    // The stored bytes are an MP4 whose MD5 is the blob's name.
    const client = blobClientOf(videoUrl);
    const stored = await client.downloadToBuffer();
    expect(stored.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const md5 = createHash('md5').update(stored).digest();
    expect(videoUrl).toContain(`/${md5.toString('hex')}.mp4`);
    const props = await client.getProperties();
    expect(props.contentLength).toBe(stored.length);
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
    await expect(page.getByTestId('forum-video')).not.toBeEmpty({ timeout: 60_000 });
    const forum = JSON.parse((await page.getByTestId('forum-video').textContent()) ?? 'null') as { videoUrl: string; thumbnailUrl: string };
    expect(forum.videoUrl).toMatch(new RegExp(`/media/v1/video/${md5.toString('hex')}\\.mp4$`));
    expect(forum.thumbnailUrl).toMatch(/\/media\/v1\/image\/[0-9a-f]{32}\.jpg$/);
    const served = await page.evaluate(async (url) => {
      const answer = await fetch(url);
      return { status: answer.status, size: (await answer.arrayBuffer()).byteLength };
    }, forum.videoUrl);
    // Compressed before the upload: smaller than the picked MP4, and it still plays.
    expect(served.status).toBe(200);
    expect(served.size).toBeGreaterThan(0);
    expect(served.size).toBeLessThan(stored.length);
    const played = await playIn(page, forum.videoUrl);
    expect(played.height).toBeGreaterThan(0);
    expect(played.height).toBeLessThanOrEqual(720);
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
