import { IonIcon, IonPage } from '@ionic/react';
import { close, downloadOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper } from 'swiper/react';
import { SwiperSlide } from '@/components/swiper/SwiperSlide';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import bigPlaceholder from '@static/common/default_big_img.png';
import bigPlaceholderDark from '@static/common/default_big_img_dark.png';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { Navigator, useRouteInfo } from '../../navigation';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { HUDLoading } from '../hud/HUDLoading';
import { boxFitStyle } from '../image/BoxFit';
import { CachedNetworkImage, ImageErrorBoundary } from '../image/CachedNetworkImage';
import { VavEvaviDiduzOzuriro, type ImageCacheManager } from '../image/cache/VavEvaviDiduzOzuriro';
import './photoView.css';
import { saveNetworkImage } from './savePicture';

export interface PhotoViewFullScreenProps {
  /** Picture addresses in page order, loaded as they are. */
  images: readonly string[];
  /** The page shown first. */
  index?: number;
}

/** Movement before a drag counts as vertical, as a platform drag recogniser waits for. */
const dragSlop = 18;

/**
 * The post's pictures full screen on black, one per page: swiped sideways, zoomed with two fingers
 * (or a double tap), the position "n/m", a close button and saving the shown picture to the gallery.
 * A downward drag closes it. Opened with `openPhotoViewer` (fading in).
 */
export function PhotoViewFullScreen({ images, index = 0 }: PhotoViewFullScreenProps) {
  useDesignScale();
  const isDark = useIsDarkMode();
  const route = useRouteInfo();
  const [_images] = useState(() => [...images]);
  const [_currentIndex, setCurrentIndex] = useState(() => Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, images.length - 1)));
  const [manager] = useState(() => new VavEvaviDiduzOzuriro());
  const swiperRef = useRef<SwiperInstance>(undefined);
  const open = useRef(true);
  const closed = useRef(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const drag = useRef<{ x: number; y: number; decided: boolean } | undefined>(undefined);

  // Closes this page once, and only while it is the top page: a long drag never reaches the page beneath.
  const closeViewer = () => {
    if (closed.current) return;
    closed.current = true;
    if (route && Navigator.currentRoute?.id !== route.id) return;
    void Navigator.pop();
  };
  const closeRef = useRef(closeViewer);
  useEffect(() => {
    closeRef.current = closeViewer;
  });

  useEffect(() => {
    open.current = true;
    if (_images.length === 0) {
      HUDLoading.showError('图片数组无效');
      closeRef.current();
    }
    return () => {
      open.current = false;
      clearTimeout(hintTimer.current);
    };
  }, [_images]);

  const save = () => {
    const url = _images[_currentIndex];
    if (url === undefined) return;
    void saveNetworkImage(url, () => open.current).then((timer) => {
      if (timer !== undefined) hintTimer.current = timer;
    });
  };

  const startDrag = (x: number, y: number) => {
    drag.current = { x, y, decided: false };
  };
  const moveDrag = (x: number, y: number) => {
    const d = drag.current;
    if (!d || d.decided) return;
    const dx = x - d.x;
    const dy = y - d.y;
    if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
    d.decided = true;
    // A zoomed picture pans instead.
    const zoomed = (swiperRef.current?.zoom.scale ?? 1) > 1;
    if (!zoomed && dy > 0 && Math.abs(dy) > Math.abs(dx)) closeRef.current();
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) startDrag(e.touches[0].clientX, e.touches[0].clientY);
    else drag.current = undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1) moveDrag(e.touches[0].clientX, e.touches[0].clientY);
    else drag.current = undefined;
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') startDrag(e.clientX, e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.buttons === 1) moveDrag(e.clientX, e.clientY);
  };

  const iconColor = isDark ? '#CCCCCC' : '#FFFFFF';
  const placeholder = (
    <img src={isDark ? bigPlaceholderDark : bigPlaceholder} alt="" data-placeholder="" style={boxFitStyle('contain')} />
  );

  return (
    <IonPage className="photo-view-full-screen" data-testid="photo-view">
      <div
        style={{ position: 'absolute', inset: 0, background: '#000' }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={() => (drag.current = undefined)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (drag.current = undefined)}
      >
        {_images.length > 0 && (
          <Swiper
            modules={[Zoom]}
            zoom
            initialSlide={_currentIndex}
            onSwiper={(s) => (swiperRef.current = s)}
            onSlideChange={(s) => setCurrentIndex(s.activeIndex)}
          >
            {_images.map((url, i) => (
              <SwiperSlide key={i} data-testid="photo-view-page">
                <div className="swiper-zoom-container">
                  <div className="swiper-zoom-target photo-view-picture">
                    <PhotoPage url={url} manager={manager} placeholder={placeholder} />
                  </div>
                </div>
              </SwiperSlide>
            ))}
          </Swiper>
        )}
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: du(30),
            right: du(30),
            zIndex: 2,
            paddingTop: 'var(--ion-safe-area-top, 0px)',
            height: du(88),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <ViewerButton label="关闭" icon={close} color={iconColor} width={60} align="flex-start" onClick={closeViewer} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: du(30),
            right: du(30),
            bottom: `calc(var(--ion-safe-area-bottom, 0px) + ${du(30)}px)`,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <span
            data-testid="photo-view-position"
            style={{ width: du(120), height: du(60), display: 'flex', alignItems: 'center', fontSize: duText(34), color: iconColor }}
          >
            {_images.length === 0 ? '' : `${_currentIndex + 1}/${_images.length}`}
          </span>
          <ViewerButton label="保存图片" icon={downloadOutline} color={iconColor} width={120} align="flex-end" onClick={save} />
        </div>
      </div>
    </IonPage>
  );
}

/** One page: the picture through the image cache at the width of the screen, the big placeholder until then. */
interface ViewerButtonProps {
  label: string;
  icon: string;
  color: string;
  /** Design units; the button is 60 high. */
  width: number;
  /** Where the icon sits in the button. */
  align: 'flex-start' | 'flex-end';
  onClick: () => void;
}

/** An icon button over the pictures: close at the top, save at the bottom. */
function ViewerButton({ label, icon, color, width, align, onClick }: ViewerButtonProps) {
  return (
    <button
      type="button"
      className="photo-view-button"
      aria-label={label}
      style={{ width: du(width), height: du(60), justifyContent: align }}
      onClick={onClick}
    >
      <IonIcon icon={icon} style={{ fontSize: du(44), color }} />
    </button>
  );
}

function PhotoPage({ url, manager, placeholder }: { url: string; manager: ImageCacheManager; placeholder: ReactNode }) {
  if (url === '') return <>{placeholder}</>;
  return (
    <ImageErrorBoundary fallback={placeholder}>
      <CachedNetworkImage imageUrl={url} cacheManager={manager} fit="fitWidth" placeholder={placeholder} errorWidget={placeholder} />
    </ImageErrorBoundary>
  );
}
