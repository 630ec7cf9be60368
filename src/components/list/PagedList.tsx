import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher } from '@/components/ionElements/IonRefresher';
import { IonRefresherContent } from '@/components/ionElements/IonRefresherContent';
import { measureElement, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { AdViewLog } from './adViews';
import { watchScroller } from '../image/scrollSettle';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { LoadMoreStateless } from './LoadMoreStateless';
import type { PagedListView } from './usePagedList';
import './pagedList.css';

/** Rows before the end at which the next page is asked for. */
const prefetchRows = 3;
/** Distance from the bottom (CSS px) at which a scroll retries a failed next page. */
const retryDistance = 80;

export interface PagedListProps<T> {
  list: PagedListView<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row (an id); the index when left out. */
  itemKey?: (item: T, index: number) => Key;
  /** A first guess of a row's height in CSS px; rows are measured once shown. */
  estimateSize?: number;
  /** Content above the rows, inside the same scroll (banners, filter bars); stays mounted. */
  header?: ReactNode;
  /** Below the header, it stays at the top once the header has scrolled away (a tab strip). */
  pinnedHeader?: ReactNode;
  /** The footer's end text. */
  noMoreText?: string;
  /** Shown when the query has no rows at all. */
  emptyView?: ReactNode;
  /** Shown while the first page loads, in place of the footer's spinner (the forum's loading picture). */
  firstLoadView?: ReactNode;
  /** Pull-to-refresh back to page 1; on unless false. */
  refreshable?: boolean;
  /** Each time a row is built (shown); lists with advert rows log "广告浏览" from here. */
  onRowBuilt?: (index: number, item: T) => void;
  /**
   * The list logs its advert rows' views ("广告浏览", see `AdViewLog`); off unless set, since only
   * some lists log them. `adMaterialIndex` is the counter the advert rows are given.
   */
  logAdViews?: boolean;
  adMaterialIndex?: number;
  /** Hands over the list's scroll element once it exists (pages that jump to the start or the end). */
  onScrollElement?: (element: HTMLElement) => void;
  /** Columns of a staggered grid (tiles of their own heights packed into the shortest column); 1 by default. */
  lanes?: number;
  /** Space between the grid's tiles in both directions, CSS px. */
  laneGap?: number;
  className?: string;
}

function StatusText({ children }: { children: ReactNode }) {
  return <p style={{ margin: 0, fontSize: duText(28), color: ThemeColorScheme.subTitleColor }}>{children}</p>;
}

/** A load that failed: its message and "重试"; screens show it where a list or its tree failed to load. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: `${du(120)}px ${du(30)}px`, textAlign: 'center' }}>
      <StatusText>{message}</StatusText>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: du(30),
          padding: `${du(12)}px ${du(50)}px`,
          border: '1px solid #E43A3A',
          borderRadius: du(40),
          background: 'transparent',
          color: '#E43A3A',
          fontSize: duText(28),
        }}
      >
        重试
      </button>
    </div>
  );
}

interface RowProps<T> {
  index: number;
  item: T;
  renderItem: (item: T, index: number) => ReactNode;
  onRowBuilt?: (index: number, item: T) => void;
  /** Set in the lists that log advert views. */
  adViews?: AdViewLog;
  round: number;
}

