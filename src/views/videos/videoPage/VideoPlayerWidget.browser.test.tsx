import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import clipUrl from '@devportal/seed/media/short_1.mp4?url';
import { Global } from '@/macros/Global';
import { createVideoPlayer, type VideoPlayer } from '@/platform/videoPlayer';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { shortVideoCommentOf, shortVideoItemOf, type ShortVideoItem } from '../shortVideoRecords';
import { VideoComment } from '../comment/VideoComment';
import { VideoPlayerWidget } from './VideoPlayerWidget';

function item(): ShortVideoItem {
  const made = shortVideoItemOf({ id: 7, title: '湖边的黄昏', url: clipUrl, coverImage: '', user: { name: '枫叶小李' }, thumbupTotal: 3, favouriteTotal: 0 });
  if (!made) throw new Error('no item');
  return made;
}

function deferred() {
  let resolve: (r: ResultMap) => void = () => undefined;
  const promise = new Promise<ResultMap>((r) => (resolve = r));
  return { promise, resolve };
}

const players: VideoPlayer[] = [];
function player(url = clipUrl): VideoPlayer {
  const made = createVideoPlayer({ url });
  players.push(made);
  return made;
}

beforeEach(() => {
  vi.spyOn(VideoAPI.prototype, 'getCommentList').mockResolvedValue({ code: 0, data: { comments: [], totalAllLevel: 0 } });
});
afterEach(async () => {
  vi.restoreAllMocks();
  Global.isLogin = false;
  for (const p of players.splice(0)) await p.dispose();
});

describe('the video player', () => {
  it('loads nothing until initialised, reports the frame size, and does nothing once released', async () => {
    const p = player();
    expect(p.element.preload).toBe('none');
    expect(p.value.isInitialized).toBe(false);
    await p.initialize();
    expect(p.value).toMatchObject({ isInitialized: true, width: 360, height: 640, durationUs: 4_000_000 });
    await p.dispose();
    expect(p.value.isInitialized).toBe(false);
    await p.play();
    expect(p.element.paused).toBe(true);
    await expect(p.initialize()).rejects.toThrow();
  });

  it('fails its initialisation for an address that is no video', async () => {
    const p = player('/no-such-clip.mp4');
    await expect(p.initialize()).rejects.toThrow();
    expect(p.value.isInitialized).toBe(false);
  });
});

describe('VideoPlayerWidget', () => {
  const callbacks = () => ({ onCommentPanel: vi.fn(), onThumbup: vi.fn(), onFavourite: vi.fn() });

  it('shows the cover until its holder gives it a player, then the video; a tap plays and pauses', async () => {
    const video = item();
    const cb = callbacks();
    const screen = await render(<VideoPlayerWidget item={video} controller={undefined} {...cb} />);
    const page = screen.getByTestId('video-page');
    await expect.element(page).toHaveAttribute('data-state', 'cover');
    const p = player();
    await screen.rerender(<VideoPlayerWidget item={video} controller={p} {...cb} />);
    await expect.element(page).toHaveAttribute('data-state', 'loading');
    await p.initialize();
    p.element.muted = true;
    await expect.element(page).toHaveAttribute('data-state', 'paused');
    await screen.getByRole('button', { name: '播放' }).click();
    await expect.element(page).toHaveAttribute('data-state', 'playing');
    await screen.getByRole('button', { name: '暂停' }).click();
    await expect.element(page).toHaveAttribute('data-state', 'paused');
  });

  it('sends one like at a time and shows it only once the server confirmed it', async () => {
    Global.isLogin = true;
    const answers = [deferred(), deferred()];
    const like = vi.spyOn(VideoAPI.prototype, 'videoThumbupPost').mockImplementation(() => (answers.shift() ?? deferred()).promise);
    const video = item();
    const cb = callbacks();
    const p = player();
    const screen = await render(<VideoPlayerWidget item={video} controller={p} {...cb} />);
    const button = screen.getByRole('button', { name: '点赞' });
    await expect.element(button).toHaveTextContent('3');

    const [first, second] = answers;
    await button.click();
    await button.click();
    expect(like).toHaveBeenCalledTimes(1);
    await expect.element(button).toHaveAttribute('aria-pressed', 'false');
    first.resolve({ code: 500, msg: '服务器错误' });
    // A refusal changes nothing and frees the button.
    await expect.poll(async () => {
      await button.click();
      return like.mock.calls.length;
    }).toBe(2);
    await expect.element(button).toHaveTextContent('3');
    second.resolve({ code: 0 });
    await expect.element(button).toHaveAttribute('aria-pressed', 'true');
    await expect.element(button).toHaveTextContent('4');
    expect(cb.onThumbup).toHaveBeenCalledWith(video, true);
  });
});

describe('VideoComment', () => {
  it.each([
    { replies: 5, shown: 2, link: '展开 3 条回复' },
    { replies: 2, shown: 2, link: undefined },
  ])('with $replies replies shows $shown and the link $link; the link shows all', async ({ replies, shown, link }) => {
    const comment = shortVideoCommentOf({
      id: 1,
      content: '拍得真好',
      children: Array.from({ length: replies }, (_, i) => ({ id: 10 + i, parentCommentId: 1, content: `回复${i + 1}`, atUser: i === 0 ? { name: '小明' } : {} })),
    });
    if (!comment) throw new Error('no comment');
    const screen = await render(<VideoComment comment={comment} onReply={vi.fn()} onThumbupComment={vi.fn()} />);
    const rows = () => screen.container.querySelectorAll('.video-comment-replies [data-testid="video-comment"]').length;
    await expect.poll(rows).toBe(shown);
    await expect.element(screen.getByText(/^回复 小明 ：:回复1$/)).toBeVisible();
    if (link === undefined) {
      expect(screen.container.querySelector('.video-comment-more')).toBeNull();
      return;
    }
    await screen.getByRole('button', { name: link }).click();
    await expect.poll(rows).toBe(replies);
    expect(screen.container.querySelector('.video-comment-more')).toBeNull();
  });
});
