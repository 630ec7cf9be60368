import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { adsSdk, setAdsSdk, type AdsSdk, type BannerAdListener } from '../../platform/ads';
import { LogUtil } from '../../util/LogUtil';
import { GoogleAdMob } from './GoogleAdMob';

const browserSdk = adsSdk();
afterEach(() => setAdsSdk(browserSdk));

/** An SDK that draws banners in the row and lets the test report their loading. */
function inlineSdk() {
  const banners: { unit: string; listener: BannerAdListener; disposed: boolean }[] = [];
  const sdk: AdsSdk = {
    initialize: async () => undefined,
    createBanner(request, listener) {
      const banner = { unit: request.adUnitId, listener, disposed: false };
      banners.push(banner);
      return { placement: 'inline', load: () => undefined, dispose: () => void (banner.disposed = true) };
    },
  };
  return { sdk, banners };
}

const slotHeight = (screen: Awaited<ReturnType<typeof render>>) => screen.getByTestId('google-admob').element().getBoundingClientRect().height;

describe('GoogleAdMob', () => {
  it('takes no room in the browser build, which shows no mobile ads', async () => {
    const screen = await render(<GoogleAdMob pubkey="house_home_14" />);
    expect(slotHeight(screen)).toBe(0);
  });

  it('shows the banner only once it has loaded; a failed one is released and never shows', async () => {
    LogUtil.sink = () => undefined;
    const { sdk, banners } = inlineSdk();
    setAdsSdk(sdk);
    const screen = await render(
      <>
        <GoogleAdMob pubkey="house_home_14" />
        <GoogleAdMob pubkey="house_home_19" />
        <GoogleAdMob pubkey="home_news_25000" />
      </>,
    );
    expect(banners.map((b) => b.unit)).toEqual([expect.stringMatching(/1000000014$/), expect.stringMatching(/1000000019$/)]);
    const [first, second] = screen.getByTestId('google-admob').all();
    expect(first.element().getBoundingClientRect().height).toBe(0);
    banners[0].listener.onAdLoaded();
    banners[1].listener.onAdFailedToLoad('no fill');
    await expect.poll(() => first.element().getBoundingClientRect().height).toBeGreaterThan(50);
    expect(second.element().getBoundingClientRect().height).toBe(0);
    expect(banners[1].disposed).toBe(true);
  });
});
