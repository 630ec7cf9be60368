import { useState } from 'react';
import { du } from '../../app/designUnits';
import { useThemedImage } from '../../theme/ThemeConfig';

const defaultBigImage = '/static/common/default_big_img.png';

interface ContentPictureProps {
  /** The watermarked address; absent: only the default picture. */
  src?: string;
  onTap?: () => void;
}

/**
 * A picture of post content at the full width of its box, the default picture while it loads and when
 * it fails. A plain lazy <img> for now; it moves to the shared image loader once that exists.
 */
export function ContentPicture({ src, onTap }: ContentPictureProps) {
  const placeholder = useThemedImage(defaultBigImage);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownSrc, setShownSrc] = useState(src);
  if (shownSrc !== src) {
    // A new address starts loading again.
    setShownSrc(src);
    setState('loading');
  }
  const showPlaceholder = src === undefined || state !== 'loaded';
  return (
    <div
      className="html-picture"
      style={{ position: 'relative', width: '100%', minHeight: showPlaceholder ? du(400) : undefined }}
      onClick={onTap}
    >
      {showPlaceholder && (
        <img
          src={placeholder}
          alt=""
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {src !== undefined && state !== 'failed' && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ display: 'block', width: '100%', height: 'auto', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
