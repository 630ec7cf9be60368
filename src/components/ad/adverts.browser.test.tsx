import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { du } from '../../theme/designUnits';
import { analyticsSink } from '../../platform/analytics';
import { setLinkLauncher } from '../../platform/launcher';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '../../platform/webView/fakeWebView';
import { setWebViewPlatform, type WebViewPlatform } from '../../platform/webView';
import type { PictureAdEntry } from '../../service/api/ForumAPI';
import type { JsonValue } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import { InfoRecommendItem } from '../infoRecommend/InfoRecommendItem';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { BannerADAutoPlay } from './BannerADAutoPlay';
import { BannerController } from './bannerController';
import { FeedsADItem } from './FeedsADItem';
import { PictureADWithNothing } from './PictureADWithNothing';
import { PictureADWithTitle } from './PictureADWithTitle';
import { WaterFlowADItem } from './WaterFlowADItem';

const openTopicWebView = vi.fn();
const openScreen = vi.fn();
vi.mock('../webView/openWebViews', () => ({ openTopicWebView: (url: string) => openTopicWebView(url) }));
vi.mock('../../navigation/screenTable', async (original) => ({
  ...(await original<typeof import('../../navigation/screenTable')>()),
  openScreen: (...args: unknown[]) => openScreen(...args),
}));

let launched: string[];
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;

const events = () => analyticsSink.filter((r) => r.kind === 'event').map((r) => [r.name, r.params]);
/**
 * Counts the clicks that have gone through the page's handlers. A tap logs its event in the click handler,
 * so once the click is counted, whatever it would have logged is in the sink.
 */
function watchClicks() {
  const seen = { count: 0 };
  const count = () => seen.count++;
  document.addEventListener('click', count);
  onTestFinished(() => document.removeEventListener('click', count));
  return seen;
}
function must<T>(v: T | null | undefined): T {
  if (v === null || v === undefined) throw new Error('not drawn');
  return v;
}
/** Pictures on a host that does not answer: the loader's placeholder shows, the boxes keep their size. */
const pic = (n: number) => `http://pictures.invalid/${n}.png`;

function row(material: Record<string, JsonValue> | Record<string, JsonValue>[]) {
  return { app: 'crm_ad', material };
}
const material = (adStyle: number, extra: Record<string, JsonValue> = {}) => ({
  id: 501,
  speaceId: 3300,
  websiteType: 2,
  adStyle,
  text: '周末看房团',
  appImages: [pic(1), pic(2), pic(3)],
  url: 'https://shop.example/open-house',
  ...extra,
});

/** Heights of the picture boxes drawn in the element. */
// The pictures' boxes (the picture loader's, inside the advert's clipped frame).
const pictureHeights = (el: Element) => Array.from(el.querySelectorAll<HTMLElement>('div[style*="overflow: hidden"] > .picture-box'), (d) => Math.round(d.getBoundingClientRect().height));

beforeEach(() => {
  LogUtil.sink = () => undefined;
  analyticsSink.length = 0;
  launched = [];
  openTopicWebView.mockClear();
  openScreen.mockClear();
  setLinkLauncher({
    canLaunch: async () => true,
    launchUrl: async (url) => {
      launched.push(url);
      return true;
    },
  });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
});

afterEach(() => {
  setWebViewPlatform(previousWeb);
});

