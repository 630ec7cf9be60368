import { Capacitor } from '@capacitor/core';
import { browserSecureStorage } from './browserSecureStorage';
import { nativeSecureStorage } from './nativeSecureStorage';

/**
 * Encrypted credential storage: secrets that must outlive a restart (stored account passwords) and must
 * never sit in the preference store in the clear. Values are texts; an absent key reads as undefined.
 */
export interface SecureStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In memory only: Node tests, and browsers that refuse IndexedDB (nothing is kept after the run). */
export function memorySecureStorage(): SecureStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async get(key) {
      return data.get(key);
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

function defaultStorage(): SecureStorage {
  if (Capacitor.isNativePlatform()) return nativeSecureStorage;
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined) {
    return browserSecureStorage();
  }
  return memorySecureStorage();
}

let current: SecureStorage | undefined;

export function secureStorage(): SecureStorage {
  current ??= defaultStorage();
  return current;
}

/** Swaps the implementation (tests). */
export function setSecureStorage(impl: SecureStorage): void {
  current = impl;
}
