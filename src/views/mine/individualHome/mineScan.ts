import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { codeScanner, permissionNotGranted, ScannerError } from '@/platform/scanner';
import { handleScannedText } from '@/views/home/scanQR/scanQR';
import { isJsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';

export const needAppSignInText = '请登录澜栖论坛APP';

/**
 * What the mine tab does with a scanned text: a sign-in code needs a session on this phone (the token alone
 * decides) and a non-empty `seqId`, else it says so; everything else is handled as the home scanner does.
 */
export function handleMineScannedText(text: string): void {
  let decoded: JsonValue;
  try {
    decoded = JSON.parse(text) as JsonValue;
  } catch {
    handleScannedText(text, null);
    return;
  }
  if (isJsonMap(decoded) && typeof decoded.seqId === 'string' && (decoded.seqId === '' || Global.token === '')) {
    LogUtil.d(`扫码结果#####>${text}`);
    HUDLoading.showError(needAppSignInText);
    return;
  }
  // The confirmation opened from this tab carries no route name.
  handleScannedText(text, null);
}

/** `_scanQR` of the mine tab. */
export async function mineScanQR(): Promise<void> {
  let text: string | undefined;
  try {
    text = await codeScanner.scan();
  } catch (e) {
    if (e instanceof ScannerError && e.code === permissionNotGranted) {
      HUDLoading.showError('未授予APP相机权限');
      return;
    }
    const message = e instanceof Error ? e.message : String(e);
    LogUtil.d(`扫码错误: ${message}`);
    HUDLoading.showError(`扫码错误: ${message}`);
    return;
  }
  if (text === undefined) return;
  handleMineScannedText(text);
}
