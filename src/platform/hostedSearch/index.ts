import { settings } from '../../macros/settings';
import type { JsonMap } from '../../util/json';
import { algoliaHostedSearch } from './algoliaHostedSearch';

/**
 * The hosted full-text search of the portal's indices (yellow-page listings, keyword cards). The same
 * vendor client runs on the phone and in the browser; dev builds point its hosts at the dev portal.
 */

/** One answer of a searcher: the hits are the records' fields as maps (each with `objectID`). */
export interface HostedSearchAnswer {
  query: string;
  hits: JsonMap[];
  queryID?: string;
}

export type SearcherEvent = { kind: 'answer'; answer: HostedSearchAnswer } | { kind: 'failure'; query: string; error: unknown };

/** The vendor client's object for one index: the latest query wins, superseded answers never arrive. */
export interface HitsSearcher {
  readonly indexName: string;
  /** Runs the search for the query. */
  setQuery(query: string): void;
  /** The current query again (after a failure). */
  rerun(): void;
  listen(listener: (event: SearcherEvent) => void): () => void;
  /** Stops delivering; answers on their way are dropped. */
  dispose(): void;
}

export interface SearcherOptions {
  apiKey: string;
  indexName: string;
  /** Reports a view event with the hits' ids after every answer. */
  insights: boolean;
  /** A filter expression ("search_ads_buyed = 1") that every query of the searcher carries. */
  filters?: string;
}

export interface SingleIndexQuery {
  apiKey: string;
  indexName: string;
  query: string;
  filters?: string;
  restrictSearchableAttributes?: string[];
}

/** A hit the member acted on; with the answer's `queryID` and the hit's 1-based `position` it counts against that search. */
export interface HostedClickEvent {
  indexName: string;
  eventName: string;
  objectID: string;
  queryID?: string;
  position?: number;
}

/** Hits the member looked at, under the section's own event name. */
export interface HostedViewEvent {
  indexName: string;
  eventName: string;
  objectIDs: string[];
}

export interface HostedSearchService {
  createSearcher(options: SearcherOptions): HitsSearcher;
  /** Reports a click to the service's insights; a failure is only logged. Fakes of tests may leave it out. */
  reportClick?(event: HostedClickEvent): void;
  /** Reports a view to the service's insights; a failure is only logged. Fakes of tests may leave it out. */
  reportView?(event: HostedViewEvent): void;
  /** Completes with the answer's hits; fails when the service cannot be reached or refuses the query. */
  searchSingleIndex(query: SingleIndexQuery): Promise<JsonMap[]>;
}

/** The search account of this build. */
export const hostedSearchAccount = settings.hostedSearch;

let service: HostedSearchService = algoliaHostedSearch;

export function hostedSearch(): HostedSearchService {
  return service;
}

/** Component tests put a fake in place of the vendor client; answers the previous one. */
export function setHostedSearch(next: HostedSearchService): HostedSearchService {
  const previous = service;
  service = next;
  return previous;
}
