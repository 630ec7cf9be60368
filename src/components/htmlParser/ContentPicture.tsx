import { useState, type ReactNode } from 'react';
import defaultBigImage from '../../../static/common/default_big_img.png';
import defaultBigImageDark from '../../../static/common/default_big_img_dark.png';
import { du } from '../../app/designUnits';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { ImageErrorBoundary, useCachedPicture } from '../image/CachedNetworkImage';
import { VavEvaviDiduzOzuriro, type ImageCacheManager } from '../image/cache/VavEvaviDiduzOzuriro';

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
  const [manager] = useState(() => new VavEvaviDiduzOzuriro());
  const placeholder = <PicturePlaceholder />;
  return (
    <div className="html-picture" style={{ position: 'relative', width: '100%' }} onClick={onTap}>
      {src === undefined || src === '' ? (
        placeholder
      ) : (
        <ImageErrorBoundary fallback={placeholder}>
          <CachedContentPicture src={src} manager={manager} placeholder={placeholder} />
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

function CachedContentPicture({ src, manager, placeholder }: { src: string; manager: ImageCacheManager; placeholder: ReactNode }) {
  const { shown, fail } = useCachedPicture(src, manager);
  const [decoded, setDecoded] = useState<string>();
  if (shown.kind === 'failed') return <>{placeholder}</>;
  const ready = shown.kind === 'picture' && decoded === shown.src;
  return (
    <>
      {!ready && placeholder}
      {shown.kind === 'picture' && (
        <img
          src={shown.src}
          alt=""
          decoding="async"
          data-state={ready ? 'loaded' : 'loading'}
          onLoad={() => setDecoded(shown.src)}
          onError={fail}
          // Hidden until decoded: the placeholder keeps the room meanwhile.
          style={ready ? { display: 'block', width: '100%', height: 'auto' } : { position: 'absolute', width: 1, height: 1, opacity: 0 }}
        />
      )}
    </>
  );
}
