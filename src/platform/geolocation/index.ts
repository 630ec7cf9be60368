import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** "denied" also stands for "not asked yet"; "deniedForever" means the system will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device position: the location service switch, the permission and one position reading. */
export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member once; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DevicePosition>;
}

function permissionOf(state: PermissionState): LocationPermission {
  return state === 'granted' ? 'granted' : 'denied';
}

/**
 * Phone: the Capacitor plugin. Its permission calls throw while the system's location service is
 * off, which is how the switch is read.
 */
const nativeGeolocation: GeolocationService = {
  async isLocationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  async checkPermission() {
    return permissionOf((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    const before = (await Geolocation.checkPermissions()).location;
    const after = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    // Android answers a refused request at once, without a dialog, once the member chose "don't ask again".
    if (after === 'denied' && before === 'denied') return 'deniedForever';
    return permissionOf(after);
  },
  async getCurrentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

function readBrowserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, timeout: 15_000 }),
  );
}

/** Browser: the Geolocation API; asking for the permission is reading a position once. */
const browserGeolocation: GeolocationService = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    if (!navigator.permissions) return 'denied';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission() {
    try {
      await readBrowserPosition();
      return 'granted';
    } catch (e) {
      const denied = e instanceof GeolocationPositionError && e.code === e.PERMISSION_DENIED;
      return denied ? 'deniedForever' : 'denied';
    }
  },
  async getCurrentPosition() {
    const { coords } = await readBrowserPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

let current: GeolocationService = Capacitor.isNativePlatform() ? nativeGeolocation : browserGeolocation;

export function setGeolocationService(impl: GeolocationService): void {
  current = impl;
}

export function geolocation(): GeolocationService {
  return current;
}
