import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import photoIcon from '@static/house/public_common_photo_icon.png';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { cameraPicker } from '../../platform/camera';
import { mostPictures } from '../uploadImage/UploadImageFromAlbum';
import { imageSourceChoices } from '../uploadImage/UploadImageSheet';
import { useUploadPageContext } from '../uploadImage/uploadPageContext';
import { AssetUploadImgWidget } from './AssetUploadImgWidget';
import {
  checkFailed,
  checkLoading,
  emptyImgModuleLists,
  withExisted,
  withFailed,
  without,
  withPicked,
  withUploaded,
  type ImgModuleLists,
  type TileItem,
} from './imgModuleLists';
import { TarngWechatPackage } from './TarngWechatPackage';
import './uploadImgModule.css';

/** What a publishing form reaches through the strip's ref. */
export interface UploadImgModuleState {
  /** True while a tile has no address yet: the form refuses to send with "图片正在上传中" (or the failure below). */
  checkLoading(): boolean;
  /** True while a tile's upload has failed: the form refuses with `pictureFailedText`, never "still uploading". */
  checkFailed(): boolean;
  /** The addresses in tile order, "" for a tile whose upload has not succeeded. */
  readonly imgUrls: readonly string[];
  readonly imgItems: readonly TileItem[];
  /** Adds tiles for pictures already on the media path (editing a post). */
  existedImage(urls: readonly string[]): void;
  showUploadImageSheet(): Promise<void>;
  selectImageFromAlbum(): Promise<void>;
  selectImageFromCamera(): Promise<void>;
}

export interface UploadImgModuleProps {
  ref?: Ref<UploadImgModuleState>;
  /** Runs before the choice sheet opens (the short-post composer takes the focus from its editor). */
  focus?: () => void;
  /** The member added or removed a picture. */
  onChange?: () => void;
}

const tileSize = 150;

/** Stable React keys for tiles, so that a tile keeps its upload when one before it is removed. */
const tileKeys = new WeakMap<TileItem, number>();
let nextTileKey = 0;
function keyOf(item: TileItem): number {
  let key = tileKeys.get(item);
  if (key === undefined) {
    key = ++nextTileKey;
    tileKeys.set(item, key);
  }
  return key;
}

/**
 * The image strip of the publishing forms: "添加照片" and up to nine tiles that each upload their
 * picture while the member fills in the form. Every tile uploads as soon as it is added, whether or
 * not it is scrolled into view.
 */
export function UploadImgModule({ ref, focus, onChange }: UploadImgModuleProps) {
  useDesignScale();
  const context = useUploadPageContext();
  // The form reads the lists at any moment; the ref is always current, the state only re-renders.
  const lists = useRef<ImgModuleLists>(emptyImgModuleLists);
  const [shown, setShown] = useState<ImgModuleLists>(emptyImgModuleLists);

  const update = useCallback((next: ImgModuleLists, rerender = true) => {
    lists.current = next;
    if (rerender) setShown(next);
  }, []);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });
  const memberUpdate = useCallback(
    (next: ImgModuleLists) => {
      update(next);
      changed.current?.();
    },
    [update],
  );

  const isFull = useCallback(() => {
    if (lists.current.imgUrls.length < mostPictures) return false;
    HUDLoading.showError('最多支持9张图片');
    return true;
  }, []);

  const selectImageFromAlbum = useCallback(async () => {
    if (isFull()) return;
    const files = await new TarngWechatPackage(mostPictures - lists.current.imgUrls.length, context).selectImagesWithoutUploadAsWechat();
    if (files === undefined || files.length === 0) return;
    // Pictures picked while another choice was open never push the strip past nine.
    const room = mostPictures - lists.current.imgUrls.length;
    const items: TileItem[] = files.slice(0, Math.max(0, room)).map((f) => ({ type: 'assetEntity', data: f, title: f.name }));
    memberUpdate(withPicked(lists.current, items));
  }, [context, isFull, memberUpdate]);

  const selectImageFromCamera = useCallback(async () => {
    if (isFull()) return;
    const file = await cameraPicker.takePhoto();
    if (file === undefined) {
      HUDLoading.showWarning('图片上传出错');
      return;
    }
    if (lists.current.imgUrls.length >= mostPictures) return;
    memberUpdate(withPicked(lists.current, [{ type: 'xFile', data: file, title: file.name }]));
  }, [isFull, memberUpdate]);

  const showUploadImageSheet = useCallback(async () => {
    focus?.();
    const choice = await context.showChoiceSheet(imageSourceChoices, { radius: 30 });
    if (!context.isShown()) return;
    if (choice === 'camera') await selectImageFromCamera();
    else if (choice === 'album') await selectImageFromAlbum();
  }, [context, focus, selectImageFromAlbum, selectImageFromCamera]);

  useImperativeHandle(
    ref,
    () => ({
      checkLoading: () => checkLoading(lists.current),
      checkFailed: () => checkFailed(lists.current),
      get imgUrls() {
        return lists.current.imgUrls;
      },
      get imgItems() {
        return lists.current.imgItems;
      },
      existedImage: (urls) => update(withExisted(lists.current, urls)),
      showUploadImageSheet,
      selectImageFromAlbum,
      selectImageFromCamera,
    }),
    [showUploadImageSheet, selectImageFromAlbum, selectImageFromCamera, update],
  );

  const size = du(tileSize);
  return (
    <div className="upload-img-module">
      <button
        type="button"
        className="upload-img-module__add"
        style={{ width: size, height: size, marginRight: du(20), borderRadius: du(6) }}
        onClick={() => void showUploadImageSheet()}
      >
        <img src={photoIcon} alt="" style={{ width: du(52), height: du(42) }} />
        <span style={{ marginTop: du(8), fontSize: duText(24) }}>添加照片</span>
      </button>
      <div className="upload-img-module__tiles" style={{ height: size }}>
        {shown.imgItems.map((item, index) => (
          <AssetUploadImgWidget
            key={keyOf(item)}
            index={index}
            width={tileSize}
            height={tileSize}
            item={item}
            onUploaded={({ path }) => update(withUploaded(lists.current, item, path), false)}
            onDelete={() => memberUpdate(without(lists.current, item))}
            onFailedChange={(failed) => update(withFailed(lists.current, item, failed), false)}
          />
        ))}
      </div>
    </div>
  );
}
