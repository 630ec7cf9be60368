/**
 * Runs `run` after the first frame painted with `drawn()` true: `drawn` is asked before each frame
 * (what it sees then is what that frame paints), and `run` goes in a task after that paint, given the
 * time of that frame. Gives the cancel. The start's marks are taken at that time, from what is on
 * screen rather than from when data arrived, and not from when the task got its turn behind other work.
 */
export function whenDrawn(drawn: () => boolean, run: (drawnAt: number) => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (drawn()) {
      const drawnAt = performance.now();
      timer = setTimeout(() => run(drawnAt), 0);
    } else frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Whether `el` is laid out inside the window and not hidden; with `shown`, also that neither it nor a
 * parent is wholly transparent (a page whose fade has not begun); with `opaque`, that none is
 * see-through at all (a page mid-fade is not yet drawn opaque).
 */
export function onScreen(el: Element | null, { opaque = false, shown = false }: { opaque?: boolean; shown?: boolean } = {}): boolean {
  if (!el) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
  // One native check in place of a computed style read for every parent, each frame.
  if (typeof el.checkVisibility === 'function') {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: shown })) return false;
    if (!opaque) return true;
  }
  for (let node: Element | null = el; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const opacity = Number(style.opacity);
    if (style.visibility === 'hidden' || (opaque && opacity < 1) || (shown && opacity === 0)) return false;
  }
  return true;
}
