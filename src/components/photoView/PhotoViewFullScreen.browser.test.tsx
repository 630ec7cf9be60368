/*
 * The viewer is pushed through the real Navigator in a browser, with the gallery platform replaced
 * by mocks so that saving touches no device. Tests drive it by clicks, Swiper calls or raw touch
 * events, then poll the DOM, the HUD text and the number of routes, since animations and saves
 * finish later. The cleanup after each test restores the shared state: HUD, alerts, navigator,
 * gallery, mocks and logging.
 */
import { alertController } from '@ionic/core/components';
import { IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Swiper } from 'swiper/types';
import { Navigator } from '../../navigation';
import { setGallery, type GalleryPlatform } from '../../platform/gallery';
import { LogUtil } from '../../util/LogUtil';
import { HUDLoading } from '../hud/HUDLoading';
import { CustomPageRoute } from '../route/CustomPageRoute';
import { committedAfter } from '../../test/committed';
import { mountNavigator } from '../../test/navigatorHarness';
import { PhotoViewFullScreen } from './PhotoViewFullScreen';
import { permissionHintDelayMs } from './savePicture';

// Pictures the test server serves itself.
const picture = (n: number) => `${new URL('../../../static/common/default_img.png', import.meta.url).href}?page=${n}&run=${Date.now()}`;
/**
 * The page number in the query makes each address distinct, so an expectation on the download can
 * tell which picture was saved.
 */
const five = [1, 2, 3, 4, 5].map(picture);

function Detail() {
  return (
    <IonPage>
      <IonContent>
        <p>帖子详情</p>
      </IonContent>
    </IonPage>
  );
}

const mount = () => mountNavigator();

const position = () => document.querySelector('[data-testid="photo-view-position"]')?.textContent;
/**
 * Undefined while no HUD text is on screen, which the failed download test relies on.
 */
const hudText = () => document.querySelector('.hud-mask .hud-text')?.textContent;
/**
 * Swiper stores its instance on its container element; through it a test can read the index and
 * change slides without imitating a swipe.
 */
const swiper = () => (document.querySelector('.photo-view-full-screen .swiper') as HTMLElement & { swiper: Swiper }).swiper;

/**
 * The gallery in place before the first fake.
 */
let previousGallery: GalleryPlatform | undefined;

/**
 * By default the permission is granted and download and save succeed; a test overrides just the
 * call it wants to fail.
 */
