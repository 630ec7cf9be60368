/**
 * Object URLs of the pictures lately shown, one per picture address, so a row scrolled back into view
 * (or a second view of the same picture) shows it at once instead of reading the cache and making a
 * new blob URL. Bounded: past `limit` entries the least lately used one that nothing shows is revoked.
 */
interface Entry {
  objectUrl: string;
  users: number;
}

export interface PictureLease {
  readonly objectUrl: string;
  release(): void;
}

export class PictureUrls {
  /** In order of last use, oldest first. */
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.entries.size;
  }

  /** The object URL held for `url`, without taking it; marks it as lately used. */
  peek(url: string): string | undefined {
    const entry = this.entries.get(url);
    if (!entry) return undefined;
    this.entries.delete(url);
    this.entries.set(url, entry);
    return entry.objectUrl;
  }

  /** Takes the held object URL of `url` until released; undefined when none is held. */
  take(url: string): PictureLease | undefined {
    if (this.peek(url) === undefined) return undefined;
    const entry = this.entries.get(url);
    return entry && this.lease(url, entry);
  }

  /** Holds `bytes` as the picture of `url` (replacing an older one) and takes it until released. */
  put(url: string, bytes: Blob): PictureLease {
    const old = this.entries.get(url);
    if (old) {
      this.entries.delete(url);
      // Still shown somewhere: revoked once its last view lets go.
      if (old.users === 0) URL.revokeObjectURL(old.objectUrl);
    }
    const entry: Entry = { objectUrl: URL.createObjectURL(bytes), users: 0 };
    this.entries.set(url, entry);
    const lease = this.lease(url, entry);
    this.trim();
    return lease;
  }

  private lease(url: string, entry: Entry): PictureLease {
    entry.users += 1;
    let released = false;
    return {
      objectUrl: entry.objectUrl,
      release: () => {
        if (released) return;
        released = true;
        entry.users -= 1;
        if (entry.users > 0) return;
        if (this.entries.get(url) !== entry) URL.revokeObjectURL(entry.objectUrl);
        else this.trim();
      },
    };
  }

  private trim(): void {
    if (this.entries.size <= this.limit) return;
    for (const [url, entry] of this.entries) {
      if (this.entries.size <= this.limit) return;
      if (entry.users > 0) continue;
      this.entries.delete(url);
      URL.revokeObjectURL(entry.objectUrl);
    }
  }
}

/** About two screens of a picture-heavy list, and the pictures scrolled past just before. */
export const pictureUrls = new PictureUrls(150);
