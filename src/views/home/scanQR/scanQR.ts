import { openScreenOrPending } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { codeScanner, permissionNotGranted, ScannerError } from '@/platform/scanner';
import { UserAPI } from '@/service/api/UserAPI';
import { isJsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';

export const scanLoginRouteName = '扫码登录 - 澜栖论坛';

/** Tells the back end that the sign-in code was scanned; its answer is not used. */
function scanSuccess(seqId: string): void {
  void new UserAPI().scanSuccess({ seqId });
}

function scanError(message: string): void {
  LogUtil.d(`扫码错误: ${message}`);
  HUDLoading.showError(`扫码错误: ${message}`);
}

/**
 * What a scanned text does: the JSON text of an object with a non-empty `seqId` confirms a computer's
 * sign-in; a text that is no JSON (also a cancelled scan) does nothing; other JSON is an error.
 * `routeName`: the confirmation page's route name, none when null.
 */
export function handleScannedText(text: string, routeName: string | null = scanLoginRouteName): void {
  LogUtil.d(`扫码结果#####>${text}`);
  let decoded: JsonValue;
  try {
    decoded = JSON.parse(text) as JsonValue;
  } catch {
    return;
  }
  if (!isJsonMap(decoded)) {
    scanError('二维码内容不是对象');
    return;
  }
  const { seqId } = decoded;
  if (typeof seqId !== 'string') {
    scanError('二维码中没有有效的 seqId');
    return;
  }
  if (seqId.length === 0) return;
  scanSuccess(seqId);
  void openScreenOrPending('LoginByScanCode', { seqId }, routeName === null ? {} : { name: routeName });
}

/** The scan button (`_scanQR`): opens the scanner and handles what it read. */
export async function scanQR(): Promise<void> {
  let text: string | undefined;
  try {
    text = await codeScanner.scan();
  } catch (e) {
    if (e instanceof ScannerError && e.code === permissionNotGranted) {
      HUDLoading.showError('未授予APP相机权限');
      return;
    }
    scanError(e instanceof Error ? e.message : String(e));
    return;
  }
  if (text === undefined) return;
  handleScannedText(text);
}