const Row = memo(function Row<T>({ index, item, renderItem, onRowBuilt, adViews, round }: RowProps<T>) {
  useEffect(() => {
    onRowBuilt?.(index, item);
  }, [index, item, onRowBuilt]);
  useEffect(() => {
    adViews?.rowDrawn(index, item, round);
  }, [index, item, adViews, round]);
  return <>{renderItem(item, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;


/**
 * Whether a row that changed height moves the list by as much, so the rows in view stay put: only a
 * row above the view does. A row first drawn empty (0 high, before its content came) counts as not
 * measured yet: the virtualizer's own rule took such rows at offset 0 for rows above the view, and
 * scrolled by each one's real height in turn, so the list opened at its end.
 */
function keepsViewOnResize(row: VirtualItem, _delta: number, list: Virtualizer<HTMLElement, Element>): boolean {
  const offset = list.scrollOffset ?? 0;
  if (row.size === 0 || !list.itemSizeCache.has(row.key)) return row.start < offset;
  return row.start + row.size <= offset && list.scrollDirection !== 'backward';
}
/**
 * The body of a paged list screen: an `IonContent` with pull-to-refresh, the rows (only those
 * near the view are in the page), the next page at the end of the scroll, the `LoadMoreStateless`
 * footer, a first-page spinner, the empty view and an error view with "重试".
 */
export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  estimateSize = 80,
  header,
  pinnedHeader,
  noMoreText = '没有更多了',
  emptyView,
  firstLoadView,
  refreshable = true,
  onRowBuilt,
  logAdViews = false,
  adMaterialIndex = 0,
  onScrollElement,
  lanes = 1,
  laneGap = 0,
  className,
}: PagedListProps<T>) {
  useDesignScale();
  const [adViewLog] = useState(() => new AdViewLog());
  // Before the rows' effects, so a row drawn with a new page logs the material it shows.
  useLayoutEffect(() => {
    adViewLog.materialIndex = adMaterialIndex;
  }, [adViewLog, adMaterialIndex]);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const { items, hasMore, isLoading, moreFailed, error, offset, pending, round, loadMore, refresh, retry } = list;

  useEffect(() => {
    let live = true;
    void contentRef.current?.getScrollElement().then((el) => {
      if (!live) return;
      setScrollElement(el);
      onScrollElement?.(el);
    });
    return () => {
      live = false;
    };
    // The element is handed over once, as the list first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A kept tab's list shows again where it was left. While hidden its offset reads 0 and the virtual
  // list may take that in; the browser puts the offset back later without a scroll event, so the
  // rows drawn and the place shown would part (a blank window). Put the offset back and tell the list.
  // Whether the list is hidden is followed by the resize observer, and the offset is read ahead of the
  // virtualizer's listener: read after it has drawn new rows, either would lay them out outside the
  // frame's own layout.
  const keptOffset = useRef(0);
  useEffect(() => {
    if (!scrollElement) return;
    keptOffset.current = scrollElement.scrollTop;
    let hidden = scrollElement.clientHeight === 0;
    const onScroll = () => {
      if (!hidden) keptOffset.current = scrollElement.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      const nowHidden = scrollElement.clientHeight === 0;
      if (hidden && !nowHidden) {
        hidden = false;
        if (scrollElement.scrollTop !== keptOffset.current) scrollElement.scrollTop = keptOffset.current;
        scrollElement.dispatchEvent(new Event('scroll'));
      }
      hidden = nowHidden;
    });
    scrollElement.addEventListener('scroll', onScroll, { passive: true, capture: true });
    observer.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', onScroll, { capture: true });
      observer.disconnect();
    };
  }, [scrollElement]);
  // Rows flying past in a fast scroll leave their pictures unstarted.
  useEffect(() => (scrollElement ? watchScroller(scrollElement) : undefined), [scrollElement]);
  // Rows refreshed while hidden start at their top.
  useEffect(() => {
    if (scrollElement && scrollElement.clientHeight === 0) keptOffset.current = 0;
  }, [round, scrollElement]);

  // The rows start below the header; follow its height as banners load.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!rows) return;
    const measure = () => setScrollMargin(rows.offsetTop);
    measure();
    const observer = new ResizeObserver(measure);
    for (let el = rows.previousElementSibling; el; el = el.previousElementSibling) observer.observe(el);
    return () => observer.disconnect();
  }, [header, pinnedHeader]);

  // A grid keeps its footer below the tiles, outside the columns.
  const grid = lanes > 1;
  const rowCount = items.length > 0 ? items.length + (grid ? 0 : 1) : 0;
  // A new `getItemKey` makes the virtualizer rebuild the layout of every row, so it changes only
  // with the rows; callers' inline `itemKey` functions are read through a ref.
  const itemKeyRef = useRef(itemKey);
  useLayoutEffect(() => {
    itemKeyRef.current = itemKey;
  });
  const getItemKey = useCallback(
    (i: number): Key => (i < items.length ? (itemKeyRef.current?.(items[i], i) ?? i) : 'load-more-footer'),
    [items],
  );
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  const estimateRowSize = useCallback(() => estimateSize, [estimateSize]);
  // A list in a kept tab is hidden (display: none) while another tab shows: its rows would measure
  // 0 high, the list would shrink and its scroll offset with it. Hidden rows keep their sizes.
  const measureRow = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      if (scrollElement && scrollElement.clientHeight === 0) {
        const key = instance.options.getItemKey(instance.indexFromElement(element));
        const size = instance.itemSizeCache.get(key);
        if (size !== undefined) return size;
      }
      return measureElement(element, entry, instance);
    },
    [scrollElement],
  );
  // The virtualizer re-renders through its own store; nothing here relies on memoising it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement,
    estimateSize: estimateRowSize,
    overscan: 4,
    scrollMargin,
    getItemKey,
    measureElement: measureRow,
    lanes,
    gap: grid ? laneGap : 0,
    // A one-column list's rows are placed by the virtualizer itself: a row measured or a scroll
    // within the same rows moves the rows without a render.
    directDomUpdates: !grid,
    directDomUpdatesMode: 'position',
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepsViewOnResize;
  const virtualRows = virtualizer.getVirtualItems();
  const lastShown = virtualRows.at(-1)?.index ?? -1;

  // The end of the scroll is near: the next page. Not straight after a failure (no retry loop).
  useEffect(() => {
    if (rowCount > 0 && lastShown >= rowCount - 1 - prefetchRows && hasMore && !isLoading && !moreFailed) {
      void loadMore();
    }
  }, [lastShown, rowCount, hasMore, isLoading, moreFailed, loadMore]);

  // After a failed page, scrolling to the end again asks for it again: the member has to leave the end
  // and come back, so a late scroll event of the scroll that failed (or a tap's scroll into view) asks nothing.
  useEffect(() => {
    if (!scrollElement || !moreFailed) return;
    const atEnd = () => {
      const { scrollTop, clientHeight, scrollHeight } = scrollElement;
      return scrollTop + clientHeight >= scrollHeight - retryDistance;
    };
    let left = !atEnd();
    const onScroll = () => {
      if (!atEnd()) left = true;
      else if (left) {
        left = false;
        void loadMore();
      }
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement, moreFailed, loadMore]);

  // The loading view stands in for the rows until page 1 is in, so the pull indicator closes at once.
  const onRefresh = (event: RefresherCustomEvent) => {
    void refresh();
    void event.detail.complete();
  };

  let body: ReactNode;
  const footer = (
    <LoadMoreStateless hasMore={hasMore} isLoading={isLoading} noMoreText={noMoreText} onLoadMore={loadMore} failed={moreFailed} />
  );
  // A tile's column: its share of the width less the gaps between columns.
  const laneWidth = `calc((100% - ${laneGap * (lanes - 1)}px) / ${lanes})`;
  if (items.length > 0) {
    body = (
      <>
      <div className="paged-list-rows" ref={grid ? undefined : virtualizer.containerRef} style={grid ? { height: virtualizer.getTotalSize() } : undefined}>
        {virtualRows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="paged-list-row"
            style={
              grid
                ? { left: `calc(${row.lane} * (${laneWidth} + ${laneGap}px))`, width: laneWidth, transform: `translateY(${row.start - scrollMargin}px)` }
                : undefined
            }
          >
            {row.index < items.length ? (
              <Row
                index={row.index}
                item={items[row.index]}
                renderItem={renderItem}
                onRowBuilt={onRowBuilt}
                adViews={logAdViews ? adViewLog : undefined}
                round={round}
              />
            ) : (
              footer
            )}
          </div>
        ))}
      </div>
      {grid && footer}
      </>
    );
  } else if (error !== undefined && pending === undefined) {
    body = <ErrorView message={error} onRetry={() => void retry()} />;
  } else if (pending !== undefined || offset === 0) {
    body = firstLoadView ?? <LoadMoreStateless hasMore isLoading noMoreText="" />;
  } else {
    body = emptyView ?? (
      <div style={{ padding: `${du(120)}px 0`, textAlign: 'center' }}>
        <StatusText>暂无数据</StatusText>
      </div>
    );
  }

  return (
    <IonContent ref={contentRef} className={className}>
      {refreshable && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div>{header}</div>
      {pinnedHeader !== undefined && <div className="paged-list-pinned">{pinnedHeader}</div>}
      <div ref={rowsRef}>{body}</div>
    </IonContent>
  );
}
