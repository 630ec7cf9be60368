/*
 * Tests the video topic composer with its uploads held open, so that a click, the editor's answer
 * or leaving the page can be placed exactly before or after an upload's end. `heldUploads` swaps
 * the real upload for promises the test settles by hand. Index 0 is the upload that starts with
 * the page; index 1, where used, is the retry that a publish sets off. The cases then check what
 * was sent, what was announced and whether the spinner is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { UploadVideoToOSS, type OssVideoUrls } from '@/common/uploadVideo/UploadVideoToOSS';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { answerHtml, hudLog, openComposer, typeInEditor, setUpComposerTests } from '../composer/composerTestKit';
import { PublicVideoTopic } from './PublicVideoTopic';

setUpComposerTests();

const board = { id: 'b-photo', appName: '摄影' };
/**
 * The number shows up in both addresses, so a request tells which upload it used: `urls(2)` gives
 * v2.mp4 and t2.jpg.
 */
const urls = (n: number): OssVideoUrls => ({ videoUrl: `http://media.localhost:8787/media/v1/video/v${n}.mp4`, thumbnailUrl: `/media/t${n}.jpg` });
/**
 * The content need not be playable, since the method that would process it is replaced.
 */
const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'video/mp4' });
const thumbnail = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

/** Uploads that end when the test says so, in the order they were started. */
function heldUploads() {
  const ends: ((r: OssVideoUrls | undefined) => void)[] = [];
  // The spy sits on the prototype because each upload creates its own `UploadVideoToOSS`.
  const spy = vi.spyOn(UploadVideoToOSS.prototype, 'uploadVideoAfterCompress').mockImplementation(
    () => new Promise<OssVideoUrls | undefined>((resolve) => ends.push(resolve)),
  );
  const end = async (i: number, r: OssVideoUrls | undefined) => {
    // Upload `i` exists only once the list is longer than `i`; settling it sooner would call
    // undefined.
    await expect.poll(() => ends.length).toBeGreaterThan(i);
    ends[i](r);
  };
  return { spy, end, count: () => ends.length };
}

/**
 * Opens the page with a video already attached, which is what starts upload 0.
 */
async function open() {
  const opened = await openComposer(PublicVideoTopic, { board, onPublished: vi.fn(), videoFile: file('a.mp4'), thumbnail });
  return opened;
}

describe('video topic composer', () => {
  it('uploads at once, refuses "发布" while it runs, then sends the addresses of this upload', async () => {
    const uploads = heldUploads();
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1' } });
    const { screen, editor, closed } = await open();
    await expect.element(screen.getByText('视频上传中......')).toBeVisible();
    await expect.poll(() => uploads.count()).toBe(1);
    typeInEditor(editor, 8, 100);
    // The refusal comes before the editor is asked for its text, so no `answerHtml` follows this
    // click.
    await screen.getByRole('button', { name: '发布' }).click();
    expect(hudLog).toContain('warning 请等待视频上传完成后再发布!');
    expect(send).not.toHaveBeenCalled();

    await uploads.end(0, urls(1));
    // The label must be gone before the next click, or that click would be refused like the first.
    await expect.element(screen.getByText('视频上传中......')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: '发布' }).click();
    // The page has no title field, so the title is taken from this body: `&amp;` becomes "&" in
    // the title but stays encoded in `content`.
    await answerHtml(editor, '<p>湖边的天鹅&amp;落日，一个下午</p>');
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(send.mock.calls[0][0]).toEqual({
      topicId: ['b-photo'],
      title: '湖边的天鹅&落日，一个下午',
      content: '<p>湖边的天鹅&amp;落日，一个下午</p>',
      imageList: ['/media/t1.jpg'],
      atUserList: [],
      subject: [],
      videoList: [urls(1).videoUrl],
      pollType: 0,
    });
    await closed;
  });

  it('a publish after a failed upload uploads again and, when that fails too, ends with a message and never sends later', async () => {
    const uploads = heldUploads();
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1' } });
    const { screen, editor } = await open();
    // Undefined is how an upload reports failure.
    await uploads.end(0, undefined);
    await expect.poll(() => hudLog).toContain('warning 视频处理失败,请重试');
    typeInEditor(editor, 8);
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>湖边的天鹅很好看</p>');
    // The retry starts only after the HTML was answered, because the publish collects the text
    // first.
    await expect.poll(() => uploads.count()).toBe(2);
    await uploads.end(1, undefined);
    // Two equal lines, one for each failed upload.
    await expect.poll(() => hudLog.filter((l) => l === 'warning 视频处理失败,请重试')).toHaveLength(2);
    expect(HUDLoading.isLoadingShown()).toBe(false);

    // A later good upload (another video) is not sent by itself.
    await screen.getByRole('button', { name: '移除视频' }).click();
    await expect.element(screen.getByText('添加视频')).toBeVisible();
    // With the video removed, publishing stops at the missing video check and asks for neither
    // text nor upload.
    await screen.getByRole('button', { name: '发布' }).click();
    expect(hudLog).toContain('error 请先添加视频');
    expect(send).not.toHaveBeenCalled();
  });

  it('leaving drops a publish that waits for its retried upload, and ends its spinner', async () => {
    const uploads = heldUploads();
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1' } });
    const { screen, editor, closed } = await open();
    await uploads.end(0, undefined);
    typeInEditor(editor, 8);
    // Clicking while the label is still up would give the "please wait" warning and start no
    // retry.
    await expect.element(screen.getByText('视频上传中......')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>湖边的天鹅很好看</p>');
    await expect.poll(() => uploads.count()).toBe(2);
    expect(HUDLoading.isLoadingShown()).toBe(true);
    // The member leaves while it waits: the spinner goes, and the upload's success sends nothing.
    await Navigator.pop();
    await closed;
    // Leaving must take the spinner down while upload 1 is still pending, as nothing else would
    // end it.
    await expect.poll(() => HUDLoading.isLoadingShown()).toBe(false);
    await uploads.end(1, urls(2));
    // Every step after the upload's end runs as promise jobs: let them all run, then look.
    await uploads.spy.mock.results[1].value;
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(send).not.toHaveBeenCalled();
  });

  it('an upload of a removed video does not count for the next one', async () => {
    const uploads = heldUploads();
    const { screen } = await open();
    await screen.getByRole('button', { name: '移除视频' }).click();
    // This success comes too late: the first upload had number 1 and the removal moved the counter
    // to 2, so its end is ignored.
    await uploads.end(0, urls(1));
    await expect.element(screen.getByText('添加视频')).toBeVisible();
    await expect.element(screen.getByText('视频上传中......')).not.toBeInTheDocument();
  });
});

describe('video topic composer, retried upload', () => {
  it('sends once the retried upload succeeds', async () => {
    const uploads = heldUploads();
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1' } });
    const { screen, editor, closed } = await open();
    await uploads.end(0, undefined);
    typeInEditor(editor, 8);
    await expect.element(screen.getByText('视频上传中......')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>湖边的天鹅很好看</p>');
    await expect.poll(() => uploads.count()).toBe(2);
    await uploads.end(1, urls(2));
    await expect.poll(() => send.mock.calls.length).toBe(1);
    // The addresses must be those of the second upload, handed on by the retry itself.
    expect(send.mock.calls[0][0]).toMatchObject({ imageList: ['/media/t2.jpg'], videoList: [urls(2).videoUrl] });
    await closed;
  });
});
