import { useCallback, useMemo, useSyncExternalStore } from 'react';
import './CustomVideoProgressIndicator.css';
import { progressFractions, readVideoProgress, videoProgressEvents, type VideoProgressSource, type VideoProgressState } from './videoProgress';
import { VideoScrubberSeek, type VideoDragEndDetails } from './VideoScrubberSeek';

export interface VideoProgressColors {
  playedColor: string;
  bufferedColor: string;
  backgroundColor: string;
}

export interface CustomVideoProgressIndicatorProps {
  /** The player whose state is drawn; null before it exists. */
  controller: VideoProgressSource | null;
  /** Accepted from the player page; the bar draws its own fixed colours. */
  progressColors?: VideoProgressColors;
  /** Accepted from the player page; tapping and dragging always work. */
  scrubEnabled?: boolean;
  /** A quick tap, as a fraction of the width. */
  onTapSeek: (fraction: number) => void;
  /** Each movement of a horizontal drag, as a fraction of the width clamped to 0 … 1. */
  onDragUpdate: (fraction: number) => void;
  onDragEnd: (details: VideoDragEndDetails) => void;
  /** Set by the player page while the viewer drags. */
  isDragging: boolean;
  /** Microseconds; shown instead of the playing position while `isDragging` is set. */
  dragPosition: number;
  /** Accepted from the player page; the bars are always 5 px high. */
  barHeight?: number;
}

const colors = {
  bufferedTrack: '#ffffff3d',
  bufferedFill: '#0000004d',
  playedFill: '#ffffff99',
  waitingTrack: '#ffffff3d',
  waitingFill: '#ffffff80',
};

/** Re-renders on every change of the player's state while mounted (`listener`). */
function useVideoProgress(controller: VideoProgressSource | null) {
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!controller) return () => undefined;
      for (const name of videoProgressEvents) controller.addEventListener(name, listener);
      return () => {
        for (const name of videoProgressEvents) controller.removeEventListener(name, listener);
      };
    },
    [controller],
  );
  // A text snapshot: equal states compare equal, so unchanged events do not re-render.
  const snapshot = useSyncExternalStore(subscribe, () => JSON.stringify(readVideoProgress(controller)));
  return useMemo(() => JSON.parse(snapshot) as VideoProgressState, [snapshot]);
}

/** The thin progress bar along the bottom of the short-video player: buffered and played, tap and drag to seek. */
export function CustomVideoProgressIndicator({
  controller,
  onTapSeek,
  onDragUpdate,
  onDragEnd,
  isDragging,
  dragPosition,
}: CustomVideoProgressIndicatorProps) {
  const state = useVideoProgress(controller);
  let bars;
  if (state.initialized) {
    const { buffered, played } = progressFractions(state, isDragging, dragPosition);
    bars = (
      <div style={{ position: 'relative', height: 5 }}>
        <div className="video-progress-bar video-progress-buffered" style={{ background: colors.bufferedTrack }}>
          <div className="video-progress-fill" style={{ width: `${buffered * 100}%`, background: colors.bufferedFill }} />
        </div>
        <div
          className="video-progress-bar video-progress-played"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(played * 100)}
          style={{ position: 'absolute', inset: 0, background: 'transparent' }}
        >
          <div className="video-progress-fill" style={{ width: `${played * 100}%`, background: colors.playedFill }} />
        </div>
      </div>
    );
  } else {
    bars = (
      <div className="video-progress-bar video-progress-waiting" role="progressbar" style={{ background: colors.waitingTrack }}>
        <div className="video-progress-fill" style={{ background: colors.waitingFill }} />
      </div>
    );
  }
  return <VideoScrubberSeek child={bars} onTapSeek={onTapSeek} onDragUpdate={onDragUpdate} onDragEnd={onDragEnd} />;
}
