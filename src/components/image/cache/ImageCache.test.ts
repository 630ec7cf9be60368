/*
 * Tests the picture cache in three layers: the SQL index with its eviction rule, the cache that
 * joins index, bytes and downloads, and the downloader with its time-out. The cache tests replace
 * the byte store, the downloader and the clock, so days pass by assigning `now` and a download
 * ends when the test answers it. That fixes an order of calls: start `getSingleFile` without
 * awaiting it, wait until the download is recorded, answer it, then await the picture. Awaiting a
 * first download before answering it would hang. The downloader tests replace just the HTTP client
 * underneath.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global, resetGlobalForTests } from '@/macros/Global';
import type { CacheEntry } from './CacheIndex';
import { DerEdivIredErirada, DownloadTimeoutError, type FileService, type FileServiceResponse, type PlainHttpClient } from './DerEdivIredErirada';
import { HttpStatusError, ImageCache, defaultImageCacheConfig } from './ImageCache';
import { memoryBytesStore, type ImageBytesStore } from './ImageBytesStore';
import { memorySqlRunner } from './oo1Runner';
import { SqlCacheIndex } from './SqlCacheIndex';

const minute = 60_000;
const day = 24 * 60 * minute;
const T0 = Date.UTC(2025, 0, 1);
/**
 * Handed straight to `evict` in the index tests. The cache tests take their limits from
 * `defaultImageCacheConfig`, so a changed limit has to be changed in both places.
 */
const rule = { stalePeriod: 30 * day, maxNrOfCacheObjects: 200, keepUsedWithin: day };

/**
 * The row counts asserted below hold only if each call starts from an empty database.
 */
const openIndex = async () => SqlCacheIndex.open(await memorySqlRunner());

/**
 * An entry that is fresh for 7 days from its last use.
 */
function entry(key: string, touched: number): CacheEntry {
  return { key, url: key, validTill: touched + 7 * day, touched, length: 3 };
}

function body(text: string): ReadableStream<Uint8Array> {
  // The fallback merely satisfies the nullable type: a Response built from a string, even an empty
  // one, has a body.
  return new Response(text).body ?? new ReadableStream();
}

/** A downloader whose answers the test gives one by one. */
class FakeDownloads implements FileService {
  /**
   * Calls stay here after they are answered, so the length counts the downloads ever started. An
   * unchanged length is how the tests show that a picture came from the cache.
   */
  readonly calls: { url: string; answer(status: number, text?: string, contentType?: string): void }[] = [];

  get(url: string): Promise<FileServiceResponse> {
    // The call is recorded synchronously, but the promise stays pending until the test calls
    // `answer`; a second answer to the same call has no effect.
    return new Promise((resolve) => {
      this.calls.push({
        url,
        // `text.length` counts characters, which equals the byte length just for ASCII text.
        // `receivedAt` is real time, not the test's `now`, so the 7-day test passes only if expiry
        // is counted from the cache's own clock.
        answer: (statusCode, text = '', contentType?: string) =>
          resolve({
            statusCode,
            contentLength: text.length,
            isRedirect: false,
            reasonPhrase: '',
            contentType,
            content: body(text),
            receivedAt: Date.now(),
          }),
      });
    });
  }

  urls(): string[] {
    return this.calls.map((c) => c.url);
  }

  /** Answers the latest call for `url`. */
  answer(url: string, status: number, text = '', contentType?: string): void {
    // An address can be downloaded twice, as in the refresh test. Picking the first call would
    // answer a promise that is already settled and leave the new one hanging.
    const call = this.calls.findLast((c) => c.url === url);
    if (!call) throw new Error(`no download of ${url}`);
    call.answer(status, text, contentType);
  }
}

/** The cache reads its index before it downloads: waits for the state, with room for a loaded machine. */
async function until(check: () => boolean): Promise<void> {
  await expect.poll(check, { timeout: 5000, interval: 2 }).toBe(true);
}

