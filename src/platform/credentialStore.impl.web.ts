/*
 * Keeps each credential encrypted in localStorage and unseals it on reading. Reads and writes both
 * wait for one shared key, which is fetched from IndexedDB or created there on first use.
 */
import type { CredentialStore } from './credentialStore';

// Values are sealed with AES-GCM under a key that the page cannot export: the
// key lives in IndexedDB as a CryptoKey, the ciphertext in localStorage.
const DB_NAME = 'tenvora-credentials';
const KEY_ID = 'sealing-key';
const PREFIX = 'tenvora.sealed.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no version 1 of this database yet, so another object store
    // would need a higher version number in open.
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('credential store unavailable'));
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('credential store unavailable'));
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    // A stored key must be reused, because values sealed under it cannot be opened with a new one.
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Awaited so that a key whose put request fails is never used for sealing.
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    // Closes the connection on every path, including the early return and a failure.
    db.close();
  }
}

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function platformCredentialStore(): CredentialStore {
  let key: Promise<CryptoKey> | undefined;
  // A failed attempt is not kept: the next operation tries the key store again.
  const sealingKey = () =>
    (key ??= loadKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    }));
  return {
    async getItem(name) {
      const sealed = localStorage.getItem(PREFIX + name);
      // An absent name answers null without touching the key store.
      if (sealed === null) return null;
      // Base64 contains no dot, so the split separates the IV from the ciphertext cleanly.
      const [iv, data] = sealed.split('.');
      // AES-GCM authenticates as it decrypts: altered data or a different key makes getItem reject
      // instead of returning null.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) as BufferSource },
        await sealingKey(),
        fromBase64(data) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      // Each write needs a fresh IV, as AES-GCM must not repeat one under the same key. It is
      // stored beside the data because decryption needs it: 12 bytes become 16 base64 characters
      // before the dot.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await sealingKey(),
        new TextEncoder().encode(value),
      );
      localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async removeItem(name) {
      // The sealing key stays, so the other stored values remain readable.
      localStorage.removeItem(PREFIX + name);
    },
  };
}
