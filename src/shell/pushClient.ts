// Starts the push client with the app's id and adds the three listeners. A phone without push
// support or a refused permission leaves the app running without push, silently.
import * as Notifications from 'expo-notifications';
import { PUSH_APP_ID } from './pushAppId';
import { onDeviceInfo, onNotificationOpened, onNotificationReceived } from './pushListeners';

/** Returns the function that removes the listeners again. */
export function startPush(): () => void {
  let active = true;
  let subscriptions: { remove(): void }[] = [];
  try {
    subscriptions = [
      Notifications.addNotificationReceivedListener(onNotificationReceived),
      Notifications.addNotificationResponseReceivedListener(onNotificationOpened),
      Notifications.addPushTokenListener(onDeviceInfo),
    ];
  } catch {
    return () => undefined;
  }
  register()
    .then((ids) => {
      if (active && ids) onDeviceInfo(ids);
    })
    .catch(() => undefined);
  return () => {
    active = false;
    for (const subscription of subscriptions) subscription.remove();
  };
}

/** The identifiers record, or null when the member refused notifications. */
async function register(): Promise<Notifications.ExpoPushToken | null> {
  const current = await Notifications.getPermissionsAsync();
  const granted = current.granted || (await Notifications.requestPermissionsAsync()).granted;
  if (!granted) return null;
  return Notifications.getExpoPushTokenAsync({ projectId: PUSH_APP_ID });
}
