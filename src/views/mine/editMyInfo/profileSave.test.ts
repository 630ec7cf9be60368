/*
 * Unit tests for two helpers of the profile editor, run without a page. They check that a value is
 * shown before its save is answered and put back on a refusal, and that the length limit depends
 * on the text.
 */
import { describe, expect, it } from 'vitest';
import type { ResultMap } from '@/service/HttpAPI';
import { saveShownValue, textLimit } from './profileSave';

describe('saveShownValue', () => {
  // Columns: name, the save's answer, the values passed to the setter in order, and the expected
  // result. The value goes from 1 to 2, so a refusal reads [2, 1].
  it.each<[string, ResultMap, number[], boolean]>([
    ['keeps the new value once saved', { code: 0 }, [2], true],
    ['puts the earlier value back when the save is refused', { code: 500, msg: '服务器错误' }, [2, 1], false],
  ])('%s', async (_name, answer, shown, saved) => {
    const seen: number[] = [];
    let shownWhileSaving: number | undefined;
    const ok = await saveShownValue(2, 1, (v) => seen.push(v), async () => {
      // Read inside the save itself, which proves the order; looking at the list afterwards could
      // not show when the 2 arrived.
      shownWhileSaving = seen.at(-1);
      return answer;
    });
    // The member sees the choice at once, before the answer.
    expect(shownWhileSaving).toBe(2);
    expect(seen).toEqual(shown);
    expect(ok).toBe(saved);
  });
});

describe('textLimit', () => {
  it('gives the introduction 100 characters and the other texts 20', () => {
    expect(textLimit('自我介绍').max).toBe(100);
    // Compares the whole object, so the message has to quote the same number as the limit.
    expect(textLimit('昵称')).toEqual({ max: 20, message: '最长不能超过20个字符' });
  });
});
