import type { Swiper as SwiperInstance } from 'swiper/types';

/**
 * Keeps a carousel's autoplay to the time it is on screen. A running autoplay asks for every frame,
 * so one left running on a covered page, a hidden tab or below the fold keeps the page from ever
 * being idle. It stops as the carousel leaves the screen and starts again as it comes back; one
 * stopped by a touch or by its host stays stopped. Out of the layout (a covered page, a hidden tab) is
 * told by the carousel's size, below the fold by its intersection: an intersection observer in a
 * frame the browser is slow to update can miss a carousel that lost its box.
 */
export function autoplayWhileShown(swiper: SwiperInstance): void {
  if (typeof IntersectionObserver === 'undefined' || !swiper.el) return;
  let onScreen = true;
  let laidOut = true;
  let shown = true;
  let stoppedWhileHidden = false;
  const hide = () => {
    if (!swiper.destroyed && swiper.autoplay.running) {
      stoppedWhileHidden = true;
      swiper.autoplay.stop();
    }
  };
  const follow = () => {
    const now = onScreen && laidOut;
    if (now === shown) return;
    shown = now;
    if (!shown) hide();
    else if (stoppedWhileHidden && !swiper.destroyed) {
      stoppedWhileHidden = false;
      swiper.autoplay.start();
    }
  };
  const intersection = new IntersectionObserver(([entry]) => {
    onScreen = entry.isIntersecting;
    follow();
  });
  intersection.observe(swiper.el);
  const size = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(([entry]) => {
    laidOut = entry.contentRect.width > 0 && entry.contentRect.height > 0;
    follow();
  });
  size?.observe(swiper.el);
  // A host that starts the autoplay while the carousel is off screen: it runs once the carousel shows.
  swiper.on('autoplayStart', () => {
    if (!shown) hide();
  });
  swiper.on('destroy', () => {
    intersection.disconnect();
    size?.disconnect();
  });
}
