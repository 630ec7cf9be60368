import { describe, expect, it } from 'vitest';
import {
  isValidResetPassword,
  isValidSetupPassword,
  userNameAtError,
  userNameError,
  userNameProblem,
} from './accountRules';

describe('new user names', () => {
  it.each([
    ['abc', userNameError],
    ['abcd', ''],
    ['1234', userNameError],
    ['1234a', ''],
    ['张三', ''],
    ['张三丰李四王五赵六', ''], // ten Chinese characters: the first rule
    ['张'.repeat(21), userNameError],
    ['张三!', userNameError],
    ['maple_lee', userNameError],
    ['maple lee', userNameError],
    ['me@home', userNameAtError],
    ['  张三  ', userNameError], // checked as typed, as it is sent: the blanks fail
    ['   ', userNameError],
  ])('%j → %j', (name, problem) => {
    expect(userNameProblem(name)).toBe(problem);
  });
});

describe('passwords of new accounts', () => {
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['!@#$%^&*', false],
    ['abcd1234', true],
    ['abcdefg!', true],
    ['1234!@#$', true],
    ['abc1234', false],
    ['a1'.repeat(10) + 'x', false],
    ['abcd 1234', false],
    ["abcd'1234", false],
    ['abcd~1234', false],
    ['abcd1234密', false],
  ])('%j → %s', (password, valid) => {
    expect(isValidSetupPassword(password)).toBe(valid);
  });
});

describe('passwords on the reset road', () => {
  it.each([
    ['abcd1234', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['ab1', false],
    ['a1'.repeat(10) + 'b', false],
    ['abcd1234中', false],
    ['abcd 1234', false],
    ['ab~!1234', true],
    ['ab_?1234', false],
  ])('%j → %s', (password, valid) => {
    expect(isValidResetPassword(password)).toBe(valid);
  });
});
