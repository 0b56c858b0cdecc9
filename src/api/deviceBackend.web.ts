// The browser's nearest form of protected storage. The value is kept in IndexedDB encrypted
// with AES-GCM under a key that WebCrypto made non-extractable: script on this origin can use
// the key but never read it out, and a copy of the database files or a look in the browser's
// storage tools shows only ciphertext. It does not protect against script running on this
// origin itself (it can ask for decryption like the app does), nor against someone using the
// browser profile as the member.
import type { SecretBackend } from './secretBackend';

const DB_NAME = 'strivona';
const STORE = 'secrets';
const KEY_ENTRY = 'aes-gcm-key';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function inStore<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = act(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await inStore<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ENTRY));
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await inStore(db, 'readwrite', (s) => s.put(key, KEY_ENTRY));
  return key;
}

function encryptionKey(db: IDBDatabase): Promise<CryptoKey> {
  keyPromise ??= loadKey(db).catch((error) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

/**
 * The sealed value and the key in one transaction. At launch the token is read while the page
 * draws its first screen, and each step of the read waits for a turn between the drawing's tasks.
 */
function sealedWithKey(db: IDBDatabase, name: string): Promise<{ sealed?: Sealed; key?: CryptoKey }> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readonly');
    const sealed = tx.objectStore(STORE).get(name);
    const key = tx.objectStore(STORE).get(KEY_ENTRY);
    tx.oncomplete = () =>
      resolve({ sealed: sealed.result as Sealed | undefined, key: key.result as CryptoKey | undefined });
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export const deviceBackend: SecretBackend = {
  async read(name) {
    const db = await openDb();
    try {
      const { sealed, key: storedKey } = await sealedWithKey(db, name);
      if (!sealed) return null;
      const key = storedKey ?? (await encryptionKey(db));
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } finally {
      db.close();
    }
  },
  async write(name, value) {
    const db = await openDb();
    try {
      const key = await encryptionKey(db);
      const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await inStore(db, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
    } finally {
      db.close();
    }
  },
  async remove(name) {
    const db = await openDb();
    try {
      await inStore(db, 'readwrite', (s) => s.delete(name));
    } finally {
      db.close();
    }
  },
};
