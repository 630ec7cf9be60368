/*
 * Mounts the real screen and plays its two partners by hand: a fake web view stands for the editor
 * page, and spies on ForumAPI stand for the server. `open` pushes the screen, lets the page finish
 * loading and returns helpers that post what the page would post. Toasts are collected in one
 * array that is emptied before each test, so a refusal is read from its text and order. The
 * platform and HUD replaced before a test are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import clipUrl from '@devportal/seed/media/short_1.mp4?url';
import { Navigator } from '@/navigation';
import { UploadVideoAsset } from '@/common/uploadVideo/UploadVideoAsset';
import { UploadVideoToOSS, type OssVideoUrls } from '@/common/uploadVideo/UploadVideoToOSS';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { EditVideoTopic } from './EditVideoTopic';

const answer = (r: ResultMap) => Promise.resolve(r);
let fake: FakeWebViewPlatform;
let previousWebView: WebViewPlatform;
let toasts: HudItem[];
let previousHud: HudImpl;

beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
  fake = fakeWebViewPlatform();
  // The setter returns the platform it replaces; it is kept so that afterEach can restore it, and
  // the HUD is handled the same way.
  previousWebView = setWebViewPlatform(fake);
  toasts = [];
  // `hide` does nothing, so a toast stays in the list after it is dismissed and can still be
  // checked.
  previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
});
afterEach(() => {
  setWebViewPlatform(previousWebView);
  setHudImpl(previousHud);
  Navigator.detach();
});

/**
 * With an empty `imageList` the stored cover is "", which the save must turn into an empty list.
 */
const record = { id: 't1', content: '<p>原来的描述文字</p>', videoList: [clipUrl], imageList: [] as string[] };

async function open(topicInfo: Record<string, unknown> = record) {
  const onDone = vi.fn();
  const screen = await mountNavigator();
  void Navigator.push(EditVideoTopic, { topicInfo: topicInfo as never, onDone });
  // The screen creates its controller while mounting, so the page can only be taken once it
  // appears.
  await expect.poll(() => fake.controllers.length).toBe(1);
  const page = fake.controllers[0];
  await page.finishOnceRequested();
  const edit = screen.getByTestId('edit-video-topic');
  /** The editor page reports its content's length. */
  const typed = (contentLength: number) => page.post('FlutterMessage', JSON.stringify({ contentLength, scrollHeight: 100 }));
  /** "完成", and the editor page's answer when the app asks for the HTML. */
  const finish = async (html?: string) => {
    // Counting the earlier requests lets a second `finish` in the same test wait for its own
    // request instead of being satisfied by an old one.
    const asked = page.calls.filter((c) => c.fn === 'FlutterGetHtml').length;
    await edit.getByRole('button', { name: '完成' }).click();
    // Leaving `html` out is for a press that is refused before the page is asked for its content;
    // waiting for a request would then time out.
    if (html === undefined) return;
    await expect.poll(() => page.calls.filter((c) => c.fn === 'FlutterGetHtml').length).toBe(asked + 1);
    page.post('FlutterBackHtml', html);
  };
  return { screen, edit, page, onDone, typed, finish };
}

