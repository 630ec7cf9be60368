import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { render } from 'vitest-browser-react';
import { memoryPreferences } from '../../platform/preferences';
import { applyTheme } from '../../theme/applyTheme';
import { themeProvider } from '../../theme/ThemeProvider';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { AvatarLoader } from './AvatarLoader';
import { VavEvaviDiduzOzuriro } from './cache/VavEvaviDiduzOzuriro';
import { ImgLoader } from './ImgLoader';
import { scrollIsFast, watchScroller } from './scrollSettle';
import { committedAfter } from '../../test/committed';

// A 2 × 1 red PNG.
const redPng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGP4z8DAwMAAAA0BAQBnMj2+AAAAAElFTkSuQmCC';
// A picture served by the test server itself.
const localPicture = `${new URL('../../../static/common/default_avatar.png', import.meta.url).href}?run=${Date.now()}`;

async function setAppearance(mode: 'Light' | 'Dark'): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
  applyTheme(document.documentElement, mode === 'Dark');
}

const pictureOf = (root: HTMLElement) => root.querySelector<HTMLImageElement>('img:not([data-placeholder])');
const placeholderOf = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-placeholder]');
/** The file of the placeholder's picture, drawn as its background. */
const placeholderPicture = (root: HTMLElement) => {
  const placeholder = placeholderOf(root);
  return placeholder ? /\/(default_\w+)\.png/.exec(getComputedStyle(placeholder).backgroundImage)?.[1] : undefined;
};
/**
 * Waits until the cache's first answer has been shown: an answer that wrongly gave the address to <img>
 * would have put the picture in the page by then.
 */
async function firstAnswerShown(cacheRead: MockInstance<VavEvaviDiduzOzuriro['getSingleFile']>) {
  await expect.poll(() => cacheRead.mock.results.length).toBe(1);
  await committedAfter(cacheRead.mock.results[0].value as Promise<Blob>);
}
/** Resolves when a picture fails to load; load errors do not bubble, so it listens on the way down. */
const pictureError = () => new Promise((resolve) => document.addEventListener('error', resolve, { capture: true, once: true }));
const requested = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([input]) => String(input));

