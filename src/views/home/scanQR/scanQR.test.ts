/*
 * Runs `scanQR` against a fake scanner and a recording HUD, and checks which of three effects
 * follow: the back-end call, the opened screen and the error toasts. A test picks what the scanner
 * yields through `scanned`, then awaits `scanQR` and reads the spies and `hud`. The HUD and
 * scanner are module-wide, so each test swaps them in beforehand and puts the earlier ones back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as screens from '@/navigation/screenTable';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { permissionNotGranted, ScannerError, setCodeScanner, type CodeScanner } from '@/platform/scanner';
import { UserAPI } from '@/service/api/UserAPI';
import { LogUtil } from '@/util/LogUtil';
import { scanQR } from './scanQR';

let hud: HudItem[] = [];
let previousHud: HudImpl;
let previousScanner: CodeScanner;
/**
 * Takes a function rather than a promise, so a rejecting outcome is created only when `scanQR`
 * calls `scan`, inside its `try`.
 */
const scanned = (outcome: () => Promise<string | undefined>) => setCodeScanner({ scan: outcome });

beforeEach(() => {
  hud = [];
  // The setter returns the implementation it replaces, which `afterEach` needs to restore.
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  previousScanner = setCodeScanner({ scan: async () => undefined });
  LogUtil.enabled = false;
});

afterEach(() => {
  setHudImpl(previousHud);
  setCodeScanner(previousScanner);
  vi.restoreAllMocks();
});

describe('the scan button', () => {
  it('tells the back end of a sign-in code and opens the confirmation at once, without waiting for it', async () => {
    // This promise never settles: if `scanQR` came to wait for the answer, the test would time out
    // instead of passing.
    const told = vi.spyOn(UserAPI.prototype, 'scanSuccess').mockReturnValue(new Promise(() => undefined));
    const open = vi.spyOn(screens, 'openScreenOrPending').mockResolvedValue(undefined);
    scanned(async () => JSON.stringify({ seqId: 'seq-42', from: 'web' }));
    await scanQR();
    expect(told).toHaveBeenCalledWith({ seqId: 'seq-42' });
    expect(open).toHaveBeenCalledWith('LoginByScanCode', { seqId: 'seq-42' }, { name: '扫码登录 - 澜栖论坛' });
    expect(hud).toEqual([]);
  });

  // Every row must leave the back end and the navigation untouched; rows differ only in the
  // toasts. Text that fails to parse and an empty `seqId` stay silent, while parsed JSON of the
  // wrong shape is reported.
  it.each([
    ['a cancelled scan', async (): Promise<string | undefined> => undefined, []],
    ['a plain web address', async (): Promise<string | undefined> => 'https://www.example.ca/', []],
    ['an empty seqId', async (): Promise<string | undefined> => '{"seqId":""}', []],
    ['JSON without seqId', async (): Promise<string | undefined> => '{"id":"x"}', ['扫码错误: 二维码中没有有效的 seqId']],
    ['JSON that is no object', async (): Promise<string | undefined> => '[1,2]', ['扫码错误: 二维码内容不是对象']],
    ['a seqId that is no text', async (): Promise<string | undefined> => '{"seqId":7}', ['扫码错误: 二维码中没有有效的 seqId']],
    [
      'a refused camera',
      async (): Promise<string | undefined> => {
        throw new ScannerError(permissionNotGranted, 'denied');
      },
      ['未授予APP相机权限'],
    ],
    [
      'no camera',
      async (): Promise<string | undefined> => {
        throw new ScannerError('NO_CAMERA', '未找到摄像头');
      },
      ['扫码错误: 未找到摄像头'],
    ],
  ] as const)('%s', async (_case, outcome, toasts) => {
    const told = vi.spyOn(UserAPI.prototype, 'scanSuccess');
    const open = vi.spyOn(screens, 'openScreenOrPending');
    scanned(outcome);
    await scanQR();
    expect(hud.map((h) => h.text)).toEqual(toasts);
    // True for an empty list as well, so the silent rows rest on the comparison above.
    expect(hud.every((h) => h.kind === 'error')).toBe(true);
    expect(told).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
