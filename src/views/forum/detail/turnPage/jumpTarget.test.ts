import { describe, expect, it } from 'vitest';
import { jumpTarget } from './jumpTarget';

describe('电梯直达', () => {
  it.each([
    ['', { kind: 'none' }],
    ['2', { kind: 'same' }],
    ['0', { kind: 'invalid' }],
    ['8', { kind: 'invalid' }],
    ['-1', { kind: 'invalid' }],
    ['3.5', { kind: 'invalid' }],
    ['1e1', { kind: 'invalid' }],
    // Only a field with no characters is empty; blanks make no whole number.
    ['   ', { kind: 'invalid' }],
    [' 7 ', { kind: 'invalid' }],
    ['7', { kind: 'jump', page: 7 }],
    ['1', { kind: 'jump', page: 1 }],
  ])('on page 2 of 7, "%s"', (text, expected) => {
    expect(jumpTarget(text, 2, 7)).toEqual(expected);
  });
});
