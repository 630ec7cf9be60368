import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '../videos.css';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { gatewayPage, noBody, refusal, signedInWithQuickTimeouts } from '@/test/lostAnswers';
import { shortVideoCommentOf } from '../shortVideoRecords';
import { videoCommentLiked } from './commentLikeReadBack';
import { VideoComment } from './VideoComment';

// A like of a short-video comment whose answer is lost. The server flips the member's like on every request
// it runs, and the HTTP layer sends a request whose connection dropped again by itself: the portal below
// flips it as many times as the fault says and lists the video's comments with the member's likes.

/** The fault, how many times the server flipped the like (later: after the look), the answer, what the row then shows. */
const faults: [string, number, 'now' | 'later', FakeAnswer, 'liked' | 'failed' | 'refused'][] = [
  ['no body, run once', 1, 'now', noBody, 'liked'],
  ["a gateway's HTML page, not run", 0, 'now', gatewayPage, 'failed'],
  ['a dropped connection before the store', 0, 'now', 'drop', 'failed'],
  ['a dropped connection after the store', 1, 'now', 'drop', 'liked'],
  ['a dropped connection, resent: flipped twice', 2, 'now', 'drop', 'failed'],
  ['past the time-out, run', 1, 'now', 'hold', 'liked'],
  ['code 0 without data', 1, 'now', okAnswer(null), 'liked'],
  ['a late answer, run after the look', 1, 'later', 'hold', 'failed'],
  ['code 1', 0, 'now', refusal('请先登录'), 'refused'],
];

let commentId = 900;
const videoId = 77;

function portal(flips: number, when: 'now' | 'later', answer: FakeAnswer) {
  let liked = false;
  let pending = 0;
  let sends = 0;
  const flip = (times: number) => {
    for (let i = 0; i < times; i += 1) liked = !liked;
  };
  fakeNetwork((path) => {
    if (path.endsWith('/shorts/v1/give/thumbup/to/comment')) {
      sends += 1;
      if (sends > 1) {
        flip(1);
        return okAnswer({ given: liked ? 1 : 0 });
      }
      if (when === 'now') flip(flips);
      else pending = flips;
      return answer;
    }
    if (path.endsWith('/shorts/v1/get/comment/list')) return okAnswer({ comments: [{ id: commentId, content: '真美', hasGivenThumbUp: liked ? 1 : 0, thumbupCount: 3 + (liked ? 1 : 0), children: [] }], pageTotal: 1 });
    return okAnswer(null);
  });
  return { liked: () => liked, sends: () => sends, land: () => flip(pending) };
}

const { said } = signedInWithQuickTimeouts();

beforeEach(() => {
  commentId += 1;
});

describe('a like of a short-video comment whose answer is lost', () => {
  it.each(faults)('%s: the row shows what the server holds, and says so where it is not what was asked', async (_fault, flips, when, answer, outcome) => {
    const at = portal(flips, when, answer);
    const comment = shortVideoCommentOf({ id: commentId, content: '真美', user: { name: '湖畔' }, hasGivenThumbUp: 0, thumbupCount: 3, children: [] });
    if (!comment) throw new Error('no comment');
    const screen = await render(
      <IonApp>
        <VideoComment comment={comment} onReply={() => undefined} onThumbupComment={() => undefined} readLiked={(id) => videoCommentLiked(videoId, id)} />
      </IonApp>,
    );
    const like = screen.getByRole('button', { name: /点赞/ });
    await like.click();

    if (outcome === 'liked') {
      await expect.poll(() => said(['success'])).toEqual(['点赞成功']);
      await expect.element(like).toHaveAttribute('aria-pressed', 'true');
      await expect.element(like).toHaveTextContent('4');
      expect(at.liked()).toBe(true);
      return;
    }
    await expect.poll(() => said(['error', 'warning'])).toContain(outcome === 'refused' ? '请先登录' : '点赞失败，请稍后重试');
    await expect.element(like).toHaveAttribute('aria-pressed', 'false');
    await expect.element(like).toHaveTextContent('3');
    expect(at.liked()).toBe(false);
    if (outcome === 'refused') return;

    // Landed after the look: the next tap reads first and sends nothing when the server holds it by then.
    at.land();
    await like.click();
    await expect.element(like).toHaveAttribute('aria-pressed', 'true');
    expect(at.liked()).toBe(true);
    expect(at.sends()).toBe(when === 'later' ? 1 : 2);
  });
});
