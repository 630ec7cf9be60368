import { useState } from 'react';
import { Swiper } from 'swiper/react';
import { SwiperSlide } from '@/components/swiper/SwiperSlide';
import { du, duText } from '../../theme/designUnits';
import { useElementWidth } from '../ad/useElementWidth';
import { ImgLoader } from '../image/ImgLoader';
import 'swiper/css';
import './detailPage.css';

export interface PicturePagerProps {
  /** Picture addresses, in order. */
  images: readonly string[];
  /** A tap on a page, with its index from 0. */
  onTap?: (index: number) => void;
  /** Design units; 468 by default. */
  height?: number;
  /** The counter at the bottom right from the page number (from 1) and the count; "3/5" by default. */
  counter?: (page: number, count: number) => string;
}

const defaultCounter = (page: number, count: number) => `${page}/${count}`;

/**
 * The picture pager at the top of a detail page: one full-width page per picture, not looping, not
 * turning by itself, with a white page counter. Without pictures, the placeholder alone: no counter, no tap.
 */
export function PicturePager({ images, onTap, height = 468, counter = defaultCounter }: PicturePagerProps) {
  const [box, width] = useElementWidth();
  const [index, setIndex] = useState(0);
  return (
    <div ref={box} className="detail-pager" data-testid="picture-pager" style={{ position: 'relative', width: '100%', height: du(height) }}>
      {images.length === 0 ? (
        <ImgLoader url="" width={width} height={du(height)} />
      ) : (
        <>
          <Swiper style={{ height: '100%' }} loop={false} onSlideChange={(s) => setIndex(s.activeIndex)}>
            {images.map((url, i) => (
              <SwiperSlide key={`${i}-${url}`}>
                <div role="button" tabIndex={0} aria-label={`图片${i + 1}`} className="detail-row-tap" style={{ height: '100%' }} onClick={() => onTap?.(i)}>
                  <ImgLoader url={url} width={width} height={du(height)} fit="cover" />
                </div>
              </SwiperSlide>
            ))}
          </Swiper>
          <span
            data-testid="picture-pager-counter"
            style={{ position: 'absolute', right: du(30), bottom: du(40), zIndex: 1, color: '#fff', fontSize: duText(24), textShadow: '0 0 4px rgba(0,0,0,0.6)', pointerEvents: 'none' }}
          >
            {counter(index + 1, images.length)}
          </span>
        </>
      )}
    </div>
  );
}
