/*
 * Checks the pure wallet helpers: cents become text with separators and two decimals, and typed
 * amounts give the first problem that applies, with 50 as the lowest one accepted.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, ownAmountProblem } from './walletMoney';

describe('wallet amounts', () => {
  it.each([
    [0, '0.00'],
    [99, '0.99'],
    [1050, '10.50'],
    [123456789, '1,234,567.89'],
  ])('a balance of %i cents reads $%s', (cents, text) => {
    expect(balanceText(cents)).toBe(text);
  });

  it.each([
    ['', '充值金额不能为空'],
    ['0', '充值金额不能为0'],
    ['49', '最低$50元起'],
    ['1a', '请输入正确的金额'],
    ['50', undefined],
    ['80', undefined],
  ])('the own amount %j: %s', (text, problem) => {
    expect(ownAmountProblem(text)).toBe(problem);
  });
});
