import { useEffect, useRef } from 'react';
import { useRouteAware } from '@/navigation';
import { ImgLoader } from '@/components/image/ImgLoader';
import { du } from '@/theme/designUnits';

export interface TopicVideoWidgetProps {
  videoUrl: string;
  coverUrl: string;
}

/**
 * The inline player of a video topic's head. Nothing loads until the member starts it; the first start
 * goes full screen. While another page lies over the topic page it pauses, and it plays again once the
 * topic page is on top (when it had been started). Sheets and dialogs are not pages and change nothing.
 */
export function TopicVideoWidget({ videoUrl, coverUrl }: TopicVideoWidgetProps) {
  const video = useRef<HTMLVideoElement>(null);
  const started = useRef(false);

  useRouteAware({
    onCovered: () => video.current?.pause(),
    onUncovered: () => {
      if (started.current) void video.current?.play().catch(() => undefined);
    },
  });

  useEffect(() => {
    const el = video.current;
    return () => {
      // The page went: stop and let go of the stream.
      el?.pause();
      el?.removeAttribute('src');
      el?.load();
    };
  }, []);

  const onPlay = () => {
    if (started.current) return;
    started.current = true;
    void video.current?.requestFullscreen?.().catch(() => undefined);
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: du(640), background: '#000' }}>
      {coverUrl !== '' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ImgLoader url={coverUrl} width={du(120)} height={du(120)} fit="contain" />
        </div>
      )}
      <video
        ref={video}
        data-testid="topic-video"
        src={videoUrl}
        controls
        preload="none"
        playsInline
        onPlay={onPlay}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', background: 'transparent' }}
      />
    </div>
  );
}
