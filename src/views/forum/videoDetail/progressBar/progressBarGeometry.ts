import type { VideoPlayerValue } from '@/platform/videoPlayer';

/** A stretch of the track, in the bar's own pixels. */
export interface TrackSpan {
  from: number;
  to: number;
}

/** What the painter draws: the track, then the buffered ranges, the played part and the handle. */
export interface ProgressBarPaint {
  /** Top edge of every stretch: the track is centred vertically. */
  top: number;
  track: TrackSpan;
  /** Nothing but the track is drawn before the player has initialised. */
  buffered: TrackSpan[];
  played: TrackSpan | undefined;
  /** The handle's centre x, or undefined before initialisation. */
  handleX: number | undefined;
}

type ProgressValue = Pick<VideoPlayerValue, 'isInitialized' | 'positionUs' | 'durationUs' | 'buffered'>;

const wholeMs = (us: number) => Math.floor(us / 1000);

/** Where each part of the bar goes for the player's state, on a canvas of `width` × `height`. */
export function progressBarPaint(value: ProgressValue, width: number, height: number, barHeight: number): ProgressBarPaint {
  const top = height / 2 - barHeight / 2;
  const track = { from: 0, to: width };
  const durationMs = wholeMs(value.durationUs);
  if (!value.isInitialized || durationMs <= 0) return { top, track, buffered: [], played: undefined, handleX: undefined };
  const fraction = wholeMs(value.positionUs) / durationMs;
  const handleX = fraction > 1 ? width : Math.max(0, fraction) * width;
  const buffered = value.buffered.map((r) => ({ from: (wholeMs(r.startUs) / durationMs) * width, to: (wholeMs(r.endUs) / durationMs) * width }));
  return { top, track, buffered, played: { from: 0, to: handleX }, handleX };
}

/** The position a point of the bar stands for: its share of the width, kept between the start and the end. */
export function seekTargetUs(localX: number, width: number, durationUs: number): number {
  if (width <= 0 || durationUs <= 0) return 0;
  return Math.round(Math.min(1, Math.max(0, localX / width)) * durationUs);
}
