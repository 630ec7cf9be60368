import { describe, expect, it } from 'vitest';
import { capTitle, editTopicProblem } from './topicTitle';

describe('the topic editor title', () => {
  it('caps the field at 50 user-perceived characters', () => {
    expect(capTitle('字'.repeat(51))).toBe('字'.repeat(50));
    expect(capTitle('😀'.repeat(50))).toBe('😀'.repeat(50));
  });

  it.each([
    ['a title of 50 plain characters', '字'.repeat(50), 1, undefined],
    ['50 characters of which some are emoji (over 50 code units)', `${'😀'.repeat(5)}${'字'.repeat(45)}`, 1, '标题最长不能超过50个字符'],
    // The title counts as typed: spaces are characters.
    ['three spaces', '   ', 1, undefined],
    ['a short title padded with spaces', ' ab', 1, undefined],
    ['two characters', 'ab', 1, '标题最短不能小于3个字符'],
    ['an empty body', '三个字', 0, '描述不能为空'],
    ['a body of exactly 10000', '三个字', 10000, undefined],
    ['a body of 10001', '三个字', 10001, '内容限制在10000字符以内'],
  ])('%s', (_case, title, length, problem) => {
    expect(editTopicProblem(title, length)).toBe(problem);
  });
});
