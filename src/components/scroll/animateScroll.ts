/** Which way an element is scrolled. */
export type ScrollAxis = 'scrollLeft' | 'scrollTop';

/**
 * Scrolls `element` to `to()` over `durationMs`, easing out, frame by frame; `to` is asked again each
 * frame, so a target that moves meanwhile (a keyboard taking room) is still met. The time runs from
 * the first frame. Returns a stop that leaves the element where it stands.
 */
export function animateScroll(element: HTMLElement, axis: ScrollAxis, to: () => number, durationMs: number): () => void {
  const from = element[axis];
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    element[axis] = from + (to() - from) * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  let frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
