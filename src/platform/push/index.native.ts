import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isRecord } from '@/backend/readers';
import { touchedData } from './touchedData';
import type {
  LocalNotifications,
  PostNotificationPermission,
  PushMessaging,
  PushPlatform,
  RemoteMessage,
} from './types';

/**
 * Android and iOS over expo-notifications: the device push token (the FCM token on Android, the
 * APNs token on iOS), the permission, the listeners and the notifications the app posts itself.
 */

const CHANNEL_ID = 'default';

/** Remote messages carry a push trigger; notifications the app posts have none. */
function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { content } = notification.request;
  return {
    notification: { title: content.title, body: content.body },
    data: isRecord(content.data) ? content.data : {},
    messageId: notification.request.identifier,
  };
}

const status = (answer: Notifications.NotificationPermissionsStatus) =>
  answer.granted ? 'granted' : 'denied';

const messaging: PushMessaging = {
  // expo-notifications registers the device with the messaging service when the token is asked
  // for, and starts the service with the app: there is nothing further to switch on.
  registerDeviceForRemoteMessages: async () => undefined,
  setAutoInitEnabled: async () => undefined,
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    } catch {
      return '';
    }
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(toRemoteMessage(response.notification));
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isRemote(response.notification)) return null;
    return toRemoteMessage(response.notification);
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(toRemoteMessage(notification));
    });
    return () => subscription.remove();
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },
  async resetDevice() {
    // Deletes the device token with the messaging service (FCM on Android, APNs on iOS): sends to
    // the old token fail from now on, and the next token asked for is a new one.
    await Notifications.unregisterForNotificationsAsync().catch(() => undefined);
  },
};

const postPermission: PostNotificationPermission = {
  check: async () => status(await Notifications.getPermissionsAsync()),
  request: async () => status(await Notifications.requestPermissionsAsync()),
};

let touchSubscription: { remove(): void } | undefined;

const local: LocalNotifications = {
  configure(onTouched) {
    // A remote message in front is shown by the app as a notification of its own; showing the
    // remote one as well would show it twice.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemote(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    if (Platform.OS === 'android') {
      void Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Order updates',
        importance: Notifications.AndroidImportance.HIGH,
        sound: 'default',
      }).catch(() => undefined);
    }
    touchSubscription?.remove();
    touchSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isRemote(response.notification)) {
        onTouched(touchedData(response.notification.request.content.data));
      }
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
