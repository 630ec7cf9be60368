import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator, useSwipeBack } from '@/navigation';
import { createVideoPlayer, VideoPlayerView, type VideoPlayer, type VideoSource } from '@/platform/videoPlayer';

export interface VideoPreviewProps {
  /** The address of a stored video (the video topic editor). */
  videoUrl?: string;
  /** A picked video that is not uploaded yet (the video topic composer). */
  videoFile?: File;
}

/** The page's one player (a page's props never change), started at once and released with the page. */
function usePreviewPlayer(videoUrl: string | undefined, videoFile: File | undefined): { player?: VideoPlayer; failed: boolean } {
  const [player] = useState(() => {
    const source: VideoSource | undefined = videoUrl ? { url: videoUrl } : videoFile ? { file: videoFile } : undefined;
    return source && createVideoPlayer(source);
  });
  const [failed, setFailed] = useState(!player);
  useEffect(() => {
    if (!player) return;
    player.initialize().then(
      () => player.play(),
      () => setFailed(!player.isDisposed),
    );
    return () => void player.dispose();
  }, [player]);
  return { player, failed };
}

/**
 * A video full screen on black, playing at once; its controls show on the first tap. Swipe-back is off
 * (the gesture would fight the player's seek bar); the close icon and Back leave.
 */
export function VideoPreview({ videoUrl, videoFile }: VideoPreviewProps) {
  useDesignScale();
  useSwipeBack(false);
  const { player, failed } = usePreviewPlayer(videoUrl, videoFile);
  const box = useRef<HTMLDivElement>(null);
  // The player's own controls, shown from the first tap on.
  const showControls = () => box.current?.querySelector('video')?.setAttribute('controls', '');

  return (
    <IonPage data-testid="video-preview">
      <IonContent scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
        {player && (
          <div ref={box} data-testid="video-preview-player" onClick={showControls} style={{ position: 'absolute', inset: 0 }}>
            <VideoPlayerView player={player} fit="contain" style={{ width: '100%', height: '100%' }} />
          </div>
        )}
        {failed && (
          <p style={{ position: 'absolute', top: '45%', width: '100%', textAlign: 'center', color: '#fff', fontSize: duText(28) }}>视频加载失败，请稍后重试</p>
        )}
        <button
          type="button"
          aria-label="关闭"
          onClick={() => void Navigator.maybePop()}
          style={{
            position: 'absolute',
            top: 'var(--ion-safe-area-top, 0px)',
            left: 0,
            minWidth: 44,
            minHeight: 44,
            padding: du(20),
            border: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={close} style={{ fontSize: Math.max(du(60), 24), color: '#fff' }} />
        </button>
      </IonContent>
    </IonPage>
  );
}

export default VideoPreview;
