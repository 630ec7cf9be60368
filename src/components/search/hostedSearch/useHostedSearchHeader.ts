import { useCallback, useEffect, useRef, useState } from 'react';
import { hostedSearch, hostedSearchAccount, type HitsSearcher, type SearcherEvent } from '@/platform/hostedSearch';
import type { JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';

export type HostedSource = 'listing' | 'keyword' | 'paid';

/** What the hosted-search header draws: the three answers, and per source whether it is loading or failed. */
export interface HostedSearchHeaderData {
  listingHits: JsonMap[];
  keywordHit: JsonMap;
  paidHit: JsonMap;
  loading: Record<HostedSource, boolean>;
  failed: Record<HostedSource, boolean>;
}

const allSources = { listing: true, keyword: true, paid: true };
const noSources = { listing: false, keyword: false, paid: false };

export const initialHeaderData: HostedSearchHeaderData = { listingHits: [], keywordHit: {}, paidHit: {}, loading: allSources, failed: noSources };

/** The paid query of the site search: listings that bought the keyword, searched in the bought words only. */
export const paidListingFilters = 'search_ads_buyed = 1 ';

export interface HostedSearchHeaderHandle {
  data: HostedSearchHeaderData;
  /** A new keyword: every section empties and loads again. */
  search: (keyword: string) => void;
  /** The sources that failed, again. */
  retry: () => void;
}

/** The forum's paid source: a searcher over the listings whose every query carries this filter. */
export const paidSearcherFilters = 'search_ads_buyed = 1';

export interface HostedSearchHeaderOptions {
  /**
   * Where the paid listing comes from: the site search's single-index query ("query", the default) or
   * the forum's third searcher with the paid filter and no insights ("searcher").
   */
  paidSource?: 'query' | 'searcher';
}

/**
 * A search screen's hosted part: the listing searcher and the keyword searcher (insights on), and the
 * paid source. Only the latest keyword's answers are applied; a failure ends that source's spinner and
 * offers a retry.
 */
export function useHostedSearchHeader({ paidSource = 'query' }: HostedSearchHeaderOptions = {}): HostedSearchHeaderHandle {
  const [data, setData] = useState<HostedSearchHeaderData>(initialHeaderData);
  const searchers = useRef<{ listing: HitsSearcher; keyword: HitsSearcher; paid?: HitsSearcher } | undefined>(undefined);
  const paidRound = useRef(0);
  const keywordRef = useRef('');
  const live = useRef(true);
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  });

  const apply = useCallback((source: HostedSource, change: Partial<HostedSearchHeaderData>, failed = false) => {
    if (!live.current) return;
    setData((d) => ({ ...d, ...change, loading: { ...d.loading, [source]: false }, failed: { ...d.failed, [source]: failed } }));
  }, []);

  const ensureSearchers = useCallback(() => {
    if (searchers.current) return searchers.current;
    const service = hostedSearch();
    const listing = service.createSearcher({ apiKey: hostedSearchAccount.listingKey, indexName: hostedSearchAccount.listingIndex, insights: true });
    const keyword = service.createSearcher({ apiKey: hostedSearchAccount.keywordKey, indexName: hostedSearchAccount.keywordIndex, insights: true });
    listing.listen((e: SearcherEvent) => {
      if (e.kind === 'answer') apply('listing', { listingHits: e.answer.hits });
      else apply('listing', {}, true);
    });
    keyword.listen((e: SearcherEvent) => {
      if (e.kind === 'answer') {
        const first = e.answer.hits[0];
        apply('keyword', first ? { keywordHit: first } : {});
      } else apply('keyword', {}, true);
    });
    let paid: HitsSearcher | undefined;
    if (paidSource === 'searcher') {
      paid = service.createSearcher({ apiKey: hostedSearchAccount.listingKey, indexName: hostedSearchAccount.listingIndex, insights: false, filters: paidSearcherFilters });
      paid.listen((e: SearcherEvent) => {
        if (e.kind === 'answer') {
          const first = e.answer.hits[0];
          if (first) LogUtil.d('大图模式结果', 'paidSearcher');
          if (first) LogUtil.d(first, 'paidSearcher');
          apply('paid', first ? { paidHit: first } : {});
        } else apply('paid', {}, true);
      });
    }
    searchers.current = { listing, keyword, paid };
    return searchers.current;
  }, [apply, paidSource]);

  const exceRun = useCallback(
    (keyword: string) => {
      const round = ++paidRound.current;
      hostedSearch()
        .searchSingleIndex({
          apiKey: hostedSearchAccount.listingKey,
          indexName: hostedSearchAccount.listingIndex,
          query: keyword,
          filters: paidListingFilters,
          restrictSearchableAttributes: ['search_ads_word'],
        })
        .then((hits) => {
          if (round !== paidRound.current) return;
          const first = hits[0];
          apply('paid', first ? { paidHit: first } : {});
        })
        .catch((e: unknown) => {
          LogUtil.d(e, 'exceRun');
          if (round === paidRound.current) apply('paid', {}, true);
        });
    },
    [apply],
  );

  const search = useCallback(
    (keyword: string) => {
      keywordRef.current = keyword;
      const s = ensureSearchers();
      setData(initialHeaderData);
      s.listing.setQuery(keyword);
      s.keyword.setQuery(keyword);
      if (s.paid) s.paid.setQuery(keyword);
      else exceRun(keyword);
    },
    [ensureSearchers, exceRun],
  );

  const retry = useCallback(() => {
    const s = ensureSearchers();
    const { failed } = dataRef.current;
    setData((d) => ({ ...d, loading: { listing: d.loading.listing || failed.listing, keyword: d.loading.keyword || failed.keyword, paid: d.loading.paid || failed.paid }, failed: noSources }));
    if (failed.listing) s.listing.rerun();
    if (failed.keyword) s.keyword.rerun();
    if (failed.paid) {
      if (s.paid) s.paid.rerun();
      else exceRun(keywordRef.current);
    }
  }, [ensureSearchers, exceRun]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      searchers.current?.listing.dispose();
      searchers.current?.keyword.dispose();
      searchers.current?.paid?.dispose();
      searchers.current = undefined;
    };
  }, []);

  return { data, search, retry };
}
