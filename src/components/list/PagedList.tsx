import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { afterShellEntrance } from '@/launch/startPhases';
import { recordNonFatal } from '@/platform/crashReporting/recordNonFatal';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { AdMaterialIndex, AdViewLog } from './adViews';
import { forgetScroller, noteScroll } from '../image/scrollSettle';
import { restShortBodyAtTop } from '../scroll/restAtTop';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { LoadMoreStateless } from './LoadMoreStateless';
import type { PagedListView } from './usePagedList';
import { firstPageShown } from './firstPageShown';
import { LaneRows } from './LaneRows';
import type { PullRefresher as PullRefresherView } from './PullRefresher';
import { VirtualRows } from './VirtualRows';
import './pagedList.css';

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
  /**
   * The body is a tab page of its own under a header that scrolls away: without rows it is at least as tall as
   * the view below the pinned header once that has stuck, so a view placed in the middle stands in the middle of
   * that page once the header has gone (not in what is left below a tall header). 'withRows': so is a body with
   * rows, so a tab of a few rows, always scrollable, still moves under a drag and takes its header away. Off unless set.
   */
  fullTabBody?: boolean | 'withRows';
  /** The footer's end text. */
  noMoreText?: string;
  /**
   * Shown when the query has no rows at all: the list's own empty view (`FooterNoMore` where the empty
   * page is the footer's "没有更多了"). Every list passes its own: there is no default.
   */
  emptyView: ReactNode;
  /**
   * Shown while the first page loads (`FooterLoading` where it is the footer's "加载中..."); it has the rest
   * of the view below the headers, so a view placed in the middle is. Every list passes its own.
   */
  firstLoadView: ReactNode;
  /**
   * Whether the body can be dragged while it is shorter than the view: with no rows (the loading, empty and
   * error views) or a few (true), only with its rows, however few ('rows'), or never (false). Dragged, it is a
   * pixel taller than the view, so a drag moves it as it moves a long list.
   */
  shortDrags: ShortDrags;
  /** The `LoadMoreStateless` row after the rows; on unless false (a grid without one). */
  footer?: boolean;
  /**
   * Where a pull refreshes back to page 1: over the whole body ('always'); over all but the first page's
   * loading view ('loaded'); only around the rows, so the empty view, the loading view and the error view
   * cannot be pulled ('rows'); or nowhere ('none').
   */
  refresher: ListRefresher;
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
  /**
   * Newest at the bottom (a chat): rows put before the others keep the rows in view where they were,
   * rows added at the end are followed while the view is at the end, and there is no footer.
   */
  anchorEnd?: boolean;
  /** A pull runs this instead of a refresh, and its indicator stays until it has ended. */
  onPull?: () => Promise<void>;
  /** Columns of a staggered grid (tiles of their own heights packed into the shortest column); 1 by default. */
  lanes?: number;
  /** Space between the grid's tiles in both directions, CSS px. */
  laneGap?: number;
  /** Space around the grid's tiles, CSS px. */
  laneEdge?: number;
  /** A line between the rows of a one-column list (and before its footer); none unless set. */
  divider?: RowDivider;
  className?: string;
}

/** When a short body can be dragged (see `PagedListProps.shortDrags`). */
export type ShortDrags = boolean | 'rows';

/** Where a list can be pulled to refresh (see `PagedListProps.refresher`). */
export type ListRefresher = 'always' | 'loaded' | 'rows' | 'none';

/** A line between rows: its height and its insets from the left and right ends in design units, and its colour. */
export interface RowDivider {
  height: number;
  left: number;
  right: number;
  /** A CSS colour; the theme's divider colour unless set. */
  colour?: string;
}

/** The line of the member's paged lists: 1 unit high, 30 units in from both ends, in the divider colour. */
export const insetRowDivider: RowDivider = { height: 1, left: 30, right: 30 };

/** The divider's look as variables on the rows' box, read by the rows' class: no style per row. */
function dividerVariables(divider: RowDivider): CSSProperties {
  return {
    '--row-divider-height': `calc(var(--du) * ${divider.height})`,
    '--row-divider-left': `calc(var(--du) * ${divider.left})`,
    '--row-divider-right': `calc(var(--du) * ${divider.right})`,
    '--row-divider-colour': divider.colour ?? ThemeColorScheme.divideColor,
  } as CSSProperties;
}

function StatusText({ children }: { children: ReactNode }) {
  return <p style={{ margin: 0, fontSize: duText(28), color: ThemeColorScheme.subTitleColor }}>{children}</p>;
}

let loadedRefresher: typeof PullRefresherView | undefined;

/** Loads the pull indicator's code (once); lists made after that draw it at once. */
export function pullRefresherCode(): Promise<typeof PullRefresherView> {
  return import('./PullRefresher').then((m) => (loadedRefresher = m.PullRefresher));
}

/**
 * The pull indicator, whose code (Ionic's refresher) loads once the shell's entrance has ended: it is
 * drawn only when pulled, so the start's first frames never wait for it.
 */
