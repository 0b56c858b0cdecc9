/*
 * Runs `startPush` against a mocked notifications module, following it from adding listeners
 * through permission and token to the logged device record. Registration goes on after `startPush`
 * has returned, so tests that check its outcome call `settle` first. The console spy is the
 * visible result: one line on success, none on failure or after stopping.
 */
import * as Notifications from 'expo-notifications';
import { startPush } from './pushClient';
import { PUSH_APP_ID } from './pushAppId';
import { onDeviceInfo, onNotificationOpened, onNotificationReceived } from './pushListeners';

const mocked = jest.mocked(Notifications);
const TOKEN = { type: 'expo' as const, data: 'ExponentPushToken[SECRET]' };

let log: jest.SpyInstance;
// Clearing drops recorded calls and results but keeps implementations, so the token answer is set
// again here and the spies count from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.getExpoPushTokenAsync.mockResolvedValue(TOKEN);
});
afterEach(() => log.mockRestore());

/**
 * Each turn lets one round of pending promise callbacks run. Five cover the chain of permission
 * check, possible request, token fetch and final log; a longer chain in `register` would need more
 * turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const granted = (yes: boolean) => ({ granted: yes, status: yes ? 'granted' : 'denied' }) as never;

it('adds the three listeners and removes the same three', () => {
  const stop = startPush();
  expect(mocked.addNotificationReceivedListener).toHaveBeenCalledWith(onNotificationReceived);
  expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledWith(onNotificationOpened);
  expect(mocked.addPushTokenListener).toHaveBeenCalledWith(onDeviceInfo);
  // Collects the subscription objects the mocks returned, so removal is checked on the very
  // objects `startPush` received.
  const subscriptions = [
    mocked.addNotificationReceivedListener,
    mocked.addNotificationResponseReceivedListener,
    mocked.addPushTokenListener,
  ].map((add) => add.mock.results[0].value);
  stop();
  for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalledTimes(1);
});

// The second row answers false to the check and true to the request, covering both ways to a
// granted permission.
it.each([
  ['already granted', [granted(true)], []],
  ['granted when asked', [granted(false)], [granted(true)]],
])('permission %s: registers with the app id and logs the device info without the token', async (_case, current, asked) => {
  mocked.getPermissionsAsync.mockResolvedValueOnce(current[0]);
  if (asked.length) mocked.requestPermissionsAsync.mockResolvedValueOnce(asked[0]);
  startPush();
  await settle();
  expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: PUSH_APP_ID });
  // The token record has `type` and `data`; only `type` may reach the log.
  expect(log.mock.calls).toEqual([['Device info: {"type":"expo"}']]);
});

it.each([
  ['a refused permission', () => mocked.requestPermissionsAsync.mockResolvedValueOnce(granted(false))],
  ['a phone without push support', () => mocked.getPermissionsAsync.mockRejectedValueOnce(new Error('unsupported'))],
  ['a failed registration', () => {
    mocked.getPermissionsAsync.mockResolvedValueOnce(granted(true));
    mocked.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no network'));
  }],
])('%s: start-up goes on quietly', async (_case, arrange) => {
  arrange();
  // This catches only a synchronous throw. The rejections arrive later and are swallowed by the
  // promise chain's own catch.
  expect(() => startPush()).not.toThrow();
  await settle();
  expect(log).not.toHaveBeenCalled();
});

/**
 * The order must match the order in which `startPush` adds them, because the index of the failing
 * one decides which are expected before and after it.
 */
const ADDS = [
  mocked.addNotificationReceivedListener,
  mocked.addNotificationResponseReceivedListener,
  mocked.addPushTokenListener,
] as jest.Mock[];

it.each([
  ['the first listener', 0],
  ['the second listener', 1],
  // Expo Go on Android throws for the token listener by design.
  ['the token listener', 2],
])('%s failing to be added removes those added before it and leaves the app running without push', async (_case, failing) => {
  ADDS[failing].mockImplementationOnce(() => {
    throw new Error('no push in this app');
  });
  const stop = startPush();
  // With `failing` at 2 this holds the first two subscriptions; at 0 it is empty and there is
  // nothing to remove.
  const added = ADDS.slice(0, failing).map((add) => add.mock.results[0].value);
  for (const subscription of added) expect(subscription.remove).toHaveBeenCalledTimes(1);
  expect(ADDS.slice(failing + 1).every((add) => add.mock.calls.length === 0)).toBe(true);
  expect(() => stop()).not.toThrow();
  // Still one removal each after calling `stop`: the failed start has already cleaned up and
  // returned a function that does nothing.
  for (const subscription of added) expect(subscription.remove).toHaveBeenCalledTimes(1);
  await settle();
  // Registration comes after the listeners, so a failed start never asks for permission.
  expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});


it('a registration that ends after the root has gone logs nothing', async () => {
  mocked.getPermissionsAsync.mockResolvedValueOnce(granted(true));
  const stop = startPush();
  // Stopping while registration is pending doesn't cancel it; it clears the flag that is tested
  // before the record is logged.
  stop();
  await settle();
  expect(log).not.toHaveBeenCalled();
});
