/*
 * Calls the three listeners directly with hand-made records and compares the exact lines they
 * write to the console. The console is a silent spy, renewed for each test, so every check sees
 * only its own test's output.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';
import { AppState } from 'react-native';
import { onDeviceInfo, onNotificationOpened, onNotificationReceived } from './pushListeners';

const NOTIFICATION = {
  date: 1700000000000,
  request: {
    identifier: 'n-1',
    content: { title: 'Strivona', body: 'Ada liked your workout', data: { eventId: 5 } },
    trigger: { type: 'push' },
  },
} as unknown as Notification;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Reads the spy at the moment of the call, so it belongs after the listener has run.
 */
const lines = () => log.mock.calls.map((args) => args.join(' '));

it('a received notification is logged, whole, on one line', () => {
  onNotificationReceived(NOTIFICATION);
  expect(lines()).toEqual([`Notification received: ${JSON.stringify(NOTIFICATION)}`]);
});

it.each([
  ['active', 'true'],
  ['background', 'false'],
])(
  'an opened notification (app %s) logs its message, data, foreground state and the whole result',
  (appState, isActive) => {
    // The test renderer's AppState has no state of its own; give it one.
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
    const result = { notification: NOTIFICATION, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
    onNotificationOpened(result as NotificationResponse);
    // The order counts too, and the message is the notification's body, not its title.
    expect(lines()).toEqual([
      'Message: Ada liked your workout',
      'Data: {"eventId":5}',
      `isActive: ${isActive}`,
      `openResult: ${JSON.stringify(result)}`,
    ]);
  },
);

// Between them the rows use all three field names that are held back: data, token and pushToken.
// Any other field stays, so the last row keeps its userId.
it.each([
  ['the Expo push token', { type: 'expo', data: 'ExponentPushToken[SECRET-1]' }, '{"type":"expo"}'],
  ['a device token', { type: 'ios', data: 'SECRET-1' }, '{"type":"ios"}'],
  ['a record naming it otherwise', { userId: 'u-1', pushToken: 'SECRET-1', token: 'SECRET-1' }, '{"userId":"u-1"}'],
])('device info from %s is logged without the token', (_case, ids, shown) => {
  onDeviceInfo(ids);
  expect(lines()).toEqual([`Device info: ${shown}`]);
  // Holds for whatever the lines look like, should the expected texts above ever change.
  expect(lines().join('\n')).not.toContain('SECRET');
});

it('a record that cannot be written as JSON is still logged, not thrown', () => {
  const looped: Record<string, unknown> = { request: { content: {} } };
  // An object that contains itself makes JSON.stringify throw, so the listener falls back to
  // String, which gives '[object Object]'.
  looped.self = looped;
  expect(() => onNotificationReceived(looped as unknown as Notification)).not.toThrow();
  expect(lines()).toEqual(['Notification received: [object Object]']);
});
