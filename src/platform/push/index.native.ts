import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { readPushEvent } from './pushEvent';
import type {
  LocalNotifications,
  PostNotificationPermission,
  PushMessaging,
  PushPlatform,
  RemoteMessage,
  Unsubscribe,
} from './types';

/**
 * Android and iOS. Firebase Cloud Messaging (the messaging library) gives the device token on
 * both platforms, as the back end sends through it, and delivers the messages; expo-notifications
 * posts the app's own notifications and owns the permission to post. Every notification passes
 * through `readPushEvent`, which finds the sender's data wherever the platform put it.
 */

const CHANNEL_ID = 'default';

/** The messaging service, or undefined where the build has no Firebase project (development). */
function service(): Messaging | undefined {
  try {
    return getMessaging();
  } catch {
    return undefined;
  }
}

// A message that arrives while the app is in the background is shown by the system; the app has
// nothing to do then, but the library asks for a handler before the app starts.
try {
  const messaging = service();
  if (messaging) setBackgroundMessageHandler(messaging, async () => undefined);
} catch {
  // No messaging service: nothing will arrive in the background either.
}

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/**
 * The customer is asked once a run: both the permission to post and the messaging service's
 * request go to the one system prompt.
 */
let asking: Promise<Notifications.NotificationPermissionsStatus> | undefined;
const askOnce = () =>
  (asking ??= ensureChannel()
    .then(() => Notifications.requestPermissionsAsync())
    .catch(() => Notifications.getPermissionsAsync()));

let channel: Promise<unknown> | undefined;
/**
 * The channel of every notification, the messaging service's too (the manifest names it as their
 * default). Android 13 shows the permission prompt only once the app has a channel, so it is made
 * before the customer is asked.
 */
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  return (channel ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Order updates',
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
  }).catch(() => undefined));
}

/**
 * A message opened by the library and again by the notification kit (iOS hands the touch to
 * both) is passed on once.
 */
function onceEach(listener: (message: RemoteMessage) => void) {
  const seen = new Set<string>();
  return (event: unknown) => {
    const read = readPushEvent(event);
    if (read?.kind !== 'remote') return;
    if (read.id !== null) {
      if (seen.has(read.id)) return;
      seen.add(read.id);
    }
    listener(read.message);
  };
}

const remoteOf = (event: unknown): RemoteMessage | null => {
  const read = readPushEvent(event);
  return read?.kind === 'remote' ? read.message : null;
};

const messaging: PushMessaging = {
  async registerDeviceForRemoteMessages() {
    const m = service();
    if (m) await registerDeviceForRemoteMessages(m);
  },
  async setAutoInitEnabled(enabled) {
    const m = service();
    if (m) await setAutoInitEnabled(m, enabled);
  },
  async hasPermission() {
    const m = service();
    return m ? granted(await hasPermission(m)) : false;
  },
  requestPermission: async () => (await askOnce()).granted,
  async getToken() {
    const m = service();
    if (!m) return '';
    try {
      return await getToken(m);
    } catch {
      return '';
    }
  },
  onNotificationOpenedApp(listener) {
    const deliver = onceEach(listener);
    const stops: Unsubscribe[] = [];
    const m = service();
    if (m) stops.push(onNotificationOpenedApp(m, deliver));
    const touched = Notifications.addNotificationResponseReceivedListener((response) =>
      deliver(response.notification),
    );
    stops.push(() => touched.remove());
    return () => stops.forEach((stop) => stop());
  },
  async getInitialNotification() {
    const m = service();
    const initial = m ? await getInitialNotification(m).catch(() => null) : null;
    if (initial) return remoteOf(initial);
    // A touch the messaging library did not see (the notification kit shows iOS notifications).
    const response = Notifications.getLastNotificationResponse();
    return response ? remoteOf(response.notification) : null;
  },
  onMessage(listener) {
    const m = service();
    if (!m) return () => undefined;
    return onMessage(m, (message) => {
      const read = remoteOf(message);
      if (read) listener(read);
    });
  },
  onTokenRefresh(listener) {
    const m = service();
    if (!m) return () => undefined;
    return onTokenRefresh(m, (token) => {
      if (typeof token === 'string' && token) listener(token);
    });
  },
  async resetDevice() {
    // The messaging service forgets the token: sends to it fail from now on (the back end keeps
    // it linked to the customer who left), and the next token asked for is a new one.
    const m = service();
    if (m) await deleteToken(m).catch(() => undefined);
  },
};

const status = (answer: Notifications.NotificationPermissionsStatus) =>
  answer.granted ? 'granted' : 'denied';

const postPermission: PostNotificationPermission = {
  check: async () => status(await Notifications.getPermissionsAsync()),
  request: async () => status(await askOnce()),
};

let touchSubscription: { remove(): void } | undefined;

const local: LocalNotifications = {
  configure(onTouched) {
    // A remote message in front is shown by the app as a notification of its own; showing the
    // remote one as well would show it twice.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = readPushEvent(notification)?.kind === 'local';
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    void ensureChannel();
    touchSubscription?.remove();
    touchSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const read = readPushEvent(response.notification);
      if (read?.kind === 'local') onTouched(read.data);
    });
  },
  showNotification(notification) {
    void Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.message,
        data: notification.data,
        sound: notification.playSound ? notification.soundName : false,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    }).catch(() => undefined);
  },
  async cancelAllLocalNotifications() {
    await Promise.all([
      Notifications.cancelAllScheduledNotificationsAsync(),
      Notifications.dismissAllNotificationsAsync(),
    ]).catch(() => undefined);
  },
};

export const pushPlatform: PushPlatform = { messaging, postPermission, local };
export { subscribeInAppNotices } from './inAppNotices';
export type * from './types';
