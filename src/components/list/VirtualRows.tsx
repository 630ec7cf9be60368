import { measureElement, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type Key, type ReactNode } from 'react';
import type { AdViewLog } from './adViews';

/** Rows before the end at which the next page is asked for. */
const prefetchRows = 3;
/** The rows' box grows and shrinks in steps of this (CSS px) until its end is near. */
const extentStep = 1000;

/**
 * The height of a one-column list's box for rows of `total` height. Each newly measured row moves
 * the total a little, and a scroll extent that changes in every frame of a fast scroll has the scroll's
 * content laid out again each time. So the box is kept a step ahead while the end is far, and exact
 * near it, where a box too tall would let the member scroll past the last row.
 */
function rowsExtent(total: number, current: number, endNear: boolean): number {
  if (endNear) return total;
  if (current >= total && current - total <= extentStep) return current;
  return Math.ceil(total / extentStep) * extentStep;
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

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  estimateSize: number;
  scrollElement: HTMLElement | null;
  /** Where the rows start in the scroll, below the list's header. */
  scrollMargin: number;
  lanes: number;
  laneGap: number;
  /** The list's footer: the last row of a one-column list, below a grid's columns. */
  footer: ReactNode;
  onRowBuilt?: (index: number, item: T) => void;
  adViews?: AdViewLog;
  round: number;
  /** Whether a next page may be asked for now. */
  wantsMore: boolean;
  loadMore: () => Promise<void>;
}

/**
 * The rows of a paged list near the view, and the next page once the end is near. A component of its
 * own so that a scroll that brings in rows renders these alone, not the page around them.
 */
export function VirtualRows<T>({
  items,
  renderItem,
  itemKey,
  estimateSize,
  scrollElement,
  scrollMargin,
  lanes,
  laneGap,
  footer,
  onRowBuilt,
  adViews,
  round,
  wantsMore,
  loadMore,
}: VirtualRowsProps<T>) {
  // A grid keeps its footer below the tiles, outside the columns.
  const grid = lanes > 1;
  const rowCount = items.length + (grid ? 0 : 1);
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
  const rowsRef = useRef<HTMLDivElement>(null);
  const followExtent = useCallback(
    (instance: Virtualizer<HTMLElement, Element>) => {
      const rows = rowsRef.current;
      if (!rows || grid) return;
      const total = instance.getTotalSize();
      const view = instance.scrollRect?.height ?? 0;
      // Far enough that no fling reaches past the end in a frame, before the box is exact again.
      const viewBottom = (instance.scrollOffset ?? 0) + view;
      const endNear = instance.options.scrollMargin + total - viewBottom < 2 * view + extentStep;
      const current = Number.parseFloat(rows.style.height) || 0;
      const next = rowsExtent(total, current, endNear);
      if (next !== current) rows.style.height = `${next}px`;
    },
    [grid],
  );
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
    onChange: followExtent,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepsViewOnResize;
  const virtualRows = virtualizer.getVirtualItems();
  const lastShown = virtualRows.at(-1)?.index ?? -1;
  useLayoutEffect(() => followExtent(virtualizer));

  // The end of the scroll is near: the next page. Not straight after a failure (no retry loop).
  useEffect(() => {
    if (lastShown >= rowCount - 1 - prefetchRows && wantsMore) void loadMore();
  }, [lastShown, rowCount, wantsMore, loadMore]);

  // A tile's column: its share of the width less the gaps between columns.
  const laneWidth = `calc((100% - ${laneGap * (lanes - 1)}px) / ${lanes})`;
  return (
    <>
      <div className="paged-list-rows" ref={rowsRef} style={grid ? { height: virtualizer.getTotalSize() } : undefined}>
        {/* The virtualizer sizes this box to the rows' exact total; the rows' own box follows in steps (see rowsExtent). */}
        {!grid && <span hidden ref={virtualizer.containerRef} />}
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
              <Row index={row.index} item={items[row.index]} renderItem={renderItem} onRowBuilt={onRowBuilt} adViews={adViews} round={round} />
            ) : (
              footer
            )}
          </div>
        ))}
      </div>
      {grid && footer}
    </>
  );
}
