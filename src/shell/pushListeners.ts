// What the push client delivers is logged and nothing else happens: no navigation, no store
// change. This is the one place in the app that writes to the log; the device's push
// registration token never does.
import { AppState } from 'react-native';
import type { Notification, NotificationResponse } from 'expo-notifications';

/** Fields of an identifiers record that hold the push registration token. */
const TOKEN_FIELDS = new Set(['data', 'token', 'pushToken']);

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function onNotificationReceived(notification: Notification): void {
  console.log(`Notification received: ${describe(notification)}`);
}

export function onNotificationOpened(openResult: NotificationResponse): void {
  const content = openResult?.notification?.request?.content;
  console.log(`Message: ${content?.body}`);
  console.log(`Data: ${describe(content?.data)}`);
  console.log(`isActive: ${AppState.currentState === 'active'}`);
  console.log(`openResult: ${describe(openResult)}`);
}

export function onDeviceInfo(ids: object): void {
  const withoutToken = Object.fromEntries(Object.entries(ids ?? {}).filter(([field]) => !TOKEN_FIELDS.has(field)));
  console.log(`Device info: ${describe(withoutToken)}`);
}
