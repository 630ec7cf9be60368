import { liteClient } from 'algoliasearch/lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { getDoc } from '../db';
import { seed } from '../seed';
import { homeDocKeys, type SeedCmsPost } from '../seed/home';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { hostedSearchAccount, hostedSearchPaths, parseFilters } from './search';

/**
 * The tests also read this handle directly, so it must be the one handed to the portal, filled
 * before the portal is built.
 */
const db = openDb(':memory:');
seed(db);
/**
 * Assigned in `beforeAll`, so it may be read only once tests run, never in a `describe` body; the
 * helpers below look it up at call time.
 */
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('search');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * Taken by position: the account has to declare the listing index's key first and the keyword
 * index's second, or the 403 checks below test the wrong pairs.
 */
const [listingKey, keywordKey] = Object.keys(hostedSearchAccount.keys);

/**
 * The signature is computed from the same `body` that is sent. It answers the parsed body alone,
 * so the `code` the tests check is the portal's own field, not the HTTP status.
 */
async function post(path: string, body: Record<string, unknown>) {
  const res = await portal.app.inject({ method: 'POST', url: path, headers: { host: 'www.localhost:8787', ...signedHeaders(body) }, payload: JSON.stringify(body) });
  return res.json();
}

/** The vendor's own client, its requests answered by the portal in place of the network. */
function vendorClient(apiKey: string) {
  return liteClient(hostedSearchAccount.appId, apiKey, {
    hosts: [{ url: 'search.localhost', port: 8787, protocol: 'http', accept: 'readWrite' }],
    requester: {
      async send(request) {
        // The client gives an absolute URL. Inject takes only path and query, so `url.host`
        // (`search.localhost:8787`) goes into the `host` header to keep the name the client
        // addressed.
        const url = new URL(request.url);
        const res = await portal.app.inject({
          method: request.method as 'POST',
          url: url.pathname + url.search,
          headers: { ...request.headers, host: url.host },
          payload: request.data,
        });
        // The client expects the body as unparsed text. It judges success by `status`, so a 403
        // from the portal becomes a rejected promise carrying that status.
        return { content: res.body, isTimedOut: false, status: res.statusCode };
      },
    },
  });
}

describe('site search over posts', () => {
  it('finds the keyword in topics, news and other sections on "全部", newest first, paged by itemTotal', async () => {
    const first = await post('/searchs/v1/all/posts', { app: 'all_post', keyword: '火锅', offset: 1, size: 10, sortType: 0 });
    expect(first.code).toBe(0);
    const apps = new Set(first.data.items.map((r: { app: string }) => r.app));
    const all = [first.data.items];
    // Offsets count pages from 1. With an `itemTotal` of 25 it asks for pages 2 and 3 (10 and 20
    // are below 25) and stops at 4; with 20 it stops after page 2, asking for no empty page.
    for (let offset = 2; (offset - 1) * 10 < first.data.itemTotal; offset++) {
      all.push((await post('/searchs/v1/all/posts', { app: 'all_post', keyword: '火锅', offset, size: 10, sortType: 0 })).data.items);
    }
    const rows = all.flat() as { app: string; title: string; createdAt: string; contentJson: unknown[] }[];
    rows.forEach((r) => apps.add(r.app));
    expect(rows).toHaveLength(first.data.itemTotal);
    expect([...apps]).toEqual(expect.arrayContaining(['bbs_post', 'cms_post', 'house_post', 'forsale_post', 'job_post']));
    // Timestamps in one fixed ISO format sort as text in time order. Only the times are compared,
    // so rows sharing one may come in either order.
    expect(rows.map((r) => r.createdAt)).toEqual([...rows.map((r) => r.createdAt)].sort().reverse());
    expect(rows.every((r) => Array.isArray(r.contentJson))).toBe(true);
  });

  it('keeps one kind on its tab and finds nothing for an empty keyword', async () => {
    const news = await post('/searchs/v1/one/type/of/posts', { app: 'cms_post', keyword: '火锅', offset: 1, size: 10, sortType: 0 });
    expect(news.data.items.length).toBeGreaterThan(0);
    expect(news.data.items.every((r: { app: string }) => r.app === 'cms_post')).toBe(true);
    // Blank text is a valid search with no results, whereas a keyword that is not text, below, is
    // refused with 400.
    expect((await post('/searchs/v1/all/posts', { app: 'all_post', keyword: '  ', offset: 1, size: 10 })).data).toMatchObject({ items: [], itemTotal: 0 });
    expect((await post('/searchs/v1/all/posts', { keyword: 3, offset: 1, size: 10 })).code).toBe(400);
  });

  it('finds the home feeds\' news by title', async () => {
    const [first] = getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? [];
    const found = await post('/searchs/v1/one/type/of/posts', { app: 'cms_post', keyword: first.title, offset: 1, size: 10, sortType: 0 });
    expect(found.data.items.map((r: { id: string }) => r.id)).toContain(first.id);
  });

  it('suggests yellow-page topic names', async () => {
    // 川菜 does not contain the keyword, so suggestions cannot rest on the topic's name alone.
    expect((await post('/searchs/v1/info/topic', { keyword: '火锅' })).data.map((t: { appName: string }) => t.appName)).toEqual(['火锅', '川菜']);
    expect((await post('/searchs/v1/info/topic', { keyword: '没有这个词' })).data).toEqual([]);
  });
});

