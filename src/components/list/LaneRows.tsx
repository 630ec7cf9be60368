import { useMemo, useState, type Key } from 'react';
import { LaneScroll } from './laneScroll';
import { RowKeys } from './rowKeys';
import { VirtualRows, type VirtualRowsProps } from './VirtualRows';

export type LaneRowsProps<T> = Omit<VirtualRowsProps<T>, 'anchorEnd' | 'places' | 'onTotalSize' | 'rowGap'> & {
  lanes: number;
  /** Space between the lanes and between the tiles of a lane, CSS px. */
  laneGap: number;
  /** Space around the whole grid, CSS px; none unless set. */
  laneEdge?: number;
};

/** Which lane each row stands in, and each lane's rows as indexes into the list. */
interface Placement {
  keys: Map<Key, number>;
  lanes: number[][];
}

/** Places tiles in lanes: a tile keeps the lane it was first given. */
class LanePlacer<T> {
  /** Each lane's height as its rows report it; read when new tiles are placed. */
  readonly heights: number[] = [];
  private readonly rowKeys = new RowKeys<T>();
  private last: Placement | null = null;

  place(items: readonly T[], itemKey: ((item: T, index: number) => Key) | undefined, lanes: number, estimate: number, gap: number): Placement {
    const keys = this.rowKeys.of(items, undefined, itemKey);
    const last = this.last;
    // A page added at the end: the tiles before it keep their lanes, so only the new ones are placed.
    const from = last !== null && last.lanes.length === lanes && this.rowKeys.kept === last.keys.size ? this.rowKeys.kept : 0;
    const next: Placement =
      from > 0 && last !== null
        ? { keys: last.keys, lanes: last.lanes.map((indexes) => indexes.slice()) }
        : { keys: new Map(), lanes: Array.from({ length: lanes }, () => []) };
    const ends = Array.from({ length: lanes }, (_, l) => this.heights[l] ?? 0);
    for (let i = from; i < items.length; i++) {
      const key = keys[i];
      let lane = from > 0 ? undefined : last?.keys.get(key);
      if (lane === undefined || lane >= lanes) {
        lane = ends.indexOf(Math.min(...ends));
        ends[lane] += estimate + gap;
      }
      next.keys.set(key, lane);
      next.lanes[lane].push(i);
    }
    this.last = next;
    return next;
  }

  setHeight(lane: number, height: number): void {
    this.heights[lane] = height;
  }
}

/**
 * A staggered grid as one virtual column per lane, side by side in the same scroll: each lane lays out
 * and measures its own tiles, so a tile measured moves only the tiles under it in its lane. A tile keeps
 * the lane it was first given; new tiles go to the lane that ends highest, by the heights measured so
 * far and the guesses for the tiles not drawn yet.
 */
export function LaneRows<T>({ items, itemKey, estimateSize, lanes, laneGap, laneEdge = 0, footer, renderItem, onRowBuilt, scrollMargin, onScrollOffset, ...rest }: LaneRowsProps<T>) {
  const [placer] = useState(() => new LanePlacer<T>());
  const [laneScroll] = useState(() => new LaneScroll());
  // The rows decide when tiles are placed; inline key functions are new on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const placement = useMemo(() => placer.place(items, itemKey, lanes, estimateSize, laneGap), [items, lanes]);

  const laneWidth = `calc((100% - ${laneGap * (lanes - 1)}px) / ${lanes})`;
  return (
    <>
      <div className="paged-list-lanes" style={{ gap: laneGap, padding: laneEdge }}>
        {placement.lanes.map((indexes, lane) => (
          <div key={lane} className="paged-list-lane" style={{ width: laneWidth }}>
            <Lane
              {...rest}
              // The tiles start below the grid's top edge.
              scrollMargin={scrollMargin + laneEdge}
              all={items}
              indexes={indexes}
              itemKey={itemKey}
              estimateSize={estimateSize}
              renderItem={renderItem}
              onRowBuilt={onRowBuilt}
              onHeight={(h) => placer.setHeight(lane, h)}
              laneGap={laneGap}
              laneScroll={laneScroll}
              // The lanes share one scroll: one of them tells its offset.
              onScrollOffset={lane === 0 ? onScrollOffset : undefined}
            />
          </div>
        ))}
      </div>
      {footer}
    </>
  );
}

type LaneProps<T> = Omit<LaneRowsProps<T>, 'items' | 'lanes' | 'laneGap' | 'footer'> & {
  all: readonly T[];
  indexes: number[];
  onHeight: (height: number) => void;
  laneGap: number;
};

function Lane<T>({ all, indexes, onHeight, laneGap, ...rest }: LaneProps<T>) {
  const laneItems = useMemo(() => indexes.map((i) => all[i]), [all, indexes]);
  return <VirtualRows {...rest} items={laneItems} places={indexes} footer={null} onTotalSize={onHeight} rowGap={laneGap} />;
}