describe('editing a video topic', () => {
  it('loads the description into the editor page and refuses a description too short, too long or of spaces', async () => {
    const update = vi.spyOn(ForumAPI.prototype, 'updateTopic');
    const { page, typed, finish } = await open();
    expect(page.url).toContain(`?placeholder=${encodeURIComponent('请输入正文，最少5个字最多200字')}`);
    expect(page.calls[0]).toEqual({ fn: 'FlutterSetHtml', args: ['<p>原来的描述文字</p>'] });
    // Three refusals in turn: 4 is under the minimum of 5, 200 is already over because the limit
    // is exclusive, and 12 passes the length check but its HTML trims down to "ab", 2 characters.
    typed(4);
    await finish();
    typed(200);
    await finish();
    typed(12);
    await finish('<p>&nbsp;ab&nbsp; &nbsp;</p>');
    await expect.poll(() => toasts.filter((t) => t.kind === 'error').map((t) => t.text)).toEqual(['内容不能少于5个字符', '内容限制在200字符以内', '纯文本字符数不能少于5个']);
    expect(update).not.toHaveBeenCalled();
  });

  it('saves the title from the text and no empty cover address; a review answer still closes and reloads', async () => {
    // Status -1 is the answer for an edit held for review; it changes the message but not the
    // closing.
    const update = vi.spyOn(ForumAPI.prototype, 'updateTopic').mockImplementation(() => answer({ code: 0, data: { property: { status: -1 } } }));
    const { edit, typed, finish, onDone } = await open();
    typed(30);
    await finish(`<p>湖边 &amp; ${'雪'.repeat(60)}</p>`);
    await expect.poll(() => onDone).toHaveBeenCalledOnce();
    // The title is cut at 50 units: "湖边 & " takes 5, which leaves 45 of the 60 snow characters.
    // The content keeps all 60 and its entity.
    expect(update).toHaveBeenCalledWith({ postId: 't1', title: `湖边 & ${'雪'.repeat(45)}`, content: `<p>湖边 &amp; ${'雪'.repeat(60)}</p>`, imageList: [], atUserList: [], videoList: [clipUrl] });
    expect(toasts).toContainEqual({ kind: 'text', text: '编辑完成，但需要通过审核才可以显示，请联系广告客服！' });
    await expect.element(edit).not.toBeInTheDocument();
  });

  it('keeps the page and its text when the server refuses', async () => {
    // A non-zero code is a refusal, and its `msg` is what the member sees.
    vi.spyOn(ForumAPI.prototype, 'updateTopic').mockImplementation(() => answer({ code: -1, msg: '包含敏感词' }));
    const { edit, typed, finish, onDone } = await open();
    typed(30);
    await finish('<p>这是新的描述文字</p>');
    await expect.poll(() => toasts).toContainEqual({ kind: 'error', text: '包含敏感词' });
    expect(onDone).not.toHaveBeenCalled();
    await expect.element(edit).toBeVisible();
  });

  it('replaces a removed video by a new upload, and saves only once it is uploaded', async () => {
    vi.spyOn(ForumAPI.prototype, 'getAliOSSToken').mockImplementation(() => answer({ code: 0, data: { AccessKeyId: 'k' } }));
    // The picker and the frame grabber are replaced, so `addVideo` runs on to the upload without a
    // dialog or a decodable video.
    vi.spyOn(UploadVideoAsset.prototype, 'getVideoAssetAsWechat').mockResolvedValue(new File([new Uint8Array(8)], 'new.mp4', { type: 'video/mp4' }));
    vi.spyOn(UploadVideoToOSS.prototype, 'getThumbnail').mockResolvedValue(new Uint8Array([0xff, 0xd8, 0xff]));
    let uploaded: (urls: OssVideoUrls | undefined) => void = () => undefined;
    // The promise stays open until the test calls `uploaded`, which holds the screen in its
    // uploading state.
    vi.spyOn(UploadVideoToOSS.prototype, 'uploadVideoAfterCompress').mockImplementation(() => new Promise((r) => (uploaded = r)));
    const update = vi.spyOn(ForumAPI.prototype, 'updateTopic').mockImplementation(() => answer({ code: 0, data: { property: { status: 0 } } }));
    // Starting with an old cover shows at the end that the new thumbnail replaces it along with
    // the video.
    const { edit, typed, finish, onDone } = await open({ ...record, imageList: ['http://x/old.jpg'] });
    typed(30);

    await edit.getByRole('button', { name: '删除视频' }).click();
    // No HTML is passed: the check for a missing video comes before the page is asked.
    await finish();
    await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'error', text: '请添加视频' });
    // The tile draws the forum's own add picture over its label.
    const tile = edit.getByRole('button', { name: '添加视频' });
    expect(tile.element().querySelector('img')?.getAttribute('src')).toMatch(/\/forum_public_add_pic\.png$/);

    await tile.click();
    await expect.element(edit.getByText('视频上传中......')).toBeVisible();
    // The token is stored before the picker opens, so it is already there while the upload runs.
    expect(Global.ossTokenMap).toEqual({ AccessKeyId: 'k' });
    // The video is still undefined here, yet the warning is about the upload, because that check
    // comes first.
    await finish();
    await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'warning', text: '请等待视频上传完成后再发布!' });

    uploaded({ videoUrl: 'http://x/new.mp4', thumbnailUrl: 'http://x/new.jpg' });
    await expect.element(edit.getByTestId('edit-video-frame')).toBeVisible();
    await finish('<p>换了一个新视频</p>');
    await expect.poll(() => onDone).toHaveBeenCalledOnce();
    expect(update.mock.calls[0][0]).toMatchObject({ imageList: ['http://x/new.jpg'], videoList: ['http://x/new.mp4'] });
    // Neither of the two refused presses sent anything; the single call is the last one.
    expect(update).toHaveBeenCalledOnce();
  });
});
