// Protected storage on phones: the Keychain on iOS, the Keystore on Android.
import * as SecureStore from 'expo-secure-store';
import type { SecretBackend } from './secretBackend';

/**
 * Readable only while the phone is unlocked, and never moved to another device by a backup or
 * a transfer. The library only updates the value of an entry that exists, never its class, so
 * entries of this class live under a service of their own, apart from those written before
 * with the default class. (On Android the class does not apply; the library's config plugin
 * keeps its entries out of backups.)
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: 'strivona',
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * An entry left under the default service and class is written anew under ours, unless ours
 * already holds one, and then deleted: written first, so that nothing is lost if the app stops
 * in between.
 */
async function moveOldEntry(key: string): Promise<void> {
  const old = await SecureStore.getItemAsync(key);
  if (old === null) return;
  if ((await SecureStore.getItemAsync(key, OPTIONS)) === null) await SecureStore.setItemAsync(key, old, OPTIONS);
  await SecureStore.deleteItemAsync(key);
}

const moved = new Map<string, Promise<void>>();

/** Once per key and run, before its first use; a move that failed is tried again next time. */
function afterMove(key: string): Promise<void> {
  let move = moved.get(key);
  if (!move) {
    move = moveOldEntry(key).catch((error) => {
      moved.delete(key);
      throw error;
    });
    moved.set(key, move);
  }
  return move;
}

export const deviceBackend: SecretBackend = {
  read: async (key) => {
    await afterMove(key);
    return SecureStore.getItemAsync(key, OPTIONS);
  },
  write: async (key, value) => {
    await afterMove(key);
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  remove: async (key) => {
    await afterMove(key);
    await SecureStore.deleteItemAsync(key, OPTIONS);
  },
};
