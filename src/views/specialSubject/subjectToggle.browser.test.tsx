/*
 * Runs `toggleOnServer` against a fake portal whose answer to a like may be lost, and compares the
 * returned state and the messages with what the portal holds. A row's second value says whether
 * the like is stored, its third what the caller receives. The two dropped connections look alike
 * to the caller and end differently, so only the detail read back can tell them apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SubjectApi } from '@/service/api/SubjectApi';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { gatewayPage, noBody, refusal, signedInWithQuickTimeouts } from '@/test/lostAnswers';
import { asInt, asMap } from '@/util/json';
import { toggleOnServer } from './subjectToggle';

// A subject's like whose answer is lost: the portal below sets the like or not, as each fault says, and the
// subject's detail tells the member's like as it holds it.

const faults: [string, 'now' | 'never', FakeAnswer, 'liked' | 'failed' | 'refused'][] = [
  ['no body, stored', 'now', noBody, 'liked'],
  ["a gateway's HTML page, not stored", 'never', gatewayPage, 'failed'],
  ['a dropped connection before the store', 'never', 'drop', 'failed'],
  ['a dropped connection after the store', 'now', 'drop', 'liked'],
  ['past the time-out, stored', 'now', 'hold', 'liked'],
  ['code 0 without data', 'now', okAnswer(null), 'liked'],
  ['code 1', 'never', refusal('请先登录'), 'refused'],
];

/**
 * Gives each case its own toggle key, `subjectLike:s1`, then `s2`, so no two cases share one.
 */
let subjectNo = 0;
// Signed in by a token alone, without a profile.
const { said } = signedInWithQuickTimeouts(null);

beforeEach(() => {
  subjectNo += 1;
});

describe('a subject like whose answer is lost', () => {
  it.each(faults)('%s: the state is what the portal holds, and a failure is said', async (_fault, stores, answer, outcome) => {
    let liked = false;
    fakeNetwork((path) => {
      if (path.endsWith('/subject/v1/subject/give/thumb/up/to')) {
        // Stored before answering, so that a like whose answer is dropped or held is still found
        // by the later detail request.
        if (stores === 'now') liked = true;
        return answer;
      }
      if (path.endsWith('/subject/v1/subject/get/detail')) return okAnswer({ id: 's1', hasGivenThumbUp: liked ? 1 : 0 });
      return okAnswer(null);
    });
    const api = new SubjectApi();
    const held = async () => {
      const detail = await api.getDetail({ id: 's1' });
      // `undefined` stands for "not known": a detail that fails must not read as "not liked".
      return detail.code === 0 ? asInt(asMap(detail.data).hasGivenThumbUp) === 1 : undefined;
    };
    const shown = await toggleOnServer(`subjectLike:s${subjectNo}`, false, () => api.thumbUp({ subjectId: 's1' }), ['点赞成功', '取消点赞成功'], held);

    expect(shown).toBe(liked);
    if (outcome === 'liked') {
      expect(said(['success'])).toEqual(['点赞成功']);
      expect(liked).toBe(true);
    } else {
      expect(said(['success'])).toEqual([]);
      expect(said(['error', 'warning'])).toContain(outcome === 'refused' ? '请先登录' : '操作失败，请稍后重试');
    }
  });
});
