import { du, duRadius } from '../../theme/designUnits';
import type { PictureAdEntry } from '../../service/api/ForumAPI';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ImgLoader } from '../image/ImgLoader';
import type { BannerController } from './bannerController';
import { LoopingCarousel } from './LoopingCarousel';
import { useElementWidth } from './useElementWidth';
import './ad.css';

export { BannerController, bannerAutoplayDelayMs, bannerTransitionMs } from './bannerController';

export interface BannerADAutoPlayProps {
  ads: readonly PictureAdEntry[];
  controller?: BannerController;
}

function BannerPage({ entry, width }: { entry: PictureAdEntry; width: number }) {
  const url = entry.data.url ?? '';
  // An empty material is a placeholder page (the loader's empty address).
  const picture = entry.data.imgSrc ?? '';
  return (
    <div
      className="ad-tap"
      role="button"
      tabIndex={0}
      style={{ height: '100%', borderRadius: duRadius(10), overflow: 'hidden' }}
      onClick={() => void (url !== '' && ToolsUtil.launchURL(url))}
    >
      <ImgLoader url={picture} width={width} height={du(180) - 2 * du(1)} fit="cover" toWebp />
    </div>
  );
}

/**
 * The auto-playing carousel of an advert space at the top of the real-estate and automobile homes:
 * one page per entry, looping, without page dots. Once the member touches it, it stops advancing until the
 * host starts it again (after its next load).
 * No analytics.
 */
export function BannerADAutoPlay({ ads, controller }: BannerADAutoPlayProps) {
  const [box, width] = useElementWidth();
  return (
    <div
      ref={box}
      data-testid="banner-ad"
      style={{
        width: '100%',
        height: du(180),
        boxSizing: 'border-box',
        border: `${du(1)}px solid ${ThemeColorScheme.divideColor}`,
        borderRadius: duRadius(10),
        overflow: 'hidden',
      }}
    >
      <LoopingCarousel
        pages={ads.map((entry, i) => ({ key: String(i), page: <BannerPage entry={entry} width={width} /> }))}
        onSwiper={(swiper) => controller?.attach(swiper)}
        onDestroy={() => controller?.attach(undefined)}
      />
    </div>
  );
}
