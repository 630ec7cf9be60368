import type { SecureStorage } from './index';

/**
 * The browser build: every value is encrypted with AES-GCM under a key that was generated as
 * non-extractable and is kept in IndexedDB, so its bytes can never be read back by script. The
 * entry's own name is bound in as additional data: a ciphertext moved to another name fails to open.
 */
const dbName = 'lanxi-secure-storage';
const keyStore = 'keys';
const entryStore = 'entries';
const mainKeyId = 'main';

interface Entry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(dbName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keyStore);
    request.result.createObjectStore(entryStore);
  };
  return promised(request);
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = (await promised(store(db, keyStore, 'readonly').get(mainKeyId))) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Two tabs may race here: `add` keeps the first key, and the loser reads that one back.
  try {
    await promised(store(db, keyStore, 'readwrite').add(key, mainKeyId));
    return key;
  } catch {
    return (await promised(store(db, keyStore, 'readonly').get(mainKeyId))) as CryptoKey;
  }
}

const encoder = new TextEncoder();

export function browserSecureStorage(): SecureStorage {
  let opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  const ready = () => {
    opened ??= openDb().then(async (db) => ({ db, key: await loadOrCreateKey(db) }));
    // A failed open may succeed on the next call (storage freed, private mode ended).
    opened.catch(() => (opened = undefined));
    return opened;
  };

  return {
    async get(name) {
      const { db, key } = await ready();
      const entry = (await promised(store(db, entryStore, 'readonly').get(name))) as Entry | undefined;
      if (!entry) return undefined;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
          key,
          entry.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Tampered with or written under another key: as good as absent.
        return undefined;
      }
    },
    async set(name, value) {
      const { db, key } = await ready();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      await promised(store(db, entryStore, 'readwrite').put({ iv, data } satisfies Entry, name));
    },
    async remove(name) {
      const { db } = await ready();
      await promised(store(db, entryStore, 'readwrite').delete(name));
    },
  };
}

/** For tests: the raw stored entry, to show that nothing readable is kept. */
export async function rawBrowserEntryForTests(name: string): Promise<unknown> {
  const db = await openDb();
  return promised(store(db, entryStore, 'readonly').get(name));
}

/** For tests: the stored key object. */
export async function storedKeyForTests(): Promise<CryptoKey | undefined> {
  const db = await openDb();
  return (await promised(store(db, keyStore, 'readonly').get(mainKeyId))) as CryptoKey | undefined;
}
