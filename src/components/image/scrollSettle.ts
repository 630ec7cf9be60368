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

/**
 * Takes a scroll of `scroller` to `top`, as read by whoever listens to it: a virtual list reads the
 * offset in its own scroll listener and hands it on, so the offset is read once an event. Told before
 * the list draws its new rows, so rows mounted in a fling see the fling.
 */
export function noteScroll(scroller: EventTarget, top: number): void {
  const now = performance.now();
  const before = lastTop.get(scroller);
  // The same place told again at the same moment (a second listener of one scroll) is no new step.
  if (before !== undefined && before.top === top && before.at === now) return;
  scrollSeq += 1;
  lastTop.set(scroller, { top, at: now });
  // The first event of a scroll has no speed yet and counts as slow.
  const fastSpeed = window.innerHeight / 1000;
  // Scroll events come once a frame: two heard closer together (a late frame on a busy thread) still
  // span a frame's time, or a step of a pixel would count as fast.
  fast = before !== undefined && now - before.at < sameScrollMs && Math.abs(top - before.top) > fastSpeed * Math.max(frameMs, now - before.at);
  if (fast) watchForStop();
  else flush();
}

/** Forgets `scroller`'s last scroll, as it goes. */
export function forgetScroller(scroller: EventTarget): void {
  lastTop.delete(scroller);
}

function onScroll(event: Event): void {
  const target = event.target;
  if (target instanceof Element) noteScroll(target, target.scrollTop);
}

/**
 * Follows the scrolls of `scroller`, a scroll element that no virtual list reads (inside a shadow root
 * its scroll events never reach the document). The returned function stops.
 */
export function watchScroller(scroller: HTMLElement): () => void {
  // Ahead of any other listener: read after rows were drawn, the offset would lay them out outside
  // the frame's own layout.
  scroller.addEventListener('scroll', onScroll, { passive: true, capture: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll, { capture: true });
    forgetScroller(scroller);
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