describe('SqlCacheIndex over sqlite-wasm', () => {
  it('keeps an address with quotes and SQL in it as plain data', async () => {
    const index = await openIndex();
    // The quotes, the semicolon, the comment dashes and the question mark would each disturb a
    // statement that had the key pasted into its text.
    const key = "https://m.test/a'); DROP TABLE cacheObject; --?x=\"1\"";
    await index.put(entry(key, T0));
    await index.touch(key, T0 + 5);
    // `touch` moves `touched` alone: `validTill` stays at T0 + 7 days, so using a picture does not
    // prolong its freshness.
    expect(await index.get(key)).toEqual({ ...entry(key, T0), touched: T0 + 5 });
    expect(await index.count()).toBe(1);
  });

  it('evicts the least recently used beyond 200, sparing those used within the last day', async () => {
    const index = await openIndex();
    const now = T0 + 10 * day;
    // 203 entries: three used long ago (oldest first), 198 used two days ago, two used an hour ago.
    await index.put(entry('old-1', now - 5 * day));
    await index.put(entry('old-2', now - 4 * day));
    await index.put(entry('old-3', now - 3 * day));
    // Adding `i` milliseconds gives each entry its own time, so the order of eviction is
    // unambiguous.
    for (let i = 0; i < 198; i++) await index.put(entry(`mid-${i}`, now - 2 * day + i));
    await index.put(entry('recent-1', now - 60 * minute));
    await index.put(entry('recent-2', now - 60 * minute));

    // 3 + 198 + 2 = 203 entries, 3 too many. The three oldest were used 3 to 5 days ago, so
    // neither the one-day protection nor the 30-day limit decides here. The comparison also fixes
    // the order of the answer, oldest first.
    expect(await index.evict({ now, ...rule })).toEqual(['old-1', 'old-2', 'old-3']);
    expect(await index.count()).toBe(200);
    expect(await index.get('old-3')).toBeUndefined();
    expect(await index.get('mid-0')).toBeDefined();
  });

  it('goes beyond 200 rather than drop pictures used within the last day', async () => {
    const index = await openIndex();
    for (let i = 0; i < 205; i++) await index.put(entry(`k${i}`, T0 + i));
    // Five entries are over the limit, but all were used about 12 hours ago, inside
    // `keepUsedWithin`, which outranks the maximum.
    expect(await index.evict({ now: T0 + 12 * 60 * minute, ...rule })).toEqual([]);
    expect(await index.count()).toBe(205);
  });

  // The limit is exclusive: an entry goes when its age exceeds 30 days, not when it reaches them.
  // With a single entry the maximum of 200 plays no part.
  it.each([
    ['used 30 days and 1 ms ago', 30 * day + 1, true],
    ['used exactly 30 days ago', 30 * day, false],
    ['used 29 days ago', 29 * day, false],
  ])('an entry %s is removed: %s', async (_label, age, removed) => {
    const index = await openIndex();
    const now = T0 + 60 * day;
    await index.put(entry('pic', now - age));
    expect(await index.evict({ now, ...rule })).toEqual(removed ? ['pic'] : []);
    expect(await index.count()).toBe(removed ? 0 : 1);
  });
});

