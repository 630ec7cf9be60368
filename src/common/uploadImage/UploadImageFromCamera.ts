import { HUDLoading } from '../../components/hud/HUDLoading';
import { cameraPicker } from '../../platform/camera';
import { UploadFileAPI } from '../../service/UploadFileAPI';
import { LogUtil } from '../../util/LogUtil';
import { pathOfUpload } from './uploadResult';

/**
 * Uploads one picked or photographed file as stored, under the spinner: its address, or "" when the
 * upload failed (the upload has shown the back end's error; the caller shows "图片上传失败").
 */
export async function uploadPickedImage(file: File): Promise<string> {
  HUDLoading.showLoading();
  try {
    return pathOfUpload(await new UploadFileAPI().uploadSingleImage(file));
  } catch (e) {
    LogUtil.d(`图片上传失败 ${String(e)}`, 'UploadImage');
    return '';
  } finally {
    HUDLoading.hideLoading();
  }
}

/** One photo with the device camera, uploaded. */
export class UploadImageFromCamera {
  /** The address; "" when the upload failed; none when the camera was closed or cannot be opened. */
  async uploadImageFromCamera(): Promise<string | undefined> {
    const file = await cameraPicker.takePhoto();
    if (file === undefined) return undefined;
    return uploadPickedImage(file);
  }
}
