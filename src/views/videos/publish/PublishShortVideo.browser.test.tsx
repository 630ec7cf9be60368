import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { UploadVideoToAzure, type UploadVideoToAzureOptions } from '@/common/uploadVideo/UploadVideoToAzure';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import PublishShortVideo from './PublishShortVideo';
import { earlierVideoStored } from './usePublishShortVideo';

const container = 'http://blob.localhost/videos';
const videoBlob = `${'a'.repeat(32)}.mp4`;
const coverBlob = `${'b'.repeat(32)}.jpg`;
let hud: HudItem[];
let previousHud: HudImpl;

beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
  Global.isLogin = true;
  Global.token = 'tok';
  Global.userModel = UserModel.fromJson({ id: 'me-0000', username: 'maple_lee' });
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  // The pick and both uploads succeed at once, as the upload module reports them.
  vi.spyOn(UploadVideoToAzure.prototype, 'selectVideo').mockImplementation(async function (this: UploadVideoToAzure) {
    const { options } = this as unknown as { options: UploadVideoToAzureOptions };
    options.previewCover?.(new Uint8Array([0xff, 0xd8, 0xff]));
    options.videoSizeInfo?.({ width: 720, height: 1280, duration: 12 });
    this.thumbnailSuccess(`${container}/${coverBlob}`);
    options.videoSuccess?.(`${container}/${videoBlob}`);
    return { status: 'started', cover: Promise.resolve(`${container}/${coverBlob}`), video: Promise.resolve(`${container}/${videoBlob}`) };
  });
});
afterEach(() => {
  setHudImpl(previousHud);
  Navigator.detach();
  vi.unstubAllGlobals();
});

/**
 * A back end without a create gate: every publish is stored as a video of its own and its answer dropped;
 * the member's videos answer what is stored, but for the reads `lookFails` picks (counted from 1: the read
 * before the first send is 1).
 */
function backEnd(lookFails: (read: number) => boolean = () => false) {
  const stored: { title: string; videoFileName: string }[] = [];
  let reads = 0;
  fakeNetwork((path, body) => {
    if (path.endsWith('/shorts/v1/submit/video/1')) {
      stored.push(JSON.parse(body) as { title: string; videoFileName: string });
      return 'drop';
    }
    if (path.endsWith('/shorts/v1/get/my/publish/list')) {
      reads += 1;
      if (lookFails(reads)) return 'drop';
      const videos = stored.map((v, i) => ({ id: i + 1, title: v.title, url: `${container}/${v.videoFileName}`, coverImage: '', commentTotal: 0, thumbupTotal: 0 }));
      return okAnswer({ videos: videos.reverse(), total: videos.length });
    }
    return okAnswer([]);
  });
  return stored;
}

async function readyToPublish(description: string) {
  await mountNavigator();
  void Navigator.push(PublishShortVideo, {});
  const publisher = page.getByTestId('publish-short-video');
  await publisher.getByRole('button', { name: '上传视频' }).click();
  await expect.element(publisher.getByTestId('publish-video-preview')).toBeVisible();
  await publisher.getByLabelText('视频描述').fill(description);
  const send = publisher.getByRole('button', { name: '发布' });
  await expect.element(send).toBeEnabled();
  return { publisher, send };
}

const unconfirmed = () => page.getByTestId('unconfirmed-alert');
const said = (text: string) => hud.some((h) => h.text === text);

describe('a short video published without an answer, at a back end without a create gate', () => {
  it('stored: found among the member\'s videos, "发布成功" and the page closes; one video', async () => {
    const stored = backEnd();
    const { publisher, send } = await readyToPublish('湖边的日落');
    await send.click();
    await expect.poll(() => said('发布成功')).toBe(true);
    await expect.element(publisher).not.toBeInTheDocument();
    expect(hud.some((h) => h.text.includes('网络异常'))).toBe(false);
    expect(stored).toHaveLength(1);
  });

  it('stored, the look failing too: "结果未确认", the page as it was; "发布" again finds it: one video', async () => {
    const stored = backEnd((read) => read === 2);
    const { publisher, send } = await readyToPublish('湖边的日落');
    await send.click();
    await expect.element(unconfirmed().getByText('结果未确认')).toBeVisible();
    await unconfirmed().getByRole('button', { name: '稍后再看' }).click();
    await expect.element(unconfirmed()).not.toBeInTheDocument();
    await expect.element(publisher.getByLabelText('视频描述')).toHaveValue('湖边的日落');
    expect(said('发布成功')).toBe(false);

    await send.click();
    await expect.poll(() => said('发布成功')).toBe(true);
    await expect.element(publisher).not.toBeInTheDocument();
    expect(stored).toHaveLength(1);
  });

  it('left unconfirmed, its description changed before "发布" again: says the earlier one was stored, sends nothing, keeps the change', async () => {
    const stored = backEnd((read) => read === 2);
    const { publisher, send } = await readyToPublish('湖边的日落');
    await send.click();
    await unconfirmed().getByRole('button', { name: '稍后再看' }).click();
    await publisher.getByLabelText('视频描述').fill('湖边的日落，第二天');

    await send.click();
    const earlier = page.getByTestId('earlier-stored-alert');
    await expect.element(earlier.getByText(earlierVideoStored)).toBeVisible();
    await earlier.getByRole('button', { name: '知道了' }).click();
    await expect.element(publisher.getByLabelText('视频描述')).toHaveValue('湖边的日落，第二天');
    expect(said('发布成功')).toBe(false);
    expect(stored.map((v) => v.title)).toEqual(['湖边的日落']);
  });
});
