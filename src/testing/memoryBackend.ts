/*
 * Keeps a storage backend's entries in a Map and returns the two together, so a test can look at
 * or alter what is stored without a backend call.
 */
import type { SecretBackend } from '../api/secretBackend';
import { rememberSecret } from './logWatch';

type Call = keyof SecretBackend;

/** Device storage held in memory; `failing` makes every call reject, `refusing` the calls named. */
export function memoryBackend(
  initial: Record<string, string> = {},
  options: { failing?: boolean; refusing?: Call[] } = {},
) {
  const entries = new Map(Object.entries(initial));
  const check = (call: Call) => {
    // Thrown inside the async methods, so the caller gets a rejected promise and the entries stay
    // untouched.
    if (options.failing || options.refusing?.includes(call)) throw new Error('storage unavailable');
  };
  const backend: SecretBackend = {
    read: async (key) => {
      check('read');
      return entries.get(key) ?? null;
    },
    write: async (key, value) => {
      check('write');
      rememberSecret(value);
      entries.set(key, value);
    },
    remove: async (key) => {
      check('remove');
      entries.delete(key);
    },
  };
  return { backend, entries };
}
