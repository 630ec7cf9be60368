import { describe, expect, it } from 'vitest';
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
  it.each<[unknown, string, 'update' | 'latest' | undefined]>([
    // An integer is the installed version without its dots: 100 is 1.0.0 itself, not version 100.
    [100, '1.0.0', 'latest'],
    ['100', '1.0.0', 'latest'],
    [101, '1.0.0', 'update'],
    [99, '1.0.0', 'latest'],
    [231, '2.3.1', 'latest'],
    [232, '2.3.1', 'update'],
    // A dotted text is compared part by part.
    ['2.10.0', '2.9.9', 'update'],
    ['1.0.0', '1.0.0', 'latest'],
    ['0.9', '1.0.0', 'latest'],
    // Absent or 0: the server names no version.
    [undefined, '1.0.0', undefined],
    [0, '1.0.0', undefined],
    ['0', '1.0.0', undefined],
    ['', '1.0.0', undefined],
    ['最新', '1.0.0', undefined],
    [1.5, '1.0.0', undefined],
    ['1.0.0', 'dev', undefined],
    [100, 'dev', undefined],
    // An installed version reading 0 is never the newest, but a real server version still offers the update.
    [5, '0.0.0', 'update'],
    [0, '0.0.0', undefined],
  ])('server %j, installed %s: %s', (server, app, verdict) => expect(versionVerdict(server, app)).toBe(verdict));
});