function fakeGallery(overrides: Partial<GalleryPlatform> = {}) {
  const fake = {
    requestPermission: vi.fn(async () => true),
    download: vi.fn(async (_url: string) => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' })),
    saveImage: vi.fn(async () => ({ isSuccess: true })),
    openAppSettings: vi.fn(async () => undefined),
    ...overrides,
  };
  const previous = setGallery(fake);
  // Only the first replaced gallery is kept. A plain assignment would record an earlier fake if
  // two were set in a row, and the cleanup would then restore that fake.
  previousGallery ??= previous;
  return fake;
}

async function openViewer(images: readonly string[], index: number) {
  void Navigator.push(PhotoViewFullScreen, { images, index }, CustomPageRoute);
  // Ionic turns the page's pointer events on once its fade-in has ended.
  await expect
    .poll(() => {
      // Waiting for the element alone is not enough: a click sent during the fade-in would not
      // reach the viewer.
      const viewer = document.querySelector<HTMLElement>('[data-testid="photo-view"]');
      return viewer !== null && getComputedStyle(viewer).pointerEvents !== 'none';
    })
    .toBe(true);
}

describe('PhotoViewFullScreen', () => {
  let logWasOn = LogUtil.enabled;

  beforeEach(() => {
    logWasOn = LogUtil.enabled;
    LogUtil.enabled = false;
  });

  afterEach(async () => {
    HUDLoading.hideLoading();
    // A dismissal that rejects is ignored, so the remaining cleanup steps still run.
    for (const el of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) await el.dismiss().catch(() => false);
    Navigator.detach();
    if (previousGallery) setGallery(previousGallery);
    vi.restoreAllMocks();
    LogUtil.enabled = logWasOn;
  });

  it('opens at the given page, follows the swipes and saves the page shown at the tap', async () => {
    const gallery = fakeGallery();
    await mount();
    // The index counts from 0 and the label from 1: index 2 of five pictures reads "3/5".
    await openViewer(five, 2);
    expect(position()).toBe('3/5');
    expect(swiper().activeIndex).toBe(2);
    // A duration of 0 jumps to index 4 without animation; the label follows as "5/5".
    swiper().slideTo(4, 0);
    await expect.poll(position).toBe('5/5');
    await userEvent.click(page.getByRole('button', { name: '保存图片' }));
    await expect.poll(hudText).toBe('保存成功');
    // The last picture, not five[2] at which the viewer opened: the save uses the page shown when
    // the button is tapped.
    expect(gallery.download).toHaveBeenCalledWith(five[4]);
  });

  it('shows 1/1 for one picture, which loads through the cache', async () => {
    fakeGallery();
    await mount();
    await openViewer([five[0]], 0);
    expect(position()).toBe('1/1');
    // A natural width above 0 means that the browser has decoded the picture, not merely that the
    // element exists.
    await expect
      .poll(() => document.querySelector<HTMLImageElement>('.photo-view-picture img[data-state="loaded"]')?.naturalWidth ?? 0)
      .toBeGreaterThan(0);
    expect(document.querySelector('.photo-view-picture img[data-placeholder]')).toBeNull();
  });

  it('with no pictures shows "图片数组无效" and closes', async () => {
    await mount();
    // Pushed directly, because openViewer would wait for a viewer ready for input and this one
    // closes itself.
    void Navigator.push(PhotoViewFullScreen, { images: [], index: 0 }, CustomPageRoute);
    await expect.poll(hudText).toBe('图片数组无效');
    await expect.poll(() => Navigator.routes.length).toBe(1);
  });

  it('a failed save without the permission says "保存失败", then offers the settings 2.5 s later', async () => {
    const gallery = fakeGallery({ requestPermission: vi.fn(async () => false), saveImage: vi.fn(async () => ({ isSuccess: false })) });
    await mount();
    await openViewer(five, 0);
    // The spy still calls the real method, so the dialog appears and its text and button can be
    // checked below.
    const alertCreated = vi.spyOn(alertController, 'create');
    // The hint's delay on a fake clock: the dialog is asked for in the timer itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await userEvent.click(page.getByRole('button', { name: '保存图片' }));
      await expect.poll(hudText).toBe('保存失败');
      // One millisecond short of the delay nothing is asked for, and the next one brings the
      // dialog. The fake clock stands still while the toast is polled, so real waiting does not
      // use up the delay.
      vi.advanceTimersByTime(permissionHintDelayMs - 1);
      expect(alertCreated).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(alertCreated).toHaveBeenCalledOnce();
    } finally {
      // Real timers return even after a failed expectation, so later tests do not inherit a
      // stopped clock.
      vi.useRealTimers();
    }
    await expect.poll(() => document.querySelector('ion-alert .alert-title')?.textContent).toBe('温馨提示');
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe('您当前没有开启相册权限');
    await userEvent.click(page.getByRole('button', { name: '去开启' }));
    expect(gallery.openAppSettings).toHaveBeenCalledTimes(1);
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
  });

  it('a download that fails ends the save without a toast', async () => {
    const download = vi.fn(async (_url: string): Promise<Blob> => Promise.reject(new Error('offline')));
    const gallery = fakeGallery({ download });
    await mount();
    await openViewer(five, 0);
    await userEvent.click(page.getByRole('button', { name: '保存图片' }));
    // The mock has a result to read only once it has been called, so the call is awaited before
    // `results[0]` is used.
    await expect.poll(() => download.mock.calls.length).toBe(1);
    // The save goes on, or ends, as soon as the download has failed.
    await committedAfter(download.mock.results[0].value as Promise<Blob>);
    // Both checks expect something not to happen, so they mean something only after the failure
    // has been processed.
    expect(gallery.saveImage).not.toHaveBeenCalled();
    expect(hudText()).toBeUndefined();
  });

  it('a long downward drag closes the viewer only, never the page beneath', async () => {
    await mount();
    void Navigator.push(Detail, {});
    await openViewer(five, 1);
    const surface = document.querySelector('[data-testid="photo-view"] > div') as HTMLElement;
    // The same identifier throughout makes the events one finger, and the fixed x of 180 keeps the
    // drag vertical.
    const touch = (y: number) => new Touch({ identifier: 1, target: surface, clientX: 180, clientY: y });
    surface.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true }));
    // Fifty moves of 10 px take the finger from 100 down to 600, a gradual drag instead of one
    // jump.
    for (let y = 110; y <= 600; y += 10) {
      surface.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true }));
    }
    surface.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    // The first page, Detail and the viewer make three routes; closing the viewer leaves two.
    await expect.poll(() => Navigator.routes.length).toBe(2);
    // Once the viewer has left the page, any second close would already have started.
    await expect.poll(() => document.querySelector('[data-testid="photo-view"]')).toBeNull();
    // Checked again because a second close would have removed Detail too and left one route.
    expect(Navigator.routes.length).toBe(2);
    await expect.element(page.getByText('帖子详情')).toBeVisible();
  });

  it('the close button closes it', async () => {
    await mount();
    await openViewer(five, 0);
    await userEvent.click(page.getByRole('button', { name: '关闭' }));
    // Only the page from mounting remains.
    await expect.poll(() => Navigator.routes.length).toBe(1);
  });
});
