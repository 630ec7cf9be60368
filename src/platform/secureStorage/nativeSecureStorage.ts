import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './index';

/** Our own namespace in the key store, so no other plugin's items are read or cleared. */
const keyPrefix = 'lanxi_secure_';

let prefixSet: Promise<void> | undefined;

function ready(): Promise<void> {
  prefixSet ??= Plugin.setKeyPrefix(keyPrefix);
  return prefixSet;
}

/** The phone: Android's key store through the secure-storage plugin. */
export const nativeSecureStorage: SecureStorage = {
  async get(key) {
    await ready();
    // Dates are not converted: the values are opaque texts.
    const value = await Plugin.get(key, false);
    return typeof value === 'string' ? value : undefined;
  },
  async set(key, value) {
    await ready();
    await Plugin.set(key, value, false);
  },
  async remove(key) {
    await ready();
    await Plugin.remove(key);
  },
};
