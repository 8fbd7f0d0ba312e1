import { touchedData } from './touchedData';
import type { LocalNotification, PushPlatform, RemoteMessage } from './types';

export interface FakePushSetup {
  hasPermission?: boolean;
  /** What `getToken` answers; the empty text stands for "no token". */
  token?: string;
  /** The message that started the app; a promise stands for a slow answer. */
  initial?: RemoteMessage | null | Promise<RemoteMessage | null>;
  /** Makes `postPermission.request` fail. */
  postRequestFails?: boolean;
}

/**
 * A scripted push platform. `calls` records every call in the order made; the emitters stand in
 * for the platform delivering a message, a touch or a token.
 */
export function createFakePush(setup: FakePushSetup = {}) {
  const calls: string[] = [];
  const shown: LocalNotification[] = [];
  const opened = new Set<(message: RemoteMessage) => void>();
  const foreground = new Set<(message: RemoteMessage) => void>();
  const refresh = new Set<(token: string) => void>();
  let touched: ((data: Record<string, unknown>) => void) | undefined;

  const listen = <T>(name: string, set: Set<T>, listener: T) => {
    calls.push(name);
    set.add(listener);
    return () => void set.delete(listener);
  };

  const platform: PushPlatform = {
    messaging: {
      registerDeviceForRemoteMessages: async () =>
        void calls.push('registerDeviceForRemoteMessages'),
      setAutoInitEnabled: async (enabled) => void calls.push(`setAutoInitEnabled(${enabled})`),
      hasPermission: async () => (calls.push('hasPermission'), setup.hasPermission ?? true),
      requestPermission: async () => (calls.push('requestPermission'), true),
      getToken: async () => (calls.push('getToken'), setup.token ?? 'fake-token'),
      onNotificationOpenedApp: (listener) => listen('onNotificationOpenedApp', opened, listener),
      getInitialNotification: async () => {
        calls.push('getInitialNotification');
        return (await setup.initial) ?? null;
      },
      onMessage: (listener) => listen('onMessage', foreground, listener),
      onTokenRefresh: (listener) => listen('onTokenRefresh', refresh, listener),
      resetDevice: async () => void calls.push('resetDevice'),
    },
    postPermission: {
      check: async () => (calls.push('post.check'), 'granted'),
      request: async () => {
        calls.push('post.request');
        if (setup.postRequestFails) throw new Error('request failed');
        return 'granted';
      },
    },
    local: {
      configure: (onTouched) => {
        calls.push('local.configure');
        touched = onTouched;
      },
      showNotification: (notification) => {
        calls.push('local.show');
        shown.push(notification);
      },
      cancelAllLocalNotifications: async () => void calls.push('local.cancelAll'),
    },
  };

  return {
    platform,
    calls,
    shown,
    openFromBackground: (message: RemoteMessage) => opened.forEach((l) => l(message)),
    arrive: (message: RemoteMessage) => foreground.forEach((l) => l(message)),
    refreshToken: (token: string) => refresh.forEach((l) => l(token)),
    /** Touches a shown local notification (the last one when no index is given). */
    touch: (index = shown.length - 1) => touched?.(touchedData(shown[index]?.data)),
  };
}
