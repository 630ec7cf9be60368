/*
 * Checks with fake timers that TapCounter measures its pause from the latest tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapCounter } from './tapCounter';

afterEach(() => vi.useRealTimers());

describe('TapCounter', () => {
  it('counts taps less than a second apart and starts again after a pause', () => {
    vi.useFakeTimers();
    const counter = new TapCounter();
    expect([counter.onTap(), counter.onTap(), counter.onTap(), counter.onTap()]).toEqual([1, 2, 3, 4]);
    vi.advanceTimersByTime(1001);
    expect(counter.onTap()).toBe(1);
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(900);
      counter.onTap();
    }
    // 3600 ms after the tap that answered 1, the count still goes on to 5, as no single gap
    // reached 1000 ms.
    vi.advanceTimersByTime(900);
    expect(counter.onTap()).toBe(5);
    expect(counter.onTap()).toBe(6);
  });
});
