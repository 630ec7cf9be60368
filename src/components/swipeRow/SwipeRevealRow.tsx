import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { du } from '@/theme/designUnits';
import './swipeRow.css';

export interface SwipeAction {
  label: string;
  onTap: () => void;
  /** Background; the brand red unless set. */
  color?: string;
  /** Width in design units; 160 unless set. */
  width?: number;
}

export interface SwipeRevealRowProps {
  /** Uncovered at the row's right end when it slides to the left. */
  actions: readonly SwipeAction[];
  /** A tap on the row itself; a tap while the actions are uncovered only closes them. */
  onTap?: () => void;
  children: ReactNode;
  className?: string;
}

/** Movement before a press becomes a drag (or is left to the list's scroll). */
const slopPx = 10;
/** Presses this close to the screen's left edge belong to the page's swipe-back. */
const edgePx = 15;
/** How far a drag past the actions' width still moves the row. */
const elasticFactor = 0.55;
/** A release this fast (px per ms) settles the row in the way it was moving. */
const flickSpeed = 0.3;

/** Only one row stands open: a drag on another row closes it. */
let closeOpenRow: (() => void) | null = null;

function standOpen(close: () => void): void {
  if (closeOpenRow && closeOpenRow !== close) closeOpenRow();
  closeOpenRow = close;
}

function shut(close: () => void): void {
  if (closeOpenRow === close) closeOpenRow = null;
}

/** Closes the open row, if any, as a drag starts on another. */
function closeOtherRow(): void {
  closeOpenRow?.();
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  /** The row's open amount as the press started. */
  base: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  speed: number;
}

/** The scroll element of the list a row sits in: the page's content, else the nearest scrolling box. */
async function scrollerOf(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content');
  if (content) return content.getScrollElement();
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * A list row that slides to the left to uncover its actions. An action runs on a tap only (a full swipe
 * runs nothing), and closes the row first; an open row closes again when its list scrolls.
 *
 * Long lists mount rows as fast as a fling brings them in, so a closed row is two plain boxes with no
 * listener of its own: the actions are drawn from the first press on the row, and the scroll watch is
 * held only while the row stands open.
 */
export function SwipeRevealRow({ actions, onTap, children, className }: SwipeRevealRowProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const amount = useRef(0);
  /** A drag ends in a click on the row (a mouse's, at least): that click is not a tap. */
  const dragEnded = useRef(false);
  /** Whether the row stood open as the press started: the click that follows only closes it. */
  const pressedOpen = useRef(false);
  const [armed, setArmed] = useState(false);
  const [open, setOpen] = useState(false);

  const moveTo = useCallback((px: number, settle: boolean) => {
    amount.current = px;
    const content = contentRef.current;
    if (!content) return;
    content.classList.toggle('swipe-reveal-row__content--settling', settle);
    content.style.transform = px === 0 ? '' : `translate3d(${-px}px, 0, 0)`;
  }, []);

  // From the design, not from layout: the actions may not be drawn yet when the drag starts.
  const width = () => actions.reduce((sum, a) => sum + du(a.width ?? 160), 0);

  const close = useCallback(() => {
    moveTo(0, true);
    setOpen(false);
  }, [moveTo]);

  const settleOpen = () => {
    moveTo(width(), true);
    setOpen(true);
  };

  useEffect(() => {
    const row = rowRef.current;
    if (!open || !row) return;
    standOpen(close);
    let scroller: HTMLElement | null = null;
    let live = true;
    void scrollerOf(row).then((el) => {
      if (!live || !el) return;
      scroller = el;
      el.addEventListener('scroll', close, { passive: true });
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', close);
      shut(close);
    };
  }, [open, close]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragEnded.current = false;
    pressedOpen.current = amount.current !== 0;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (e.clientX < edgePx && amount.current === 0) return;
    press.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, base: amount.current, dragging: false, lastX: e.clientX, lastTime: e.timeStamp, speed: 0 };
    setArmed(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (!p.dragging) {
      if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return;
      // Up and down is the list's scroll; to the right on a shut row is the page's swipe-back.
      if (Math.abs(dy) >= Math.abs(dx) || (p.base === 0 && dx > 0)) {
        press.current = null;
        return;
      }
      p.dragging = true;
      if (p.base === 0) closeOtherRow();
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the row still follows the events it gets.
      }
    }
    const full = width();
    let px = Math.max(0, p.base - dx);
    if (px > full) px = full + (px - full) * elasticFactor;
    moveTo(px, false);
    const dt = e.timeStamp - p.lastTime;
    if (dt > 0) p.speed = (p.lastX - e.clientX) / dt;
    p.lastX = e.clientX;
    p.lastTime = e.timeStamp;
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = null;
    if (!p.dragging) return;
    dragEnded.current = true;
    const full = width();
    const opening = Math.abs(p.speed) > flickSpeed ? p.speed > 0 : amount.current > full / 2;
    if (opening && full > 0) settleOpen();
    else close();
  };

  const onRowClick = () => {
    if (dragEnded.current) {
      dragEnded.current = false;
      return;
    }
    if (pressedOpen.current || amount.current !== 0) {
      pressedOpen.current = false;
      close();
      return;
    }
    onTap?.();
  };

  const runAction = (e: MouseEvent, action: SwipeAction) => {
    e.stopPropagation();
    close();
    action.onTap();
  };

  return (
    <div
      ref={rowRef}
      className={['swipe-reveal-row', open && 'swipe-reveal-row--open', className].filter(Boolean).join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {armed && (
        <div className="swipe-reveal-row__actions" inert={!open} aria-hidden={!open}>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className="swipe-reveal-row__action"
              style={{ '--swipe-action-width': action.width ?? 160, ...(action.color ? { '--swipe-action-color': action.color } : {}) } as CSSProperties}
              onClick={(e) => runAction(e, action)}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
      <div ref={contentRef} className="swipe-reveal-row__content" onClick={onRowClick}>
        {children}
      </div>
    </div>
  );
}
