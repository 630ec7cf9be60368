import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '../../components/hud/HUDLoading';
import { setCameraPicker, type CameraPicker } from '../../platform/camera';
import type { ResultMap } from '../../service/HttpAPI';
import { UploadFileAPI, type UploadAnswer } from '../../service/UploadFileAPI';
import { UploadImageFromAlbum } from './UploadImageFromAlbum';
import { UploadImageSheet } from './UploadImageSheet';
import type { UploadPageContext } from './uploadPageContext';

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], 'IMG_1.jpg', { type: 'image/jpeg' });
const stored = (path: string): ResultMap => ({ code: 0, msg: 'success', data: { list: [{ path }] } });

let hud: HudItem[] = [];
let previousHud: HudImpl;
let previousPicker: CameraPicker;
let picker: { [K in keyof CameraPicker]: ReturnType<typeof vi.fn> };

function context(choice: 'camera' | 'album' | undefined, shown = true): UploadPageContext {
  return { isShown: () => shown, showChoiceSheet: (async () => choice) as UploadPageContext['showChoiceSheet'] };
}

beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => hud.push({ kind: 'text', text: '<hidden>' }) });
  picker = {
    takePhoto: vi.fn(async () => photo),
    pickImage: vi.fn(async () => photo),
    pickImages: vi.fn(async () => [photo, photo]),
    pickVideo: vi.fn(async () => undefined),
    recordVideo: vi.fn(async () => undefined),
  };
  previousPicker = setCameraPicker(picker as unknown as CameraPicker);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setHudImpl(previousHud);
  setCameraPicker(previousPicker);
  vi.restoreAllMocks();
});

describe('UploadImageSheet', () => {
  it.each([
    ['camera closed', 'camera', undefined, undefined, undefined],
    ['camera photo stored', 'camera', photo, stored('https://m/1.jpg'), ['https://m/1.jpg']],
    ['camera photo refused', 'camera', photo, { code: 500, msg: '失败' }, []],
    ['camera photo stored without an address', 'camera', photo, { code: 0, data: { list: [] } }, []],
    ['sheet dismissed', undefined, photo, stored('x'), undefined],
  ] as const)('uploadImage: %s', async (_, choice, file, answer, expected) => {
    picker.takePhoto.mockResolvedValue(file);
    vi.spyOn(UploadFileAPI.prototype, 'uploadSingleImage').mockResolvedValue(answer as ResultMap);
    expect(await new UploadImageSheet(0, context(choice)).uploadImage()).toEqual(expected);
  });

  it('uploadSingleImage gives "" when the upload fails without an answer, and closes the spinner', async () => {
    vi.spyOn(UploadFileAPI.prototype, 'uploadSingleImage').mockRejectedValue(new Error('无法识别图片类型'));
    expect(await new UploadImageSheet(0, context('album')).uploadSingleImage()).toBe('');
    expect(hud.map((h) => h.kind)).toEqual(['loading', 'text']);
  });

  it('gives none and opens nothing when the page left the screen while the sheet was open', async () => {
    const upload = vi.spyOn(UploadFileAPI.prototype, 'uploadSingleImage');
    expect(await new UploadImageSheet(0, context('camera', false)).uploadSingleImage()).toBeUndefined();
    expect(picker.takePhoto).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('UploadImageFromAlbum, several pictures', () => {
  function answering(answer: UploadAnswer | Error) {
    return vi.spyOn(UploadFileAPI.prototype, 'uploadMultiImages').mockImplementation(async function (this: UploadFileAPI) {
      this.sendProgress?.(0);
      this.sendProgress?.(0.375);
      this.sendProgress?.(1);
      if (answer instanceof Error) throw answer;
      this.receiveProgress?.(1);
      return answer;
    });
  }

  it.each([
    [8, 1],
    [0, 9],
    [7, 2],
  ])('with %i pictures held the picker offers %i', async (selectedCount, max) => {
    await new UploadImageFromAlbum(selectedCount, context('album')).selectImagesWithoutUploadAsWechat();
    expect(picker.pickImages).toHaveBeenCalledWith(max);
  });

  it('shows the share sent, then "上传成功", and gives the addresses in the order of the answer', async () => {
    answering({ status: 200, headers: {}, data: { code: 0, data: { list: [{ path: 'https://m/a.jpg' }, { path: 'https://m/b.jpg' }] } } });
    const urls = await new UploadImageFromAlbum(0, context('album')).selectImagesFromAlbumAsWechatAndUpload();
    expect(urls).toEqual(['https://m/a.jpg', 'https://m/b.jpg']);
    expect(hud.map((h) => h.text)).toEqual(['图片正在上传中', '已上传0.0%', '已上传37.5%', '已上传100.0%', '上传成功']);
  });

  it.each([
    ['an error answer received in full', { status: 200, headers: {}, data: { code: 500, msg: '服务器错误' } }, []],
    ['an item without its address', { status: 200, headers: {}, data: { code: 0, data: { list: [{ path: 'https://m/a.jpg' }, {}] } } }, ['https://m/a.jpg']],
    ['no answer', new Error('Network Error'), []],
  ] as const)('%s: "上传失败" (never "上传成功") and the addresses gathered', async (_, answer, gathered) => {
    answering(answer as UploadAnswer | Error);
    const urls = await new UploadImageFromAlbum(0, context('album')).selectImagesFromAlbumAsWechatAndUpload();
    expect(urls).toEqual(gathered);
    expect(hud.at(-1)).toEqual({ kind: 'error', text: '上传失败' });
    expect(hud.map((h) => h.text)).not.toContain('上传成功');
  });

  it('gives none for an empty pick, never an empty list', async () => {
    picker.pickImages.mockResolvedValue([]);
    expect(await new UploadImageFromAlbum(0, context('album')).selectImagesWithoutUploadAsWechat()).toBeUndefined();
  });
});
