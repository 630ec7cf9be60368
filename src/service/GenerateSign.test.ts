import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { signatureOf } from '../../devportal/signature';
import type { JsonMap } from '../util/json';
import { GenerateSign } from './GenerateSign';

const key = '0d4c1f7a9e2b4c6d8f0a1b2c3d4e5f60';
const suffix = `&appkey=${key}&timestamp=1715000000000&nonce-str=AbC123dEf456GhI789jKl012MnO345pQ&uuid=dev-1`;

function sign(data: JsonMap): GenerateSign {
  return new GenerateSign(data, '1715000000000', 'AbC123dEf456GhI789jKl012MnO345pQ', 'dev-1', key);
}

describe('request signature', () => {
  it.each<[string, JsonMap, string]>([
    ['null and "" left out, 0 counts', { b: '', a: null, c: 0 }, 'c=0'],
    ['no pairs: the text begins with the key suffix', {}, ''],
    ['a key before every longer key that begins with it', { ab: 1, a: 1, abc: 1 }, 'a=1&ab=1&abc=1'],
    ['code-unit order puts upper case first', { a: 'x', B: 'y' }, 'B=y&a=x'],
    ['a list of integers', { ids: [1, 2] }, 'ids=[1,2]'],
    ['a map in insertion order, nested', { m: { z: 1, a: { y: [true, null], b: '多伦多' } } }, 'm={"z":1,"a":{"y":[true,null],"b":"多伦多"}}'],
    ['false, an empty list and an empty map count', { f: false, l: [], m: {} }, 'f=false&l=[]&m={}'],
    ['true, reals and integers as the body writes them', { t: true, r: 1.5, n: -3, big: 1e21 }, 'big=1e+21&n=-3&r=1.5&t=true'],
    ['text unchanged: no quotes, no escapes', { title: '二手 "沙发" a&b=c\n' }, 'title=二手 "沙发" a&b=c\n'],
    ['absent and non-finite values, which the body writes as nothing or null, left out', { a: undefined, n: Number.NaN, i: Infinity, k: 'v' }, 'k=v'],
  ])('%s', (_name, data, pairs) => {
    const s = sign(data);
    expect(s.pairsText()).toBe(pairs);
    expect(s.getSign()).toBe(SparkMD5.hash(pairs + suffix).toUpperCase());
    expect(s.getSign()).toMatch(/^[0-9A-F]{32}$/);
    // The portal verifies what it parses from the body the client writes.
    const received = JSON.parse(JSON.stringify(data)) as Record<string, unknown>;
    expect(signatureOf(received, key, '1715000000000', 'AbC123dEf456GhI789jKl012MnO345pQ', 'dev-1')).toBe(s.getSign());
  });

  it('hashes the UTF-8 bytes, a lone surrogate as the replacement character as the server decodes it', () => {
    const data = { t: '澜栖\uD800' };
    const received = JSON.parse(JSON.stringify(data)) as Record<string, unknown>;
    expect(signatureOf(received, key, '1715000000000', 'AbC123dEf456GhI789jKl012MnO345pQ', 'dev-1')).toBe(sign(data).getSign());
  });

  it('changes with every part of the suffix', () => {
    const base = sign({ a: 1 }).getSign();
    expect(new GenerateSign({ a: 1 }, '1715000000001', 'AbC123dEf456GhI789jKl012MnO345pQ', 'dev-1', key).getSign()).not.toBe(base);
    expect(new GenerateSign({ a: 1 }, '1715000000000', 'AbC123dEf456GhI789jKl012MnO345pQ', 'dev-2', key).getSign()).not.toBe(base);
    expect(new GenerateSign({ a: 1 }, '1715000000000', 'AbC123dEf456GhI789jKl012MnO345pQ', 'dev-1', 'other').getSign()).not.toBe(base);
  });
});
