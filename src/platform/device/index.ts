import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device as NativeDevice } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web.js';

/** In the browser, part of the start's code, as the preference store is (src/platform/preferences). */
const Device = Capacitor.isNativePlatform() ? NativeDevice : new DeviceWeb();

export interface DeviceValues {
  /** Stable identifier of the installation, sent as `uuid` with every signed call. */
  identifier: string;
  release: string;
  brand: string;
  model: string;
  platform: string;
}

export interface PackageValues {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export async function readDeviceInfo(): Promise<DeviceValues> {
  const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return {
    identifier: id.identifier,
    release: info.osVersion,
    brand: info.manufacturer,
    model: info.model,
    platform: info.platform,
  };
}

/** App.getInfo exists only on the phone; the browser build reports the version it was built as. */
export async function readPackageInfo(): Promise<PackageValues> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return { appName: '澜栖论坛', packageName: 'web', version: __APP_VERSION__, buildNumber: '0' };
}
