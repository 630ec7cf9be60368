/*
 * Checks the hand-over of requests started before their page loads: taken once, dropped when old,
 * failures included. The store is module-wide, so the tests use different keys to stay apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askEarly, askOrTakeEarly } from './earlyAnswer';
import type { ResultMap } from './HttpAPI';

const answer = (data: string): ResultMap => ({ code: 0, data });

// Faked timers left on would also stall the `setImmediate` wait in the last test.
afterEach(() => vi.useRealTimers());

describe('early answers', () => {
  it('hands the early answer to the page once, then asks anew', async () => {
    const early = vi.fn(async () => answer('early'));
    askEarly('a', early);
    askEarly('a', early);
    expect(early).toHaveBeenCalledOnce();
    const ask = vi.fn(async () => answer('own'));
    await expect(askOrTakeEarly('a', ask)).resolves.toEqual(answer('early'));
    expect(ask).not.toHaveBeenCalled();
    await expect(askOrTakeEarly('a', ask)).resolves.toEqual(answer('own'));
    expect(ask).toHaveBeenCalledOnce();
  });

  it('does not hand over an answer nobody took for a while', async () => {
    vi.useFakeTimers();
    askEarly('b', async () => answer('old'));
    // Moves the clock 60,000 ms on, past the 10,000 ms an answer is kept.
    vi.setSystemTime(Date.now() + 60_000);
    await expect(askOrTakeEarly('b', async () => answer('new'))).resolves.toEqual(answer('new'));
  });

  it("passes a failed early request on to the page, and one never taken is no unhandled fault", async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    askEarly('c', () => Promise.reject(new Error('offline')));
    // Never taken, unlike `c`, so only the store's own catch handles this rejection.
    askEarly('d', () => Promise.reject(new Error('offline')));
    await expect(askOrTakeEarly('c', async () => answer('own'))).rejects.toThrow('offline');
    // Gives Node time to report unhandled rejections before the listener is removed.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
