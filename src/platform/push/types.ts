/** A push message as the app reads it; every member may be missing from a real message. */
export interface RemoteMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
  [extra: string]: unknown;
}

export type Unsubscribe = () => void;

/** The messaging service: device registration, permission, token and message delivery. */
export interface PushMessaging {
  /** Registers the device for remote messages (Android). */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** Turns the service's automatic start on or off. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** Asks the customer; resolves with whether the service may deliver messages. */
  requestPermission(): Promise<boolean>;
  /** The device token, or the empty text when none can be had. */
  getToken(): Promise<string>;
  /** A notification touched while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification started the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** A message that arrived while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /**
   * Gives up this device's token, so that news sent to it reaches this device no more; the next
   * `getToken` answers a new one, which nobody is signed in with yet. Never fails.
   */
  resetDevice(): Promise<void>;
}

/** The platform's own permission to post notifications. */
export interface PostNotificationPermission {
  check(): Promise<'granted' | 'denied' | 'unavailable'>;
  request(): Promise<'granted' | 'denied' | 'unavailable'>;
}

export interface LocalNotification {
  id: number;
  title: string;
  message: string;
  /** Handed back, flattened by `touchedData`, when the customer touches the notification. */
  data: Record<string, unknown>;
  soundName: 'default';
  playSound: boolean;
}

/** Notifications the app posts itself. */
export interface LocalNotifications {
  /** `onTouched` gets the touched notification's data, its message data at the top level. */
  configure(onTouched: (data: Record<string, unknown>) => void): void;
  showNotification(notification: LocalNotification): void;
  cancelAllLocalNotifications(): Promise<void>;
}

export interface PushPlatform {
  messaging: PushMessaging;
  postPermission: PostNotificationPermission;
  local: LocalNotifications;
}

/** A notification drawn inside the app (the web, when the browser may not show one). */
export interface InAppNotice {
  id: number;
  title: string;
  message: string;
  onPress: () => void;
}
