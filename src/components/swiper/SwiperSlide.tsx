// The one place swiper's own slide is used: every other takes this one.
// eslint-disable-next-line no-restricted-imports
import { SwiperSlide as LibrarySlide, type SwiperSlideProps } from 'swiper/react';

/**
 * Swiper's slide, without its picture-load handler. Theirs sets its lazy-loading state on every load of
 * a picture inside it (a load reaches every parent's `onLoad` in React), and on a slide that does not
 * draw again React keeps each of those updates queued for as long as the slide lives. No slide of ours
 * loads lazily, so none needs the handler.
 */
export function SwiperSlide(props: Omit<SwiperSlideProps, 'lazy' | 'onLoad'>) {
  // Swiper hands its slides their swiper and index through props of its own; they pass through.
  return <LibrarySlide {...props} onLoad={undefined} />;
}
// Swiper tells its slides from its other children by a name that holds "SwiperSlide".
SwiperSlide.displayName = 'AppSwiperSlide';
