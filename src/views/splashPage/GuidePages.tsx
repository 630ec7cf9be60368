import { lazy, useState } from 'react';

const grey = [0xd8, 0xd8, 0xd8];
const red = [0xe4, 0x3a, 0x3a];

/** The dot's colour: red on the current page, grey elsewhere, blended while the pages move. */
function dotColour(position: number, index: number): string {
  const t = Math.max(0, 1 - Math.abs(position - index));
  const [r, g, b] = grey.map((c, i) => Math.round(c + (red[i] - c) * t));
  return `rgb(${r}, ${g}, ${b})`;
}

interface GuidePagerProps {
  images: readonly string[];
  onStart: () => void;
  /** The pager's position in pages (0 … n-1), fractional while a swipe moves. */
  onPosition: (position: number) => void;
}

// The pager library is fetched only when the guide shows: a first start, never a later one.
const GuidePager = lazy(async () => {
  const [{ Swiper }, { SwiperSlide }] = await Promise.all([import('swiper/react'), import('@/components/swiper/SwiperSlide'), import('swiper/css')]);
  function Pager({ images, onStart, onPosition }: GuidePagerProps) {
    const last = images.length - 1;
    return (
      <Swiper
        className="guide-swiper"
        loop={false}
        speed={300}
        initialSlide={0}
        resistanceRatio={0}
        watchSlidesProgress
        onProgress={(_swiper, progress) => onPosition(Math.min(last, Math.max(0, progress * last)))}
      >
        {images.map((src, index) => (
          <SwiperSlide key={src} data-testid={`guide-page-${index + 1}`}>
            <img className="splash-cover" src={src} alt="" draggable={false} />
            {index === last && (
              <button type="button" className="guide-start" onClick={onStart}>
                立即体验
              </button>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    );
  }
  return { default: Pager };
});

/** The first-run guide: one picture per page, "立即体验" on the last, dots below. No wrap-around. */
export function GuidePages({ images, onStart }: { images: readonly string[]; onStart: () => void }) {
  const [position, setPosition] = useState(0);
  return (
    <>
      <GuidePager images={images} onStart={onStart} onPosition={setPosition} />
      <div className="guide-dots" aria-hidden="true">
        {images.map((src, index) => (
          <span key={src} className="guide-dot" style={{ background: dotColour(position, index) }} />
        ))}
      </div>
    </>
  );
}
