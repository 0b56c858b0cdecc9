import type { SecretBackend } from '../api/secretBackend';
import { rememberSecret } from './logWatch';

/** Device storage held in memory; `failing` makes every call reject. */
export function memoryBackend(initial: Record<string, string> = {}, options: { failing?: boolean } = {}) {
  const entries = new Map(Object.entries(initial));
  const backend: SecretBackend = {
    read: async (key) => {
      if (options.failing) throw new Error('storage unavailable');
      return entries.get(key) ?? null;
    },
    write: async (key, value) => {
      if (options.failing) throw new Error('storage unavailable');
      rememberSecret(value);
      entries.set(key, value);
    },
  };
  return { backend, entries };
}
