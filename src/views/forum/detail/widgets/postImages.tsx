import { useState } from 'react';
import { du } from '@/theme/designUnits';
import { ContentPicture } from '@/components/htmlParser/ContentPicture';
import { CachedPicture, ImageErrorBoundary } from '@/components/image/CachedNetworkImage';
import { sharedCacheManager } from '@/components/image/cache/VavEvaviDiduzOzuriro';

const watermark = '/watermark';

/**
 * The pictures of a short post or reply, one under the other at full width, through the picture cache.
 * With `onTap` a tap opens the viewer at the first entry equal to the tapped address.
 */
export function PostImages({ images, onTap }: { images: readonly string[]; onTap?: (images: string[], index: number) => void }) {
  if (images.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(16), marginTop: du(16) }}>
      {images.map((url, i) => (
        <ContentPicture
          key={`${url}-${i}`}
          src={url + watermark}
          onTap={onTap ? () => onTap([...images], Math.max(0, images.indexOf(url))) : undefined}
        />
      ))}
    </div>
  );
}

/** The author's first medal beside the name; nothing while it loads or when it fails. */
export function MedalImage({ url }: { url: string }) {
  const [manager] = useState(sharedCacheManager);
  if (url === '') return null;
  return (
    <span style={{ position: 'relative', display: 'inline-block', flex: 'none', width: du(116), height: du(38) }}>
      <ImageErrorBoundary fallback={null}>
        <CachedPicture
          url={`${url}/webp375`}
          manager={manager}
          placeholder={null}
          errorWidget={null}
          styleFor={() => ({ width: '100%', height: '100%', objectFit: 'contain' })}
        />
      </ImageErrorBoundary>
    </span>
  );
}
