// Starts the push client with the app's id and adds the three listeners at launch; the member is
// asked for the permission only once signed in (`askForPush`), and only while the phone has
// never had an answer, so a refusal is never asked again. A phone without push support or a
// refused permission leaves the app running without push, silently.
import * as Notifications from 'expo-notifications';
import { PUSH_APP_ID } from './pushAppId';
import { onDeviceInfo, onNotificationOpened, onNotificationReceived } from './pushListeners';

/** The running client: set between `startPush` and the function it returned. */
let running: { registered: boolean } | null = null;

/** Returns the function that removes the listeners again. */
export function startPush(): () => void {
  const subscriptions: { remove(): void }[] = [];
  const client = { registered: false };
  const stop = () => {
    if (running === client) running = null;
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
  running = client;
  // A permission given earlier needs no question: register at once.
  settle(client, false);
  return stop;
}

/**
 * Once the member has signed in: asks for the permission when the phone has never answered it
 * (the system then shows its dialog), and registers when it is given. After a refusal, or once
 * registered, nothing happens.
 */
export function askForPush(): void {
  if (running && !running.registered) settle(running, true);
}

function settle(client: { registered: boolean }, mayAsk: boolean): void {
  register(mayAsk)
    .then((ids) => {
      if (running !== client || !ids || client.registered) return;
      client.registered = true;
      onDeviceInfo(ids);
    })
    .catch(() => undefined);
}

/** The identifiers record, or null without the permission. */
async function register(mayAsk: boolean): Promise<Notifications.ExpoPushToken | null> {
  let permission = await Notifications.getPermissionsAsync();
  // "undetermined": never asked on this phone (Android keeps a refusal as "denied" too).
  if (!permission.granted && mayAsk && permission.status === 'undetermined') {
    permission = await Notifications.requestPermissionsAsync();
  }
  if (!permission.granted) return null;
  return Notifications.getExpoPushTokenAsync({ projectId: PUSH_APP_ID });
}
