import { describe, expect, it } from 'vitest';
import { emojiSet } from './emojiSet';
import { addRecentEmoji, addRecentFace } from './recentFaces';
import { deleteBeforeCaret, insertAtCaret } from './textDelete';

describe('the delete key', () => {
  it.each([
    ['a single-code-point emoji', '好😊', '好'],
    ['a joined sequence', '好\u{1F9D9}\u200D\u2640\uFE0F', '好'],
    ['a flag', 'ok\u{1F1E8}\u{1F1E6}', 'ok'],
    ['a skin tone', 'a\u{1F44D}\u{1F3FD}', 'a'],
    ['a letter with its accent', 'cafe\u0301', 'caf'],
    ['a Chinese character', '你好', '你'],
    ['nothing', '', ''],
  ])('removes %s whole', (_case, text, left) => {
    expect(deleteBeforeCaret(text).text).toBe(left);
  });

  it('deletes before the caret and moves it back by the whole character', () => {
    const text = 'a\u{1F43B}\u200D\u2744\uFE0Fb';
    expect(deleteBeforeCaret(text, text.length - 1)).toEqual({ text: 'ab', caret: 1 });
    expect(deleteBeforeCaret(text, 0)).toEqual({ text, caret: 0 });
    expect(insertAtCaret('ab', '😊', 1)).toEqual({ text: 'a😊b', caret: 3 });
  });
});

describe('the emoji set', () => {
  it('holds 135 emoji, each one character, with the repeated ones where they belong', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    expect(emojiSet).toHaveLength(135);
    for (const e of emojiSet) expect([...segmenter.segment(e)]).toHaveLength(1);
    expect(emojiSet[2]).toBe(emojiSet[12]);
    expect(emojiSet[19]).toBe(emojiSet[30]);
    expect(emojiSet[93]).toBe('\u{1F9D9}\u200D\u2640\uFE0F');
    // No dangling joiner: the next emoji typed stays a character of its own.
    expect([...segmenter.segment(emojiSet[26] + '😊')]).toHaveLength(2);
  });
});

describe('recent items', () => {
  it('moves a used emoji to the front, keeping at most eight', () => {
    const list = ['1', '2', '3', '4', '5', '6', '7', '8'];
    expect(addRecentEmoji(list, '3')).toEqual(['3', '1', '2', '4', '5', '6', '7', '8']);
    expect(addRecentEmoji(list, '9')).toEqual(['9', '1', '2', '3', '4', '5', '6', '7']);
  });

  it('puts a new face first, leaves a known one in its place, keeps at most eight', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(addRecentFace(list, 3)).toEqual(list);
    expect(addRecentFace(list, 9)).toEqual([9, 1, 2, 3, 4, 5, 6, 7]);
  });
});
