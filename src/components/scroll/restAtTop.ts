/**
 * A body made a pixel taller than its view, so that a short page still moves under a drag, rests at its top
 * once the finger is up, as a page shorter than its screen does on a phone. Ionic's pull to refresh starts
 * only at the very top: left on its extra pixel after an upward drag, the next pull would only scroll it back.
 * A touch that comes down on it there also finds it at the top, before the pull looks (a fling may leave it
 * on its pixel after the finger is up). Returns the end of the watch.
 */
export function restShortBodyAtTop(scroller: HTMLElement): () => void {
  const settle = () => {
    if (scroller.scrollTop > 0 && scroller.scrollHeight - scroller.clientHeight <= 1) scroller.scrollTop = 0;
  };
  const lifted = (event: TouchEvent) => {
    if (event.touches.length === 0) settle();
  };
  // In the capture phase: ahead of the refresher's own touch listener on the same element.
  const options = { capture: true, passive: true };
  scroller.addEventListener('touchstart', settle, options);
  scroller.addEventListener('touchend', lifted, options);
  scroller.addEventListener('touchcancel', lifted, options);
  return () => {
    scroller.removeEventListener('touchstart', settle, options);
    scroller.removeEventListener('touchend', lifted, options);
    scroller.removeEventListener('touchcancel', lifted, options);
  };
}
