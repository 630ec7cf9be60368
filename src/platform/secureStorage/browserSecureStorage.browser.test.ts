import { describe, expect, it } from 'vitest';
import { browserSecureStorage, rawBrowserEntryForTests, storedKeyForTests } from './browserSecureStorage';

const secret = 'e3f1c0b2a9d84f5e6a7b8c9d0e1f2a3b';

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('browser credential storage', () => {
  it('keeps values across instances, overwrites and removes them', async () => {
    const first = browserSecureStorage();
    await first.set('account_password:maple_lee', secret);
    await first.set('account_password:lakeshore', 'other');
    // A new instance, as after a reload: same key from IndexedDB, same values.
    const second = browserSecureStorage();
    expect(await second.get('account_password:maple_lee')).toBe(secret);
    await second.set('account_password:maple_lee', 'changed');
    await second.remove('account_password:lakeshore');
    expect(await first.get('account_password:maple_lee')).toBe('changed');
    expect(await first.get('account_password:lakeshore')).toBeUndefined();
    expect(await first.get('never-set')).toBeUndefined();
  });

  it('stores only ciphertext, under a key that script can never export', async () => {
    const storage = browserSecureStorage();
    await storage.set('account_password:maple_lee', secret);
    const raw = (await rawBrowserEntryForTests('account_password:maple_lee')) as { iv: Uint8Array; data: ArrayBuffer };
    expect(raw.iv).toHaveLength(12);
    expect(contains(new Uint8Array(raw.data), new TextEncoder().encode(secret))).toBe(false);
    const key = await storedKeyForTests();
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('gives each write a fresh nonce', async () => {
    const storage = browserSecureStorage();
    await storage.set('n', secret);
    const a = (await rawBrowserEntryForTests('n')) as { iv: Uint8Array };
    await storage.set('n', secret);
    const b = (await rawBrowserEntryForTests('n')) as { iv: Uint8Array };
    expect([...a.iv]).not.toEqual([...b.iv]);
  });
});
