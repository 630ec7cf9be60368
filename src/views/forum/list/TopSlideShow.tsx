/*
 * Draws the banners as a Swiper carousel in a rounded frame, with a title band on each slide and a
 * row of dots over the whole. Swiper reports each slide change, which sets the index that colours
 * the dots. The Swiper instance is also lent to an optional controller for as long as it exists,
 * and a tap hands the banner's own map back to the caller.
 */
import defaultImgImg from '@static/common/default_img.png';
import defaultImgDarkImg from '@static/common/default_img_dark.png';
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper } from 'swiper/react';
import { SwiperSlide } from '@/components/swiper/SwiperSlide';
import { BannerController } from '@/components/ad/BannerADAutoPlay';
import { autoplayWhileShown } from '@/components/ad/autoplayWhileShown';
import { useElementWidth } from '@/components/ad/useElementWidth';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { useIsDarkMode, useThemedImage } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import 'swiper/css';

export { BannerController };

export interface TopSlideShowProps {
  banners: readonly JsonMap[];
  onTap: (banner: JsonMap) => void;
  /**
   * Gets the Swiper instance when it is created and undefined when it is destroyed.
   */
  controller?: BannerController;
}

/** The hot list's banner carousel: every 3 s, looping, stopped by a touch; the title on a dark band. */
export function TopSlideShow({ banners, onTap, controller }: TopSlideShowProps) {
  useDesignScale();
  const [box, width] = useElementWidth();
  // Place of the current banner in `banners`. It is fed from `realIndex`, which ignores the
  // looping, so it can be compared with the dots' own index.
  const [active, setActive] = useState(0);
  const fallback = useThemedImage(defaultImgImg, defaultImgDarkImg);
  const dark = useIsDarkMode();
  // This return stands after the hooks, because React needs the same hooks in every render, also
  // when the banners arrive later.
  if (banners.length === 0) return null;
  // A single banner neither loops nor plays.
  const many = banners.length > 1;
  const height = du(300);
  return (
    <div
      ref={box}
      data-testid="top-slide-show"
      style={{ position: 'relative', margin: `${du(24)}px ${du(30)}px ${du(10)}px`, height, borderRadius: duRadius(10), overflow: 'hidden' }}
    >
      <Swiper
        modules={[Autoplay]}
        style={{ height: '100%' }}
        loop={many}
        speed={300}
        autoplay={many ? { delay: 3000, disableOnInteraction: true } : false}
        onSwiper={(swiper) => {
          autoplayWhileShown(swiper);
          controller?.attach(swiper);
        }}
        onDestroy={() => controller?.attach(undefined)}
        onSlideChange={(swiper) => setActive(swiper.realIndex)}
      >
        {banners.map((b, i) => {
          const image = asText(b.image);
          // The band's `paddingRight` comes after the `padding` shorthand and so replaces its 20
          // units, keeping the title clear of the dots. With three banners it is 40 + 3 × 20 = 100
          // units, while the dots take 3 × 10 + 2 × 8 = 46 and stand 20 from the edge.
          return (
            <SwiperSlide key={`${asText(b.postId)}-${i}`}>
              <div role="button" tabIndex={0} aria-label={asText(b.title)} onClick={() => onTap(b)} style={{ position: 'relative', height: '100%' }}>
                {image === '' ? (
                  <img src={fallback} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                ) : (
                  <ImgLoader url={image} width={width} height={height} fit="cover" toWebp={false} />
                )}
                <div
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    padding: `${du(40)}px ${du(20)}px ${du(16)}px`,
                    paddingRight: du(40) + banners.length * du(20),
                    background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.7))',
                    color: dark ? '#CCCCCC' : '#FFFFFF',
                    fontSize: duText(30),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {asText(b.title)}
                </div>
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
      <div style={{ position: 'absolute', right: du(20), bottom: du(20), display: 'flex', gap: du(8), zIndex: 2, pointerEvents: 'none' }}>
        {banners.map((_, i) => (
          <span key={i} style={{ width: du(10), height: du(10), borderRadius: '50%', background: i === active ? '#E43A3A' : '#D8D8D8' }} />
        ))}
      </div>
    </div>
  );
}
