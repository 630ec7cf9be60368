import { IonApp } from '@ionic/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { du, startDesignScaling } from '../../theme/designUnits';
import { setHudImpl, type HudImpl, type HudItem } from '../../components/hud/HUDLoading';
import { setCameraPicker, type CameraPicker } from '../../platform/camera';
import type { ResultMap } from '../../service/HttpAPI';
import { UploadFileAPI, type UploadPicture } from '../../service/UploadFileAPI';
import { LogUtil } from '../../util/LogUtil';
import { UploadImgModule, type UploadImgModuleState } from './UploadImgModule';

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const picture = (name: string) => new File([png], name, { type: 'image/png' });
const stored = (path: string): ResultMap => ({ code: 0, data: { list: [{ path }] } });

interface Pending {
  name: string;
  resolve: (r: ResultMap) => void;
  reject: (e: Error) => void;
}

let pending: Pending[] = [];
let hud: HudItem[] = [];
let previousHud: HudImpl;
let previousPicker: CameraPicker;
let picker: { pickImages: ReturnType<typeof vi.fn>; takePhoto: ReturnType<typeof vi.fn> };
let upload: MockInstance<UploadFileAPI['uploadSingleImage']>;

function answer(name: string, result: ResultMap) {
  const i = pending.findIndex((p) => p.name === name);
  if (i < 0) throw new Error(`no upload of ${name} is waiting`);
  pending.splice(i, 1)[0].resolve(result);
}

/** The uploads started and not answered yet, by file name. */
const waiting = () => pending.map((p) => p.name);
const uploading = () => page.getByRole('status', { name: '上传中' });
const tiles = () => page.getByTestId('upload-img-tile');

async function strip() {
  const ref = createRef<UploadImgModuleState>();
  await render(
    <IonApp>
      <UploadImgModule ref={ref} />
    </IonApp>,
  );
  return ref;
}

