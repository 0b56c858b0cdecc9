/*
 * Checks how the phone's token backend stores, reads and removes the token, with expo-secure-store
 * replaced by a map that tests fill and inspect directly. Each test loads the backend module anew,
 * because moving an entry out of the default class happens once per run of the app.
 */
import type { SecureStoreOptions } from 'expo-secure-store';

// The device's keychain as the library treats it: entries by service and key; writing to an
// entry that exists changes its value only, never its class.
const DEFAULT_CLASS = 'WHEN_UNLOCKED';
/**
 * The mock prefix matters: Jest hoists jest.mock above these lines and lets its factory refer to
 * outer variables named this way.
 */
const mockKeychain = new Map<string, { value: string; accessible: unknown }>();
/**
 * With the service "strivona" the token sits at "strivona/strivona_token", without one at
 * "app/strivona_token", so both can exist at once.
 */
const mockWhere = (key: string, options: SecureStoreOptions = {}) => `${options.keychainService ?? 'app'}/${key}`;
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: async (key: string, options?: SecureStoreOptions) =>
    mockKeychain.get(mockWhere(key, options))?.value ?? null,
  // The existing class wins over the requested one, so rewriting an old entry in place would leave
  // it at WHEN_UNLOCKED; the stricter class needs a new entry.
  setItemAsync: async (key: string, value: string, options?: SecureStoreOptions) => {
    const entry = mockKeychain.get(mockWhere(key, options));
    mockKeychain.set(mockWhere(key, options), {
      value,
      accessible: entry?.accessible ?? options?.keychainAccessible ?? DEFAULT_CLASS,
    });
  },
  deleteItemAsync: async (key: string, options?: SecureStoreOptions) => {
    mockKeychain.delete(mockWhere(key, options));
  },
}));

const KEY = 'strivona_token';
const entries = () => Object.fromEntries(mockKeychain);

// Clearing the map empties the keychain, while resetting modules drops whatever the backend
// remembers from an earlier test. Both are needed for a true first call.
beforeEach(() => {
  mockKeychain.clear();
  jest.resetModules();
});

/** The backend as a fresh run of the app finds it. */
const backend = () => (jest.requireActual('./deviceBackend') as typeof import('./deviceBackend')).deviceBackend;

describe('the phone backend', () => {
  it('writes the token readable only while unlocked and on this device alone', async () => {
    const store = backend();
    await store.write(KEY, 'tok-1');
    await store.write(KEY, 'tok-2');
    expect(await store.read(KEY)).toBe('tok-2');
    expect(entries()).toEqual({
      [`strivona/${KEY}`]: { value: 'tok-2', accessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' },
    });
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'an entry of the default class is written anew in the new class and deleted',
      { [`app/${KEY}`]: 'tok-old' },
      'tok-old',
    ],
    [
      'an entry already in the new class wins over one left in the default class',
      { [`app/${KEY}`]: 'tok-old', [`strivona/${KEY}`]: 'tok-new' },
      'tok-new',
    ],
  ])('%s, once', async (_case, before, kept) => {
    for (const [where, value] of Object.entries(before)) {
      mockKeychain.set(where, {
        value,
        accessible: where.startsWith('app/') ? DEFAULT_CLASS : 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
      });
    }
    const store = backend();
    expect(await store.read(KEY)).toBe(kept);
    // The whole keychain is compared, so an old entry left beside the new one fails the test.
    expect(entries()).toEqual({ [`strivona/${KEY}`]: { value: kept, accessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' } });
    // An entry of the default class that turns up later in the same run is not moved again.
    mockKeychain.set(`app/${KEY}`, { value: 'tok-stray', accessible: DEFAULT_CLASS });
    expect(await store.read(KEY)).toBe(kept);
  });

  // No read comes first here, so a write or a removal has to deal with the old entry itself.
  // Otherwise "tok-old" would outlive a removal.
  it.each<[string, (store: ReturnType<typeof backend>) => Promise<void>, object]>([
    [
      'a write',
      (store) => store.write(KEY, 'tok-2'),
      { [`strivona/${KEY}`]: { value: 'tok-2', accessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' } },
    ],
    ['a removal', (store) => store.remove(KEY), {}],
  ])('a first call that is %s leaves no entry of the default class behind', async (_case, call, after) => {
    mockKeychain.set(`app/${KEY}`, { value: 'tok-old', accessible: DEFAULT_CLASS });
    await call(backend());
    expect(entries()).toEqual(after);
  });
});
