/*
 * Pins the chat time labels at the edges between clock time, yesterday, weekday and full date,
 * each in short and detailed form against a fixed noon.
 */
import { describe, expect, it } from 'vitest';
import { PMUtils } from './PMUtils';

// Wednesday 15 May 2024, local time.
const now = new Date(2024, 4, 15, 12, 0, 0);
/**
 * Months count from 0, so 4 is May; the division gives the seconds the function expects.
 */
const at = (d: number, h: number, m: number, s = 0) => new Date(2024, 4, d, h, m, s).getTime() / 1000;

describe('chat time labels', () => {
  it.each([
    [at(15, 0, 0), '0:00', '0:00'],
    [at(14, 23, 59, 59), '昨天', '昨天 23:59'],
    [at(14, 0, 0), '昨天', '昨天 0:00'],
    [at(13, 23, 59, 59), '星期一', '星期一 23:59'],
    [at(9, 0, 0), '星期四', '星期四 0:00'],
    [at(8, 23, 59, 59), '2024/5/8', '2024年5月8日 23:59'],
    [at(15, 14, 7), '14:07', '14:07'],
    [at(15, 8, 5), '8:05', '8:05'],
    [at(16, 9, 30), '9:30', '9:30'],
  ])('%s reads %s, in detail %s', (t, short, detailed) => {
    expect(PMUtils.getTimeStringForChat(t, false, now)).toBe(short);
    expect(PMUtils.getTimeStringForChat(t, true, now)).toBe(detailed);
  });
});
