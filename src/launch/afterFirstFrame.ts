/** Runs `run` once the browser has painted the next frame; gives the cancel. */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // rAF runs before the paint; a task queued from it runs after.
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `run` once the next frame is painted and the page has no other work (or `timeoutMs` later):
 * for set-up the first screen does without, so a page's first rows are not kept waiting behind it.
 */
export function afterFirstFrameIdle(run: () => void, timeoutMs = 1000): () => void {
  let idle: number | undefined;
  const stopFrame = afterFirstFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: timeoutMs });
    else run();
  });
  return () => {
    stopFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
