import { useEffect, useRef, useState } from 'react';
import { openScreenOrPending } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { VideoAPI } from '@/service/api/VideoAPI';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import type { ShortVideoItem } from '../shortVideoRecords';
import { advertTarget, bannerTick, type BannerCountdown } from './advertLink';

const tickMs = 1000;

/**
 * The banner advert of a short-video page. One countdown per page, on the video advert's counters when
 * the item has one, else the banner's; it ends with the page.
 */
export function useBannerAdvert(item: ShortVideoItem, pausePlayer: () => void) {
  const banner = item.adsBanner;
  const videoAd = item.adsVideo;
  const [countdown, setCountdown] = useState<BannerCountdown>(() => {
    const counters = videoAd ?? banner;
    return { close: counters?.canBeClosedAfter ?? 0, auto: counters?.autoCloseAfter ?? 0, closable: false, visible: banner !== undefined };
  });
  const bannerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A video advert alone shows nothing, so only a shown banner needs the ticks.
  useEffect(() => {
    if (!countdown.visible) return;
    bannerTimer.current = setTimeout(() => setCountdown(bannerTick), tickMs);
    return () => clearTimeout(bannerTimer.current);
  }, [countdown]);

  const closeBannerAd = () => {
    clearTimeout(bannerTimer.current);
    setCountdown((c) => ({ ...c, visible: false, close: 0, auto: 0 }));
  };

  const adClickLink = () => {
    const ad = videoAd ?? banner;
    if (!ad) return;
    new VideoAPI().reportBannerClick({ adsBannerId: ad.id ?? null }).catch((e: unknown) => LogUtil.d(e, 'VideoAdvert'));
    pausePlayer();
    switch (ad.linkType) {
      case 1:
        HUDLoading.showWarning('出现未知错误，请谅解！');
        break;
      case 3:
        void ToolsUtil.launchURL(ad.linkUrl);
        break;
      case 2: {
        const target = advertTarget(ad);
        if (target) void openScreenOrPending(target.request.screen, target.request.props as never, { name: target.routeName });
        break;
      }
    }
  };

  return { banner, bannerVisible: countdown.visible, bannerClosable: countdown.closable, closeBannerAd, adClickLink };
}
