/** What the progress bar reads from the player; an HTMLVideoElement is one. */
export type VideoProgressSource = Pick<
  HTMLVideoElement,
  'readyState' | 'duration' | 'currentTime' | 'buffered' | 'addEventListener' | 'removeEventListener'
>;

export interface VideoProgressState {
  initialized: boolean;
  /** Microseconds, the unit of the player's positions. */
  durationUs: number;
  positionUs: number;
  /** The largest end among the buffered ranges. */
  bufferedEndUs: number;
}

/** A quick tap seeks; a longer press seeks nothing. */
export const tapMaxMs = 300;

/** The player's changes that move the bar. */
export const videoProgressEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'seeking',
  'seeked',
  'emptied',
  'ended',
] as const;

const haveMetadata = 1;

function toUs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1_000_000) : 0;
}

/** Initialised once the duration is known (a stream without an end never is). */
export function readVideoProgress(video: VideoProgressSource | null | undefined): VideoProgressState {
  if (!video || video.readyState < haveMetadata || toUs(video.duration) === 0) {
    return { initialized: false, durationUs: 0, positionUs: 0, bufferedEndUs: 0 };
  }
  let end = 0;
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i++) end = Math.max(end, ranges.end(i));
  return { initialized: true, durationUs: toUs(video.duration), positionUs: toUs(video.currentTime), bufferedEndUs: toUs(end) };
}

export function clampFraction(f: number): number {
  if (!Number.isFinite(f) || f <= 0) return 0;
  return f >= 1 ? 1 : f;
}

/** The filled parts of the buffered and played bars, each 0 … 1. */
export function progressFractions(
  state: VideoProgressState,
  isDragging: boolean,
  dragPositionUs: number,
): { buffered: number; played: number } {
  if (state.durationUs <= 0) return { buffered: 0, played: 0 };
  const shown = isDragging ? dragPositionUs : state.positionUs;
  return { buffered: clampFraction(state.bufferedEndUs / state.durationUs), played: clampFraction(shown / state.durationUs) };
}

/** The pointer's place along the bar as a fraction of its width, clamped to 0 … 1. */
export function fractionAlong(clientX: number, rect: { left: number; width: number }): number {
  return rect.width > 0 ? clampFraction((clientX - rect.left) / rect.width) : 0;
}

/**
 * For the player page: the position (microseconds) a tap or drag fraction stands for, or undefined
 * while the player is not initialised (nothing happens then).
 */
export function positionForFraction(state: VideoProgressState, fraction: number): number | undefined {
  if (!state.initialized) return undefined;
  return Math.round(clampFraction(fraction) * state.durationUs);
}

/** For the player page: seeks the video to a microsecond position. */
export function seekVideo(video: Pick<HTMLVideoElement, 'currentTime'>, positionUs: number): void {
  video.currentTime = positionUs / 1_000_000;
}
