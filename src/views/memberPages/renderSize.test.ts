/*
 * Pins the counter text where suffix and rounding meet, such as 999_999 staying in the k step as
 * 1000.0k, and the escaping of a slash in the member page address.
 */
import { describe, expect, it } from 'vitest';
import { memberPageAddress, renderSize } from './renderSize';

describe('compact counters', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1049, '1.0k'],
    [1050, '1.1k'],
    [56_789, '56.8k'],
    [999_999, '1000.0k'],
    [1_000_000, '1.0m'],
    [2_500_000_000, '2.5b'],
  ])('%d shows %s', (n, text) => {
    expect(renderSize(n)).toBe(text);
  });

  it('the member page address is on the home host of the environment, its id escaped', () => {
    expect(memberPageAddress('.localhost:8787', 'a/b')).toBe('https://home.localhost:8787/home/a%2Fb');
  });
});
