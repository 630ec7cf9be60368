import { alertColors, showCustomAlert } from '../alert/CustomAlert';
import { HUDLoading } from '../hud/HUDLoading';
import { gallery } from '../../platform/gallery';
import { LogUtil } from '../../util/LogUtil';

/** Delay of the permission hint after a failed save. */
export const permissionHintDelayMs = 2500;

/**
 * Saves the picture at `url` into the device gallery: asks for the permission, downloads the address
 * as it is, saves, then says how it went. A failed save without the permission is followed by a hint
 * to open the settings, while the viewer is still open. Gives the timer of that hint, for clean-up.
 */
export async function saveNetworkImage(url: string, isOpen: () => boolean): Promise<ReturnType<typeof setTimeout> | undefined> {
  const platform = gallery();
  const granted = await platform.requestPermission();
  let picture: Blob;
  try {
    picture = await platform.download(url);
  } catch (e) {
    // No picture, nothing to report: the member can simply try again.
    LogUtil.d(e, 'saveNetworkImage');
    return undefined;
  }
  const result = await platform.saveImage(picture);
  LogUtil.d(`保存图片结果${JSON.stringify(result)}`, 'saveNetworkImage');
  if (result.isSuccess) {
    HUDLoading.showSuccess('保存成功');
    return undefined;
  }
  HUDLoading.showError('保存失败');
  if (granted) return undefined;
  return setTimeout(() => {
    if (!isOpen()) return;
    void showCustomAlert({
      title: '温馨提示',
      content: '您当前没有开启相册权限',
      cancelText: '取消',
      cancelColor: alertColors.blue,
      confirmText: '去开启',
      confirmColor: alertColors.blue,
      onConfirm: () => void platform.openAppSettings(),
      barrierDismissible: false,
    });
  }, permissionHintDelayMs);
}
