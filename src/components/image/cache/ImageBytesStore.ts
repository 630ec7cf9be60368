/** Where the cached pictures' bytes live, by cache key. */
export interface ImageBytesStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, bytes: Blob): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export function memoryBytesStore(): ImageBytesStore {
  const data = new Map<string, Blob>();
  return {
    read: async (key) => data.get(key),
    write: async (key, bytes) => {
      data.set(key, bytes);
    },
    remove: async (key) => {
      data.delete(key);
    },
    keys: async () => [...data.keys()],
  };
}

// Cache Storage is keyed by request URL; the picture's address goes in a query parameter of a fixed,
// never-fetched address so that every address (fragment, odd characters) maps to exactly one entry.
const keyBase = 'https://image-cache.invalid/entry';

function requestFor(key: string): string {
  const url = new URL(keyBase);
  url.searchParams.set('key', key);
  return url.href;
}

function keyOf(request: Request): string | undefined {
  const url = new URL(request.url);
  return url.origin + url.pathname === keyBase ? (url.searchParams.get('key') ?? undefined) : undefined;
}

/** The browser's (and the phone web view's) Cache Storage, one cache named after the cache key. */
export function cacheStorageBytesStore(cacheName: string, storage: CacheStorage = caches): ImageBytesStore {
  let opened: Promise<Cache> | undefined;
  const open = () => (opened ??= storage.open(cacheName));
  return {
    async read(key) {
      const hit = await (await open()).match(requestFor(key));
      return hit ? hit.blob() : undefined;
    },
    async write(key, bytes) {
      await (await open()).put(requestFor(key), new Response(bytes));
    },
    async remove(key) {
      await (await open()).delete(requestFor(key));
    },
    async keys() {
      const requests = await (await open()).keys();
      return requests.map(keyOf).filter((k): k is string => k !== undefined);
    },
  };
}
