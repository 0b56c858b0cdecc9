// The one place the session token is written to and read from the device. Reads, writes and
// logout's clearing are served strictly in the order they were issued: logout clears the entry
// and the sign-in screen's start-up check reads right after, and must not find the old token.
import type { SecretBackend } from './secretBackend';
import { deviceBackend } from './deviceBackend';

export const TOKEN_KEY = 'strivona_token';

export type TokenStorage = {
  /** The stored token; null when there is no entry, or when it holds a session ended in this run. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  /**
   * Logout: writes the empty text, and when the device refuses that, removes the entry, in one
   * turn, so a read issued meanwhile finds neither the old token. Every token seen so far counts
   * as ended for the rest of the run, should the device keep it all the same.
   */
  clear(): Promise<void>;
  /**
   * Starts the start-up read before anything asks for it (the app's launch, ahead of its first
   * render): the next read takes its answer, unless a write or a clear comes first.
   */
  readAhead(): void;
};

export function orderedTokenStorage(backend: SecretBackend): TokenStorage {
  let last: Promise<unknown> = Promise.resolve();
  function afterEarlierCalls<T>(step: () => Promise<T>): Promise<T> {
    const result = last.then(step, step);
    last = result.catch(() => undefined);
    return result;
  }
  const seen = new Set<string>();
  const ended = new Set<string>();
  const readInTurn = () =>
    afterEarlierCalls(async () => {
      const token = await backend.read(TOKEN_KEY);
      if (token !== null && ended.has(token)) return null;
      if (token) seen.add(token);
      return token;
    });
  let ahead: Promise<string | null> | null = null;
  return {
    read: () => {
      const answer = ahead ?? readInTurn();
      ahead = null;
      return answer;
    },
    readAhead: () => {
      if (ahead) return;
      ahead = readInTurn();
      // A failure belongs to whoever takes the answer; none may ever come.
      ahead.catch(() => undefined);
    },
    write: (token) => {
      ahead = null;
      return afterEarlierCalls(() => {
        // A session begun anew (the service may hand out the same token again) is no longer ended.
        ended.delete(token);
        if (token) seen.add(token);
        return backend.write(TOKEN_KEY, token);
      });
    },
    clear: () => {
      ahead = null;
      return afterEarlierCalls(async () => {
        for (const token of seen) ended.add(token);
        seen.clear();
        try {
          await backend.write(TOKEN_KEY, '');
        } catch {
          await backend.remove(TOKEN_KEY);
        }
      });
    },
  };
}

let storage: TokenStorage = orderedTokenStorage(deviceBackend);

/** The storage in use, reached past the two functions below (tests watch those). */
export const orderedForTests: TokenStorage = {
  read: () => storage.read(),
  write: (token) => storage.write(token),
  clear: () => storage.clear(),
  readAhead: () => storage.readAhead(),
};

export const readStoredToken = (): Promise<string | null> => storage.read();
export const writeStoredToken = (token: string): Promise<void> => storage.write(token);
export const clearStoredToken = (): Promise<void> => storage.clear();
/** At launch: the sign-in screen's start-up check then finds the stored token read already. */
export const readStoredTokenAhead = (): void => storage.readAhead();

/** Tests put a backend of their own in place of the device's. */
export function setTokenBackendForTests(backend: SecretBackend): void {
  storage = orderedTokenStorage(backend);
}
