import { useRef, type PointerEvent, type ReactNode } from 'react';
import { fractionAlong, tapMaxMs } from './videoProgress';

export interface VideoDragEndDetails {
  /** Where the drag ended, as a fraction of the bar's width (0 … 1). */
  fraction: number;
}

export interface VideoScrubberSeekProps {
  /** The drawn bars. */
  child: ReactNode;
  onTapSeek: (fraction: number) => void;
  onDragUpdate: (fraction: number) => void;
  onDragEnd: (details: VideoDragEndDetails) => void;
}

/** Movement before a press counts as a drag rather than a tap. */
const dragSlopPx = 10;

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  mode: 'pending' | 'drag' | 'abandoned';
}

/**
 * The touch area of the progress bar: the bars with 8 px above and below. A quick tap and a
 * horizontal drag report fractions of the width; a vertical move is left to the page (the pager).
 */
export function VideoScrubberSeek({ child, onTapSeek, onDragUpdate, onDragEnd }: VideoScrubberSeekProps) {
  const _start = useRef(0);
  const gesture = useRef<Gesture | null>(null);

  const fraction = (e: PointerEvent<HTMLDivElement>) => fractionAlong(e.clientX, e.currentTarget.getBoundingClientRect());

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    _start.current = Date.now();
    gesture.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, mode: 'pending' };
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Capture only keeps a drag that leaves the bar; without it the gesture still works.
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId || g.mode === 'abandoned') return;
    if (g.mode === 'pending') {
      const dx = Math.abs(e.clientX - g.x);
      const dy = Math.abs(e.clientY - g.y);
      if (dx > dragSlopPx && dx >= dy) g.mode = 'drag';
      else if (dy > dragSlopPx) g.mode = 'abandoned';
      else return;
    }
    if (g.mode === 'drag') onDragUpdate(fraction(e));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (g.mode === 'drag') onDragEnd({ fraction: fraction(e) });
    else if (g.mode === 'pending' && Date.now() - _start.current <= tapMaxMs) onTapSeek(fraction(e));
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (g.mode === 'drag') onDragEnd({ fraction: fraction(e) });
  };

  return (
    <div
      // Swiper leaves gestures that start here alone; vertical panning still scrolls the page.
      className="video-scrubber-seek swiper-no-swiping"
      style={{ padding: '8px 0', touchAction: 'pan-y', background: 'transparent', cursor: 'pointer' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {child}
    </div>
  );
}
