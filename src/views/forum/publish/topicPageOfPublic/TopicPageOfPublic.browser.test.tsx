import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cameraPicker, setCameraPicker, type CameraPicker } from '@/platform/camera';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { JsonMap } from '@/util/json';
import { answerHtml, hudLog, openComposer, typeInEditor, setUpComposerTests } from '../composer/composerTestKit';
import { TopicPageOfPublic } from './TopicPageOfPublic';

setUpComposerTests();

let picked: File[] = [];
let previous: CameraPicker;
beforeEach(() => {
  previous = setCameraPicker({ ...cameraPicker, pickImages: async (max) => picked.slice(0, max), takePhoto: async () => undefined });
});
afterEach(() => setCameraPicker(previous));

async function pngNamed(name: string): Promise<File> {
  const canvas = new OffscreenCanvas(4, 4);
  const ctx = canvas.getContext('2d');
  if (ctx) ctx.fillRect(0, 0, 4, 4);
  return new File([await canvas.convertToBlob({ type: 'image/png' })], name);
}
const gif = () => new File([Uint8Array.from(atob('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'), (c) => c.charCodeAt(0))], 'b.png');

const message = { name: '多伦多美食地图', topicId: 'b-food', subject: 's1' };

async function addFromAlbum(screen: Awaited<ReturnType<typeof openComposer>>['screen']) {
  await screen.getByRole('button', { name: '图片' }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
}

describe('topic page composer', () => {
  it('tells pictures by their bytes, keeps GIFs as they are, and sends them after the text to the page\'s board and subject', async () => {
    picked = [await pngNamed('a.gif'), gif(), new File(['<svg></svg>'], 'c.jpg')];
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1' } });
    const { screen, editor, closed } = await openComposer(TopicPageOfPublic, message);
    await expect.element(screen.getByText('多伦多美食地图')).toBeVisible();
    await addFromAlbum(screen);
    await expect.poll(() => screen.getByTestId('picture-cell').elements().length).toBe(2);
    expect(hudLog).toContain('error 仅支持JPG、PNG、GIF、WEBP格式的图片');
    // With a picture the video tile goes.
    await expect.element(screen.getByRole('button', { name: '视频' })).not.toBeInTheDocument();

    typeInEditor(editor, 9);
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>这家店的虾饺很好吃</p>');
    await expect.poll(() => send.mock.calls.length).toBe(1);
    const request = send.mock.calls[0][0] as JsonMap;
    const images = [...String(request.content).matchAll(/<p><img src="data:image\/(\w+);base64,/g)].map((m) => m[1]);
    expect(images).toEqual(['jpeg', 'gif']);
    expect(String(request.content).startsWith('<p>这家店的虾饺很好吃</p><p><img')).toBe(true);
    expect(request).toMatchObject({ topicId: ['b-food'], title: '这家店的虾饺很好吃', imageList: [], videoList: [], subject: ['s1'], pollType: 0 });
    await closed;
  });

  it.each([
    ['a text above 200', 201, '内容限制在200字符以内'],
    ['a text below 5', 4, '内容不能少于5个字符'],
  ])('refuses %s', async (_case, length, text) => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic');
    const { screen, editor } = await openComposer(TopicPageOfPublic, { ...message, subject: '' });
    typeInEditor(editor, length);
    await screen.getByRole('button', { name: '发布' }).click();
    expect(hudLog).toContain(`error ${text}`);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends each picture once after a failed request, and no subject when the page gave none', async () => {
    picked = [await pngNamed('a.png')];
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValueOnce({ code: -1, msg: '服务繁忙' }).mockResolvedValue({ code: 0, data: { id: 't1' } });
    const { screen, editor } = await openComposer(TopicPageOfPublic, { ...message, subject: '' });
    await addFromAlbum(screen);
    await expect.poll(() => screen.getByTestId('picture-cell').elements().length).toBe(1);
    typeInEditor(editor, 9);
    for (let i = 0; i < 2; i++) {
      await screen.getByRole('button', { name: '发布' }).click();
      await answerHtml(editor, '<p>这家店的虾饺很好吃</p>');
      await expect.poll(() => send.mock.calls.length).toBe(i + 1);
    }
    expect(String((send.mock.calls[1][0] as JsonMap).content).match(/<img/g)).toHaveLength(1);
    expect((send.mock.calls[1][0] as JsonMap).subject).toEqual([]);
  });
});
