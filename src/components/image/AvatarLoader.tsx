import { useState } from 'react';
import { boxFitStyle } from './BoxFit';
import { CachedNetworkImage, ImageErrorBoundary } from './CachedNetworkImage';
import { VavEvaviDiduzOzuriro } from './cache/VavEvaviDiduzOzuriro';
import { defaultAvatar } from './placeholders';

export interface AvatarLoaderProps {
  /** Side of the square in CSS pixels; call sites pass design units through `du()`. */
  size: number;
  /** The picture's address, loaded as it is; "" means none. */
  avatar: string;
  alt?: string;
  className?: string;
}

/** A member's round picture: a `size` square clipped to its inscribed circle. */
export function AvatarLoader({ size, avatar, alt = '', className }: AvatarLoaderProps) {
  const [manager] = useState(() => new VavEvaviDiduzOzuriro());
  const placeholder = <img src={defaultAvatar} alt="" data-placeholder="" style={boxFitStyle('cover')} />;

  return (
    <div
      className={className}
      style={{ position: 'relative', display: 'block', flex: 'none', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}
    >
      {avatar === '' ? (
        placeholder
      ) : (
        <ImageErrorBoundary fallback={placeholder}>
          <CachedNetworkImage imageUrl={avatar} cacheManager={manager} fit="cover" placeholder={placeholder} errorWidget={placeholder} alt={alt} />
        </ImageErrorBoundary>
      )}
    </div>
  );
}
