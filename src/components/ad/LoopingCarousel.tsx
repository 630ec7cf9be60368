import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper } from 'swiper/react';
import { SwiperSlide } from '@/components/swiper/SwiperSlide';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { usePaintedAndIdle } from '../detailPage/AfterFirstPaint';
import { autoplayWhileShown } from './autoplayWhileShown';
import { bannerAutoplayDelayMs, bannerTransitionMs } from './bannerController';
import 'swiper/css';

export interface LoopingCarouselProps {
  /** One page per entry, each with its key; `data-carousel-page` on a slide is the page's index. */
  pages: readonly { key: string; page: ReactNode }[];
  onSwiper?: (swiper: SwiperInstance) => void;
  onDestroy?: () => void;
}

/**
 * The homes' carousels: looping and moving on by themselves while there is more than one page, until
 * touched. Setting up the carousel measures the page, so until the page around it has been drawn the
 * first page shows alone, drawn as the carousel would draw it, and the carousel takes over then.
 */
export function LoopingCarousel({ pages, onSwiper, onDestroy }: LoopingCarouselProps) {
  const settled = usePaintedAndIdle();
  const many = pages.length > 1;
  if (!settled) return pages.length > 0 ? <div style={{ height: '100%' }}>{pages[0].page}</div> : null;
  return (
    <Swiper
      modules={[Autoplay]}
      style={{ height: '100%' }}
      loop={many}
      speed={bannerTransitionMs}
      autoplay={many ? { delay: bannerAutoplayDelayMs, disableOnInteraction: true } : false}
      onSwiper={(swiper) => {
        autoplayWhileShown(swiper);
        onSwiper?.(swiper);
      }}
      onDestroy={onDestroy}
    >
      {pages.map(({ key, page }, i) => (
        <SwiperSlide key={key} data-carousel-page={i}>
          {page}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
