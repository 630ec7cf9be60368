import { beforeEach, describe, expect, it } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { gatewayPage, noBody, refusal, signedInWithQuickTimeouts } from '@/test/lostAnswers';
import { useDetailPost, type DetailPostCalls } from './useDetailPost';

// A listing's favourite whose answer is lost: the portal below keeps the favourite or not, as each fault says,
// and the listing's detail tells the member's favourite as it holds it.

/** The fault, whether the portal kept the favourite (later: after the look), its answer, and what the star then shows. */
const faults: [string, 'now' | 'later' | 'never', FakeAnswer, 'kept' | 'failed' | 'refused'][] = [
  ['no body, stored', 'now', noBody, 'kept'],
  ["a gateway's HTML page, not stored", 'never', gatewayPage, 'failed'],
  ['a dropped connection before the store', 'never', 'drop', 'failed'],
  ['a dropped connection after the store', 'now', 'drop', 'kept'],
  ['past the time-out, stored', 'now', 'hold', 'kept'],
  ['code 0 without data', 'now', okAnswer(null), 'kept'],
  ['a late answer, stored after the look', 'later', 'hold', 'failed'],
  ['code 1', 'never', refusal('请先登录'), 'refused'],
];

let postNo = 0;

function portal(postId: string, stores: 'now' | 'later' | 'never', answer: FakeAnswer) {
  let kept = false;
  let late = false;
  let sends = 0;
  fakeNetwork((path) => {
    if (path.endsWith('/forsale/v1/add/favorite/item')) {
      sends += 1;
      if (sends > 1 || stores === 'now') kept = true;
      else if (stores === 'later') late = true;
      return sends > 1 ? okAnswer(null) : answer;
    }
    if (path.endsWith('/forsale/v1/get/post/detail')) return okAnswer({ id: postId, title: '九成新书桌', user: { id: 'u9' }, property: { isFavorite: kept } });
    return okAnswer({ items: [] });
  });
  return { kept: () => kept, sends: () => sends, land: () => void (late && (kept = true)) };
}

const api = new SecondhandAPI();
const calls: DetailPostCalls = {
  getDetail: (postId) => api.getSecondhandDetail({ postId }),
  addFav: (postId) => api.addFavSecondhand({ postId }),
  cancelFav: (postId) => api.cancelFavSecondhand({ ids: [postId] }),
  deletePost: (postId) => api.deleteMySecondhand({ postId }),
  deletedText: '该二手信息已删除',
};

const { said } = signedInWithQuickTimeouts();

beforeEach(() => {
  postNo += 1;
});

describe('a favourite on a detail page whose answer is lost', () => {
  it.each(faults)('%s: the star shows what the portal holds, and says so where it is not what was asked', async (_fault, stores, answer, outcome) => {
    const postId = `s${postNo}`;
    const at = portal(postId, stores, answer);
    const hook = await renderHook(() => useDetailPost(postId, calls));
    const page = () => hook.result.current;
    await expect.poll(() => page().status).toBe('loaded');
    void page().favAction();

    if (outcome === 'kept') {
      await expect.poll(() => said(['success'])).toEqual(['收藏成功']);
      await expect.poll(() => page().favorite).toBe(true);
      expect(at.kept()).toBe(true);
      return;
    }
    await expect.poll(() => said(['error', 'warning'])).toContain(outcome === 'refused' ? '请先登录' : '收藏失败');
    expect(said(['success'])).toEqual([]);
    expect(page().favorite).toBe(false);
    expect(at.kept()).toBe(false);
    if (outcome === 'refused') return;

    // Landed after the look: the next tap reads first and sends nothing when the portal holds it by then.
    at.land();
    void page().favAction();
    await expect.poll(() => said(['success'])).toEqual(['收藏成功']);
    await expect.poll(() => page().favorite).toBe(true);
    expect(at.sends()).toBe(stores === 'later' ? 1 : 2);
  });
});