describe('ImageCache', () => {
  let now: number;
  let bytes: ImageBytesStore;
  let downloads: FakeDownloads;
  let cache: ImageCache;

  beforeEach(async () => {
    now = T0;
    bytes = memoryBytesStore();
    downloads = new FakeDownloads();
    // The clock is a closure over `now`, so a later assignment also reaches the cache already
    // built.
    cache = new ImageCache({ cacheKey: 'test', ...defaultImageCacheConfig }, { openIndex, bytes, clock: () => now });
    await cache.ready();
  });

  const text = (b: Blob) => b.text();

  it('serves a download for 7 days without a network check, then serves it and downloads it again', async () => {
    const url = 'https://media.test/a.jpg/webp375';
    const first = cache.getSingleFile(url, downloads);
    await until(() => downloads.calls.length === 1);
    downloads.answer(url, 200, 'v1');
    expect(await text(await first)).toBe('v1');

    now = T0 + 7 * day - 1;
    expect(await text(await cache.getSingleFile(url, downloads))).toBe('v1');
    expect(downloads.calls).toHaveLength(1);

    now = T0 + 7 * day;
    let refreshed: Blob | undefined;
    // At exactly 7 days the entry has expired. The old picture must arrive before the new download
    // is answered, so this await would hang if the cache waited for the network. The newer picture
    // comes later through the callback.
    const stale = await cache.getSingleFile(url, downloads, (b) => (refreshed = b));
    expect(await text(stale)).toBe('v1');
    await until(() => downloads.calls.length === 2);
    downloads.answer(url, 200, 'v2');
    await until(() => refreshed !== undefined);
    expect(await text(refreshed as Blob)).toBe('v2');

    // The refresh starts a new 7-day period.
    now = T0 + 14 * day - 1;
    // The refresh ran at T0 + 7 days, so this is the last millisecond of its period. Had the
    // expiry not been renewed, a third download would start.
    expect(await text(await cache.getSingleFile(url, downloads))).toBe('v2');
    expect(downloads.calls).toHaveLength(2);
  });

  it('runs at most 10 downloads at once; the rest wait and start as slots free, failures included', async () => {
    const urls = Array.from({ length: 13 }, (_, i) => `https://media.test/${i}.jpg`);
    // Failures become ordinary values, so the 404 does not surface as an unhandled rejection while
    // the loop below still runs, and the results keep the order of `urls`.
    const results = urls.map((u) => cache.getSingleFile(u, downloads).then(text, (e: unknown) => e));
    // Once all 13 are in the queue, a download beyond the tenth could only start from it.
    await until(() => cache.queue.active + cache.queue.queued === 13);
    expect(downloads.urls()).toEqual(urls.slice(0, 10));
    expect(cache.queue.queued).toBe(3);

    downloads.answer(urls[0], 200, 'zero');
    await until(() => downloads.calls.length === 11);
    downloads.answer(urls[1], 404);
    await until(() => downloads.calls.length === 12);
    // Twelve started and two finished, one of them with a 404, leaves ten: a failed download must
    // hand on its slot too.
    expect(cache.queue.active).toBe(10);

    // The thirteenth download starts only after another slot is freed, and `answer` throws for an
    // address not yet requested, hence the wait in each round.
    for (const u of urls.slice(2)) {
      await until(() => downloads.urls().includes(u));
      downloads.answer(u, 200, u);
    }
    const settled = await Promise.all(results);
    expect(settled[0]).toBe('zero');
    expect(settled[1]).toBeInstanceOf(HttpStatusError);
    expect(settled[12]).toBe(urls[12]);
    expect(cache.queue.active).toBe(0);
  });

  it('downloads an address once for every view that asks at the same time, and never caches a failure', async () => {
    const url = 'https://media.test/shared.jpg';
    const a = cache.getSingleFile(url, downloads);
    const b = cache.getSingleFile(url, downloads);
    await until(() => downloads.calls.length === 1);
    downloads.answer(url, 500);
    await expect(a).rejects.toBeInstanceOf(HttpStatusError);
    // One call was answered, so `b` can settle only by sharing the download of `a`.
    await expect(b).rejects.toBeInstanceOf(HttpStatusError);
    expect(await bytes.keys()).toEqual([]);

    // The failed download must not linger as the shared one, or this request would receive the old
    // error instead of starting a second call.
    const again = cache.getSingleFile(url, downloads);
    await until(() => downloads.calls.length === 2);
    downloads.answer(url, 200, 'ok');
    expect(await text(await again)).toBe('ok');
  });

  it.each([
    ['an HTML page', 'text/html; charset=utf-8', false],
    ['a JSON error', 'application/json', false],
    ['a picture', 'image/png', true],
    ['an answer without a type', undefined, true],
  ])('a 200 answer with %s (%s) counts as a picture: %s', async (_what, contentType, isPicture) => {
    const url = `https://media.test/${String(contentType)}.png`;
    const got = cache.getSingleFile(url, downloads);
    await until(() => downloads.calls.length === 1);
    downloads.answer(url, 200, 'body', contentType);
    if (isPicture) {
      expect(await text(await got)).toBe('body');
    } else {
      // The status is 200, yet the content type alone makes it a failure, and the page's bytes
      // must not be stored.
      await expect(got).rejects.toBeInstanceOf(HttpStatusError);
      expect(await bytes.keys()).toEqual([]);
    }
  });

  it('drops the least recently used picture and its bytes beyond 200 entries', async () => {
    for (let i = 0; i <= 200; i++) {
      // The first picture is two days older than the other 200.
      now = i === 0 ? T0 : T0 + 2 * day + i * minute;
      const url = `https://media.test/${i}.jpg`;
      const p = cache.getSingleFile(url, downloads);
      await until(() => downloads.urls().includes(url));
      downloads.answer(url, 200, `p${i}`);
      await p;
    }
    // Now is T0 + 2 days + 200 minutes. Pictures 1 to 200 were used within the last 200 minutes
    // and are protected; picture 0 is more than two days old and is the one entry too many.
    await cache.cleanUp();
    expect(await bytes.read('https://media.test/0.jpg')).toBeUndefined();
    expect(await bytes.read('https://media.test/1.jpg')).toBeDefined();
    expect((await bytes.keys()).length).toBe(200);
  });

  it('counts the cached bytes and clears bytes and index rows together, so nothing is served from it after', async () => {
    const urls = ['https://media.test/a.jpg', 'https://media.test/b.jpg'];
    for (const [i, url] of urls.entries()) {
      const p = cache.getSingleFile(url, downloads);
      await until(() => downloads.urls().includes(url));
      downloads.answer(url, 200, i === 0 ? 'abc' : 'defgh');
      await p;
    }
    // Bytes of an earlier run the index no longer knows go too.
    await bytes.write('https://media.test/orphan.jpg', new Blob(['zz']));
    // 3 + 5 = 8: the orphan's two bytes are not counted, because the index does not know them.
    expect(await cache.size()).toBe(8);

    await cache.clear();
    expect(await cache.size()).toBe(0);
    expect(await bytes.keys()).toEqual([]);
    const again = cache.getSingleFile(urls[0], downloads);
    await until(() => downloads.urls().filter((u) => u === urls[0]).length === 2);
    downloads.answer(urls[0], 200, 'new');
    expect(await text(await again)).toBe('new');
  });

  it('removes a picture not used for 30 days at the next clean-up', async () => {
    const url = 'https://media.test/old.jpg';
    const p = cache.getSingleFile(url, downloads);
    await until(() => downloads.calls.length === 1);
    downloads.answer(url, 200, 'old');
    await p;

    now = T0 + 30 * day + 1;
    await cache.cleanUp();
    expect(await bytes.read(url)).toBeUndefined();
    // Only the start of a second download matters here. It is never answered, so the promise is
    // not awaited.
    void cache.getSingleFile(url, downloads).catch(() => undefined);
    await until(() => downloads.calls.length === 2);
  });

  it.each([
    ['a stored index drops pictures it no longer knows', true, []],
    ['an index kept in memory for this start keeps the pictures stored before it', false, ['https://media.test/earlier.jpg']],
  ])('at start, %s', async (_label, persistent, left) => {
    // Written before the cache exists, with an empty index, so the picture looks like one left by
    // an earlier run.
    const stored = memoryBytesStore();
    await stored.write('https://media.test/earlier.jpg', new Blob(['e']));
    const started = new ImageCache(
      { cacheKey: 'reload', ...defaultImageCacheConfig },
      { openIndex: async () => SqlCacheIndex.open(await memorySqlRunner(), persistent), bytes: stored, clock: () => now },
    );
    expect(await started.ready()).toBe(true);
    // Read straight after `ready()`, so the removal of orphans has to be finished by the time that
    // resolves.
    expect(await stored.keys()).toEqual(left);
  });

  it('still shows pictures when the index cannot open, and keeps data addresses out of it', async () => {
    const broken = new ImageCache(
      { cacheKey: 'broken', ...defaultImageCacheConfig },
      { openIndex: () => Promise.reject(new Error('no SQLite here')), bytes, clock: () => now },
    );
    expect(await broken.ready()).toBe(false);
    const url = 'https://media.test/x.jpg';
    const p = broken.getSingleFile(url, downloads);
    await until(() => downloads.calls.length === 1);
    downloads.answer(url, 200, 'x');
    expect(await text(await p)).toBe('x');

    const dataUrl = 'data:text/plain,hello';
    const d = cache.getSingleFile(dataUrl, downloads);
    await until(() => downloads.calls.length === 2);
    downloads.answer(dataUrl, 200, 'hello');
    await d;
    // Both caches share `bytes`, so the empty list covers two cases: the cache without an index
    // stored nothing, and neither did the working one for the data address.
    expect(await bytes.keys()).toEqual([]);
  });
});

