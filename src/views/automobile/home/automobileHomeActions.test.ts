/*
 * Checks which dealer websites reach the link launcher: http and https addresses do, in normalised
 * form with a closing slash, while a `javascript:` address and an empty one open nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLinkLauncher } from '@/platform/launcher';
import { openDealerWebsite } from './automobileHomeActions';

let opened: string[] = [];
beforeEach(() => {
  // The fake launcher reads this variable when called, so a fresh array here keeps one case's
  // addresses out of the next.
  opened = [];
  setLinkLauncher({ canLaunch: () => Promise.resolve(true), launchUrl: (url) => (opened.push(url), Promise.resolve(true)) });
});
afterEach(() => vi.restoreAllMocks());

describe("a dealer card's website", () => {
  it.each([
    ['https://maplegrove.example.com', ['https://maplegrove.example.com/']],
    ['http://lakeshore-auto.example.com', ['http://lakeshore-auto.example.com/']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('%s opens %o', async (website, expected) => {
    await openDealerWebsite({ website });
    await expect.poll(() => opened).toHaveLength(expected.length);
    expect(opened).toEqual(expected);
  });
});
