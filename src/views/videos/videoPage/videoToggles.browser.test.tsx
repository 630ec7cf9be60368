import { beforeEach, describe, expect, it } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { gatewayPage, noBody, refusal, signedInWithQuickTimeouts } from '@/test/lostAnswers';
import { shortVideoItemOf } from '../shortVideoRecords';
import { useVideoActions } from './useVideoActions';

// A like or favourite of a short video whose answer is lost. The server flips the member's mark on every
// request it runs, and the HTTP layer sends a request whose connection dropped again by itself: the portal
// below flips it as many times as the fault says, and holds the member's liked and kept videos.


/** The fault, how many times the server flipped the mark (later: after the look), the answer, what the page then shows and says. */
const faults: [string, number, 'now' | 'later', FakeAnswer, 'asked' | 'failed' | 'refused'][] = [
  ['no body, run once', 1, 'now', noBody, 'asked'],
  ["a gateway's HTML page, not run", 0, 'now', gatewayPage, 'failed'],
  ['a dropped connection before the store', 0, 'now', 'drop', 'failed'],
  ['a dropped connection after the store', 1, 'now', 'drop', 'asked'],
  ['a dropped connection, resent by the HTTP layer: flipped twice', 2, 'now', 'drop', 'failed'],
  ['a dropped connection, resent twice: flipped three times', 3, 'now', 'drop', 'asked'],
  ['past the time-out, run', 1, 'now', 'hold', 'asked'],
  ['code 0 without data', 1, 'now', okAnswer(null), 'asked'],
  ['a late answer, run after the look', 1, 'later', 'hold', 'failed'],
  ['code 1', 0, 'now', refusal('请先登录'), 'refused'],
];

let videoId = 700;

/** The portal: the member's marks (a set of video ids per kind), flipped `flips` times by the next toggle sent. */
function portal(kind: 'thumbup' | 'favourite', flips: number, when: 'now' | 'later', answer: FakeAnswer) {
  const marks = { thumbup: new Set<number>(), favourite: new Set<number>() };
  let sends = 0;
  let pending = 0;
  const flip = (times: number) => {
    for (let i = 0; i < times; i += 1) if (!marks[kind].delete(videoId)) marks[kind].add(videoId);
  };
  fakeNetwork((path) => {
    if (path.endsWith(`/shorts/v1/give/${kind}/to/video`)) {
      sends += 1;
      if (sends > 1) {
        flip(1);
        return okAnswer({ given: marks[kind].has(videoId) ? 1 : 0, total: marks[kind].size });
      }
      if (when === 'now') flip(flips);
      else pending = flips;
      return answer;
    }
    const list = path.endsWith('/shorts/v1/get/my/thumbup/list') ? marks.thumbup : path.endsWith('/shorts/v1/get/my/favourite/list') ? marks.favourite : undefined;
    if (list) return okAnswer({ videos: [...list].map((id) => ({ id, title: '湖边的黄昏' })), pageTotal: 1 });
    return okAnswer(null);
  });
  return { held: () => marks[kind].has(videoId), sends: () => sends, land: () => flip(pending) };
}

const { said } = signedInWithQuickTimeouts();

beforeEach(() => {
  videoId += 1;
});

async function page() {
  const item = shortVideoItemOf({ id: videoId, title: '湖边的黄昏', url: '', coverImage: '', user: {}, thumbupTotal: 4, favouriteTotal: 2 });
  if (!item) throw new Error('no item');
  const hook = await renderHook(() => useVideoActions(item, { onThumbup: () => undefined, onFavourite: () => undefined }));
  return () => hook.result.current;
}

describe.each([
  ['a like', 'thumbup', '点赞成功', '点赞失败，请稍后重试'],
  ['a favourite', 'favourite', '收藏成功', '收藏失败，请稍后重试'],
] as const)('%s of a short video whose answer is lost', (_name, kind, success, failure) => {
  it.each(faults)('%s: the page shows what the server holds, and says so where it is not what was asked', async (_fault, flips, when, answer, outcome) => {
    const at = portal(kind, flips, when, answer);
    const actions = await page();
    const shown = () => (kind === 'thumbup' ? actions().liked : actions().favourited);
    const count = () => (kind === 'thumbup' ? actions().likeCount : actions().favouriteCount);
    const before = count();
    void (kind === 'thumbup' ? actions().videoThumbUp() : actions().videoFavourite());

    if (outcome === 'asked') {
      await expect.poll(() => said(['success'])).toEqual([success]);
      await expect.poll(shown).toBe(true);
      expect(count()).toBe(before + 1);
      expect(at.held()).toBe(true);
      return;
    }
    await expect.poll(() => said(['error', 'warning'])).toContain(outcome === 'refused' ? '请先登录' : failure);
    expect(said(['success'])).toEqual([]);
    expect(shown()).toBe(false);
    expect(count()).toBe(before);
    expect(at.held()).toBe(false);
    if (outcome === 'refused') return;

    // The answer lands after the look: the next tap reads first, and sends nothing when the server holds it by then.
    at.land();
    void (kind === 'thumbup' ? actions().videoThumbUp() : actions().videoFavourite());
    await expect.poll(() => said(['success'])).toEqual([success]);
    await expect.poll(shown).toBe(true);
    expect(at.held()).toBe(true);
    expect(at.sends()).toBe(when === 'later' ? 1 : 2);
  });
});
