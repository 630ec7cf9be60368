import { useState, type CSSProperties } from 'react';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { boxFitStyle, type BoxFit } from './BoxFit';
import { CachedNetworkImage, ImageErrorBoundary } from './CachedNetworkImage';
import { VavEvaviDiduzOzuriro } from './cache/VavEvaviDiduzOzuriro';
import { defaultImgFor } from './placeholders';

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

function boxStyle(width: number, height: number): CSSProperties {
  return { position: 'relative', display: 'block', flex: 'none', width, height, overflow: 'hidden' };
}

/** Any picture of a post, advert, listing or banner, cached, in a box of exactly `width` × `height`. */
export function ImgLoader({ url, width = 120, height = 120, fit = 'cover', toWebp = true, alt = '', className }: ImgLoaderProps) {
  const placeholderSrc = defaultImgFor(useIsDarkMode());
  // Made once per view: its file service keeps the proxy setting of this moment.
  const [manager] = useState(() => new VavEvaviDiduzOzuriro());
  const placeholder = <img src={placeholderSrc} alt="" data-placeholder="" style={boxFitStyle('cover')} />;

  return (
    <div className={className} style={boxStyle(width, height)}>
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
}
