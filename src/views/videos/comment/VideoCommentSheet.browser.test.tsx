import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { IonApp, IonPage } from '@ionic/react';
import '../videos.css';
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

/** The sheet inside a page of the app. */
const renderOnPage = () =>
  render(
    <IonApp>
      <IonPage>
        <Sheet />
      </IonPage>
    </IonApp>,
  );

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

  // The comment goes out as typed: a long one is neither cut in the field nor in what is sent.
  it('keeps and sends a comment of 1,200 characters whole', async () => {
    Global.isLogin = true;
    const create = vi.spyOn(VideoAPI.prototype, 'createComment').mockResolvedValue({ code: 1, msg: '' });
    const screen = await render(<Sheet />);
    const field = screen.getByRole('textbox', { name: '评论内容' });
    await userEvent.click(field);
    const long = '雪'.repeat(1200);
    await userEvent.fill(field, long);
    await expect.element(field).toHaveValue(long);
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => create.mock.calls.length).toBe(1);
    expect(create.mock.calls[0][0]).toMatchObject({ content: long });
  });
});

describe('the short-video comment list', () => {
  // The panel shows the first ten comments and nothing after them: no footer and no further request.
  it('asks for one page of ten and draws no load-more row, whatever the server says is left', async () => {
    const comments = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, content: `评论${i + 1}`, user: { name: `会员${i + 1}` }, children: [] }));
    const list = vi.spyOn(VideoAPI.prototype, 'getCommentList').mockResolvedValue({ code: 0, data: { comments, totalAllLevel: 25, pageTotal: 3 } });
    const screen = await renderOnPage();
    await expect.element(screen.getByText('总共有25条回复')).toBeVisible();
    await expect.element(screen.getByText('评论1', { exact: true })).toBeVisible();
    const scroller = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    await expect.element(screen.getByText('评论10', { exact: true }).first()).toBeInTheDocument();
    expect(list.mock.calls.map((c) => c[0])).toEqual([{ videoId: 7, offset: 1, size: 10 }]);
    const sheet = screen.getByTestId('video-comment-sheet').element();
    expect(sheet.textContent).not.toMatch(/没有更多|加载更多|上滑/);
    expect(sheet.querySelector('ion-spinner')).toBeNull();
  });
});

describe('the short-video comment list while it loads', () => {
  it('shows the author block alone: no load-more row, no spinner, no empty text', async () => {
    vi.spyOn(VideoAPI.prototype, 'getCommentList').mockImplementation(() => new Promise(() => undefined));
    const screen = await renderOnPage();
    await expect.element(screen.getByText('总共有0条回复')).toBeVisible();
    await expect.element(screen.getByText('枫叶小李').first()).toBeVisible();
    const sheet = screen.getByTestId('video-comment-sheet').element();
    expect(sheet.querySelector('.video-comment-sheet-list')?.textContent).not.toMatch(/加载中|没有更多|暂无/);
    expect(sheet.querySelector('.video-comment-sheet-list ion-spinner, .video-comment-sheet-list [role="status"]')).toBeNull();
  });
});
