import { useLayoutEffect, useRef, type TouchEvent } from 'react';
import './tabbedPages.css';

/** The class of an element whose sideways swipes change tabs (see tabbedPages.css). */
export const tabSwipeClass = 'tab-swipe-area';

/** How far a finger must travel sideways (CSS px), and how much more sideways than up or down. */
const minDistance = 60;
const sidewaysRatio = 2;

/** Touches that start on these are theirs: carousels and the scrollable tab strips. */
const ownSwipes = '.swiper, [role="tablist"]';

/**
 * A touch-start handler that turns a sideways swipe into the next tab (1, finger to the left) or the
 * previous one (-1). Vertical scrolling and the swipes of carousels and tab strips are left alone.
 */
export function useTabSwipe(onSwipe: (direction: 1 | -1) => void) {
  const latest = useRef(onSwipe);
  useLayoutEffect(() => {
    latest.current = onSwipe;
  });
  return {
    onTouchStart: (e: TouchEvent) => {
      const touch = e.touches[0];
      const target = e.target as HTMLElement | null;
      if (!touch || !target || target.closest(ownSwipes)) return;
      const from = { x: touch.clientX, y: touch.clientY };
      // The end is heard on the touched element itself: touch events keep going to it even when a
      // re-render (a row's picture that finished loading) takes it out of the page, where they would
      // no longer bubble up to React's handlers.
      const stop = () => {
        target.removeEventListener('touchend', end);
        target.removeEventListener('touchcancel', stop);
      };
      const end = (ev: globalThis.TouchEvent) => {
        stop();
        const last = ev.changedTouches[0];
        if (!last) return;
        const dx = last.clientX - from.x;
        const dy = last.clientY - from.y;
        if (Math.abs(dx) >= minDistance && Math.abs(dx) > sidewaysRatio * Math.abs(dy)) latest.current(dx < 0 ? 1 : -1);
      };
      target.addEventListener('touchend', end);
      target.addEventListener('touchcancel', stop);
    },
  };
}
