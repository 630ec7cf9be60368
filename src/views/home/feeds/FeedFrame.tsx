import type { ReactNode } from 'react';
import { DetailLoading } from '@/components/list/DetailLoading';
import { PagedList } from '@/components/list/PagedList';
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
  /** Draws the rows that are no feed rows (the focus block's marker). */
  renderMarker?: (row: JsonMap) => ReactNode | undefined;
}

function rowKey(row: JsonMap, index: number): string {
  const marker = typeof row.customType === 'string' ? row.customType : '';
  if (marker !== '') return marker;
  const id = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : '';
  return id !== '' ? `${String(row.app ?? '')}:${id}` : `row:${index}`;
}

/** The list body of a home feed: its rows by kind, paged, pull-to-refresh, under the home page's chrome. */
export function FeedFrame({ list, adIndex, logAdViews, onPostTap, postsOnly, renderMarker, header, pinnedHeader }: FeedFrameProps) {
  return (
    <PagedList
      list={list}
      header={header}
      pinnedHeader={pinnedHeader}
      firstLoadView={<DetailLoading />}
      estimateSize={120}
      itemKey={rowKey}
      logAdViews={logAdViews}
      adMaterialIndex={adIndex}
      renderItem={(row) => renderMarker?.(row) ?? <FeedRow row={row} adIndex={adIndex} onPostTap={onPostTap} postsOnly={postsOnly} />}
    />
  );
}
