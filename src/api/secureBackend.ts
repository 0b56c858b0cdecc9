// Protected storage on phones: the Keychain on iOS, the Keystore on Android.
import * as SecureStore from 'expo-secure-store';
import type { SecretBackend } from './secretBackend';

export const secureBackend: SecretBackend = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
