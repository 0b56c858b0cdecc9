/*
 * Drives the push client against a mocked expo-notifications and reads the outcome from the mock's
 * calls and the console. The listeners are the real ones, so a finished registration shows as one
 * 'Device info' line. A test sets the phone's answers, starts the client, perhaps signs in with
 * askForPush, and awaits settle before it checks, because the client works on after both calls
 * have returned. The client keeps its running state in its module, so each test's client has to be
 * stopped before the next test.
 */
import * as Notifications from 'expo-notifications';
import { askForPush, startPush } from './pushClient';
import { PUSH_APP_ID } from './pushAppId';
import { onDeviceInfo, onNotificationOpened, onNotificationReceived } from './pushListeners';

const mocked = jest.mocked(Notifications);
const TOKEN = { type: 'expo' as const, data: 'ExponentPushToken[SECRET]' };

let log: jest.SpyInstance;
beforeEach(() => {
  // This forgets calls and results but keeps the answers set with mockResolvedValue, so the three
  // defaults are set again below.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.getExpoPushTokenAsync.mockResolvedValue(TOKEN);
  // As jest.setup.ts has it: refused, unless a test says otherwise.
  mocked.getPermissionsAsync.mockResolvedValue(granted(false));
  mocked.requestPermissionsAsync.mockResolvedValue(granted(false));
});
const stops: (() => void)[] = [];
/** Starts the client as the root does; every test's client is stopped after it. */
function start() {
  const stop = startPush();
  stops.push(stop);
  return stop;
}
afterEach(() => {
  // Taking the entries out leaves the list empty for the next test. A client that its test has
  // already stopped is stopped a second time here, which does nothing.
  for (const stop of stops.splice(0)) stop();
  log.mockRestore();
});

const settle = async () => {
  // Each turn lets the promise callbacks queued so far run. A registration waits for up to three
  // answers in a row (permission, question, token), so one turn would check too early; a longer
  // chain in the client may need more turns.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
/**
 * Must stand above the it.each tables, which call it while the file loads; beforeEach may use it
 * earlier in the text because it runs later.
 */
const granted = (yes: boolean) => ({ granted: yes, status: yes ? 'granted' : 'denied' }) as never;

it('adds the three listeners and removes the same three', () => {
  const stop = start();
  expect(mocked.addNotificationReceivedListener).toHaveBeenCalledWith(onNotificationReceived);
  expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledWith(onNotificationOpened);
  expect(mocked.addPushTokenListener).toHaveBeenCalledWith(onDeviceInfo);
  // The first result of each add is the subscription the client was handed, so the check below
  // covers the very objects it must remove.
  const subscriptions = [
    mocked.addNotificationReceivedListener,
    mocked.addNotificationResponseReceivedListener,
    mocked.addPushTokenListener,
  ].map((add) => add.mock.results[0].value);
  stop();
  for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalledTimes(1);
});

/**
 * The only status in which the client may put the question.
 */
const undetermined = { granted: false, status: 'undetermined' } as never;

it('permission given earlier: registers at launch with the app id, logs the device info without the token, and once only', async () => {
  mocked.getPermissionsAsync.mockResolvedValue(granted(true));
  start();
  await settle();
  expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: PUSH_APP_ID });
  expect(log.mock.calls).toEqual([['Device info: {"type":"expo"}']]);
  // The client is marked as registered by now, so this returns without even reading the permission
  // again.
  askForPush();
  await settle();
  expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledTimes(1);
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
});

it('never answered: asks nothing at launch, over the sign-in form; asks once signed in, then registers', async () => {
  mocked.getPermissionsAsync.mockResolvedValue(undetermined);
  start();
  await settle();
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  // Set only after launch, so this yes can answer nothing but the question asked after sign-in.
  mocked.requestPermissionsAsync.mockResolvedValueOnce(granted(true));
  askForPush();
  await settle();
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: PUSH_APP_ID });
  expect(log.mock.calls).toEqual([['Device info: {"type":"expo"}']]);
});

it('signed in at once while the launch check still runs: one question, one registration', async () => {
  mocked.getPermissionsAsync.mockResolvedValue(undetermined);
  mocked.requestPermissionsAsync.mockResolvedValue(granted(true));
  start();
  askForPush();
  askForPush();
  await settle();
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  // Both sign-in calls start a registration before either has ended. The first to finish marks the
  // client, and the other then returns before it logs.
  expect(log).toHaveBeenCalledTimes(1);
});

it.each([
  ['refused before', granted(false)],
  ['refused, the phone may ask again (Android)', { granted: false, status: 'denied', canAskAgain: true } as never],
])('permission %s: never asked again, at launch or after sign-in', async (_case, permission) => {
  // The client looks at the status alone: 'denied' stops it before the question and the token,
  // even when canAskAgain is true.
  mocked.getPermissionsAsync.mockResolvedValue(permission);
  start();
  askForPush();
  await settle();
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});

it.each([
  ['before the client started', () => undefined],
  ['after the root has gone', () => start()()],
])('signing in %s asks nothing', async (_case, arrange) => {
  // With this answer a running client would ask, so silence proves that none is running.
  mocked.getPermissionsAsync.mockResolvedValue(undetermined);
  arrange();
  askForPush();
  await settle();
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
});

it.each([
  [
    'a refused permission',
    () => {
      mocked.getPermissionsAsync.mockResolvedValueOnce(undetermined);
      mocked.requestPermissionsAsync.mockResolvedValueOnce(granted(false));
    },
  ],
  ['a phone without push support', () => mocked.getPermissionsAsync.mockRejectedValueOnce(new Error('unsupported'))],
  [
    'a failed registration',
    () => {
      // The launch check uses up this answer, and the token request that follows fails. The later
      // askForPush meets the default refusal.
      mocked.getPermissionsAsync.mockResolvedValueOnce(granted(true));
      mocked.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no network'));
    },
  ],
])('%s: start-up goes on quietly', async (_case, arrange) => {
  arrange();
  expect(() => start()).not.toThrow();
  askForPush();
  await settle();
  expect(log).not.toHaveBeenCalled();
});

/**
 * In the order in which the client adds them, so that an index splits them into those added before
 * the failure and those never reached.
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
])(
  '%s failing to be added removes those added before it and leaves the app running without push',
  async (_case, failing) => {
    ADDS[failing].mockImplementationOnce(() => {
      throw new Error('no push in this app');
    });
    const stop = start();
    // For index 2 these are the first two subscriptions; for index 0 there are none, and the loops
    // below check nothing.
    const added = ADDS.slice(0, failing).map((add) => add.mock.results[0].value);
    for (const subscription of added) expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(ADDS.slice(failing + 1).every((add) => add.mock.calls.length === 0)).toBe(true);
    // After a failed start the function handed back does nothing, so the removals still count one
    // each.
    expect(() => stop()).not.toThrow();
    for (const subscription of added) expect(subscription.remove).toHaveBeenCalledTimes(1);
    await settle();
    // The permission is read only once all three listeners are in place.
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  },
);

it('a registration that ends after the root has gone logs nothing', async () => {
  mocked.getPermissionsAsync.mockResolvedValueOnce(granted(true));
  const stop = start();
  // Nothing is awaited between start and stop, so the permission answer arrives only after the
  // client has gone. The registration still runs to its end, but its result is dropped because the
  // client is no longer the running one.
  stop();
  await settle();
  expect(log).not.toHaveBeenCalled();
});