async function addFromAlbum() {
  await page.getByRole('button', { name: '添加照片' }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
}

beforeAll(() => {
  startDesignScaling();
});

beforeEach(() => {
  pending = [];
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  picker = { pickImages: vi.fn(async () => undefined), takePhoto: vi.fn(async () => undefined) };
  previousPicker = setCameraPicker({
    ...picker,
    pickImage: async () => undefined,
    pickVideo: async () => undefined,
    recordVideo: async () => undefined,
  } as unknown as CameraPicker);
  upload = vi.spyOn(UploadFileAPI.prototype, 'uploadSingleImage').mockImplementation(
    (p: UploadPicture) => new Promise<ResultMap>((resolve, reject) => pending.push({ name: (p as File).name, resolve, reject })),
  );
  LogUtil.enabled = false;
});

afterEach(() => {
  setHudImpl(previousHud);
  setCameraPicker(previousPicker);
  vi.restoreAllMocks();
});

describe('UploadImgModule', () => {
  it('uploads every tile on its own; an answer without an address fails the tile until "重试" succeeds', async () => {
    const ref = await strip();
    picker.pickImages.mockResolvedValue([picture('a.png'), picture('b.png'), picture('c.png')]);
    await addFromAlbum();
    await expect.poll(() => picker.pickImages.mock.calls).toEqual([[9]]);
    // The spinners show before the uploads start (in an effect): wait for the uploads themselves.
    await expect.poll(waiting).toEqual(['a.png', 'b.png', 'c.png']);
    await expect.poll(() => uploading().all()).toHaveLength(3);
    // The spinner shows on the first frame, the upload starts just after it.
    await expect.poll(() => pending.length).toBe(3);
    expect(ref.current?.imgUrls).toEqual(['', '', '']);
    expect(ref.current?.checkLoading()).toBe(true);
    expect(ref.current?.checkFailed()).toBe(false);

    answer('a.png', stored('https://m/a.png'));
    answer('b.png', { code: 0, data: { list: [] } });
    await expect.element(page.getByText('上传错误')).toBeVisible();
    expect(hud.at(-1)).toEqual({ kind: 'warning', text: '图片上传出错，请稍后再试' });
    expect(ref.current?.imgUrls).toEqual(['https://m/a.png', '', '']);
    // The form says the picture failed, not that it still uploads.
    expect(ref.current?.checkFailed()).toBe(true);

    // Deleting the first tile while the third still uploads: its address lands in its new place.
    await page.getByRole('button', { name: '删除' }).first().click();
    await expect.poll(() => tiles().all()).toHaveLength(2);
    answer('c.png', stored('https://m/c.png'));
    await expect.poll(() => ref.current?.imgUrls).toEqual(['', 'https://m/c.png']);
    expect(ref.current?.checkLoading()).toBe(true);
    expect(ref.current?.checkFailed()).toBe(true);

    await page.getByRole('button', { name: '重试' }).click();
    await expect.poll(waiting).toEqual(['b.png']);
    expect(ref.current?.checkFailed()).toBe(false);
    await expect.poll(() => uploading().all()).toHaveLength(1);
    expect(upload.mock.calls.map(([p]) => (p as File).name)).toEqual(['a.png', 'b.png', 'c.png', 'b.png']);
    answer('b.png', stored('https://m/b.png'));
    await expect.poll(() => ref.current?.imgUrls).toEqual(['https://m/b.png', 'https://m/c.png']);
    expect(ref.current?.checkLoading()).toBe(false);
    await expect.poll(() => uploading().all()).toHaveLength(0);
  });

  it('a failed upload without an answer, and a picture without bytes, are failed until deleted', async () => {
    const ref = await strip();
    picker.pickImages.mockResolvedValue([picture('a.png'), new File([], 'empty.png', { type: 'image/png' })]);
    await addFromAlbum();
    await expect.poll(waiting).toEqual(['a.png']);
    await expect.poll(() => page.getByText('上传错误').all()).toHaveLength(1);
    expect(ref.current?.checkFailed()).toBe(true);

    pending[0].reject(new Error('offline'));
    await expect.poll(() => page.getByText('上传错误').all()).toHaveLength(2);
    await page.getByRole('button', { name: '删除' }).first().click();
    await expect.poll(() => tiles().all()).toHaveLength(1);
    expect(ref.current?.checkFailed()).toBe(true);
    await page.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => tiles().all()).toHaveLength(0);
    expect(ref.current?.checkFailed()).toBe(false);
    expect(ref.current?.checkLoading()).toBe(false);
  });

  it('draws a failed tile without a broken picture, its label clear of the delete circle, whose touch box is 44 px', async () => {
    await strip();
    picker.pickImages.mockResolvedValue([picture('a.png')]);
    await addFromAlbum();
    await expect.poll(() => pending.map((p) => p.name)).toEqual(['a.png']);
    answer('a.png', { code: 0, data: { list: [] } });
    await expect.element(page.getByText('上传错误')).toBeVisible();
    const tile = tiles().element();
    // The file's bytes are no picture the browser can draw.
    await expect.poll(() => getComputedStyle(tile.querySelector('img') as HTMLImageElement).visibility).toBe('hidden');
    const label = page.getByText('上传错误').element().getBoundingClientRect();
    const remove = page.getByRole('button', { name: '删除' }).element();
    const circle = remove.getBoundingClientRect();
    expect(label.top >= circle.bottom || label.right <= circle.left).toBe(true);
    const box = tile.getBoundingClientRect();
    for (const [x, y] of [
      [box.right - 43, box.top + 1],
      [box.right - 1, box.top + 43],
    ]) {
      expect(remove.contains(document.elementFromPoint(x, y))).toBe(true);
    }
  });

  it('counts stored pictures towards the nine, and a tenth is refused with "最多支持9张图片"', async () => {
    const ref = await strip();
    const urls = ['https://m/1.jpg', 'https://m/2.jpg', 'https://m/3.jpg'];
    ref.current?.existedImage(urls);
    await expect.poll(() => tiles().all()).toHaveLength(3);
    expect(ref.current?.checkLoading()).toBe(false);
    expect(upload).not.toHaveBeenCalled();

    picker.pickImages.mockResolvedValue(['d', 'e', 'f', 'g', 'h', 'i'].map((n) => picture(`${n}.png`)));
    await addFromAlbum();
    await expect.poll(() => picker.pickImages.mock.calls).toEqual([[6]]);
    await expect.poll(() => tiles().all()).toHaveLength(9);
    expect(ref.current?.imgUrls).toEqual([...urls, '', '', '', '', '', '']);

    await page.getByRole('button', { name: '添加照片' }).click();
    await page.getByRole('button', { name: '拍照' }).click();
    await expect.poll(() => hud.at(-1)).toEqual({ kind: 'error', text: '最多支持9张图片' });
    expect(picker.takePhoto).not.toHaveBeenCalled();
  });

  it('a closed camera adds nothing and says "图片上传出错"; the sheet’s rows are 112 design units high', async () => {
    const ref = await strip();
    await page.getByRole('button', { name: '添加照片' }).click();
    const camera = page.getByRole('button', { name: '拍照' });
    await expect.element(camera).toBeVisible();
    expect(camera.element().getBoundingClientRect().height).toBeCloseTo(du(112), 0);
    await camera.click();
    await expect.poll(() => hud.at(-1)).toEqual({ kind: 'warning', text: '图片上传出错' });
    expect(ref.current?.imgItems).toEqual([]);
  });
});
