import { describe, expect, it } from 'vitest';
import { UserModel } from './UserModel';

const defaults = {
  id: '',
  avatar: '',
  username: '',
  nickname: '',
  email: '',
  status: 0,
  identity: 0,
  phoneAuth: 0,
  phonePrefix: '',
  phone: '',
  hometown: '',
  address: '',
  introduction: '',
  pwdFreePayOn: 1,
};

describe('UserModel', () => {
  it('gives every default for an empty map, in the fixed key order', () => {
    const json = UserModel.fromJson({}).toJson();
    expect(json).toEqual(defaults);
    expect(Object.keys(json)).toEqual(Object.keys(defaults));
  });

  it.each([
    ['null pwdFreePayOn', { pwdFreePayOn: null }, { pwdFreePayOn: 1 }],
    ['mistyped fields', { status: 'x', phoneAuth: '1', nickname: 7, avatar: {} }, { status: 0, phoneAuth: 1, nickname: '7', avatar: '' }],
    ['not a map at all', 'garbage', {}],
    ['a list', [1, 2], {}],
  ])('never crashes on %s', (_name, input, expected) => {
    expect(UserModel.fromJson(input).toJson()).toEqual({ ...defaults, ...expected });
  });

  it('round-trips through JSON text as stored under the member key', () => {
    const member = UserModel.fromJson({
      id: '3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01',
      nickname: '枫叶小李',
      identity: 3,
      phoneAuth: 1,
      phonePrefix: '+1',
      pwdFreePayOn: 0,
      extra: 'ignored',
    });
    const again = UserModel.fromJson(JSON.parse(JSON.stringify(member.toJson())));
    expect(again).toEqual(member);
    expect(again.toJson()).not.toHaveProperty('extra');
  });

  it('writes every value as a JSON text in toString', () => {
    const text = UserModel.fromJson({ username: 'a"b', status: 2 }).toString();
    expect(text.startsWith('{"id":"","avatar":"","username":"a\\"b"')).toBe(true);
    expect(JSON.parse(text)).toMatchObject({ status: '2', pwdFreePayOn: '1', username: 'a"b' });
    expect(Object.values(JSON.parse(text)).every((v) => typeof v === 'string')).toBe(true);
  });
});