function DeferredPullRefresher(props: Parameters<typeof PullRefresherView>[0]) {
  const [Refresher, setRefresher] = useState(() => loadedRefresher);
  useEffect(() => {
    if (Refresher) return;
    let live = true;
    const stop = afterShellEntrance(() => {
      pullRefresherCode()
        .then((loaded) => live && setRefresher(() => loaded))
        .catch(recordNonFatal);
    });
    return () => {
      live = false;
      stop();
    };
  }, [Refresher]);
  return Refresher ? <Refresher {...props} /> : null;
}

/** The footer's "加载中..." as a list's first-page view, where the list's first page shows only the footer. */
export function FooterLoading() {
  return <LoadMoreStateless hasMore isLoading noMoreText="" />;
}

/** The footer's end text as a list's empty view, where an empty list shows only the footer. */
export function FooterNoMore({ text = '没有更多了' }: { text?: string }) {
  return <LoadMoreStateless hasMore={false} isLoading={false} noMoreText={text} />;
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

/**
 * The body of a paged list screen: an `IonContent` with pull-to-refresh where the list has it, the rows (only those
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
  fullTabBody = false,
  noMoreText = '没有更多了',
  emptyView,
  firstLoadView,
  shortDrags,
  refresher,
  footer: withFooter = true,
  onRowBuilt,
  logAdViews = false,
  adMaterialIndex = 0,
  onScrollElement,
  lanes = 1,
  laneGap = 0,
  laneEdge = 0,
  anchorEnd = false,
  onPull,
  divider,
  className,
}: PagedListProps<T>) {
  useDesignScale();
  const [adViewLog] = useState(() => new AdViewLog());
  // Before the rows' effects, so a row drawn with a new page logs the material it shows.
  useLayoutEffect(() => {
    adViewLog.setMaterialIndex(adMaterialIndex);
  }, [adViewLog, adMaterialIndex]);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const marginRef = useRef(scrollMargin);
  const { items, hasMore, isLoading, moreFailed, error, pending, round, loadMore, refresh, retry } = list;
  // After a failed next page, or an empty one of a list without a last page (page 1 too), the next waits for a
  // scroll to the end.
  const moreOnScroll = moreFailed || list.moreOnScroll === true || (items.length === 0 && hasMore && pending === undefined && error === undefined);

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
  // Whether the list is hidden is followed by the resize observer, and the offset is the one the rows'
  // virtualizer reads in its scroll listener, handed on: a listener of our own read it again each event.
  const keptOffset = useRef(0);
  const hiddenRef = useRef(false);
  const onScrollOffset = useCallback(
    (offset: number, scrolled: boolean) => {
      if (!hiddenRef.current) keptOffset.current = offset;
      // Rows flying past in a fast scroll leave their pictures unstarted.
      if (scrolled && scrollElement) noteScroll(scrollElement, offset);
    },
    [scrollElement],
  );
  useEffect(() => {
    if (!scrollElement) return;
    keptOffset.current = scrollElement.scrollTop;
    hiddenRef.current = scrollElement.clientHeight === 0;
    const observer = new ResizeObserver(() => {
      const nowHidden = scrollElement.clientHeight === 0;
      if (hiddenRef.current && !nowHidden) {
        hiddenRef.current = false;
        if (scrollElement.scrollTop !== keptOffset.current) scrollElement.scrollTop = keptOffset.current;
        scrollElement.dispatchEvent(new Event('scroll'));
      }
      hiddenRef.current = nowHidden;
    });
    observer.observe(scrollElement);
    const stopResting = restShortBodyAtTop(scrollElement);
    return () => {
      observer.disconnect();
      stopResting();
      forgetScroller(scrollElement);
    };
  }, [scrollElement]);
  // Rows refreshed while hidden start at their top.
  useEffect(() => {
    if (scrollElement && scrollElement.clientHeight === 0) keptOffset.current = 0;
  }, [round, scrollElement]);

  // The rows start below the header; follow its height as banners load. The heights come from the
  // resize observer (its first report is in the first frame, after its layout): reading the rows'
  // offset here forced a layout of the whole page on first open.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!rows) return;
    const heights = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) heights.set(entry.target, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
      let margin = 0;
      for (const height of heights.values()) margin += height;
      // Only a change: React keeps every update it is given, also one that changes nothing, until the list draws again.
      const rounded = Math.round(margin);
      if (rounded !== marginRef.current) setScrollMargin((marginRef.current = rounded));
    });
    for (let el = rows.previousElementSibling; el; el = el.previousElementSibling) observer.observe(el);
    return () => observer.disconnect();
  }, [header, pinnedHeader]);

  // A tab page's height: the view less the pinned header where it sticks (its sticky top and its own height).
  const [tabBodyHeight, setTabBodyHeight] = useState<number>();
  const hasPinned = pinnedHeader !== undefined;
  useEffect(() => {
    if (!fullTabBody || !scrollElement) return;
    const pinned = pinnedRef.current;
    const observer = new ResizeObserver(() => {
      const stuckBelow = pinned ? (parseFloat(getComputedStyle(pinned).top) || 0) + pinned.offsetHeight : 0;
      setTabBodyHeight(Math.max(0, scrollElement.clientHeight - stuckBelow));
    });
    observer.observe(scrollElement);
    if (pinned) observer.observe(pinned);
    return () => observer.disconnect();
  }, [fullTabBody, scrollElement, hasPinned]);

  // After a failed page, scrolling to the end again asks for it again: the member has to leave the end
  // and come back, so a late scroll event of the scroll that failed (or a tap's scroll into view) asks nothing.
  // A body too short to leave the end asks once for each touch that drags it (its scroll may come after the lift).
  // Followed from the frame that shows the list waiting: a touch right after it counts.
  useLayoutEffect(() => {
    if (!scrollElement || !moreOnScroll) return;
    const atEnd = (scrollTop: number) => scrollTop + scrollElement.clientHeight >= scrollElement.scrollHeight - retryDistance;
    let left = !atEnd(scrollElement.scrollTop);
    let touchMayAsk = false;
    const onScroll = () => {
      const { scrollTop } = scrollElement;
      if (!atEnd(scrollTop)) left = true;
      else if (left || (touchMayAsk && scrollTop > 0 && atEnd(0))) {
        left = false;
        touchMayAsk = false;
        void loadMore();
      }
    };
    const onTouch = () => {
      touchMayAsk = true;
    };
    // In the capture phase: the short body's return to its top (`restShortBodyAtTop`) follows it.
    scrollElement.addEventListener('scroll', onScroll, { capture: true, passive: true });
    scrollElement.addEventListener('touchstart', onTouch, { passive: true });
    return () => {
      scrollElement.removeEventListener('scroll', onScroll, { capture: true });
      scrollElement.removeEventListener('touchstart', onTouch);
    };
  }, [scrollElement, moreOnScroll, loadMore]);

  // Where the loading view stands in for the rows until page 1 is in, the pull indicator closes at once;
  // where the rows stay, it shows until the answer. A pull while a page is loading asks for nothing more.
  const onRefresh = (event: RefresherCustomEvent) => {
    const complete = () => void event.detail.complete();
    if (onPull) {
      void onPull().finally(complete);
      return;
    }
    if (isLoading) {
      complete();
      return;
    }
    const refreshed = refresh();
    if (list.pullKeepsRows === true && items.length > 0) void refreshed.finally(complete);
    else complete();
  };

  const dividerStyle = useMemo(() => (divider ? dividerVariables(divider) : undefined), [divider]);
  let body: ReactNode;
  const footer = withFooter ? (
    // Under rows kept while page 1 is out, the footer tells of no next page on its way.
    <LoadMoreStateless hasMore={hasMore} isLoading={pending?.kind === 'more'} noMoreText={noMoreText} onLoadMore={loadMore} failed={moreFailed} />
  ) : null;
  if (items.length > 0) {
    const rows = {
      items,
      renderItem,
      itemKey,
      estimateSize,
      scrollElement,
      scrollMargin,
      footer,
      onRowBuilt,
      adViews: logAdViews ? adViewLog : undefined,
      round,
      wantsMore: hasMore && !isLoading && !moreOnScroll,
      loadMore,
      onScrollOffset,
    };
    body =
      lanes > 1 ? (
        <LaneRows {...rows} lanes={lanes} laneGap={laneGap} laneEdge={laneEdge} />
      ) : (
        // A divided row is taller by its line: the guess counts it, so the list's first extent is right.
        <VirtualRows {...rows} estimateSize={divider ? estimateSize + du(divider.height) : estimateSize} divided={divider !== undefined} anchorEnd={anchorEnd} />
      );
  } else if (error !== undefined && pending === undefined) {
    body = <ErrorView message={error} onRetry={() => void retry()} />;
  } else if (list.emptied === true && pending === undefined && footer !== null) {
    // A new query's page 1 failed where the list empties: its footer alone, which asks that page again.
    body = footer;
  } else if (firstPageShown(list)) {
    body = firstLoadView;
  } else {
    body = emptyView;
  }

  const pullable = refresher === 'always' || (refresher === 'loaded' && !firstPageShown(list)) || (refresher === 'rows' && items.length > 0);
  return (
    <IonContent ref={contentRef} className={className}>
      {pullable && <DeferredPullRefresher onRefresh={onRefresh} />}
      <div className={shortDrags === true || (shortDrags === 'rows' && items.length > 0) ? 'paged-list-column paged-list-column-drags' : 'paged-list-column'}>
        <div>{header}</div>
        {hasPinned && (
          <div ref={pinnedRef} className="paged-list-pinned">
            {pinnedHeader}
          </div>
        )}
        <div ref={rowsRef} className={items.length > 0 ? undefined : 'paged-list-void'} style={fullTabBody === 'withRows' || (items.length === 0 && fullTabBody) ? { ...dividerStyle, minHeight: tabBodyHeight } : dividerStyle}>
          <AdMaterialIndex.Provider value={adMaterialIndex}>{body}</AdMaterialIndex.Provider>
        </div>
      </div>
    </IonContent>
  );
}
