import { liteClient, type LiteClient } from 'algoliasearch/lite';
import aa from 'search-insights';
import { settings } from '../../macros/settings';
import type { JsonMap } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import type { HitsSearcher, HostedClickEvent, HostedSearchService, HostedViewEvent, SearcherEvent, SearcherOptions, SingleIndexQuery } from './index';

type Host = { url: string; port?: number; protocol: 'http' | 'https'; accept: 'readWrite' };

/** The configured query host as the client's custom host; undefined keeps the vendor's hosts. */
export function customHosts(address: string): Host[] | undefined {
  if (address === '' || !URL.canParse(address)) return undefined;
  const url = new URL(address);
  const protocol = url.protocol === 'http:' ? 'http' : 'https';
  return [{ url: url.hostname, port: url.port === '' ? undefined : Number(url.port), protocol, accept: 'readWrite' }];
}

const clients = new Map<string, LiteClient>();

function clientFor(apiKey: string): LiteClient {
  let client = clients.get(apiKey);
  if (!client) {
    const hosts = customHosts(settings.hostedSearch.queryHost);
    client = liteClient(settings.hostedSearch.appId, apiKey, hosts ? { hosts } : undefined);
    clients.set(apiKey, client);
  }
  return client;
}

let insightsReady = false;

/** One insights client for the application id, shared by every searcher. */
function initInsights(): void {
  if (insightsReady) return;
  const host = settings.hostedSearch.insightsHost;
  aa('init', { appId: settings.hostedSearch.appId, apiKey: settings.hostedSearch.listingKey, useCookie: false, ...(host ? { host } : {}) });
  insightsReady = true;
}

function reportClick({ indexName, eventName, objectID, queryID, position }: HostedClickEvent): void {
  if (objectID === '') return;
  try {
    initInsights();
    const sent =
      queryID !== undefined && position !== undefined
        ? aa('clickedObjectIDsAfterSearch', { eventName, index: indexName, queryID, objectIDs: [objectID], positions: [position] })
        : aa('clickedObjectIDs', { eventName, index: indexName, objectIDs: [objectID] });
    void Promise.resolve(sent).catch((e: unknown) => LogUtil.d(e, 'hostedSearch'));
  } catch (e) {
    LogUtil.d(e, 'hostedSearch');
  }
}

function reportNamedView({ indexName, eventName, objectIDs }: HostedViewEvent): void {
  const ids = objectIDs.filter((id) => id !== '');
  if (ids.length === 0) return;
  try {
    initInsights();
    void Promise.resolve(aa('viewedObjectIDs', { eventName, index: indexName, objectIDs: ids.slice(0, 20) })).catch((e: unknown) => LogUtil.d(e, 'hostedSearch'));
  } catch (e) {
    LogUtil.d(e, 'hostedSearch');
  }
}

function reportView(indexName: string, hits: JsonMap[]): void {
  const objectIDs = hits.map((h) => h.objectID).filter((id): id is string => typeof id === 'string' && id !== '');
  if (objectIDs.length === 0) return;
  try {
    initInsights();
    // The service takes at most 20 ids in one event.
    void Promise.resolve(aa('viewedObjectIDs', { eventName: 'Hits Viewed', index: indexName, objectIDs: objectIDs.slice(0, 20) })).catch(
      (e: unknown) => LogUtil.d(e, 'hostedSearch'),
    );
  } catch (e) {
    LogUtil.d(e, 'hostedSearch');
  }
}

class AlgoliaSearcher implements HitsSearcher {
  readonly indexName: string;
  private query = '';
  private round = 0;
  private disposed = false;
  private readonly listeners = new Set<(event: SearcherEvent) => void>();

  constructor(private readonly options: SearcherOptions) {
    this.indexName = options.indexName;
  }

  setQuery(query: string): void {
    this.query = query;
    this.run();
  }

  rerun(): void {
    this.run();
  }

  listen(listener: (event: SearcherEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private run(): void {
    if (this.disposed) return;
    const round = ++this.round;
    const query = this.query;
    const { apiKey, indexName, filters, insights } = this.options;
    const current = () => !this.disposed && round === this.round;
    clientFor(apiKey)
      .searchForHits<JsonMap>({ requests: [{ indexName, query, clickAnalytics: true, ...(filters ? { filters } : {}) }] })
      .then(({ results }) => {
        if (!current()) return;
        const first = results[0];
        const hits = (first?.hits ?? []) as JsonMap[];
        this.emit({ kind: 'answer', answer: { query, hits, queryID: first?.queryID } });
        if (insights) reportView(indexName, hits);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        LogUtil.d(error, 'hostedSearch');
        this.emit({ kind: 'failure', query, error });
      });
  }

  private emit(event: SearcherEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}

export const algoliaHostedSearch: HostedSearchService = {
  reportClick,
  reportView: reportNamedView,
  createSearcher(options) {
    return new AlgoliaSearcher(options);
  },
  async searchSingleIndex({ apiKey, indexName, query, filters, restrictSearchableAttributes }: SingleIndexQuery) {
    const { results } = await clientFor(apiKey).searchForHits<JsonMap>({
      requests: [{ indexName, query, ...(filters !== undefined ? { filters } : {}), ...(restrictSearchableAttributes ? { restrictSearchableAttributes } : {}) }],
    });
    return (results[0]?.hits ?? []) as JsonMap[];
  },
};
