/*
 * Renders the focus pictures as self-turning slides and connects the swiper to the owner's
 * controller and to the dots. It is the default export because `lazy` in the carousel loads it
 * that way, and the swiper's code and styles come along with it. The carousel mounts it only once
 * its width is known and the shell has entered.
 */
import { Autoplay } from 'swiper/modules';
import { Swiper } from 'swiper/react';
import { SwiperSlide } from '@/components/swiper/SwiperSlide';
import { autoplayWhileShown } from '@/components/ad/autoplayWhileShown';
import { bannerAutoplayDelayMs, bannerTransitionMs } from '@/components/ad/bannerController';
import { du, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { asText } from '@/util/json';
import type { TodayFocusProps } from './TodayFocus';
import 'swiper/css';

export interface FocusSwiperProps extends Pick<TodayFocusProps, 'pictures' | 'pictureAction' | 'controller'> {
  width: number;
  height: number;
  /**
   * Receives `realIndex`, the position within `pictures` even while looping: with two pictures it
   * runs 0, 1, 0, so it can be compared directly with a dot's index.
   */
  onSlideChange: (index: number) => void;
}

/** The turning pages of the focus carousel: their own module, so the feed's first rows never wait for the carousel's code. */
export default function FocusSwiper({ pictures, pictureAction, controller, width, height, onSlideChange }: FocusSwiperProps) {
  // A single picture does not loop. The controller holds the swiper from its creation until
  // `onDestroy` detaches it, so that it is not left driving a destroyed instance.
  return (
    <Swiper
      modules={[Autoplay]}
      style={{ height: '100%' }}
      loop={pictures.length > 1}
      speed={bannerTransitionMs}
      autoplay={{ delay: bannerAutoplayDelayMs, disableOnInteraction: false }}
      onSwiper={(swiper) => {
        autoplayWhileShown(swiper);
        controller.attach(swiper);
      }}
      onDestroy={() => controller.attach(undefined)}
      onSlideChange={(swiper) => onSlideChange(swiper.realIndex)}
    >
      {pictures.map((picture, i) => (
        <SwiperSlide key={i}>
          <div role="button" tabIndex={0} className="today-focus__page" onClick={() => pictureAction(picture)}>
            <ImgLoader url={asText(picture.coverImage)} width={width} height={height} fit="cover" toWebp />
            <div className="today-focus__band" style={{ fontSize: duText(28), padding: `${du(12)}px ${du(20)}px` }}>
              {asText(picture.title)}
            </div>
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
