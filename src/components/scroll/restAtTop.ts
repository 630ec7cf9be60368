/**
 * A body made a pixel taller than its view, so that a short page still moves under a drag, rests at its top
 * once the finger is up, as a page shorter than its screen does on a phone. Ionic's pull to refresh starts
 * only at the very top: left on its extra pixel after an upward drag, the next pull would only scroll it back.
 * A fling after the finger is up may take it to its pixel again, so its scrolls are followed until the next
 * touch, which also finds it at the top before the pull looks. Returns the end of the watch.
 */
export function restShortBodyAtTop(scroller: HTMLElement): () => void {
  const short = () => scroller.scrollHeight - scroller.clientHeight <= 1;
  const settle = () => {
    if (scroller.scrollTop > 0 && short()) scroller.scrollTop = 0;
  };
  const touched = () => {
    scroller.removeEventListener('scroll', settle);
    settle();
  };
  const lifted = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    settle();
    if (short()) scroller.addEventListener('scroll', settle, { passive: true });
  };
  // In the capture phase: ahead of the refresher's own touch listener on the same element.
  const options = { capture: true, passive: true };
  scroller.addEventListener('touchstart', touched, options);
  scroller.addEventListener('touchend', lifted, options);
  scroller.addEventListener('touchcancel', lifted, options);
  return () => {
    scroller.removeEventListener('scroll', settle);
    scroller.removeEventListener('touchstart', touched, options);
    scroller.removeEventListener('touchend', lifted, options);
    scroller.removeEventListener('touchcancel', lifted, options);
  };
}
