import { useState, type CSSProperties } from 'react';
import defaultBigImage from '@static/common/default_big_img.png';
import defaultBigImageDark from '@static/common/default_big_img_dark.png';
import { du } from '../../theme/designUnits';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { CachedPicture, ImageErrorBoundary } from '../image/CachedNetworkImage';
import { sharedCacheManager } from '../image/cache/VavEvaviDiduzOzuriro';

interface ContentPictureProps {
  /** The watermarked address; absent: only the default picture. */
  src?: string;
  onTap?: () => void;
}

/** The big default picture of post content, its dark twin while dark. */
export function defaultBigImageFor(isDark: boolean): string {
  return isDark ? defaultBigImageDark : defaultBigImage;
}

/**
 * A picture of post content through the shared picture cache, at the full width of its box with its own
 * height; the default picture, covering a 400-unit box, while it loads and when it fails.
 */
export function ContentPicture({ src, onTap }: ContentPictureProps) {
  const [manager] = useState(sharedCacheManager);
  const placeholder = <PicturePlaceholder />;
  return (
    <div className="html-picture" style={{ position: 'relative', width: '100%' }} onClick={onTap}>
      {src === undefined || src === '' ? (
        placeholder
      ) : (
        <ImageErrorBoundary fallback={placeholder}>
          <CachedPicture
            url={src}
            manager={manager}
            placeholder={placeholder}
            errorWidget={placeholder}
            decoding="async"
            styleFor={contentPictureStyle}
          />
        </ImageErrorBoundary>
      )}
    </div>
  );
}

function PicturePlaceholder() {
  const src = defaultBigImageFor(useIsDarkMode());
  return (
    <div style={{ position: 'relative', width: '100%', height: du(400) }}>
      <img
        src={src}
        alt=""
        aria-hidden="true"
        data-placeholder=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}

/** Hidden until decoded, the placeholder keeping the room meanwhile; then the full width at its own height. */
function contentPictureStyle(ready: boolean): CSSProperties {
  return ready ? { display: 'block', width: '100%', height: 'auto' } : { position: 'absolute', width: 1, height: 1, opacity: 0 };
}
