import type { Swiper as SwiperInstance } from 'swiper/types';

/**
 * Keeps a carousel's autoplay to the time it is on screen. A running autoplay asks for every frame,
 * so one left running on a covered page, a hidden tab or below the fold keeps the page from ever
 * being idle. It stops as the carousel leaves the screen and starts again as it comes back; one
 * stopped by a touch or by its host stays stopped.
 */
export function autoplayWhileShown(swiper: SwiperInstance): void {
  if (typeof IntersectionObserver === 'undefined' || !swiper.el) return;
  let shown = true;
  let stoppedWhileHidden = false;
  const hide = () => {
    if (!swiper.destroyed && swiper.autoplay.running) {
      stoppedWhileHidden = true;
      swiper.autoplay.stop();
    }
  };
  const observer = new IntersectionObserver(([entry]) => {
    shown = entry.isIntersecting;
    if (!shown) hide();
    else if (stoppedWhileHidden && !swiper.destroyed) {
      stoppedWhileHidden = false;
      swiper.autoplay.start();
    }
  });
  observer.observe(swiper.el);
  // A host that starts the autoplay while the carousel is off screen: it runs once the carousel shows.
  swiper.on('autoplayStart', () => {
    if (!shown) hide();
  });
  swiper.on('destroy', () => observer.disconnect());
}
