// The one place the session token is written to and read from the device. Reads and writes
// are served strictly in the order they were issued: logout writes the empty text and the
// sign-in screen's start-up check reads right after, and must see it.
import type { SecretBackend } from './secretBackend';
import { secureBackend } from './secureBackend';

export const TOKEN_KEY = 'strivona_token';

export type TokenStorage = {
  /** The stored token; null when there is no entry. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
};

export function orderedTokenStorage(backend: SecretBackend): TokenStorage {
  let last: Promise<unknown> = Promise.resolve();
  function inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = last.then(step, step);
    last = result.catch(() => undefined);
    return result;
  }
  return {
    read: () => inTurn(() => backend.read(TOKEN_KEY)),
    write: (token) => inTurn(() => backend.write(TOKEN_KEY, token)),
  };
}

let storage: TokenStorage = orderedTokenStorage(secureBackend);

/** The storage in use, reached past the two functions below (tests watch those). */
export const orderedForTests: TokenStorage = {
  read: () => storage.read(),
  write: (token) => storage.write(token),
};

export const readStoredToken = (): Promise<string | null> => storage.read();
export const writeStoredToken = (token: string): Promise<void> => storage.write(token);

/** Tests put a backend of their own in place of the device's. */
export function setTokenBackendForTests(backend: SecretBackend): void {
  storage = orderedTokenStorage(backend);
}
