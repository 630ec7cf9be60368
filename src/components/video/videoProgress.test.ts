/*
 * Tests the arithmetic behind the progress bar without a browser or a real video. Plain objects
 * stand for the player, and the results are followed from seconds to microseconds, on to fractions
 * of the bar and back to a position. Much of it concerns the edges: unknown or endless durations,
 * zero widths and values past either end.
 */
import { describe, expect, it } from 'vitest';
import {
  fractionAlong,
  positionForFraction,
  progressFractions,
  readVideoProgress,
  type VideoProgressSource,
} from './videoProgress';

/**
 * Metadata counts as loaded by default but the duration does not, so a case must give a duration
 * to be initialised.
 */
function fakeVideo(p: { readyState?: number; duration?: number; currentTime?: number; ranges?: [number, number][] }) {
  const ranges = p.ranges ?? [];
  return {
    readyState: p.readyState ?? 4,
    duration: p.duration ?? NaN,
    currentTime: p.currentTime ?? 0,
    buffered: { length: ranges.length, start: (i: number) => ranges[i][0], end: (i: number) => ranges[i][1] },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  } as unknown as VideoProgressSource;
}

describe('readVideoProgress', () => {
  // The second case has a usable duration and fails on `readyState` alone. The last three have
  // metadata but a duration that converts to 0 microseconds.
  it.each([
    ['no player', null],
    ['no metadata yet', fakeVideo({ readyState: 0, duration: 10 })],
    ['an unknown duration', fakeVideo({ duration: NaN })],
    ['a stream without end', fakeVideo({ duration: Infinity })],
    ['a zero duration', fakeVideo({ duration: 0 })],
  ])('is not initialised with %s', (_, video) => {
    expect(readVideoProgress(video).initialized).toBe(false);
  });

  it('reads microseconds and the latest end among the buffered ranges, not the last range', () => {
    // The largest end, 15, sits in the middle, so taking the last range would wrongly give 8.
    const video = fakeVideo({ duration: 20, currentTime: 5.5, ranges: [[0, 3], [10, 15], [4, 8]] });
    expect(readVideoProgress(video)).toEqual({ initialized: true, durationUs: 20e6, positionUs: 5.5e6, bufferedEndUs: 15e6 });
    expect(readVideoProgress(fakeVideo({ duration: 20 })).bufferedEndUs).toBe(0);
  });
});

describe('progressFractions', () => {
  const state = { initialized: true, durationUs: 10e6, positionUs: 2e6, bufferedEndUs: 6e6 };

  it('fills to the buffered end and to the playing position, or to the dragged one while dragging', () => {
    // The 9e6 passed as drag position is ignored until dragging is on; then 9e6 of 10e6 gives 0.9,
    // and the buffered part stays the same.
    expect(progressFractions(state, false, 9e6)).toEqual({ buffered: 0.6, played: 0.2 });
    expect(progressFractions(state, true, 9e6)).toEqual({ buffered: 0.6, played: 0.9 });
  });

  it('never divides by a zero duration nor fills past the ends', () => {
    expect(progressFractions({ ...state, durationUs: 0 }, false, 0)).toEqual({ buffered: 0, played: 0 });
    // 12e6 of 10e6 would be 1.2 and is cut to 1; a drag position below zero gives 0.
    expect(progressFractions({ ...state, bufferedEndUs: 12e6 }, true, -1)).toEqual({ buffered: 1, played: 0 });
  });
});

describe('fractions of the bar and positions', () => {
  const rect = { left: 100, width: 200 };

  // The bar spans x 100 to 300, so 200 is halfway; 350 would be 1.25 and 50 would be -0.25 before
  // clamping.
  it.each([
    [100, 0],
    [200, 0.5],
    [300, 1],
    [350, 1],
    [50, 0],
  ])('x %d → %d', (x, f) => {
    expect(fractionAlong(x, rect)).toBe(f);
  });

  it('a bar without width reports 0', () => {
    expect(fractionAlong(10, { left: 0, width: 0 })).toBe(0);
  });

  it('turns a fraction into a position only once the player is initialised', () => {
    expect(positionForFraction({ initialized: true, durationUs: 8e6, positionUs: 0, bufferedEndUs: 0 }, 0.25)).toBe(2e6);
    // The result is undefined and not 0, because 0 is a real position, the start of the video.
    expect(positionForFraction({ initialized: false, durationUs: 0, positionUs: 0, bufferedEndUs: 0 }, 0.25)).toBeUndefined();
  });
});
