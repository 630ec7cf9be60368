import { observeElementOffset, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { afterFirstFrame } from '@/launch/afterFirstFrame';
import { useDesignScale } from '@/theme/designUnits';
import type { AdViewLog } from './adViews';
import type { LaneScroll } from './laneScroll';
import { RowKeys } from './rowKeys';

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
  /**
   * The design unit and radius unit the row is drawn at. Rows size themselves in design units, some by inline
   * styles, and a list's row function stays the same from page to page: a new width draws them again (a new
   * height alone, such as the keyboard's, does not change the unit).
   */
  unit: number;
  radiusUnit: number;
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
 * The drawn rows' elements, each kept while what it is drawn from stays the same. A fast scroll renders
 * the rows near the view in nearly every frame to bring one in; the rows still in view then hand React
 * the element it drew them from last, which it passes by at once. Made anew, each was compared prop by
 * prop and, with its props, garbage a frame later: in a 10,000-row fling that garbage grew the heap
 * enough for full collections to land in scroll frames.
 */
class DrawnRows {
  private rows = new Map<Key, { index: number; item: unknown; element: ReactElement; render: number }>();
  private drawnWith: readonly unknown[] = [];
  private render = 0;

  /** A render begins; rows drawn with another row function, footer, unit … are made anew. */
  begin(drawnWith: readonly unknown[]): void {
    this.render += 1;
    const last = this.drawnWith;
    this.drawnWith = drawnWith;
    if (drawnWith.length !== last.length) this.rows.clear();
    else for (let i = 0; i < drawnWith.length; i++) if (drawnWith[i] !== last[i]) return this.rows.clear();
  }

  /** The row's element of an earlier render, when it was at the same index with the same record. */
  find(key: Key, index: number, item: unknown): ReactElement | undefined {
    const row = this.rows.get(key);
    if (row === undefined || row.index !== index || row.item !== item) return undefined;
    row.render = this.render;
    return row.element;
  }

  keep(key: Key, index: number, item: unknown, element: ReactElement): ReactElement {
    this.rows.set(key, { index, item, element, render: this.render });
    return element;
  }

  /** The render's rows are all drawn: rows that left the view are let go. */
  end(): void {
    // forEach, not for…of: an iterator and an entry pair for every row drawn, in every frame.
    this.rows.forEach(this.dropUnseen);
  }

  private readonly dropUnseen = (row: { render: number }, key: Key): void => {
    if (row.render !== this.render) this.rows.delete(key);
  };
}

/**
 * Whether a row that changed height moves the list by as much, so the rows in view stay put: only a
 * row above the view does. A row not measured yet (drawn empty, before its content came) counts by its
 * top: the virtualizer's own rule took such rows at offset 0 for rows above the view, and scrolled by
 * each one's real height in turn, so the list opened at its end.
 */
function keepsViewOnResize(row: VirtualItem, measured: ReadonlySet<Key>, list: Virtualizer<HTMLElement, Element>): boolean {
  const offset = list.scrollOffset ?? 0;
  if (row.size === 0 || !measured.has(row.key)) return row.start < offset;
  return row.start + row.size <= offset && list.scrollDirection !== 'backward';
}

/**
 * Row sizes come from the resize observer alone, after the frame's layout: a row's ref only hands its
 * element over. Measured in the ref, each new row forced a layout and a re-render inside React's commit,
 * and rows that settle late (elements still drawing their shadow content) each brought in the next rows,
 * past React's limit of nested updates. A row element first seen 0 high keeps its size so far (its guess) and
 * is looked at again a frame later, so rows drawn empty first do not pull the whole list into the page.
 */
function useRowMeasure() {
  const [state] = useState(() => {
    const measured = new Set<Key>();
    const emptyOnce = new WeakSet<Element>();
    let list: Virtualizer<HTMLElement, Element> | null = null;
    const again = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => {
      for (const entry of entries) {
        again?.unobserve(entry.target);
        if (!list || !entry.target.isConnected) continue;
        const index = list.indexFromElement(entry.target);
        const box = entry.borderBoxSize[0];
        // Still empty a frame on: a row that draws nothing.
        if (box && box.inlineSize > 0 && Math.round(box.blockSize) === 0) {
          measured.add(list.options.getItemKey(index));
          list.resizeItem(index, 0);
        }
      }
    });
    const measure = (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number => {
      list = instance;
      const index = instance.indexFromElement(element);
      const key = instance.options.getItemKey(index);
      const known = instance.itemSizeCache.get(key) ?? instance.options.estimateSize(index);
      const box = entry?.borderBoxSize[0];
      // The ref's call, or a list hidden in a kept tab (display: none; its rows 0 wide): sizes kept.
      if (!box || box.inlineSize === 0) return known;
      // Kept to the fraction: a grid's tiles are fractions of a pixel high, and a rounded height would
      // move every row below by up to half a pixel from where its lane's tiles end.
      const size = box.blockSize;
      if (Math.round(size) === 0 && !emptyOnce.has(element)) {
        emptyOnce.add(element);
        requestAnimationFrame(() => {
          if (element.isConnected) again?.observe(element);
        });
        return known;
      }
      measured.add(key);
      return size;
    };
    return { measured, measure, stop: () => again?.disconnect() };
  });
  useEffect(() => state.stop, [state]);
  return state;
}

/**
 * The scroll element, handed to the virtualizer once the rows' first frame is drawn. Taking it, the
 * virtualizer reads the scroll's offset and size; done in the commit that first draws the rows, that read
 * laid the whole page out ahead of the frame's own layout (a fifth of a section home's first open).
 * Until then the rows are laid out for a full window at the top (`initialRect`). A list anchored at its
 * end takes it at once: it must be at its end before its first frame.
 */
function useScrollTakenAfterFirstFrame(scrollElement: HTMLElement | null, wait: boolean): HTMLElement | null {
  const [taken, setTaken] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!wait || !scrollElement) return;
    return afterFirstFrame(() => setTaken(scrollElement));
  }, [scrollElement, wait]);
  return wait ? (taken === scrollElement ? taken : null) : scrollElement;
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  estimateSize: number;
  scrollElement: HTMLElement | null;
  /** Where the rows start in the scroll, below the list's header. */
  scrollMargin: number;
  /** The list's footer, its last row; none (null) in a lane of a grid, whose footer is below the lanes. */
  footer: ReactNode;
  onRowBuilt?: (index: number, item: T) => void;
  adViews?: AdViewLog;
  round: number;
  /** Whether a next page may be asked for now. */
  wantsMore: boolean;
  /** Newest at the bottom (a chat): see `PagedListProps.anchorEnd`. */
  anchorEnd?: boolean;
  /** A lane of a grid (see LaneRows): each row's place in the whole list (what rows are drawn, keyed and logged by). */
  places?: readonly number[];
  /** Told the rows' total height as it changes. */
  onTotalSize?: (total: number) => void;
  /** Space between the rows (a grid's lane), CSS px. */
  rowGap?: number;
  /** A lane of a grid: the lanes' one scroll listener (see LaneScroll). */
  laneScroll?: LaneScroll;
  /** Each row after the first (the footer among them) starts with the list's divider (see `PagedListProps.divider`). */
  divided?: boolean;
  /**
   * Told the scroll's offset as the virtualizer reads it, so no one else reads it again: as it takes
   * the scroll element (`scrolled` false), then in each scroll event, ahead of the rows it draws for it.
   * Not its second look once a scroll has ended, a moment later: by then the list may be hidden.
   */
  onScrollOffset?: (offset: number, scrolled: boolean) => void;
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
  footer,
  onRowBuilt,
  adViews,
  round,
  wantsMore,
  loadMore,
  anchorEnd = false,
  places,
  onTotalSize,
  rowGap = 0,
  divided = false,
  onScrollOffset,
  laneScroll,
}: VirtualRowsProps<T>) {
  // A list anchored at its end has no footer row: its last row is its newest.
  const rowCount = items.length + (anchorEnd || footer === null ? 0 : 1);
  const placeOf = (i: number) => places?.[i] ?? i;
  // A new `getItemKey` makes the virtualizer rebuild the layout of every row, so it changes only
  // with the rows.
  const [rowKeys] = useState(() => new RowKeys<T>());
  // Callers pass inline key functions, new on every render: the rows decide when keys change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const keys = useMemo(() => rowKeys.of(items, places, itemKey), [items, places]);
  // The keys array grows in place as pages come: each render's function keys its own rows alone.
  const keyCount = items.length;
  const getItemKey = useCallback((i: number): Key => (i < keyCount ? keys[i] : 'load-more-footer'), [keys, keyCount]);
  const heldScroll = useScrollTakenAfterFirstFrame(scrollElement, !anchorEnd);
  const getScrollElement = useCallback(() => heldScroll, [heldScroll]);
  const estimateRowSize = useCallback(() => estimateSize, [estimateSize]);
  const rowsRef = useRef<HTMLDivElement>(null);
  const totalRef = useRef(onTotalSize);
  useLayoutEffect(() => {
    totalRef.current = onTotalSize;
  });
  const followExtent = useCallback(
    (instance: Virtualizer<HTMLElement, Element>) => {
      const rows = rowsRef.current;
      if (!rows) return;
      const total = instance.getTotalSize();
      totalRef.current?.(total);
      const view = instance.scrollRect?.height ?? 0;
      // Far enough that no fling reaches past the end in a frame, before the box is exact again.
      const viewBottom = (instance.scrollOffset ?? 0) + view;
      const endNear = instance.options.scrollMargin + total - viewBottom < 2 * view + extentStep;
      const current = Number.parseFloat(rows.style.height) || 0;
      const next = rowsExtent(total, current, endNear);
      if (next !== current) rows.style.height = `${next}px`;
    },
    [],
  );
  const offsetRef = useRef(onScrollOffset);
  useLayoutEffect(() => {
    offsetRef.current = onScrollOffset;
  });
  const observeOffset = useCallback(
    (instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void) => {
      // Read as the virtualizer reads it on taking the element: a second read lays nothing out.
      if (instance.scrollElement) offsetRef.current?.(instance.scrollElement.scrollTop, false);
      const heard = (offset: number, isScrolling: boolean) => {
        if (isScrolling) offsetRef.current?.(offset, true);
        cb(offset, isScrolling);
      };
      return laneScroll ? laneScroll.observe(instance, heard) : observeElementOffset(instance, heard);
    },
    [laneScroll],
  );
  const rowMeasure = useRowMeasure();
  const { unit, radius: radiusUnit } = useDesignScale();
  const [firstRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // The virtualizer re-renders through its own store; nothing here relies on memoising it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement,
    estimateSize: estimateRowSize,
    // Until the list's scroll element is known (its content element hands it over a frame or more
    // later), the rows are laid out for a full window: a list made with its rows draws them at once.
    // Not a list anchored at its end: it would draw its oldest rows for a frame before going to the end.
    initialRect: anchorEnd ? undefined : firstRect,
    // The first frame draws the rows in view and one more; the rest of the margin comes right after it.
    overscan: heldScroll === null ? 1 : 4,
    scrollMargin,
    getItemKey,
    observeElementOffset: observeOffset,
    gap: rowGap,
    measureElement: rowMeasure.measure,
    // The rows are placed by the virtualizer itself: a row measured or a scroll within the same rows
    // moves the rows without a render.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    // A lane's scroll events come from the lanes' one listener, which renders all lanes at once.
    useFlushSync: laneScroll === undefined,
    // A list read upward from its end brings its new rows in above the view, and each one measured moves
    // the scroll by its size's difference from the guess. Taken in the resize observer, after the
    // frame's layout, those moves laid the page out and drew it a second time in every frame of the
    // scroll; taken at the start of the next frame, they are laid out with that frame's own scroll. The
    // rows above the view are out of sight meanwhile, and the rows in view keep their places.
    useAnimationFrameWithResizeObserver: anchorEnd,
    onChange: followExtent,
    anchorTo: anchorEnd ? 'end' : 'start',
    followOnAppend: anchorEnd,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (row, _delta, list) => keepsViewOnResize(row, rowMeasure.measured, list);
  const virtualRows = virtualizer.getVirtualItems();
  const lastShown = virtualRows.at(-1)?.index ?? -1;
  useLayoutEffect(() => followExtent(virtualizer));

  // The end of the scroll is near: the next page. Not straight after a failure (no retry loop).
  useEffect(() => {
    if (lastShown >= rowCount - 1 - prefetchRows && wantsMore) void loadMore();
  }, [lastShown, rowCount, wantsMore, loadMore]);

  const [drawn] = useState(() => new DrawnRows());
  drawn.begin([renderItem, onRowBuilt, adViews, round, unit, radiusUnit, divided, places, footer, virtualizer]);
  const drawRow = (row: VirtualItem) => {
    const item = row.index < items.length ? items[row.index] : undefined;
    return (
      drawn.find(row.key, row.index, item) ??
      drawn.keep(
        row.key,
        row.index,
        item,
        <div key={row.key} data-index={row.index} data-place={places ? placeOf(row.index) : undefined} ref={virtualizer.measureElement} className={divided && row.index > 0 ? 'paged-list-row paged-list-row-divided' : 'paged-list-row'}>
          {row.index < items.length ? (
            <Row index={placeOf(row.index)} item={items[row.index]} renderItem={renderItem} onRowBuilt={onRowBuilt} adViews={adViews} round={round} unit={unit} radiusUnit={radiusUnit} />
          ) : (
            footer
          )}
        </div>,
      )
    );
  };
  const rowElements = virtualRows.map(drawRow);
  drawn.end();

  return (
    <div className="paged-list-rows" ref={rowsRef}>
      {/* The virtualizer sizes this box to the rows' exact total; the rows' own box follows in steps (see rowsExtent). */}
      <span hidden ref={virtualizer.containerRef} />
      {rowElements}
    </div>
  );
}
