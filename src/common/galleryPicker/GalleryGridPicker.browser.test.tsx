import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Navigator } from '../../navigation';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { setMediaLibrary, type ItemQuery, type LibraryItem, type MediaLibrary } from '../../platform/mediaLibrary';
import { mountNavigator } from '../../test/navigatorHarness';
import { LogUtil } from '../../util/LogUtil';
import { isSelectableVideo } from '../uploadVideo/UploadVideoAsset';
import { openGalleryGrid, type GalleryPickerOptions } from './index';

const thumbnail = new URL('../../../static/common/default_img.png', import.meta.url).href;

function itemsOf(album: string, count: number, kind: LibraryItem['kind'], titles: (i: number) => string = (i) => `${album}_${i}.jpg`): LibraryItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${album}-${i}`,
    kind,
    thumbnail,
    title: titles(i),
    createdAt: 1_000_000 - i,
    width: 1080,
    height: 1920,
    duration: kind === 'video' ? 12 : undefined,
  }));
}

/** A library of two albums; the system lists "Recents" second. */
function fakeLibrary(content: Record<string, LibraryItem[]>) {
  const library = {
    canBrowse: vi.fn(async () => true),
    albums: vi.fn(async () => [
      { id: 'camera', name: 'Camera' },
      { id: 'recents', name: 'Recents' },
    ]),
    items: vi.fn(async (q: ItemQuery) => (content[q.albumId] ?? []).slice(q.offset, q.offset + q.count)),
    fileOf: vi.fn(async (item: LibraryItem) => new File([item.id], item.title ?? 'x')),
    saveVideo: vi.fn(async () => undefined),
  } satisfies MediaLibrary;
  return library;
}

const tiles = () => document.querySelectorAll<HTMLButtonElement>('[data-testid="gallery-item"]');
const hudText = () => document.querySelector('.hud-mask .hud-text')?.textContent;
const albumButton = () => page.getByRole('button', { name: /最近|Camera/ });

let previous: MediaLibrary | undefined;

/** Opens the picker and waits until it shows (its page comes in lazily); gives what it will close with. */
async function open(library: MediaLibrary, options: GalleryPickerOptions): Promise<{ result: Promise<File[] | undefined> }> {
  previous ??= setMediaLibrary(library);
  await mountNavigator();
  const result = openGalleryGrid(options);
  await expect
    .poll(() => document.querySelector('[data-testid="gallery-picker"]:not(.ion-page-invisible)'), { timeout: 10_000 })
    .not.toBeNull();
  return { result };
}

describe('the gallery grid picker', () => {
  let logWasOn = LogUtil.enabled;
  beforeEach(() => {
    logWasOn = LogUtil.enabled;
    LogUtil.enabled = false;
  });
  afterEach(() => {
    HUDLoading.hideLoading();
    Navigator.detach();
    if (previous) setMediaLibrary(previous);
    previous = undefined;
    LogUtil.enabled = logWasOn;
  });

  it('opens on "最近", four a row, newest first by the asked date, 80 at a time and the next page on scrolling', async () => {
    const library = fakeLibrary({ recents: itemsOf('recents', 100, 'image'), camera: itemsOf('camera', 2, 'image') });
    await open(library, { maxCount: 9, kind: 'image', order: 'modificationDate' });
    await expect.element(albumButton()).toHaveTextContent('最近');
    await expect.poll(() => tiles().length, { timeout: 5000 }).toBe(80);
    expect(library.items).toHaveBeenCalledWith({ albumId: 'recents', kind: 'image', offset: 0, count: 80, order: 'modificationDate', thumbnailSize: 200 });
    const grid = document.querySelector<HTMLElement>('[data-testid="gallery-grid"]');
    expect(getComputedStyle(grid as HTMLElement).gridTemplateColumns.split(' ')).toHaveLength(4);
    expect(document.querySelector('[aria-label="使用相机"]')).toBeNull();

    tiles()[79].scrollIntoView();
    await expect.poll(() => tiles().length).toBe(100);
    expect(library.items).toHaveBeenLastCalledWith(expect.objectContaining({ albumId: 'recents', offset: 80, count: 80 }));

    // The album list: the system's names, "Recents" as "最近"; another album shows its own items.
    await userEvent.click(albumButton());
    await expect.element(page.getByRole('option', { name: '最近' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(page.getByRole('option', { name: 'Camera' }));
    await expect.element(albumButton()).toHaveTextContent('Camera');
    await expect.poll(() => tiles().length).toBe(2);
  });

  it('selects up to the most, numbers the order of selection, and closes with the files in that order', async () => {
    const library = fakeLibrary({ recents: itemsOf('recents', 6, 'image') });
    const { result } = await open(library, { maxCount: 2, kind: 'image', order: 'creationDate' });
    await expect.poll(() => tiles().length, { timeout: 5000 }).toBe(6);
    await userEvent.click(tiles()[3]);
    await userEvent.click(tiles()[1]);
    await expect.poll(() => [tiles()[3].textContent, tiles()[1].textContent]).toEqual(['1', '2']);
    await userEvent.click(tiles()[5]);
    await expect.poll(hudText).toBe('最多只能选择2个');
    expect(tiles()[5].getAttribute('aria-pressed')).toBe('false');
    // A second tap takes an item back out.
    await userEvent.click(tiles()[3]);
    await expect.element(page.getByRole('button', { name: '完成(1/2)' })).toBeVisible();
    await userEvent.click(tiles()[0]);
    await userEvent.click(page.getByRole('button', { name: '完成(2/2)' }));
    expect((await result)?.map((f) => f.name)).toEqual(['recents_1.jpg', 'recents_0.jpg']);
  });

  it('gives none when closed without a choice', async () => {
    const { result } = await open(fakeLibrary({ recents: itemsOf('recents', 3, 'image') }), { maxCount: 9, kind: 'image', order: 'creationDate' });
    await expect.poll(() => tiles().length, { timeout: 5000 }).toBe(3);
    await userEvent.click(page.getByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
  });

  it('for videos: the camera tile first, a closed camera leaves the picker open, a recording closes it; only MP4 and MOV can be selected', async () => {
    const recorded = new File(['rec'], 'VID_20260301_101500.webm');
    const onCamera = vi.fn<() => Promise<File | undefined>>().mockResolvedValueOnce(undefined).mockResolvedValueOnce(recorded);
    const names = ['a.mov', 'b.MOV', 'c.mp4', 'd.avi'];
    const library = fakeLibrary({ recents: itemsOf('recents', 4, 'video', (i) => names[i]) });
    const { result } = await open(library, { maxCount: 1, kind: 'video', order: 'creationDate', onCamera, selectable: isSelectableVideo, unselectableText: '仅支持上传MP4格式' });
    await expect.poll(() => tiles().length, { timeout: 5000 }).toBe(4);
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    expect(grid?.firstElementChild?.getAttribute('aria-label')).toBe('使用相机');
    expect(tiles()[0].textContent).toContain('0:12');

    await userEvent.click(tiles()[0]);
    await expect.poll(hudText).toBe('仅支持上传MP4格式');
    expect(tiles()[0].getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(tiles()[1]);
    await userEvent.click(tiles()[2]);
    // One at most: the newer tap replaces the older.
    await expect.poll(() => [...tiles()].map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);

    await userEvent.click(page.getByRole('button', { name: '使用相机' }));
    await expect.poll(() => onCamera.mock.calls.length).toBe(1);
    await expect.element(page.getByTestId('gallery-picker')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '使用相机' }));
    expect(await result).toEqual([recorded]);
  });
});