describe('hosted search stand-in, through the vendor client', () => {
  it('answers listing queries with hits, paging fields and a queryID when click analytics is on', async () => {
    const { results } = await vendorClient(listingKey).searchForHits<{ objectID: string; chinesename: string }>({
      requests: [{ indexName: 'info_main', query: '火锅', clickAnalytics: true }],
    });
    // The search's own records first, then the yellow pages' listings that match.
    expect(results[0].hits.map((h) => h.chinesename).slice(0, 2)).toEqual(['蜀香火锅', '湖畔小火锅']);
    // `nbHits` can equal the hits returned only while the matches fit one page of 20; seeding more
    // matching listings would break this.
    expect(results[0]).toMatchObject({ nbHits: results[0].hits.length, page: 0, nbPages: 1, hitsPerPage: 20, index: 'info_main' });
    expect(results[0].queryID).toMatch(/^[0-9a-f]{32}$/);
  });

  it('runs the paid query: bought listings only, searched in the bought words', async () => {
    const paid = (query: string) =>
      vendorClient(listingKey)
        .searchForHits<{ objectID: string }>({ requests: [{ indexName: 'info_main', query, filters: 'search_ads_buyed = 1 ', restrictSearchableAttributes: ['search_ads_word'] }] })
        .then(({ results }) => results[0].hits.map((h) => h.objectID));
    expect(await paid('饺子')).toEqual(['b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d01']);
    // The dumpling house's name holds no bought word for "东北".
    expect(await paid('东北')).toEqual([]);
    // The plain query above finds listings for this word, so the empty answer shows that the
    // filter and the attribute restriction are applied.
    expect(await paid('火锅')).toEqual([]);
  });

  it('answers keyword cards to the keyword key and refuses a key on the other index or a wrong key', async () => {
    const { results } = await vendorClient(keywordKey).searchForHits<{ title: string; url: string }>({ requests: [{ indexName: 'info_ex_main', query: '火锅' }] });
    expect(results[0].hits).toHaveLength(1);
    expect(results[0].hits[0]).not.toHaveProperty('keywords');
    await expect(vendorClient(keywordKey).searchForHits({ requests: [{ indexName: 'info_main', query: '火锅' }] })).rejects.toMatchObject({ status: 403 });
    await expect(vendorClient('0'.repeat(32)).searchForHits({ requests: [{ indexName: 'info_main', query: '' }] })).rejects.toMatchObject({ status: 403 });
  });

  it('records insights events sent as the insights library sends them, for tests to read', async () => {
    // The credentials travel in the query string and the JSON body as `text/plain`, a form
    // browsers send across origins without a preflight. The portal therefore has to parse JSON
    // under that content type.
    const credentials = `X-Algolia-Application-Id=${hostedSearchAccount.appId}&X-Algolia-API-Key=${listingKey}&X-Algolia-Agent=test`;
    const event = { eventType: 'view', eventName: 'Hits Viewed', index: 'info_main', objectIDs: ['a', 'b'], userToken: 'anonymous-1' };
    const sent = await portal.app.inject({
      method: 'POST',
      url: `${hostedSearchPaths.events}?${credentials}`,
      headers: { host: 'insights.localhost:8787', 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify({ events: [event] }),
    });
    expect(sent.json()).toEqual({ status: 200, message: 'OK' });
    const refused = await portal.app.inject({ method: 'POST', url: hostedSearchPaths.events, headers: { host: 'insights.localhost:8787', 'content-type': 'application/json' }, payload: JSON.stringify({ events: [event] }) });
    expect(refused.statusCode).toBe(401);
    // Read after the refused request, so the exact match below also proves that the event without
    // credentials was not recorded. It holds only while no other test here sends events.
    const recorded = await portal.app.inject({ method: 'GET', url: hostedSearchPaths.recordedEvents, remoteAddress: '127.0.0.1', headers: { host: 'insights.localhost:8787' } });
    expect(recorded.json().data).toEqual([event]);
  });
});

describe('filters of the stand-in', () => {
  it.each([
    ['search_ads_buyed = 1 ', { search_ads_buyed: 1 }, true],
    ['search_ads_buyed = 1', { search_ads_buyed: 0 }, false],
    ['a = 1 AND b = 2', { a: 1, b: 2 }, true],
    ['a = 1 AND b = 2', { a: 1, b: 3 }, false],
    ['', { a: 1 }, true],
  ])('"%s" on %j → %s', (text, record, expected) => {
    // The parser answers a predicate, or undefined for text it can't read. Through `?.` that
    // undefined equals neither true nor false, so an unread filter fails its row even where false
    // is expected.
    expect(parseFilters(text)?.(record)).toBe(expected);
  });

  it('refuses syntax it does not know rather than ignoring it', () => {
    // The part `a = 1` is readable by itself, yet the whole text is refused, so a query never runs
    // with half its filter.
    expect(parseFilters('category:美食 OR a = 1')).toBeUndefined();
  });
});
