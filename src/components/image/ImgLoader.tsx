import { memo, useState } from 'react';
import type { BoxFit } from './BoxFit';
import { CachedNetworkImage, ImageErrorBoundary } from './CachedNetworkImage';
import { sharedCacheManager } from './cache/VavEvaviDiduzOzuriro';

/** Suffix that asks the media server for the WebP rendition of list and card pictures. */
export const webpSuffix = '/webp375';

export interface ImgLoaderProps {
  /** The picture's address; "" means no picture. */
  url: string;
  /** CSS pixels; call sites pass design units through `du()`. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Append the WebP suffix to the address. */
  toWebp?: boolean;
  alt?: string;
  className?: string;
}


/** Any picture of a post, advert, listing or banner, cached, in a box of exactly `width` × `height`. */
export const ImgLoader = memo(function ImgLoader({ url, width = 120, height = 120, fit = 'cover', toWebp = true, alt = '', className }: ImgLoaderProps) {
  // Kept for the view's life: its file service keeps the proxy setting of this moment.
  const [manager] = useState(sharedCacheManager);
  // A box's background, not a picture element: a list mounts many, and the theme picks its picture.
  const placeholder = <span data-placeholder="" className="picture-placeholder" />;

  return (
    <div className={className ? `picture-box held ${className}` : 'picture-box'} style={{ width, height }}>
      {url === '' ? (
        placeholder
      ) : (
        <ImageErrorBoundary fallback={placeholder}>
          <CachedNetworkImage
            imageUrl={toWebp ? url + webpSuffix : url}
            cacheManager={manager}
            fit={fit}
            placeholder={placeholder}
            errorWidget={placeholder}
            alt={alt}
          />
        </ImageErrorBoundary>
      )}
    </div>
  );
});
