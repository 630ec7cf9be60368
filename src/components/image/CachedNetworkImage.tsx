import { Component, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { LogUtil } from '../../util/LogUtil';
import type { BoxFit } from './BoxFit';
import { DownloadTimeoutError } from './cache/DerEdivIredErirada';
import { HttpStatusError } from './cache/ImageCache';
import type { ImageCacheManager } from './cache/VavEvaviDiduzOzuriro';
import { pictureUrls } from './pictureUrls';
import { scrollIsFast, startWhenScrollSettles } from './scrollSettle';
import './cachedNetworkImage.css';

export type Shown = { kind: 'loading' } | { kind: 'picture'; src: string } | { kind: 'failed' };

/**
 * The picture of `url` through `manager`, as an object URL. The URL is kept per picture (see
 * `pictureUrls`), so a picture shown before shows at once, without a cache read or a new blob.
 * A refused cross-origin read (no CORS headers on the media host) looks like a network failure; the
 * address is then handed to <img> itself, which needs no CORS, and its own failure shows the error view.
 */
export function useCachedPicture(url: string, manager: ImageCacheManager): { shown: Shown; fail(): void } {
  // A picture held from an earlier view is drawn in the first render, not after a loading frame; but a
  // row mounted in a fling draws its placeholder alone, and its picture once the scroll settles: setting
  // an <img> in the mount of every row that flies past cost the fling's frames.
  const [flinging] = useState(scrollIsFast);
  const [result, setResult] = useState<{ url: string; shown: Shown } | undefined>(() => {
    const held = flinging ? undefined : pictureUrls.peek(url);
    return held === undefined ? undefined : { url, shown: { kind: 'picture', src: held } };
  });

  useEffect(() => {
    let live = true;
    let lease = pictureUrls.take(url);
    const show = (bytes: Blob) => {
      if (!live) return;
      const next = pictureUrls.put(url, bytes);
      lease?.release();
      lease = next;
      setResult({ url, shown: { kind: 'picture', src: next.objectUrl } });
    };
    // Held from an earlier view: the render drew it already (see below), or in a fling it shows once the
    // scroll settles; the lease keeps it from eviction. Recorded too, for a picture another view stored
    // after this one rendered.
    if (lease) {
      const held = lease.objectUrl;
      const showHeld = () => {
        if (live) setResult((r) => (r?.url === url && r.shown.kind === 'picture' ? r : { url, shown: { kind: 'picture', src: held } }));
      };
      const cancelHeld = startWhenScrollSettles(() => queueMicrotask(showHeld));
      return () => {
        live = false;
        cancelHeld();
        lease?.release();
      };
    }
    const cancel = startWhenScrollSettles(() => {
      manager.getSingleFile(url, show).then(show, (e: unknown) => {
        if (!live) return;
        if (e instanceof HttpStatusError || e instanceof DownloadTimeoutError) {
          setResult({ url, shown: { kind: 'failed' } });
        } else {
          LogUtil.d(`picture not cached, loaded directly: ${url}`, 'ImageCache');
          setResult({ url, shown: { kind: 'picture', src: url } });
        }
      });
    });
    return () => {
      live = false;
      cancel();
      lease?.release();
    };
  }, [url, manager]);

  // The same for a view whose address changed.
  const held = result?.url === url || (flinging && result === undefined) ? undefined : pictureUrls.peek(url);
  const shown: Shown = result?.url === url ? result.shown : held !== undefined ? { kind: 'picture', src: held } : { kind: 'loading' };
  return { shown, fail: () => setResult({ url, shown: { kind: 'failed' } }) };
}

export interface CachedPictureProps {
  url: string;
  manager: ImageCacheManager;
  /** Shown while loading and decoding. */
  placeholder: ReactNode;
  /** Shown when loading failed. */
  errorWidget: ReactNode;
  /** The picture's style while it decodes behind the placeholder (`ready` false), and once it shows. */
  styleFor?: (ready: boolean) => CSSProperties;
  /** The same by class names, for pictures that many rows mount. */
  classNameFor?: (ready: boolean) => string;
  alt?: string;
  decoding?: 'async';
}

/** A remote picture through a cache manager, behind its placeholder until it has decoded. */
export function CachedPicture({ url, manager, placeholder, errorWidget, styleFor, classNameFor, alt = '', decoding }: CachedPictureProps) {
  const { shown, fail } = useCachedPicture(url, manager);
  const [decoded, setDecoded] = useState<string>();

  if (shown.kind === 'failed') return <>{errorWidget}</>;
  const ready = shown.kind === 'picture' && decoded === shown.src;
  return (
    <>
      {!ready && placeholder}
      {shown.kind === 'picture' && (
        <img
          src={shown.src}
          alt={alt}
          decoding={decoding}
          data-state={ready ? 'loaded' : 'loading'}
          className={classNameFor?.(ready)}
          style={styleFor?.(ready)}
          onLoad={() => setDecoded(shown.src)}
          onError={fail}
        />
      )}
    </>
  );
}

export interface CachedNetworkImageProps {
  imageUrl: string;
  cacheManager: ImageCacheManager;
  fit: BoxFit;
  /** Shown while loading. */
  placeholder: ReactNode;
  /** Shown when loading failed. */
  errorWidget: ReactNode;
  alt?: string;
}

/** A remote picture through a cache manager; fills its positioned parent. */
export function CachedNetworkImage({ imageUrl, cacheManager, fit, placeholder, errorWidget, alt }: CachedNetworkImageProps) {
  return (
    <CachedPicture
      url={imageUrl}
      manager={cacheManager}
      placeholder={placeholder}
      errorWidget={errorWidget}
      alt={alt}
      classNameFor={(ready) => `cached-picture fit-${fit}${ready ? '' : ' decoding'}`}
      decoding="async"
    />
  );
}

/** Shows `fallback` when building its children throws. */
export class ImageErrorBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
