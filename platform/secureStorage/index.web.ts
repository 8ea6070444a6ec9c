/*
 * Keeps small texts encrypted in localStorage, with the encryption key held apart in IndexedDB.
 * Reads and writes both wait for one shared key promise, which loads the stored key or creates and
 * saves one on first use. A stored entry is base64 text of a 12-byte IV followed by the AES-GCM
 * output, so writing and reading must agree on that layout.
 */
import type { SecureStorage } from './types';

/*
 * Browsers have no credential store. Secrets are kept encrypted (AES-GCM) in localStorage under a
 * key that is generated in the browser, marked non-extractable and kept in IndexedDB, so the
 * stored texts are never readable as they are.
 */
const DB_NAME = 'quellmark-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'session';
const PREFIX = 'quellmark.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is first created at version 1, and before onsuccess. A further
    // store would need a higher version number. The store has no key path, so put must name the
    // key itself.
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('secure storage unavailable'));
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('secure storage unavailable'));
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function encryptionKey(): Promise<CryptoKey> {
  // Callers that arrive together share one promise. Without it, two first calls could both find no
  // key and generate their own, and the later put would replace the key the other had already
  // encrypted with.
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Saved before it is handed out, so nothing is encrypted under a key that failed to be stored.
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  // A failure is forgotten so that the next call tries again; the current callers still receive
  // the rejection.
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    // The first 12 bytes are the IV and the rest is the ciphertext with its tag. Decryption
    // rejects if the key or the bytes do not match, so a damaged entry fails instead of reading as
    // null.
    const bytes = fromBase64(stored);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      await encryptionKey(),
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    // Drawn anew for each write, since AES-GCM must not use one IV twice under the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await encryptionKey(),
        new TextEncoder().encode(value),
      ),
    );
    // A 5-byte value encrypts to 21 bytes with its 16-byte tag; the IV makes 33, stored as 44
    // base64 characters.
    const joined = new Uint8Array(iv.length + cipher.length);
    joined.set(iv);
    joined.set(cipher, iv.length);
    localStorage.setItem(PREFIX + key, toBase64(joined));
  },
};
export type { SecureStorage };
