import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { DetailLoading } from '@/components/list/DetailLoading';
import { FooterNoMore, PagedList } from '@/components/list/PagedList';
import type { PagedListHandle } from '@/components/list/usePagedList';
import type { JsonMap } from '@/util/json';
import { FeedRow } from './FeedRow';

/** What the home page puts above every feed: the category grid, then the tab strip that stays pinned. */
export interface FeedChrome {
  header?: ReactNode;
  pinnedHeader?: ReactNode;
}

export interface FeedFrameProps extends FeedChrome {
  list: PagedListHandle<JsonMap>;
  adIndex: number;
  logAdViews: boolean;
  onPostTap: (row: JsonMap) => void;
  postsOnly?: boolean;
  /**
   * Draws the rows that are no feed rows (the focus block's marker). A new function draws every row in
   * view again: callers keep it until what it draws changes.
   */
  renderMarker?: (row: JsonMap) => ReactNode | undefined;
  /** A pull runs this instead of the list's refresh (the indicator stays until it has ended). */
  onPull?: () => Promise<void>;
}

function rowKey(row: JsonMap, index: number): string {
  const marker = typeof row.customType === 'string' ? row.customType : '';
  if (marker !== '') return marker;
  const id = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : '';
  return id !== '' ? `${String(row.app ?? '')}:${id}` : `row:${index}`;
}

/**
 * The list body of a home feed: its rows by kind, paged, under the home page's chrome. While page 1 loads only
 * the loading picture shows, in the middle of the area below the tab strip, with no pull over it; a feed
 * without posts shows its footer's "没有更多了"; the body can always be pulled to refresh, short or empty.
 */
export function FeedFrame({ list, adIndex, logAdViews, onPostTap, postsOnly = false, renderMarker, onPull, header, pinnedHeader }: FeedFrameProps) {
  // Callers pass their tap inline, new with each render: the rows call the latest through this.
  const tapRef = useRef(onPostTap);
  useLayoutEffect(() => {
    tapRef.current = onPostTap;
  });
  const tap = useCallback((row: JsonMap) => tapRef.current(row), []);
  // The same function from page to page, and the advert rows read the list's material index themselves:
  // a page coming in draws its own rows, not again those drawn.
  const renderItem = useCallback((row: JsonMap) => renderMarker?.(row) ?? <FeedRow row={row} onPostTap={tap} postsOnly={postsOnly} />, [renderMarker, tap, postsOnly]);
  return (
    <PagedList
      list={list}
      header={header}
      pinnedHeader={pinnedHeader}
      firstLoadView={<DetailLoading place="middle" />}
      emptyView={<FooterNoMore />}
      refresher="loaded"
      shortDrags
      estimateSize={120}
      itemKey={rowKey}
      logAdViews={logAdViews}
      adMaterialIndex={adIndex}
      renderItem={renderItem}
      onPull={onPull}
    />
  );
}
