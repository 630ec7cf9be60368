import { useCallback, useSyncExternalStore } from 'react';
import type { VideoPlayer } from '@/platform/videoPlayer';

export interface TakenUpPlayer {
  initialized: boolean;
  playing: boolean;
  width: number;
  height: number;
  durationUs: number;
}

const none: TakenUpPlayer = { initialized: false, playing: false, width: 0, height: 0, durationUs: 0 };
const snapshots = new WeakMap<VideoPlayer, TakenUpPlayer>();

/** The same object while nothing the page draws has changed, so other notifications re-render nothing. */
function snapshotOf(player: VideoPlayer | undefined): TakenUpPlayer {
  if (!player) return none;
  const v = player.value;
  const previous = snapshots.get(player);
  if (
    previous &&
    previous.initialized === v.isInitialized &&
    previous.playing === v.isPlaying &&
    previous.width === v.width &&
    previous.height === v.height &&
    previous.durationUs === v.durationUs
  ) {
    return previous;
  }
  const next = { initialized: v.isInitialized, playing: v.isPlaying, width: v.width, height: v.height, durationUs: v.durationUs };
  snapshots.set(player, next);
  return next;
}

/**
 * The page's view of the player its holder gave it: followed while given, and a new player is
 * followed from its own start.
 */
export function usePlayerTakeUp(player: VideoPlayer | undefined): TakenUpPlayer {
  const subscribe = useCallback((listener: () => void) => (player ? player.addListener(listener) : () => undefined), [player]);
  return useSyncExternalStore(subscribe, () => snapshotOf(player));
}
