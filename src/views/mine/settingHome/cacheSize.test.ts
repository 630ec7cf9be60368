import { describe, expect, it } from 'vitest';
import { compareVersions } from '@/views/tabBarController/versionCheck';
import { cacheSizeText, versionVerdict } from './cacheSize';

describe('cacheSizeText', () => {
  it.each([
    [0, '0M'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1_572_864, '1.50M'],
    [20, '20.00B'],
    [3 * 1024 ** 3 + 1, '3.00G'],
  ])('%d bytes read %s', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text));
});

describe('versionVerdict', () => {
  it.each([
    ['2.10.0', '2.9.9', 'update'],
    ['1.0.0', '1.0.0', 'latest'],
    ['0.9', '1.0.0', 'latest'],
    ['0', '1.0.0', undefined],
    ['', '1.0.0', undefined],
    ['1.0.0', 'dev', undefined],
  ])('server %s, installed %s: %s', (server, app, verdict) => expect(versionVerdict(server, app, compareVersions)).toBe(verdict));
});
