import { memo, useState } from 'react';
import { CachedNetworkImage, ImageErrorBoundary } from './CachedNetworkImage';
import { sharedCacheManager } from './cache/VavEvaviDiduzOzuriro';

export interface AvatarLoaderProps {
  /** Side of the square in CSS pixels; call sites pass design units through `du()`. */
  size: number;
  /** The picture's address, loaded as it is; "" means none. */
  avatar: string;
  alt?: string;
  className?: string;
}


/** A member's round picture: a `size` square clipped to its inscribed circle. */
export const AvatarLoader = memo(function AvatarLoader({ size, avatar, alt = '', className }: AvatarLoaderProps) {
  const [manager] = useState(sharedCacheManager);
  const placeholder = <span data-placeholder="" className="picture-placeholder avatar" />;

  return (
    <div className={className ? `picture-box avatar held ${className}` : 'picture-box avatar'} style={{ width: size, height: size }}>
      {avatar === '' ? (
        placeholder
      ) : (
        <ImageErrorBoundary fallback={placeholder}>
          <CachedNetworkImage imageUrl={avatar} cacheManager={manager} fit="cover" placeholder={placeholder} errorWidget={placeholder} alt={alt} />
        </ImageErrorBoundary>
      )}
    </div>
  );
});
