import { Platform } from 'react-native';

import {
  type PushPlatform,
  pushPlatform,
  type RemoteMessage,
  type Unsubscribe,
} from '@/platform/push';

export type TokenCallback = (token: string) => void;
export type MessageCallback = (message: RemoteMessage | Record<string, unknown>) => void;
export type OpenedCallback = (message: RemoteMessage) => void;

interface Callbacks {
  onRegister: TokenCallback;
  onNotification: MessageCallback;
  onOpenNotification: OpenedCallback;
}

/**
 * The app's one wrapper around the messaging service: registration, permissions, the device token
 * and its refreshes, and the messages that arrive or are opened.
 *
 * The listeners are set up once and stay for the whole run; a later `register` (the start-up
 * screen shows again after sign-out) hands them its own callbacks and asks for the token again,
 * so that no message is delivered twice.
 */
export class FCMService {
  private callbacks: Callbacks | undefined;
  private listening: Unsubscribe[] | undefined;
  private readonly arrivals = new Set<MessageCallback>();
  private initialAnswered: Promise<void> | undefined;

  constructor(
    private readonly push: PushPlatform,
    private readonly os: string = Platform.OS,
  ) {}

  registerAppWithFCM = async (): Promise<void> => {
    if (this.os !== 'android') return;
    try {
      await this.push.messaging.registerDeviceForRemoteMessages();
      await this.push.messaging.setAutoInitEnabled(true);
    } catch {
      // Without registration no token arrives; the start-up screen copes with that.
    }
  };

  register = (
    onRegister: TokenCallback,
    onNotification: MessageCallback,
    onOpenNotification: OpenedCallback,
  ): void => {
    void this.requestPostNotification();
    void this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  };

  /** Asks for the platform's permission to post notifications, also when it is already held. */
  requestPostNotification = async (): Promise<void> => {
    try {
      await this.push.postPermission.check();
      await this.push.postPermission.request();
    } catch {
      // A refused or failed request is not the customer's problem: the token is asked for anyway.
    }
  };

  checkPermission = async (onRegister: TokenCallback): Promise<void> => {
    let enabled = false;
    try {
      enabled = await this.push.messaging.hasPermission();
    } catch {
      enabled = false;
    }
    if (enabled) await this.getToken(onRegister);
    else await this.requestPermission(onRegister);
  };

  requestPermission = async (onRegister: TokenCallback): Promise<void> => {
    try {
      await this.push.messaging.requestPermission();
    } catch {
      // Whatever the answer, the token is asked for.
    }
    await this.getToken(onRegister);
  };

  getToken = async (onRegister: TokenCallback): Promise<void> => {
    let token = '';
    try {
      token = await this.push.messaging.getToken();
    } catch {
      token = '';
    }
    if (token) onRegister(token);
  };

  createNotificationListeners = (
    onRegister: TokenCallback,
    onNotification: MessageCallback,
    onOpenNotification: OpenedCallback,
  ): void => {
    this.callbacks = { onRegister, onNotification, onOpenNotification };
    if (this.listening) return;
    const { messaging, local } = this.push;
    const current = () => this.callbacks;

    const opened = messaging.onNotificationOpenedApp((message) => {
      if (message) current()?.onOpenNotification(message);
    });
    // The message that started the app is asked for once per run.
    this.initialAnswered = messaging
      .getInitialNotification()
      .then(async (message) => {
        if (!message) return;
        await local.cancelAllLocalNotifications().catch(() => undefined);
        current()?.onOpenNotification(message);
      })
      .catch(() => undefined);
    const foreground = messaging.onMessage((message) => {
      const delivered = this.os === 'ios' ? (message.data ?? {}) : message;
      current()?.onNotification(delivered);
      this.arrivals.forEach((listener) => listener(delivered));
    });
    const refreshed = messaging.onTokenRefresh((token) => {
      if (token) current()?.onRegister(token);
    });
    this.listening = [opened, foreground, refreshed];
  };

  /**
   * Hears every message that arrives while the app is in front, as the message callback gets it,
   * beside that callback (a screen that follows an order reloads on its news).
   */
  onMessageArrived = (listener: MessageCallback): Unsubscribe => {
    this.arrivals.add(listener);
    return () => void this.arrivals.delete(listener);
  };

  /**
   * Settles once the question for the message that started the app has been answered and, when
   * there was one, handed to `onOpenNotification`; at once when it was never asked.
   */
  initialNotificationAnswered = (): Promise<void> => this.initialAnswered ?? Promise.resolve();

  /**
   * Signing out: the notifications on display go, and the device gives up its token, so that no
   * news of the customer who left reaches it. The next start-up registers a new token.
   */
  resetDevice = async (): Promise<void> => {
    await Promise.all([
      this.push.local.cancelAllLocalNotifications().catch(() => undefined),
      this.push.messaging.resetDevice().catch(() => undefined),
    ]);
  };

  /** Removes the listeners (tests; the app keeps them for the whole run). */
  unRegister = (): void => {
    this.listening?.forEach((stop) => stop());
    this.listening = undefined;
    this.callbacks = undefined;
  };
}

/** The one instance, created when the app starts. */
export const fcmService = new FCMService(pushPlatform);