describe('FeedsADItem', () => {
  it('draws style 1 without a title line when the text is empty, 322 units high, 180 when compact', async () => {
    const screen = await render(
      <>
        <div data-case="plain">
          <FeedsADItem adItem={row(material(1, { text: '' }))} index={0} />
        </div>
        <div data-case="compact">
          <FeedsADItem adItem={row(material(1))} index={0} compact />
        </div>
      </>,
    );
    await expect.element(screen.getByText('周末看房团')).toBeVisible();
    const plain = must(screen.container.querySelector('[data-case="plain"]'));
    const compact = must(screen.container.querySelector('[data-case="compact"]'));
    expect(plain.querySelector('.ad-title')).toBeNull();
    expect(plain.querySelector('.ad-label')?.textContent).toBe('广告');
    expect(pictureHeights(plain)).toEqual([Math.round(du(322) - 2 * du(1))]);
    expect(pictureHeights(compact)).toEqual([Math.round(du(180) - 2 * du(1))]);
  });

  it('puts the picture first and the title at the right edge in style 2 without imageRight', async () => {
    const screen = await render(<FeedsADItem adItem={row(material(2))} index={0} imageRight={false} />);
    const layout = must(screen.container.querySelector<HTMLElement>('[data-layout="one-image"]'));
    const [first, second] = Array.from(layout.children) as HTMLElement[];
    expect(first.querySelector('.picture-box')).not.toBeNull();
    expect(getComputedStyle(second).textAlign).toBe('right');
    const title = screen.getByText('周末看房团').element();
    expect(Math.round(title.getBoundingClientRect().right)).toBe(Math.round(second.getBoundingClientRect().right));
  });

  it.each([0, 6, 99])('draws style %i as the picture alone with the badge "广告" over it', async (adStyle) => {
    const screen = await render(<FeedsADItem adItem={row(material(adStyle))} index={0} />);
    const badge = must(screen.container.querySelector<HTMLElement>('.ad-badge'));
    expect(badge.textContent).toBe('广告');
    expect(getComputedStyle(badge).position).toBe('absolute');
    expect(screen.container.querySelector('.ad-title')).toBeNull();
  });

  it('shows the material at the index modulo the list, and nothing for an empty list', async () => {
    const list = ['一', '二', '三'].map((text) => material(4, { text }));
    const screen = await render(
      <>
        <FeedsADItem adItem={row(list)} index={4} />
        <div data-testid="empty">
          <FeedsADItem adItem={row([])} index={4} />
        </div>
      </>,
    );
    await expect.element(screen.getByText('二')).toBeVisible();
    expect(screen.getByTestId('empty').element().childElementCount).toBe(0);
  });

  it('logs "广告点击" on a tap, then opens a topic page in the app and other links outside', async () => {
    const screen = await render(
      <>
        <FeedsADItem adItem={row(material(4, { text: '话题广告', url: 'http://topic0.localhost:8787/t/1' }))} index={0} />
        <FeedsADItem adItem={row(material(4, { id: 502, text: '外站广告' }))} index={0} />
      </>,
    );
    await screen.getByText('话题广告').click();
    await screen.getByText('外站广告').click();
    await expect.poll(() => launched).toEqual(['https://shop.example/open-house']);
    expect(events()).toEqual([
      ['广告点击', { ad_space: '3300', ad_material: '501' }],
      ['广告点击', { ad_space: '3300', ad_material: '502' }],
    ]);
    expect(openTopicWebView).toHaveBeenCalledWith('http://topic0.localhost:8787/t/1');
    expect(launched).toEqual(['https://shop.example/open-house']);
  });

  it('shows style 5 as the script advert without the frame, and its tap logs nothing', async () => {
    const screen = await render(<FeedsADItem adItem={row(material(5, { id: 123 }))} index={0} />);
    const advert = screen.getByTestId('js-ad-web-view');
    await expect.element(advert).toBeVisible();
    expect(screen.container.querySelector('[role="button"]')).toBeNull();
    // The web view's code loads with the first script advert.
    await expect.poll(() => web.controllers[0]?.loads).toEqual(['http://forum.localhost:8787/crm/inventory/get/123']);
    const clicks = watchClicks();
    await advert.click();
    await expect.poll(() => clicks.count).toBe(1);
    expect(events()).toEqual([]);
  });
});

describe('JsAdWebView', () => {
  it('opens a tapped link outside and stays where it is; a link asked for without a tap is dropped', async () => {
    await render(<FeedsADItem adItem={row(material(5, { id: 123 }))} index={0} />);
    await expect.poll(() => web.controllers.length).toBe(1);
    const page = web.controllers[0];
    // The dropped link first: had it gone to the launcher, it would be there before the tapped one.
    expect(page.delegate.onNavigationRequest?.({ url: 'https://shop.example/popup', userGesture: false })).toBe('prevent');
    expect(page.delegate.onNavigationRequest?.({ url: 'https://shop.example/deal', userGesture: true })).toBe('prevent');
    await expect.poll(() => launched).toHaveLength(1);
    expect(launched).toEqual(['https://shop.example/deal']);
    expect(page.loads).toHaveLength(1);
  });
});

describe('WaterFlowADItem', () => {
  it.each([1, 3, 4, 5])('draws style %i as the tall picture with the corner badge', async (adStyle) => {
    const screen = await render(
      <div style={{ width: 170 }}>
        <WaterFlowADItem adItem={row(material(adStyle))} index={0} />
      </div>,
    );
    await expect.element(screen.getByText('广告')).toBeVisible();
    expect(screen.container.querySelector('.ad-badge')).not.toBeNull();
    expect(screen.container.querySelector('.ad-title')).toBeNull();
    await expect.poll(() => pictureHeights(screen.container)).toEqual([Math.round(du(520) - 2 * du(1))]);
  });

  it('draws style 2 as the card with its title; a tap on a topic link leaves the app and logs nothing', async () => {
    const screen = await render(
      <div style={{ width: 170 }}>
        <WaterFlowADItem adItem={row(material(2, { url: 'http://topic.localhost:8787/t/1' }))} index={0} />
      </div>,
    );
    await screen.getByText('周末看房团').click();
    await expect.poll(() => launched).toEqual(['http://topic.localhost:8787/t/1']);
    expect(openTopicWebView).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });
});

