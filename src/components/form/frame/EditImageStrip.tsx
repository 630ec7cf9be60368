import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import photoIcon from '@static/house/public_common_photo_icon.png';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { mostPictures } from '@/common/uploadImage/UploadImageFromAlbum';
import { UploadImageSheet } from '@/common/uploadImage/UploadImageSheet';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ImgLoader } from '@/components/image/ImgLoader';
import '@/common/uploadImgModule/uploadImgModule.css';

export interface EditImageStripProps {
  /** The post's picture addresses, in order. */
  images: readonly string[];
  onChange: (images: string[]) => void;
  /** Runs before the picker opens (the editor gives up its focus). */
  beforePick?: () => void;
}

/**
 * The pictures of a post being edited: "添加照片" and the stored pictures, each with its close button.
 * Stored pictures stay as their addresses; new ones are uploaded as they are picked and follow them.
 */
export function EditImageStrip({ images, onChange, beforePick }: EditImageStripProps) {
  useDesignScale();
  const context = useUploadPageContext();
  const size = du(150);

  const add = async () => {
    beforePick?.();
    if (images.length >= mostPictures) {
      HUDLoading.showError('最多支持9张图片');
      return;
    }
    const uploaded = await new UploadImageSheet(images.length, context).uploadImage();
    if (uploaded === undefined) return;
    if (uploaded.length === 0) {
      HUDLoading.showError('图片上传失败');
      return;
    }
    onChange([...images, ...uploaded].slice(0, mostPictures));
  };

  return (
    <div className="upload-img-module" style={{ paddingLeft: du(30), paddingRight: du(30) }}>
      <button type="button" className="upload-img-module__add" style={{ width: size, height: size, marginRight: du(20), borderRadius: du(6) }} onClick={() => void add()}>
        <img src={photoIcon} alt="" style={{ width: du(52), height: du(42) }} />
        <span style={{ marginTop: du(8), fontSize: duText(24) }}>添加照片</span>
      </button>
      <div className="upload-img-module__tiles" style={{ height: size }}>
        {images.map((url, index) => (
          <div key={`${index}-${url}`} className="upload-img-tile" data-testid="edit-image" style={{ width: size, height: size, marginRight: du(20) }}>
            <div className="upload-img-tile__picture">
              <ImgLoader url={url} width={size} height={size} fit="cover" toWebp />
            </div>
            {/* The button is the tile's 44 px corner; the circle is drawn small inside it. */}
            <button type="button" className="edit-image-delete" aria-label="删除图片" onClick={() => onChange(images.filter((_, i) => i !== index))}>
              <span className="upload-img-tile__delete" style={{ top: du(10), right: du(10), width: du(40), height: du(40) }}>
                <IonIcon icon={close} style={{ fontSize: du(24) }} />
              </span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
