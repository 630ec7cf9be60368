import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './ResendCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('resend countdown', () => {
  it('counts 60 down to 0 at one step a second, then stops', () => {
    const ticks: number[] = [];
    new ResendCountdown((s) => ticks.push(s)).start();
    expect(ticks).toEqual([60]);
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([60, 59, 58, 57]);
    vi.advanceTimersByTime(57_000);
    expect(ticks.at(-1)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart cancels the running timer: one timer, one step a second, from 60 again', () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown((s) => ticks.push(s));
    countdown.start();
    vi.advanceTimersByTime(60_000);
    countdown.start();
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    ticks.length = 0;
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([59, 58]);
  });

  it('leaving the page stops it', () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown((s) => ticks.push(s));
    countdown.start();
    countdown.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([60]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
