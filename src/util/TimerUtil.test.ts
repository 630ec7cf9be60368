/*
 * Runs the countdown on a fake clock and checks when it calls back, with what remaining time, and
 * that it leaves no timer behind. `startTimer` starts a timer and records each callback beside the
 * elapsed time, so one list proves both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './TimerUtil';

/** Records [elapsed ms, remaining ms] per callback. */
function startTimer(remainingMs: number) {
  const calls: [number, number][] = [];
  const start = Date.now();
  const timer = new TimerUtil();
  timer._remainingMs = remainingMs;
  timer._onTimerTickCallback = (ms) => calls.push([Date.now() - start, ms]);
  timer.startCountDown();
  return { timer, calls };
}

describe('TimerUtil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // With 2500 ms the tick at 1000 reports 1500; the tick at 2000 leaves 500, reports nothing and
  // sets a 500 ms wait, so 0 arrives at 2500.
  it.each([
    [3000, [[0, 3000], [1000, 2000], [2000, 1000], [3000, 0]]],
    [1500, [[0, 1500], [1500, 0]]],
    [2500, [[0, 2500], [1000, 1500], [2500, 0]]],
    [500, [[0, 500], [500, 0]]],
  ])('started with %i ms calls back %j and stops', (ms, expected) => {
    const { timer, calls } = startTimer(ms);
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(expected);
    expect(timer.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a second start while running, and a start with nothing left', () => {
    const { timer, calls } = startTimer(3000);
    timer.startCountDown();
    vi.advanceTimersByTime(3000);
    expect(calls.map(([, ms]) => ms)).toEqual([3000, 2000, 1000, 0]);
    // The finished countdown left `_remainingMs` at 0, so this start returns before any callback.
    timer.startCountDown();
    expect(calls).toHaveLength(4);
  });

  it('cancel stops the countdown, also during the last part-second, and a restart resumes', () => {
    const { timer, calls } = startTimer(1500);
    // The tick at 1000 has already replaced the interval with a timeout due at 1500, so cancelling
    // at 1200 must clear that timeout.
    vi.advanceTimersByTime(1200);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(calls.map(([, ms]) => ms)).toEqual([1500]);

    // Cancelling keeps the 500 ms that were left, so the new duration is set explicitly.
    timer._remainingMs = 2000;
    timer.startCountDown();
    vi.advanceTimersByTime(2000);
    expect(calls.map(([, ms]) => ms)).toEqual([1500, 2000, 1000, 0]);
  });

  it('refuses to start without a callback', () => {
    const timer = new TimerUtil();
    timer._remainingMs = 1000;
    expect(() => timer.startCountDown()).toThrow();
  });
});
