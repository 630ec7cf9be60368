/**
 * Runs `run` after the first frame painted with `drawn()` true: `drawn` is asked before each frame
 * (what it sees then is what that frame paints), and `run` goes in a task after that paint. Gives the
 * cancel. The start's marks are taken so, from what is on screen rather than from when data arrived.
 */
export function whenDrawn(drawn: () => boolean, run: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (drawn()) timer = setTimeout(run, 0);
    else frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Whether `el` is laid out inside the window and not hidden; with `opaque`, also that neither it nor a
 * parent is see-through (a page mid-fade is not yet drawn opaque).
 */
export function onScreen(el: Element | null, { opaque = false }: { opaque?: boolean } = {}): boolean {
  if (!el) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
  for (let node: Element | null = el; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || (opaque && Number(style.opacity) < 1)) return false;
  }
  return true;
}
