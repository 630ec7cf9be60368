/*
 * Checks what the phone field keeps of a change, and which numbers phoneProblem accepts under
 * "+1".
 */
import { describe, expect, it } from 'vitest';
import { nextFixedPhoneText, phoneProblem } from './bindingFields';

describe('the "+1" number field', () => {
  // Without a limit argument, ten applies: the second row has eleven digits and loses its last,
  // while in the fourth a full field refuses the extra digit.
  it.each([
    ['', '(647) 555-0101', '6475550101'],
    ['', '+1 647-555-0101 ext', '1647555010'],
    ['647555010', '6475550109', '6475550109'],
    ['6475550101', '64755501012', '6475550101'],
    ['64', '64a', '64'],
  ])('from %j, %j keeps %j', (previous, proposed, kept) => expect(nextFixedPhoneText(previous, proposed)).toBe(kept));

  it('wants exactly ten digits under "+1"', () => {
    expect(phoneProblem('+1', '6475550101')).toBe('');
    expect(phoneProblem('+1', '647555010')).toBe('请填写正确的电话号码');
  });
});
