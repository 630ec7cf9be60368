import { useMemo } from 'react';
import { du, useDesignScale } from '../../theme/designUnits';
import { htmlVideoSource } from './videoSource';

export interface HtmlVideoProps {
  /** The "src" of the content's "iframe". */
  src: string;
}

/**
 * A video embedded in post content, as tall as the design canvas is wide: a video file plays in the
 * page's own player, a YouTube video through the portal's video page; any other address shows nothing.
 */
export function HtmlVideo({ src }: HtmlVideoProps) {
  useDesignScale();
  const source = useMemo(() => htmlVideoSource(src), [src]);
  const style = { display: 'block', width: '100%', height: du(750), border: 0 } as const;
  switch (source.kind) {
    case 'file':
      return <video className="html-video" src={source.url} controls playsInline preload="metadata" style={{ ...style, background: '#000' }} />;
    case 'youtube':
      return (
        <iframe
          className="html-video"
          src={source.url}
          style={style}
          // The portal page needs its scripts and its origin; it may not navigate this page or open windows.
          sandbox="allow-scripts allow-same-origin allow-presentation"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      );
    case 'none':
      return null;
  }
}
