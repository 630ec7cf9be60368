import type { CacheIndex } from './CacheIndex';
import { DownloadQueue } from './DownloadQueue';
import type { FileService } from './DerEdivIredErirada';
import type { ImageBytesStore } from './ImageBytesStore';

const day = 24 * 60 * 60 * 1000;

export interface ImageCacheConfig {
  /** Names the index database and the bytes' storage. */
  cacheKey: string;
  /** Entries not used for this long are removed. */
  stalePeriod: number;
  maxNrOfCacheObjects: number;
  /** A download is served without a network check for this long. */
  freshPeriod: number;
  /** Entries used this recently survive the size limit. */
  keepUsedWithin: number;
  maxConcurrentDownloads: number;
}

export const defaultImageCacheConfig: Omit<ImageCacheConfig, 'cacheKey'> = {
  stalePeriod: 30 * day,
  maxNrOfCacheObjects: 200,
  freshPeriod: 7 * day,
  keepUsedWithin: day,
  maxConcurrentDownloads: 10,
};

/** The server answered, but not with the picture. */
export class HttpStatusError extends Error {
  constructor(
    readonly statusCode: number,
    reasonPhrase: string,
  ) {
    super(`HTTP ${statusCode} ${reasonPhrase}`.trim());
    this.name = 'HttpStatusError';
  }
}

/** Only web addresses are cached; data and blob addresses are already on the device. */
function isCacheable(url: string): boolean {
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    const { protocol } = new URL(url, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function orUndefined<T>(p: Promise<T> | undefined): Promise<T | undefined> {
  try {
    return await p;
  } catch {
    return undefined;
  }
}

export interface ImageCacheParts {
  openIndex: () => Promise<CacheIndex>;
  bytes: ImageBytesStore;
  clock?: () => number;
}

/**
 * The picture cache shared by every view with the same key: an SQLite index of entries, the bytes
 * beside it, and one download queue. Storage failures degrade to plain downloads; nothing here throws
 * except the download of the picture asked for.
 */
export class ImageCache {
  private readonly index: Promise<CacheIndex | undefined>;
  private readonly started: Promise<unknown>;
  private readonly bytes: ImageBytesStore;
  private readonly clock: () => number;
  readonly queue: DownloadQueue;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private cleaning: Promise<void> | undefined;
  private cleanAgain = false;

  constructor(
    readonly config: ImageCacheConfig,
    parts: ImageCacheParts,
  ) {
    this.bytes = parts.bytes;
    this.clock = parts.clock ?? Date.now;
    this.queue = new DownloadQueue(config.maxConcurrentDownloads);
    this.index = orUndefined(parts.openIndex());
    this.started = this.index.then((index) => index && this.reconcile(index)).catch(() => undefined);
  }

  /** Resolves when the index is open (or known to be unavailable) and its start-up clean-up is done. */
  async ready(): Promise<boolean> {
    await this.started;
    return (await this.index) !== undefined;
  }

  /**
   * The picture's bytes: from the cache when there, downloaded otherwise. An entry past its fresh
   * period is served as it is and downloaded again behind it; `onRefreshed` gets the new bytes.
   */
  async getSingleFile(url: string, fileService: FileService, onRefreshed?: (bytes: Blob) => void): Promise<Blob> {
    if (!isCacheable(url)) return this.queue.run(() => this.fetchBytes(url, fileService));
    const index = await this.index;
    const entry = index && (await orUndefined(index.get(url)));
    const cached = entry && (await orUndefined(this.bytes.read(url)));
    if (!index || !entry || !cached) return this.download(url, fileService);

    const now = this.clock();
    void orUndefined(index.touch(url, now));
    if (now >= entry.validTill) {
      this.download(url, fileService).then(
        (bytes) => onRefreshed?.(bytes),
        () => undefined, // the old picture stays on screen
      );
    }
    return cached;
  }

  /** One download per address at a time, however many views ask for it. */
  private download(url: string, fileService: FileService): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const p = this.queue
      .run(() => this.fetchBytes(url, fileService))
      .then(async (bytes) => {
        await this.store(url, bytes);
        return bytes;
      })
      .finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, p);
    return p;
  }

  private async fetchBytes(url: string, fileService: FileService): Promise<Blob> {
    const res = await fileService.get(url, {});
    if (res.statusCode < 200 || res.statusCode >= 300) {
      await res.content.cancel().catch(() => undefined);
      throw new HttpStatusError(res.statusCode, res.reasonPhrase);
    }
    // A page or a JSON error served with 200 (a captive portal, an app fallback page) is no picture:
    // caching it would show a broken picture for a month.
    if (res.contentType !== undefined && /^(text\/|application\/json)/i.test(res.contentType)) {
      await res.content.cancel().catch(() => undefined);
      throw new HttpStatusError(res.statusCode, `not a picture: ${res.contentType}`);
    }
    return new Response(res.content).blob();
  }

  private async store(url: string, bytes: Blob): Promise<void> {
    const index = await this.index;
    if (!index) return;
    try {
      await this.bytes.write(url, bytes);
      const now = this.clock();
      await index.put({ key: url, url, validTill: now + this.config.freshPeriod, touched: now, length: bytes.size });
    } catch {
      return; // not cached this time; the picture is still shown
    }
    this.cleanUp().catch(() => undefined);
  }

  /** Bytes the cache holds, as its index counts them; 0 without an index. */
  async size(): Promise<number> {
    const index = await this.index;
    if (!index) return 0;
    return (await orUndefined(index.totalLength())) ?? 0;
  }

  /**
   * Drops every cached picture: the index rows and their bytes together, and bytes the index has lost track
   * of, so nothing is left that a later start would serve or count.
   */
  async clear(): Promise<void> {
    await this.started;
    const index = await this.index;
    const keys = index ? ((await orUndefined(index.removeAll())) ?? []) : [];
    for (const key of keys) await orUndefined(this.bytes.remove(key));
    for (const key of (await orUndefined(this.bytes.keys())) ?? []) {
      if (!this.inFlight.has(key)) await orUndefined(this.bytes.remove(key));
    }
  }

  /** Evicts by the rules; runs one at a time, and once more if asked while running. */
  cleanUp(): Promise<void> {
    if (this.cleaning) {
      this.cleanAgain = true;
      return this.cleaning;
    }
    const run = async () => {
      try {
        do {
          this.cleanAgain = false;
          await this.evictOnce();
        } while (this.cleanAgain);
      } finally {
        // In the same step as the last check, so a request arriving now starts a new run.
        this.cleaning = undefined;
      }
    };
    this.cleaning = run();
    return this.cleaning;
  }

  private async evictOnce(): Promise<void> {
    const index = await this.index;
    if (!index) return;
    const { stalePeriod, maxNrOfCacheObjects, keepUsedWithin } = this.config;
    const removed = await orUndefined(index.evict({ now: this.clock(), stalePeriod, maxNrOfCacheObjects, keepUsedWithin }));
    for (const key of removed ?? []) await orUndefined(this.bytes.remove(key));
  }

  /**
   * Drops bytes the stored index no longer knows. Not with an index kept in memory for this start:
   * it knows none of the pictures stored before, and they stay for the next start that opens it.
   */
  private async reconcile(index: CacheIndex): Promise<void> {
    await this.cleanUp();
    if (!index.persistent) return;
    for (const key of (await orUndefined(this.bytes.keys())) ?? []) {
      if (!this.inFlight.has(key) && !(await orUndefined(index.get(key)))) await orUndefined(this.bytes.remove(key));
    }
  }
}