describe('DerEdivIredErirada', () => {
  // `Global` is shared by the module's users, so a proxy set in one test would otherwise reach the
  // next.
  afterEach(() => resetGlobalForTests());

  function client(send: PlainHttpClient['send']): PlainHttpClient {
    return { proxy: undefined, send };
  }

  it('keeps the proxy setting of the moment it was made', () => {
    Global.proxyEnabled = false;
    // No client is passed, so the constructor's default reads `Global` anew for each service.
    const before = new DerEdivIredErirada();
    Global.proxyEnabled = true;
    Global.proxyAddress = '10.0.0.2:8888';
    const after = new DerEdivIredErirada();
    expect(before.proxy).toBeUndefined();
    expect(after.proxy).toBe('PROXY 10.0.0.2:8888');
  });

  it('hands back status, length, reason and the body, with the given headers sent', async () => {
    let sent: Readonly<Record<string, string>> = {};
    const service = new DerEdivIredErirada(
      client(async (_url, headers) => {
        sent = headers;
        return new Response('abc', { status: 203, statusText: 'Non-Authoritative', headers: { 'content-length': '3' } });
      }),
    );
    const res = await service.get('https://media.test/p.jpg', { accept: 'image/*' });
    expect(sent).toEqual({ accept: 'image/*' });
    // A status other than 200 is handed back rather than thrown; judging it is left to the caller.
    expect(res).toMatchObject({ statusCode: 203, contentLength: 3, reasonPhrase: 'Non-Authoritative', isRedirect: false });
    expect(await new Response(res.content).text()).toBe('abc');
  });

  it.each([
    ['the answer never comes', 'headers'],
    ['the body stops sending', 'body'],
  ])('fails with a time-out when %s', async (_label, stall) => {
    const service = new DerEdivIredErirada(
      client(
        (_url, _headers, signal) =>
          new Promise<Response>((resolve, reject) => {
            signal.addEventListener('abort', () => reject(signal.reason));
            if (stall === 'body') {
              const stream = new ReadableStream<Uint8Array>({
                start(c) {
                  c.enqueue(new Uint8Array([1, 2]));
                  // By now the answer has been delivered, so rejecting its promise has no effect;
                  // the stall has to end as an error of the stream.
                  signal.addEventListener('abort', () => c.error(signal.reason));
                },
              });
              resolve(new Response(stream));
            }
          }),
      ),
      30,
    );
    // In the body case `get` succeeds and the time-out appears only while the content is read. The
    // two bytes arrive, the timer is armed again for the next read, and 30 ms of silence abort it.
    const read = service.get('https://media.test/slow.jpg').then((res) => new Response(res.content).blob());
    await expect(read).rejects.toBeInstanceOf(DownloadTimeoutError);
  });
});
