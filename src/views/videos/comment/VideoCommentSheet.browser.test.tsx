import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Global } from '@/macros/Global';
import { VideoAPI } from '@/service/api/VideoAPI';
import { shortVideoItemOf, type ShortVideoItem } from '../shortVideoRecords';
import { VideoCommentSheet } from './VideoCommentSheet';
import { useVideoComments } from './useVideoComments';

const gate = vi.hoisted(() => ({ opened: 0 }));
vi.mock('../openPhoneLogin', () => ({
  openPhoneLogin: async () => {
    gate.opened += 1;
  },
}));

function item(): ShortVideoItem {
  const made = shortVideoItemOf({ id: 7, title: '湖边的黄昏', url: '', coverImage: '', user: { name: '枫叶小李' }, thumbupTotal: 0, favouriteTotal: 0 });
  if (!made) throw new Error('no item');
  return made;
}

function Sheet() {
  const comments = useVideoComments(7);
  return <VideoCommentSheet item={item()} comments={comments} onClose={() => undefined} />;
}

beforeEach(() => {
  gate.opened = 0;
  vi.spyOn(VideoAPI.prototype, 'getCommentList').mockResolvedValue({ code: 0, data: { comments: [], totalAllLevel: 0 } });
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.isLogin = false;
});

describe('the short-video comment field', () => {
  it('opens the phone sign-in page when a signed-out member taps it, and takes no text', async () => {
    Global.isLogin = false;
    const screen = await render(<Sheet />);
    const field = screen.getByRole('textbox', { name: '评论内容' });
    await userEvent.click(field);
    await expect.poll(() => gate.opened).toBe(1);
    expect(document.activeElement).not.toBe(field.element());
    await userEvent.keyboard('你好');
    expect((field.element() as HTMLInputElement).value).toBe('');
  });

  it('lets a signed-in member type without asking to sign in', async () => {
    Global.isLogin = true;
    const screen = await render(<Sheet />);
    const field = screen.getByRole('textbox', { name: '评论内容' });
    await userEvent.click(field);
    await userEvent.keyboard('你好');
    await expect.element(field).toHaveValue('你好');
    expect(gate.opened).toBe(0);
  });

  it.each([
    ['blanks, by "发送"', '   ', 'button'],
    ['nothing, by the send key', '', 'key'],
  ])('sends %s as typed: the answer decides', async (_case, typed, how) => {
    Global.isLogin = true;
    const create = vi.spyOn(VideoAPI.prototype, 'createComment').mockResolvedValue({ code: 500, msg: '' });
    const screen = await render(<Sheet />);
    const field = screen.getByRole('textbox', { name: '评论内容' });
    await userEvent.click(field);
    if (typed !== '') await userEvent.keyboard(typed);
    await expect.element(field).toHaveValue(typed);
    if (how === 'button') await screen.getByRole('button', { name: '发送' }).click();
    else await userEvent.keyboard('{Enter}');
    await expect.poll(() => create.mock.calls.length).toBe(1);
    expect(create).toHaveBeenCalledWith({ videoId: 7, parentCommentId: 0, content: typed });
  });
});
