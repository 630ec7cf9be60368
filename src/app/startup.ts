import { settings } from '../macros/settings';
import { Global } from '../macros/Global';
import { adsSdk } from '../platform/ads';
import { allowPortraitOnly, makeStatusBarTransparent } from '../platform/appControl';
import { cloudPlatform, DefaultFirebaseOptions } from '../platform/cloud';
import { readDeviceInfo, readPackageInfo, type DeviceValues, type PackageValues } from '../platform/device';
import { memoryPreferences, type PreferenceBackend } from '../platform/preferences';
import { weChat } from '../platform/wechat';
import { LogUtil } from '../util/LogUtil';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { TIMUtils } from '../service/chat/TIMUtils';
import { recordNonFatal } from '../platform/crashReporting/recordNonFatal';
import { afterFirstContent } from '../launch/startPhases';

/** What the start-up reaches outside, one entry a step; tests replace parts of it. */
export interface StartupDeps {
  preferences?: PreferenceBackend;
  initAds: () => Promise<unknown>;
  initCloud: () => Promise<unknown>;
  openPreferences: (backend?: PreferenceBackend) => Promise<void>;
  initChat: () => Promise<unknown>;
  readDevice: () => Promise<DeviceValues>;
  statusBar: () => Promise<unknown>;
  readPackage: () => Promise<PackageValues>;
  startRoot: () => void;
}

const defaultDeps: StartupDeps = {
  initAds: () => adsSdk().initialize(),
  initCloud: () => cloudPlatform().initializeApp(DefaultFirebaseOptions.currentPlatform),
  openPreferences: (backend) => SpUtil.getInstance(backend),
  initChat: startChatAfterFirstRows,
  readDevice: readDeviceInfo,
  statusBar: makeStatusBarTransparent,
  readPackage: readPackageInfo,
  startRoot: () => undefined,
};

/**
 * The chat starts without holding up the start: the release's SDK (a large chunk) is fetched once the
 * home feed's first rows are drawn, or at once when a page asks for the chat before that. Sign-ins
 * asked meanwhile wait for it.
 */
function startChatAfterFirstRows(): Promise<void> {
  TIMUtils.startLater();
  afterFirstContent(() => TIMUtils.startTIM());
  return Promise.resolve();
}

let guardInstalled = false;

/** Every error that nothing else catches (handlers, timers, unawaited promises) is recorded; the app goes on. */
export function installErrorGuard(): void {
  if (guardInstalled || typeof window === 'undefined') return;
  guardInstalled = true;
  window.addEventListener('error', (e) => recordNonFatal(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => recordNonFatal(e.reason));
}

/** Runs a step whose failure must not stop the start, reporting the failure to crash reporting. */
function background(step: () => Promise<unknown>): void {
  try {
    step().catch(recordNonFatal);
  } catch (e) {
    recordNonFatal(e);
  }
}

/**
 * The guarded start-up, in its fixed order. The preference store is open before the chat SDK starts and
 * before the proxy values are read; device and package values are in `Global` before the root starts,
 * so every request carries them.
 */
export async function guardedStartup(overrides: Partial<StartupDeps> = {}): Promise<void> {
  const deps = { ...defaultDeps, ...overrides };
  background(deps.initAds);
  // A failed waited step is reported and the start goes on, so the member never faces a blank page.
  try {
    await deps.initCloud();
  } catch (e) {
    recordNonFatal(e);
  }
  try {
    await deps.openPreferences(deps.preferences);
  } catch (e) {
    recordNonFatal(e);
    // Defaults for this run: an empty store in memory.
    await SpUtil.getInstance(memoryPreferences());
  }
  background(deps.initChat);

  try {
    const device = await deps.readDevice();
    Global.clientType = 'android';
    Global.deviceId = device.identifier;
    // The device plugin reports no fingerprint, device or product name; the rest goes to the debug log.
    LogUtil.d(`release ${device.release}, identifier ${device.identifier}, brand ${device.brand}, model ${device.model}, platform ${device.platform}`, 'device');
  } catch (e) {
    Global.clientType = 'android';
    recordNonFatal(e);
  }
  background(deps.statusBar);
  try {
    const pkg = await deps.readPackage();
    Global.appVersion = pkg.version;
    LogUtil.d(`${pkg.appName} ${pkg.packageName} ${pkg.version}+${pkg.buildNumber}`, 'package');
  } catch (e) {
    recordNonFatal(e);
  }

  Global.proxyEnabled = SpUtil.getBool(SpKeys.proxyEnabled) ?? false;
  Global.proxyAddress = SpUtil.getString(SpKeys.proxyAddress, '');
  deps.startRoot();
}

/** After the guarded start-up: portrait only, WeChat registration, HUD style. */
export function afterStartup(configLoading: () => void): void {
  background(allowPortraitOnly);
  background(() => weChat().register(settings.wechatAppId, settings.mobileWeb));
  configLoading();
}

export { recordNonFatal };
