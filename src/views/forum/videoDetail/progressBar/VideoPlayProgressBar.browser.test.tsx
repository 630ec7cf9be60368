/*
 * Sends pointer events to the mounted seek bar and checks the exact order of what it asks of the
 * player and tells its owner. The fake player and both drag callbacks write to one shared log, so
 * a pause that came after `dragStart`, for example, would fail. The player's value never changes
 * during a gesture, which leaves the outcome to the bar's own bookkeeping.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { VideoPlayer, VideoPlayerValue } from '@/platform/videoPlayer';
import { VideoPlayProgressBar } from './VideoPlayProgressBar';

/**
 * One second in microseconds, the unit of the player's positions.
 */
const s = 1_000_000;

/** A player that only records what the bar asks of it. */
function fakePlayer(value: Partial<VideoPlayerValue>) {
  const calls: string[] = [];
  const player = {
    value: { isInitialized: true, isPlaying: false, isBuffering: false, isLooping: true, positionUs: 0, durationUs: 10 * s, buffered: [], width: 0, height: 0, errorDescription: '', ...value },
    seekTo: vi.fn(async (us: number) => void calls.push(`seek ${Math.round(us / s)}`)),
    play: vi.fn(async () => void calls.push('play')),
    pause: vi.fn(async () => void calls.push('pause')),
    // Listeners are accepted but never called, so no repaint comes from the player.
    addListener: () => () => undefined,
  };
  return { player: player as unknown as VideoPlayer, calls };
}

/**
 * The bar is 200 px wide for 10 s, so 20 px are one second. The left margin moves it off the
 * window's edge, which exposes a seek that forgets to subtract the bar's own position.
 */
async function mount(value: Partial<VideoPlayerValue>) {
  const { player, calls } = fakePlayer(value);
  const onDragStart = vi.fn(() => void calls.push('dragStart'));
  const onDragEnd = vi.fn(() => void calls.push('dragEnd'));
  const colors = { playedPaint: '#515151', bufferedPaint: '#111111', handlePaint: '#515151', backgroundPaint: '#111111' };
  const screen = await render(
    <div style={{ width: 200, height: 44, marginLeft: 50 }}>
      <VideoPlayProgressBar controller={player} colors={colors} onDragStart={onDragStart} onDragEnd={onDragEnd} barHeight={4} handleRadius={8} />
    </div>,
  );
  const bar = screen.getByTestId('video-progress-bar').element() as HTMLCanvasElement;
  const box = bar.getBoundingClientRect();
  /** One finger: down at the first point, through the others, up at the last. */
  const gesture = (...points: [number, number][]) => {
    const at = (type: string, [x, y]: [number, number]) =>
      bar.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: box.left + x, clientY: box.top + y, pointerType: 'touch' }));
    at('pointerdown', points[0]);
    for (const p of points.slice(1)) at('pointermove', p);
    at('pointerup', points[points.length - 1]);
  };
  return { calls, gesture };
}

describe('the video seek bar', () => {
  // Seeks are logged in rounded seconds: x = 50 is 2.5 s and reads "seek 3", x = 150 is 7.5 s and
  // reads "seek 8". The press itself seeks even while buffering, hence the first "seek 5" there.
  // In the last case the finger moves 4 px across and 38 px down, so the gesture is marked
  // vertical and neither pauses nor ends a drag.
  it.each([
    ['a tap seeks to its point', { isPlaying: true }, [[50, 22]], ['seek 3']],
    [
      'a drag of a playing video pauses it, seeks as it moves, beyond the ends to the ends, and plays again',
      { isPlaying: true },
      [[100, 22], [120, 22], [-40, 24], [260, 20]],
      ['seek 5', 'pause', 'dragStart', 'seek 6', 'seek 0', 'seek 10', 'play', 'dragEnd'],
    ],
    ['a drag of a paused video leaves it paused', { isPlaying: false }, [[100, 22], [150, 22]], ['seek 5', 'dragStart', 'seek 8', 'dragEnd']],
    ['while the video buffers the drag seeks nothing', { isPlaying: true, isBuffering: true }, [[100, 22], [150, 22]], ['seek 5', 'pause', 'dragStart', 'play', 'dragEnd']],
    ['before the video is ready only the drag\'s end is told', { isInitialized: false }, [[100, 22], [150, 22]], ['dragEnd']],
    ['a drag mostly up or down is left to the page', { isPlaying: true }, [[100, 22], [104, 60]], ['seek 5']],
  ])('%s', async (_, value, points, expected) => {
    const { calls, gesture } = await mount(value);
    // The whole gesture is dispatched in one go, so the bar must keep its state in refs and not
    // wait for a render between events.
    gesture(...(points as [number, number][]));
    await expect.poll(() => calls).toEqual(expected);
  });
});
