import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { settings } from '../../macros/settings';
import { LogUtil } from '../../util/LogUtil';

/** What a banner reports while it loads and shows. */
export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: string): void;
  onAdOpened?(): void;
  onAdClosed?(): void;
}

/** A banner of one advert unit, in the standard size of 320 × 50 logical pixels. */
export interface BannerAdRequest {
  adUnitId: string;
}

export const standardBannerSize = { width: 320, height: 50 } as const;

export interface BannerAd {
  /**
   * "inline": drawn inside the element handed to `load`. "docked": drawn by the system over the app at
   * the bottom edge of the screen while the banner lives (the phone's SDK can place it nowhere else).
   */
  readonly placement: 'inline' | 'docked';
  /** Starts loading; `slot` is where an inline banner is drawn. */
  load(slot: HTMLElement | null): void;
  /** Takes the banner away and stops its events. */
  dispose(): void;
}

/** Advertising SDK: started at launch; banners for the list rows that place one. */
export interface AdsSdk {
  initialize(): Promise<void>;
  /** A banner, or undefined on a platform that shows no mobile ads. */
  createBanner(request: BannerAdRequest, listener: BannerAdListener): BannerAd | undefined;
}

/** The browser build shows no mobile ads: nothing to start and no banner (the slot stays empty). */
const browserAds: AdsSdk = {
  async initialize() {},
  createBanner: () => undefined,
};

/** The one banner the phone's SDK can show at a time; a newer one takes its place. */
let shownBanner: symbol | undefined;

function admobBanner(request: BannerAdRequest, listener: BannerAdListener): BannerAd {
  const owner = Symbol(request.adUnitId);
  const handles: PluginListenerHandle[] = [];
  let disposed = false;
  const mine = (run: () => void) => () => {
    if (!disposed && shownBanner === owner) run();
  };
  return {
    placement: 'docked',
    load() {
      void (async () => {
        const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } = await import('@capacitor-community/admob');
        if (disposed) return;
        handles.push(
          await AdMob.addListener(BannerAdPluginEvents.Loaded, mine(() => listener.onAdLoaded())),
          await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => mine(() => listener.onAdFailedToLoad(error.message))()),
          await AdMob.addListener(BannerAdPluginEvents.Opened, mine(() => listener.onAdOpened?.())),
          await AdMob.addListener(BannerAdPluginEvents.Closed, mine(() => listener.onAdClosed?.())),
        );
        if (disposed) return;
        shownBanner = owner;
        await AdMob.showBanner({ adId: request.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 });
      })().catch((error: unknown) => {
        if (!disposed) listener.onAdFailedToLoad(error instanceof Error ? error.message : String(error));
      });
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const h of handles.splice(0)) void h.remove();
      if (shownBanner === owner) {
        shownBanner = undefined;
        void import('@capacitor-community/admob')
          .then(({ AdMob }) => AdMob.removeBanner())
          .catch((e: unknown) => LogUtil.d(e, 'ads'));
      }
    },
  };
}

/** Phone: Google AdMob through its Capacitor plugin, loaded on first use. */
const admobAds: AdsSdk = {
  async initialize() {
    const { AdMob } = await import('@capacitor-community/admob');
    // Development builds register as a test device, so no real impressions are counted.
    await AdMob.initialize({ initializeForTesting: settings.isDebug });
  },
  createBanner: admobBanner,
};

let current: AdsSdk = Capacitor.isNativePlatform() ? admobAds : browserAds;
export function setAdsSdk(impl: AdsSdk): void {
  current = impl;
}
export function adsSdk(): AdsSdk {
  return current;
}