const entry = (id: JsonValue | undefined, data: PictureAdEntry['data']): PictureAdEntry => (id === undefined ? { data } : { id, data });
const fourAds = ['春季活动', '搬家季', '看房团', '招聘会'].map((t, i) =>
  entry(3265, { id: 9600 + i, imgSrc: pic(i), url: `https://shop.example/${i}`, textFiled1: t }),
);

describe('PictureADWithTitle', () => {
  it('shows the entry at the index, and with reportAnalytics off logs neither its view nor its tap', async () => {
    const screen = await render(<PictureADWithTitle ads={fourAds} index={5} reportAnalytics={false} />);
    await screen.getByText('搬家季').click();
    await expect.poll(() => launched).toEqual(['https://shop.example/1']);
    expect(events()).toEqual([]);
  });

  it('logs its view with ad_space 0 for an entry without id, its tap, and opens topic pages in the app', async () => {
    const ads = [entry(undefined, { id: 77, imgSrc: pic(1), url: 'http://topic.localhost:8787/t/food-map', textFiled1: '' })];
    const screen = await render(<PictureADWithTitle ads={ads} index={0} reportAnalytics />);
    await expect.element(screen.getByText('广告')).toBeVisible();
    expect(screen.container.querySelector('.ad-title')).toBeNull();
    await screen.getByText('广告').click();
    await expect.poll(() => openTopicWebView.mock.calls.length).toBe(1);
    expect(events()).toEqual([
      ['广告浏览', { ad_space: '0', ad_material: '77' }],
      ['广告点击', { ad_space: '0', ad_material: '77' }],
    ]);
    expect(openTopicWebView).toHaveBeenCalledWith('http://topic.localhost:8787/t/food-map');
  });

  it('shows nothing for an empty material, and a material without link does nothing when tapped', async () => {
    const screen = await render(
      <>
        <div data-testid="empty">
          <PictureADWithTitle ads={[entry(1, {})]} index={0} reportAnalytics />
        </div>
        <PictureADWithTitle ads={[entry(2, { id: 5, imgSrc: pic(1), textFiled1: '无链接' })]} index={0} reportAnalytics />
      </>,
    );
    expect(screen.getByTestId('empty').element().childElementCount).toBe(0);
    const clicks = watchClicks();
    await screen.getByText('无链接').click();
    await expect.poll(() => clicks.count).toBe(1);
    expect(events()).toEqual([['广告浏览', { ad_space: '2', ad_material: '5' }]]);
  });
});

describe('PictureADWithNothing and BannerADAutoPlay', () => {
  it('open even a topic link with the launcher, log nothing, and the banner has no page dots', async () => {
    const topicAds = [entry(3269, { id: 1, imgSrc: pic(1), url: 'http://topic.localhost:8787/t/1' })];
    const screen = await render(
      <>
        <div data-testid="bare">
          <PictureADWithNothing ads={topicAds} index={0} />
        </div>
        <BannerADAutoPlay ads={[...topicAds, entry(3269, {}), entry(3269, { id: 3, imgSrc: pic(3), url: 'https://shop.example/3' })]} />
      </>,
    );
    (screen.getByTestId('bare').element().querySelector('[role="button"]') as HTMLElement).click();
    await expect.poll(() => screen.container.querySelector('.swiper-slide-active [role="button"]')).not.toBeNull();
    (screen.container.querySelector('.swiper-slide-active [role="button"]') as HTMLElement).click();
    await expect.poll(() => launched).toEqual(['http://topic.localhost:8787/t/1', 'http://topic.localhost:8787/t/1']);
    expect(openTopicWebView).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(screen.container.querySelector('.swiper-pagination')).toBeNull();
    expect(screen.container.querySelectorAll('[data-carousel-page]')).toHaveLength(3);
  });
});

describe('BannerADAutoPlay on its first frame', () => {
  it('paints the first page alone, then the carousel takes over with every page', async () => {
    const ads = [1, 2, 3].map((id) => entry(3269, { id, imgSrc: pic(id), url: '' }));
    // Taken in the frame the banner is first drawn in, before any work queued after that frame.
    const firstFrame = new Promise<{ carousel: boolean; pages: number }>((resolve) =>
      requestAnimationFrame(() => {
        const banner = document.querySelector('[data-testid="banner-ad"]');
        resolve({ carousel: banner?.querySelector('.swiper') != null, pages: banner?.querySelectorAll('[role="button"]').length ?? -1 });
      }),
    );
    const screen = await render(<BannerADAutoPlay ads={ads} />);
    expect(await firstFrame).toEqual({ carousel: false, pages: 1 });
    await expect.poll(() => screen.container.querySelector('.swiper-initialized')).not.toBeNull();
    expect(screen.container.querySelectorAll('[data-carousel-page]')).toHaveLength(3);
  });
});

