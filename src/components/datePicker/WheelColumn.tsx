import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';

interface WheelColumnProps {
  /** The row texts, top to bottom. */
  rows: string[];
  /** The selected row. */
  value: number;
  itemHeight: number;
  textColor: string;
  backgroundColor: string;
  /** Called with the row the wheel comes to rest on after the member moved it. */
  onSelect: (row: number) => void;
}

/** Visible rows; the selected one sits in the middle. */
const visibleRows = 5;
const centreMagnification = 1.3;
/** Without `scrollend`, a pause this long in the scroll events counts as rest. */
const restFallbackMs = 150;

/** The row with a label nearest to `row` (the earlier one of two as near); undefined when every row is blank. */
function nearestLabelled(rows: readonly string[], row: number): number | undefined {
  for (let d = 1; d < rows.length; d++) {
    if (rows[row - d] !== undefined && rows[row - d] !== '') return row - d;
    if (rows[row + d] !== undefined && rows[row + d] !== '') return row + d;
  }
  return undefined;
}

/**
 * A wheel of fixed-height rows that snaps to a row; a tap on a row or the arrow keys move it there. Blank
 * rows are drawn but never chosen: the wheel may start on one, and leaves it for a labelled row once turned.
 */
export function WheelColumn({ rows, value, itemHeight, textColor, backgroundColor, onSelect }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(value);
  // The row the wheel was moved to by the picker itself: coming to rest there is no choice of the member.
  const ownMove = useRef<number | null>(null);
  const onSelectRef = useRef(onSelect);
  const rowsRef = useRef(rows);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
    rowsRef.current = rows;
  });

  // Only a new value moves the wheel: re-renders during the member's own scrolling must not.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || rows.length === 0) return;
    const align = () => {
      // A wheel that is not laid out yet (a sheet still being presented) cannot scroll: it waits for its size.
      if (el.clientHeight === 0 || Math.round(el.scrollTop / itemHeight) === value) return;
      ownMove.current = value;
      el.scrollTop = value * itemHeight;
    };
    align();
    const sized = new ResizeObserver(align);
    sized.observe(el);
    return () => sized.disconnect();
  }, [value, itemHeight, rows.length]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      const row = Math.min(Math.max(Math.round(el.scrollTop / itemHeight), 0), rows.length - 1);
      if (ownMove.current === row) {
        ownMove.current = null;
        return;
      }
      ownMove.current = null;
      if (rows.length === 0) return;
      // A blank row is no choice: the wheel goes on to the nearest labelled row, and that rest reports it.
      if (rowsRef.current[row] === '') {
        const labelled = nearestLabelled(rowsRef.current, row);
        if (labelled !== undefined) el.scrollTo({ top: labelled * itemHeight, behavior: 'smooth' });
        return;
      }
      onSelectRef.current(row);
    };
    const onScroll = () => {
      setCentre(Math.round(el.scrollTop / itemHeight));
      if (!('onscrollend' in window)) {
        clearTimeout(fallback);
        fallback = setTimeout(rest, restFallbackMs);
      }
    };
    const memberMoves = () => {
      ownMove.current = null;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', rest);
    el.addEventListener('pointerdown', memberMoves);
    el.addEventListener('wheel', memberMoves, { passive: true });
    return () => {
      clearTimeout(fallback);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', rest);
      el.removeEventListener('pointerdown', memberMoves);
      el.removeEventListener('wheel', memberMoves);
    };
  }, [itemHeight, rows.length]);

  const moveTo = (row: number) => {
    const el = ref.current;
    if (!el) return;
    el.scrollTo({ top: Math.min(Math.max(row, 0), rows.length - 1) * itemHeight, behavior: 'smooth' });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      moveTo(value + (e.key === 'ArrowDown' ? 1 : -1));
    }
  };

  return (
    <div
      ref={ref}
      role="listbox"
      tabIndex={0}
      onKeyDown={onKeyDown}
      className="my-date-picker-wheel"
      style={{
        height: itemHeight * visibleRows,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        background: backgroundColor,
        outline: 'none',
      }}
    >
      <div style={{ paddingTop: itemHeight * 2, paddingBottom: itemHeight * 2 }}>
        {rows.map((text, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === value}
            onClick={() => moveTo(i)}
            style={{
              height: itemHeight,
              lineHeight: `${itemHeight}px`,
              scrollSnapAlign: 'center',
              textAlign: 'center',
              fontSize: 18,
              color: textColor,
              transform: i === centre ? `scale(${centreMagnification})` : undefined,
              transition: 'transform 120ms',
              userSelect: 'none',
            }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
