import { IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { ImgLoader } from '../../components/image/ImgLoader';
import { UploadFileAPI } from '../../service/UploadFileAPI';
import { LogUtil } from '../../util/LogUtil';
import { pathOfUpload } from '../uploadImage/uploadResult';
import type { TileItem } from './imgModuleLists';
import './uploadImgModule.css';

export interface UploadedImage {
  index: number;
  path: string;
}

export interface AssetUploadImgWidgetProps {
  /** The tile's position in its strip at this moment. */
  index: number;
  /** Design units. */
  width: number;
  height: number;
  item: TileItem;
  onUploaded: (uploaded: UploadedImage) => void;
  onDelete: (index: number) => void;
  /** The tile turned to "上传错误" (true) or is tried again (false). */
  onFailedChange?: (failed: boolean) => void;
}

const failedText = '图片上传出错，请稍后再试';

/**
 * One picture of a publishing form: its preview, its own upload with a spinner, "上传错误" with "重试",
 * and the delete button. A tile that is gone when its upload ends changes nothing.
 */
export function AssetUploadImgWidget({ index, width, height, item, onUploaded, onDelete, onFailedChange }: AssetUploadImgWidgetProps) {
  useDesignScale();
  const picked = item.type === 'existedImage' ? undefined : item.data;
  // A file without bytes has nothing to send: it shows as failed, never as an endless upload.
  const [isUploading, setIsUploading] = useState(picked === undefined || picked.size > 0);
  const [isFailed, setIsFailed] = useState(picked !== undefined && picked.size === 0);
  const previewRef = useRef<HTMLImageElement>(null);
  // A file the browser cannot draw shows the tile's grey, never a broken-picture glyph.
  const [previewBroken, setPreviewBroken] = useState(false);
  const alive = useRef(false);
  const started = useRef(false);
  const latest = useRef({ index, onUploaded, onFailedChange });
  useEffect(() => {
    latest.current = { index, onUploaded, onFailedChange };
  });

  const putUpload = useCallback(async () => {
    if (item.type === 'existedImage') return;
    let path = '';
    try {
      path = pathOfUpload(await new UploadFileAPI().uploadSingleImage(item.data));
    } catch (e) {
      LogUtil.d(`图片上传失败 ${String(e)}`, 'AssetUploadImgWidget');
    }
    if (!alive.current) return;
    setIsUploading(false);
    if (path !== '') {
      latest.current.onUploaded({ index: latest.current.index, path });
      return;
    }
    // An answer without an address is a failure too: the member can try again or delete the tile.
    setIsFailed(true);
    latest.current.onFailedChange?.(true);
    HUDLoading.showWarning(failedText);
  }, [item]);

  const resetPut = useCallback(() => {
    setIsUploading(true);
    setIsFailed(false);
    latest.current.onFailedChange?.(false);
    void putUpload();
  }, [putUpload]);

  // initWidget: the preview, then the upload, once per tile.
  useEffect(() => {
    alive.current = true;
    const url = picked === undefined ? undefined : URL.createObjectURL(picked);
    if (url !== undefined && previewRef.current) previewRef.current.src = url;
    if (picked !== undefined && picked.size === 0) latest.current.onFailedChange?.(true);
    if (picked !== undefined && picked.size > 0 && !started.current) {
      started.current = true;
      void putUpload();
    }
    return () => {
      alive.current = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [picked, putUpload]);

  const w = du(width);
  const h = du(height);
  return (
    <div className="upload-img-tile" data-testid="upload-img-tile" style={{ width: w, height: h, marginRight: du(20) }}>
      {item.type === 'existedImage' && (
        <div className="upload-img-tile__picture">
          <ImgLoader url={item.data} width={w} height={h} fit="cover" toWebp />
        </div>
      )}
      {picked !== undefined && (
        <img
          ref={previewRef}
          className="upload-img-tile__picture"
          alt=""
          style={previewBroken ? { visibility: 'hidden' } : undefined}
          onError={() => setPreviewBroken(true)}
        />
      )}
      {picked !== undefined && isUploading && (
        <div className="upload-img-tile__uploading" role="status" aria-label="上传中">
          <IonSpinner name="circular" duration={1200} className="upload-img-tile__spinner" />
        </div>
      )}
      {!isUploading && isFailed && (
        <div className="upload-img-tile__failed">
          <span style={{ fontSize: duText(24) }}>上传错误</span>
          <button
            type="button"
            className="upload-img-tile__retry touch-area"
            style={{ fontSize: duText(24), marginTop: du(10), padding: `${du(5)}px ${du(10)}px`, borderRadius: du(8) }}
            onClick={resetPut}
          >
            重试
          </button>
        </div>
      )}
      <button
        type="button"
        className="upload-img-tile__delete touch-area"
        aria-label="删除"
        style={{ top: du(10), right: du(10), width: du(40), height: du(40) }}
        onClick={() => onDelete(latest.current.index)}
      >
        <IonIcon icon={close} style={{ fontSize: du(24) }} />
      </button>
    </div>
  );
}
