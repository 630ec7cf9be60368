import type { ReactNode } from 'react';
// The one place swiper's own slide is used: every other takes this one.
// eslint-disable-next-line no-restricted-imports
import { SwiperSlide as LibrarySlide, type SwiperSlideProps } from 'swiper/react';

/**
 * Swiper's slide, without the two state updates it makes for nothing. Theirs sets its lazy-loading state
 * on every load of a picture inside it (a load reaches every parent's `onLoad` in React), and its class
 * names on every update of the swiper, mostly to the same ones; on a slide that does not draw again React
 * keeps each of those updates queued for as long as the slide lives. No slide of ours loads lazily or
 * draws from its state (active, visible), and swiper sets the classes on the slide's element itself, so
 * this one takes no loads and is not handed the swiper. Its `className` stays the same from draw to draw:
 * a changed one would be written over swiper's classes.
 */
export function SwiperSlide(props: Omit<SwiperSlideProps, 'lazy' | 'onLoad' | 'children'> & { children?: ReactNode }) {
  // Swiper hands its slides the swiper through a prop of its own; the index beside it passes through.
  const { swiper: _swiper, ...rest } = props as typeof props & { swiper?: unknown };
  return <LibrarySlide {...rest} onLoad={undefined} />;
}
// Swiper tells its slides from its other children by a name that holds "SwiperSlide".
SwiperSlide.displayName = 'AppSwiperSlide';
