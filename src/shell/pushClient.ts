// Starts the push client with the app's id and adds the three listeners. A phone without push
// support or a refused permission leaves the app running without push, silently.
import * as Notifications from 'expo-notifications';
import { PUSH_APP_ID } from './pushAppId';
import { onDeviceInfo, onNotificationOpened, onNotificationReceived } from './pushListeners';

/** Returns the function that removes the listeners again. */
export function startPush(): () => void {
  let active = true;
  const subscriptions: { remove(): void }[] = [];
  const stop = () => {
    active = false;
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  };
  try {
    subscriptions.push(Notifications.addNotificationReceivedListener(onNotificationReceived));
    subscriptions.push(Notifications.addNotificationResponseReceivedListener(onNotificationOpened));
    subscriptions.push(Notifications.addPushTokenListener(onDeviceInfo));
  } catch {
    // Expo Go on Android has no push and throws for the token listener by design: the
    // listeners added before it go again, and the app runs without push.
    stop();
    return () => undefined;
  }
  register()
    .then((ids) => {
      if (active && ids) onDeviceInfo(ids);
    })
    .catch(() => undefined);
  return stop;
}

/** The identifiers record, or null when the member refused notifications. */
async function register(): Promise<Notifications.ExpoPushToken | null> {
  const current = await Notifications.getPermissionsAsync();
  const granted = current.granted || (await Notifications.requestPermissionsAsync()).granted;
  if (!granted) return null;
  return Notifications.getExpoPushTokenAsync({ projectId: PUSH_APP_ID });
}
