import { useEffect, useRef, useState } from 'react';
import { du } from '../../theme/designUnits';
import { adsSdk, standardBannerSize, type BannerAd } from '../../platform/ads';
import { LogUtil } from '../../util/LogUtil';
import { GoogleAdMobPubId } from './GoogleAdMobPubId';

export interface GoogleAdMobProps {
  /** The placement key ("house_home_14" …). */
  pubkey: string;
}

/**
 * A mobile-ads banner above a list row. Until the banner has loaded the view is empty and takes no room;
 * a banner that fails is released and never shows. A placement without a unit id, or a platform that
 * shows no mobile ads (the browser), loads nothing. A banner the platform docks at the screen's edge
 * leaves the row empty too, and goes when the row does.
 */
export function GoogleAdMob({ pubkey }: GoogleAdMobProps) {
  // Set once the SDK reports the banner loaded, for a banner drawn in the row itself.
  const [isAdLoaded, setIsAdLoaded] = useState(false);
  const slot = useRef<HTMLDivElement>(null);
  // The unit is looked up once, when the view is placed.
  const [unitId] = useState(() => GoogleAdMobPubId.androidUnitId(pubkey));

  useEffect(() => {
    if (unitId === '') {
      LogUtil.d(`no banner unit for placement ${pubkey}`, 'GoogleAdMob');
      return;
    }
    let banner: BannerAd | undefined = undefined;
    banner = adsSdk().createBanner(
      { adUnitId: unitId },
      {
        onAdLoaded: () => setIsAdLoaded(banner?.placement === 'inline'),
        onAdFailedToLoad: (error) => {
          LogUtil.d(`banner ${pubkey} failed to load: ${error}`, 'GoogleAdMob');
          banner?.dispose();
          banner = undefined;
          setIsAdLoaded(false);
        },
      },
    );
    banner?.load(slot.current);
    return () => banner?.dispose();
  }, [unitId, pubkey]);

  return (
    <div
      data-testid="google-admob"
      style={
        isAdLoaded
          ? { margin: `0 ${du(30)}px`, borderBottom: `${du(1)}px solid #EEEEEE`, height: standardBannerSize.height + du(32) }
          : { display: 'none' }
      }
    >
      <div ref={slot} style={{ width: standardBannerSize.width, height: standardBannerSize.height, margin: '0 auto' }} />
    </div>
  );
}
