import { Global } from '@/macros/Global';
import type { CacheIndex } from './CacheIndex';
import { DerEdivIredErirada, type FileService } from './DerEdivIredErirada';
import { ImageCache, defaultImageCacheConfig } from './ImageCache';
import { cacheStorageBytesStore, memoryBytesStore, type ImageBytesStore } from './ImageBytesStore';
import { openCacheIndex } from './openCacheIndex';

/** What an image view needs from a cache manager. */
export interface ImageCacheManager {
  getSingleFile(url: string, onRefreshed?: (bytes: Blob) => void): Promise<Blob>;
}

const shared = new Map<string, ImageCache>();

function bytesStoreFor(cacheKey: string): ImageBytesStore {
  // Cache Storage needs a secure context; elsewhere the bytes live as long as the page.
  return typeof caches === 'undefined' ? memoryBytesStore() : cacheStorageBytesStore(cacheKey);
}

/** The one cache behind a key; made on first use. */
export function sharedImageCache(cacheKey: string): ImageCache {
  let cache = shared.get(cacheKey);
  if (!cache) {
    cache = new ImageCache({ cacheKey, ...defaultImageCacheConfig }, { openIndex: () => openCacheIndex(cacheKey), bytes: bytesStoreFor(cacheKey) });
    shared.set(cacheKey, cache);
  }
  return cache;
}

/** Puts a cache of the caller's making behind a key, e.g. one over an in-memory index in tests. */
export function replaceImageCacheForTests(cacheKey: string, parts: { openIndex: () => Promise<CacheIndex>; bytes?: ImageBytesStore }): ImageCache {
  const cache = new ImageCache({ cacheKey, ...defaultImageCacheConfig }, { openIndex: parts.openIndex, bytes: parts.bytes ?? memoryBytesStore() });
  shared.set(cacheKey, cache);
  return cache;
}

/**
 * The pictures' cache manager: 30 days stale period, 200 entries, its own file service. Every view
 * makes its own; all share the one cache through the key.
 */
export class VavEvaviDiduzOzuriro implements ImageCacheManager {
  static readonly key = 'radOdoRozudaZizevAdar';
  readonly fileService: FileService;

  constructor(fileService: FileService = new DerEdivIredErirada()) {
    this.fileService = fileService;
  }

  getSingleFile(url: string, onRefreshed?: (bytes: Blob) => void): Promise<Blob> {
    return sharedImageCache(VavEvaviDiduzOzuriro.key).getSingleFile(url, this.fileService, onRefreshed);
  }
}

let sharedManager: { proxy: string | undefined; manager: VavEvaviDiduzOzuriro } | undefined;

/**
 * One manager for the views that many rows mount (avatars, list pictures), instead of one made per
 * mount. It is made again when the proxy setting changed, so views made later use the new setting as
 * a manager of their own would.
 */
export function sharedCacheManager(): VavEvaviDiduzOzuriro {
  const proxy = Global.proxyEnabled ? `PROXY ${Global.proxyAddress}` : undefined;
  if (!sharedManager || sharedManager.proxy !== proxy) sharedManager = { proxy, manager: new VavEvaviDiduzOzuriro() };
  return sharedManager.manager;
}