describe('ImgLoader', () => {
  let fetchSpy: MockInstance<typeof fetch>;

  beforeEach(async () => {
    await setAppearance('Light');
    fetchSpy = vi.spyOn(globalThis, 'fetch');
  });

  afterEach(() => vi.restoreAllMocks());

  it('draws the dark placeholder for an empty address in the dark, in a 120 × 120 box, and loads nothing', async () => {
    await setAppearance('Dark');
    const { container } = await render(<ImgLoader url="" />);
    const box = container.firstElementChild as HTMLElement;
    expect(placeholderPicture(box)).toBe('default_img_dark');
    expect(placeholderOf(box)?.getBoundingClientRect()).toMatchObject({ width: 120, height: 120 });
    expect(box.getBoundingClientRect()).toMatchObject({ width: 120, height: 120 });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows a picture from a data address with the given fit in the given box', async () => {
    const { container } = await render(<ImgLoader url={redPng} toWebp={false} width={90} height={30} fit="contain" />);
    await expect.poll(() => pictureOf(container)?.dataset.state).toBe('loaded');
    const picture = pictureOf(container) as HTMLImageElement;
    expect(picture.naturalWidth).toBe(2);
    expect(getComputedStyle(picture).objectFit).toBe('contain');
    expect(placeholderOf(container)).toBeNull();
    expect((container.firstElementChild as HTMLElement).getBoundingClientRect()).toMatchObject({ width: 90, height: 30 });
  });

  it('keeps a picture of a local route in the cache, so a second view makes no request', async () => {
    const first = await render(<ImgLoader url={localPicture} toWebp={false} />);
    await expect.poll(() => pictureOf(first.container)?.dataset.state, { timeout: 10_000 }).toBe('loaded');
    expect(requested(fetchSpy)).toEqual([localPicture]);
    const stored = await (await caches.open(VavEvaviDiduzOzuriro.key)).keys();
    expect(stored.map((r) => new URL(r.url).searchParams.get('key'))).toContain(localPicture);

    // A row mounted again draws the same object URL at once: no cache read, no new blob.
    const shownSrc = pictureOf(first.container)?.src;
    await first.unmount();
    const cacheRead = vi.spyOn(VavEvaviDiduzOzuriro.prototype, 'getSingleFile');
    const createUrl = vi.spyOn(URL, 'createObjectURL');
    const second = await render(<ImgLoader url={localPicture} toWebp={false} />);
    expect(pictureOf(second.container)?.src).toBe(shownSrc);
    await expect.poll(() => pictureOf(second.container)?.dataset.state).toBe('loaded');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(cacheRead).not.toHaveBeenCalled();
    expect(createUrl).not.toHaveBeenCalled();
  });

  it('draws a held picture of a row mounted in a fling only once the scroll stops, decoded off the frame', async () => {
    const first = await render(<ImgLoader url={localPicture} toWebp={false} />);
    await expect.poll(() => pictureOf(first.container)?.dataset.state, { timeout: 10_000 }).toBe('loaded');
    expect(pictureOf(first.container)?.decoding).toBe('async');
    await first.unmount();

    // A fling: two scroll events a frame apart, a screen's height and more each.
    const scroller = document.createElement('div');
    scroller.style.cssText = 'height: 300px; overflow-y: scroll';
    scroller.innerHTML = '<div style="height: 100000px"></div>';
    document.body.append(scroller);
    const unwatch = watchScroller(scroller);
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    try {
      for (let i = 0; i < 2; i += 1) {
        const heard = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
        clock += 16;
        scroller.scrollTop += 2000;
        await heard;
      }
      // Whether the fling was still on each time an <img> came into the page (read as the insertion
      // is reported, before any frame could end the fling).
      const insertedInFling: boolean[] = [];
      const watch = new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n instanceof Element && (n.matches('img') || n.querySelector('img'))) insertedInFling.push(scrollIsFast());
      });
      watch.observe(document.body, { childList: true, subtree: true });
      const row = await render(<ImgLoader url={localPicture} toWebp={false} />);
      expect(placeholderOf(row.container)).not.toBeNull();
      // No scroll event comes any more: the scroll has stopped, and the held picture shows.
      await expect.poll(() => pictureOf(row.container)?.dataset.state).toBe('loaded');
      watch.disconnect();
      expect(insertedInFling).toEqual([false]);
    } finally {
      unwatch();
      scroller.remove();
    }
  });

  it('appends the WebP suffix to every address, one already ending in it too, and shows the placeholder when it fails', async () => {
    const cacheRead = vi.spyOn(VavEvaviDiduzOzuriro.prototype, 'getSingleFile');
    const { container } = await render(<ImgLoader url="/missing-picture.png/webp375" />);
    await expect.poll(() => requested(fetchSpy)).toEqual(['/missing-picture.png/webp375/webp375']);
    await firstAnswerShown(cacheRead);
    expect(pictureOf(container)).toBeNull();
    expect(placeholderPicture(container)).toBe('default_img');
  });

  it('shows the placeholder when the address cannot be reached at all', async () => {
    const failedDirectly = pictureError();
    const { container } = await render(<ImgLoader url="http://127.0.0.1:9/none.jpg" />);
    await expect.poll(() => fetchSpy.mock.calls.length).toBe(1);
    // The failed download looks like a refused cross-origin read: <img> gets the address itself, and its
    // failure brings the placeholder back.
    await failedDirectly;
    await expect.poll(() => pictureOf(container)).toBeNull();
    expect(placeholderPicture(container)).toBe('default_img');
  });
});

describe('AvatarLoader', () => {
  let fetchSpy: MockInstance<typeof fetch>;

  beforeEach(() => {
    fetchSpy = vi.spyOn(globalThis, 'fetch');
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads the address unchanged and clips it to a circle', async () => {
    await setAppearance('Light');
    // A picture no earlier test has shown: one shown before is drawn from its held object URL, unread.
    const avatar = `${redPng}#avatar`;
    const { container } = await render(<AvatarLoader size={48} avatar={avatar} />);
    await expect.poll(() => pictureOf(container)?.dataset.state).toBe('loaded');
    expect(requested(fetchSpy)).toEqual([avatar]);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getBoundingClientRect()).toMatchObject({ width: 48, height: 48 });
    expect(getComputedStyle(box).borderRadius).toBe('50%');
  });

  it('keeps the one default avatar in the dark appearance, for an empty or failing address', async () => {
    await setAppearance('Dark');
    const empty = await render(<AvatarLoader size={40} avatar="" />);
    expect(placeholderPicture(empty.container)).toBe('default_avatar');
    const cacheRead = vi.spyOn(VavEvaviDiduzOzuriro.prototype, 'getSingleFile');
    const failing = await render(<AvatarLoader size={40} avatar="/missing-avatar.png" />);
    await expect.poll(() => fetchSpy.mock.calls.length).toBe(1);
    await firstAnswerShown(cacheRead);
    expect(pictureOf(failing.container)).toBeNull();
    expect(placeholderPicture(failing.container)).toBe('default_avatar');
  });
});
