import { describe, expect, it } from 'vitest';
import { StringExt } from './StringExt';

const zw = '\u200b';

describe('StringExt.fixAutoLines', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['abc', `a${zw}b${zw}c`],
    ['澜栖论坛', `澜${zw}栖${zw}论${zw}坛`],
    // Surrogate pair, skin-tone modifier, family sequence, flag, combining accent: each one character.
    ['a😀b', `a${zw}😀${zw}b`],
    ['👍🏽!', `👍🏽${zw}!`],
    ['👨‍👩‍👧x', `👨‍👩‍👧${zw}x`],
    ['🇨🇦🇨🇳', `🇨🇦${zw}🇨🇳`],
    ['e\u0301t', `e\u0301${zw}t`],
  ])('%j', (text, expected) => {
    expect(StringExt.fixAutoLines(text)).toBe(expected);
  });
});
