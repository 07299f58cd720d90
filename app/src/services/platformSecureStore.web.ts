/*
 * Provides the browser's secure store from IndexedDB, which holds the key, Web Crypto, which seals
 * and opens, and localStorage, which holds the sealed text. Reading an existing item and writing
 * one both wait for the same key promise, created on first use; deleting needs no key. A value
 * that cannot be opened is removed and reported as absent, so callers see null and no error.
 */
import type { SecureStore } from './secureStore';

// The browser has no secure store: values are sealed with AES-GCM under a key that
// cannot be exported, kept in IndexedDB; only the sealed bytes reach localStorage.
const DB_NAME = 'tarvik-keys';
const STORE = 'keys';
const KEY_ID = 'secure-store';
const PREFIX = 'tarvik.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, so `put` must be given
    // `KEY_ID` as a separate argument.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Holds the promise, not the key, so that calls made together share one lookup. Otherwise two
 * first writes could each generate a key, and the value sealed under the overwritten one could not
 * be opened later.
 */
let keyPromise: Promise<CryptoKey> | undefined;

function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    // The `false` makes the key non-extractable; IndexedDB can still store the `CryptoKey` object
    // itself.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  return keyPromise;
}

/**
 * `btoa` accepts only characters up to code 255, so each byte becomes one character first.
 */
const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createPlatformSecureStore(): SecureStore {
  return {
    async getItem(key) {
      const sealed = localStorage.getItem(PREFIX + key);
      if (sealed === null) return null;
      // The colon is not in the base64 alphabet, so it can only be the separator.
      const [iv, data] = sealed.split(':');
      try {
        // GCM authenticates as it decrypts: a wrong key or altered bytes reject here and never
        // yield garbled text.
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          await sealingKey(),
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): treat as absent.
        localStorage.removeItem(PREFIX + key);
        return null;
      }
    },
    async setItem(key, value) {
      // Each write needs a fresh IV, as repeating one under the same key breaks GCM. It is not
      // secret and is stored in front: for `a1`, 16 characters of IV, a colon, then 24 for the 2
      // sealed bytes and 16-byte tag.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await sealingKey(),
        new TextEncoder().encode(value),
      );
      localStorage.setItem(PREFIX + key, `${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`);
    },
    async deleteItem(key) {
      localStorage.removeItem(PREFIX + key);
    },
  };
}