describe('BannerADAutoPlay under a finger', () => {
  it('stops advancing once dragged, until its host starts it again', async () => {
    const controller = new BannerController();
    const ads = [1, 2, 3].map((id) => entry(3269, { id, imgSrc: pic(id), url: '' }));
    const screen = await render(<BannerADAutoPlay ads={ads} controller={controller} />);
    await expect.poll(() => screen.container.querySelector('.swiper')).not.toBeNull();
    const carousel = must(screen.container.querySelector<HTMLElement & { swiper?: SwiperInstance }>('.swiper'));
    await expect.poll(() => carousel.swiper?.autoplay.running).toBe(true);
    const box = carousel.getBoundingClientRect();
    // The carousel hears a drag on its pages.
    const page = must(carousel.querySelector('.swiper-slide-active'));
    const at = (type: string, x: number) =>
      page.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: box.top + 20 }));
    at('pointerdown', box.right - 20);
    for (let x = box.right - 40; x > box.left + 20; x -= 30) at('pointermove', x);
    at('pointerup', box.left + 20);
    await expect.poll(() => carousel.swiper?.autoplay.running).toBe(false);
    controller.startAutoplay();
    expect(carousel.swiper?.autoplay.running).toBe(true);
  });
});

/** Once an observer made now has seen `el` on or off screen: the carousel's own observer has been told too. */
function reported(el: Element, onScreen: boolean): Promise<void> {
  return new Promise((resolve) => {
    const observer = new IntersectionObserver(([entry]) => {
      if (entry.isIntersecting !== onScreen) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(el);
  });
}

describe('BannerADAutoPlay off screen', () => {
  it('stops its autoplay while hidden and starts it again once shown; one stopped by its host stays stopped', async () => {
    const controller = new BannerController();
    const ads = [1, 2, 3].map((id) => entry(3269, { id, imgSrc: pic(id), url: '' }));
    const screen = await render(
      <div data-testid="holder">
        <BannerADAutoPlay ads={ads} controller={controller} />
      </div>,
    );
    await expect.poll(() => screen.container.querySelector('.swiper')).not.toBeNull();
    const carousel = must(screen.container.querySelector<HTMLElement & { swiper?: SwiperInstance }>('.swiper'));
    const holder = must(screen.container.querySelector<HTMLElement>('[data-testid="holder"]'));
    await expect.poll(() => carousel.swiper?.autoplay.running).toBe(true);
    // A covered page or a hidden tab: out of the layout.
    holder.style.display = 'none';
    await expect.poll(() => carousel.swiper?.autoplay.running).toBe(false);
    // Its host's start while it is hidden waits for it to show.
    controller.startAutoplay();
    await expect.poll(() => carousel.swiper?.autoplay.running).toBe(false);
    holder.style.display = '';
    await expect.poll(() => carousel.swiper?.autoplay.running).toBe(true);
    controller.stopAutoplay();
    holder.style.display = 'none';
    await reported(carousel, false);
    holder.style.display = '';
    await reported(carousel, true);
    // Shown again, a carousel its host stopped does not start by itself.
    expect(carousel.swiper?.autoplay.running).toBe(false);
  });
});

describe('InfoRecommendItem', () => {
  const listing = (id: string, topics: JsonValue) => ({
    id,
    title: '正宗东北水饺',
    property: { topics, mBanner: '', logo: pic(9), coverImage: '', shopCnName: '饺子馆', shopEnName: 'Dumpling House' },
  });

  it('shows the heading and the first category; a tap opens the listing', async () => {
    const screen = await render(<InfoRecommendItem item={listing('b2d4', [{ name: '餐馆美食' }])} />);
    await expect.element(screen.getByText('饺子馆(Dumpling House)')).toBeVisible();
    await screen.getByText('餐馆美食').click();
    expect(openScreen).toHaveBeenCalledWith('InfoDetail', { id: 'b2d4' });
  });

  it('takes no room without an id, and shows no category line for an empty first category', async () => {
    const screen = await render(
      <>
        <div data-testid="no-id">
          <InfoRecommendItem item={listing('', [{ name: '餐馆美食' }])} />
        </div>
        <InfoRecommendItem item={listing('b2d5', [{}])} />
      </>,
    );
    expect(screen.getByTestId('no-id').element().childElementCount).toBe(0);
    await expect.element(screen.getByText('正宗东北水饺')).toBeVisible();
    expect(screen.container.textContent).not.toContain('餐馆美食');
  });
});
