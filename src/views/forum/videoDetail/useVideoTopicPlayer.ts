import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteAware } from '@/navigation';
import { createVideoPlayer, type VideoPlayer } from '@/platform/videoPlayer';
import { usePlayerTakeUp } from '../../videos/videoPage/usePlayerTakeUp';

/** starting → ready, or failed (the page offers "重试"). */
export type PlayerStatus = 'starting' | 'ready' | 'failed';

/**
 * The page's one player for the video address: made at start, started and looped once initialised,
 * paused while another page covers this one or while the topic may not be shown (`mayPlay` false),
 * played again when both end, and released with the page.
 */
export function useVideoTopicPlayer(videoUrl: string, mayPlay: boolean) {
  // Made with the page (creating loads nothing) and released with it.
  const [player] = useState<VideoPlayer | undefined>(() => (videoUrl === '' ? undefined : createVideoPlayer({ url: videoUrl })));
  const [status, setStatus] = useState<PlayerStatus>('starting');
  const [covered, setCovered] = useState(false);
  const allowed = mayPlay && !covered;
  const allowedRef = useRef(allowed);
  useEffect(() => {
    allowedRef.current = allowed;
  }, [allowed]);
  const shown = usePlayerTakeUp(player);

  // Initialised, looped and started; the state changes come in the player's answers.
  const start = useCallback(
    (p: VideoPlayer) =>
      p.initialize().then(
        async () => {
          if (p.isDisposed) return;
          p.setLooping(true);
          if (allowedRef.current) await p.play();
          if (!p.isDisposed) setStatus('ready');
        },
        () => {
          if (!p.isDisposed) setStatus('failed');
        },
      ),
    [],
  );

  useEffect(() => {
    if (!player) return;
    void start(player);
    return () => {
      void player.dispose();
    };
  }, [player, start]);

  // Whatever paused it before, the video plays again once the page is uncovered and the topic shown.
  useEffect(() => {
    if (!player || status !== 'ready') return;
    void (allowed ? player.play() : player.pause());
  }, [player, status, allowed]);

  useRouteAware({ onCovered: () => setCovered(true), onUncovered: () => setCovered(false) });

  return {
    player,
    status,
    /** Another page covers this one. */
    covered,
    isPlaying: shown.playing,
    /** The video's natural size, 0 × 0 until initialised. */
    width: shown.width,
    height: shown.height,
    retry: () => {
      if (!player) return;
      setStatus('starting');
      void start(player);
    },
    togglePlay: () => {
      if (!player || status !== 'ready' || !allowedRef.current) return;
      void (shown.playing ? player.pause() : player.play());
    },
  };
}
