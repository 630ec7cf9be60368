/**
 * Pictures of rows that fly past in a fast scroll are not started: their downloads, cache reads and
 * decodes would be thrown away a moment later and cost the frames of the scroll. A load waits while a
 * scroll runs faster than a screen a second, and starts once it slows or a frame passes without a
 * scroll event (the scroll stopped); a view gone by then asks nothing.
 */

/** Two scroll events further apart than this belong to different scrolls. */
const sameScrollMs = 500;
const frameMs = 16;

let fast = false;
/** Counts scroll events, so a frame can tell whether one came since the last. */
let scrollSeq = 0;
let watching = false;
const lastTop = new WeakMap<EventTarget, { top: number; at: number }>();
const waiting = new Set<() => void>();

function flush(): void {
  fast = false;
  const ready = [...waiting];
  waiting.clear();
  for (const start of ready) start();
}

/** Scroll events come before the frame's callbacks: a frame whose count did not move had none. */
function watchForStop(): void {
  if (watching) return;
  watching = true;
  const seen = scrollSeq;
  // Asked for from a scroll event, the first callback runs in that same frame; the second in the next.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      watching = false;
      if (scrollSeq === seen) flush();
      else if (fast) watchForStop();
    }),
  );
}

function onScroll(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  scrollSeq += 1;
  const now = performance.now();
  const top = target.scrollTop;
  const before = lastTop.get(target);
  lastTop.set(target, { top, at: now });
  // The first event of a scroll has no speed yet and counts as slow.
  const fastSpeed = window.innerHeight / 1000;
  // Scroll events come once a frame: two heard closer together (a late frame on a busy thread) still
  // span a frame's time, or a step of a pixel would count as fast.
  fast = before !== undefined && now - before.at < sameScrollMs && Math.abs(top - before.top) > fastSpeed * Math.max(frameMs, now - before.at);
  if (fast) watchForStop();
  else flush();
}

/**
 * Follows the scrolls of `scroller` (a list's scroll element: inside a shadow root its scroll events
 * never reach the document). The returned function stops.
 */
export function watchScroller(scroller: HTMLElement): () => void {
  // Ahead of the list's own listener: read after it has drawn new rows, the offset would lay them out
  // outside the frame's own layout.
  scroller.addEventListener('scroll', onScroll, { passive: true, capture: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll, { capture: true });
    lastTop.delete(scroller);
  };
}

/** Whether a fast scroll is under way: a row mounted now flies past before its picture would show. */
export function scrollIsFast(): boolean {
  return fast;
}

/**
 * Calls `start` now unless a fast scroll is under way, else once it has slowed or stopped. The
 * returned function cancels a start still waiting.
 */
export function startWhenScrollSettles(start: () => void): () => void {
  if (!fast) {
    start();
    return () => undefined;
  }
  waiting.add(start);
  return () => {
    waiting.delete(start);
  };
}
