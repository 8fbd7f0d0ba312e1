import { endpointUrl, requestByJson, requestByQuery, ServiceEndpoints } from '@/backend/endpoints';
import { isRecord } from '@/backend/readers';
import { emitInAppNotice } from './inAppNotices';
import { touchedData } from './touchedData';
import type {
  LocalNotification,
  LocalNotifications,
  PostNotificationPermission,
  PushMessaging,
  PushPlatform,
  RemoteMessage,
} from './types';

/**
 * Web: the push relay's browser interface. A device id kept in local storage is registered for a
 * token; messages arrive over a server-sent-events stream for that token; the message the page was
 * opened from is asked for once. Local notifications use the browser's Notification API when the
 * customer allows it, otherwise a banner drawn inside the app.
 */

const DEVICE_KEY = 'push_device_id';
const RECOVER_MS = [2000, 5000, 15000, 60000];

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A new device id: the relay hands it a new token, which no one has signed in with. */
function renewDeviceId(): void {
  try {
    window.localStorage.setItem(DEVICE_KEY, randomId());
  } catch {
    // Without storage every registration already uses a new id.
  }
}

function deviceId(): string {
  try {
    const kept = window.localStorage.getItem(DEVICE_KEY);
    if (kept) return kept;
    const fresh = randomId();
    window.localStorage.setItem(DEVICE_KEY, fresh);
    return fresh;
  } catch {
    // Private windows may refuse storage: the page still gets a token for this visit.
    return randomId();
  }
}

export function readRemoteMessage(input: unknown): RemoteMessage | null {
  if (!isRecord(input)) return null;
  const notification = isRecord(input.notification) ? input.notification : null;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    ...input,
    notification: notification
      ? { title: text(notification.title), body: text(notification.body) }
      : null,
    data: isRecord(input.data) ? input.data : null,
  };
}

let token: string | null = null;
let pending: Promise<string> | null = null;
let stream: EventSource | null = null;
let recoverAttempt = 0;
let recoverTimer: ReturnType<typeof setTimeout> | null = null;
const messageListeners = new Set<(message: RemoteMessage) => void>();
const refreshListeners = new Set<(token: string) => void>();
const openedListeners = new Set<(message: RemoteMessage) => void>();

async function registerDevice(): Promise<string> {
  const answer = await requestByJson(ServiceEndpoints.pushRegister, { device: deviceId() });
  const value = isRecord(answer) && typeof answer.token === 'string' ? answer.token : '';
  return value;
}

/** One registration at a time; its token is kept for the stream and the opened-from query. */
function obtainToken(): Promise<string> {
  pending ??= registerDevice()
    .catch(() => '')
    .then((value) => {
      if (value && value !== token) {
        const changed = token !== null;
        token = value;
        closeStream();
        if (changed) refreshListeners.forEach((listener) => listener(value));
      }
      if (value) openStream();
      return value;
    })
    .finally(() => {
      pending = null;
    });
  return pending;
}

function closeStream(): void {
  stream?.close();
  stream = null;
}

function scheduleRecovery(): void {
  if (recoverTimer) return;
  const wait = RECOVER_MS[Math.min(recoverAttempt, RECOVER_MS.length - 1)] ?? 60000;
  recoverAttempt += 1;
  recoverTimer = setTimeout(() => {
    recoverTimer = null;
    void obtainToken().then((value) => {
      if (!value) scheduleRecovery();
    });
  }, wait);
}

function openStream(): void {
  if (!token || stream || messageListeners.size === 0 || typeof EventSource === 'undefined') return;
  const source = new EventSource(endpointUrl(ServiceEndpoints.pushEvents, { token }));
  stream = source;
  source.onopen = () => {
    recoverAttempt = 0;
  };
  source.onmessage = (event: MessageEvent<string>) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = readRemoteMessage(parsed);
    if (message) messageListeners.forEach((listener) => listener(message));
  };
  source.onerror = () => {
    // A dropped connection is retried by the browser itself; a refused one (an unknown token after
    // the relay forgot the device) closes the stream: register again, then reopen it.
    if (source.readyState !== EventSource.CLOSED) return;
    source.close();
    if (stream !== source) return;
    stream = null;
    scheduleRecovery();
  };
}

const messaging: PushMessaging = {
  registerDeviceForRemoteMessages: async () => undefined,
  setAutoInitEnabled: async () => undefined,
  // The relay's stream needs no permission; showing a notification does (postPermission).
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken: () => obtainToken(),
  onNotificationOpenedApp(listener) {
    // A page has no background state from which a remote notification could open it.
    openedListeners.add(listener);
    return () => void openedListeners.delete(listener);
  },
  async getInitialNotification() {
    const value = token ?? (await obtainToken());
    if (!value) return null;
    try {
      const answer = await requestByQuery(ServiceEndpoints.pushInitial, { token: value });
      return isRecord(answer) ? readRemoteMessage(answer.message) : null;
    } catch {
      return null;
    }
  },
  onMessage(listener) {
    messageListeners.add(listener);
    openStream();
    return () => {
      messageListeners.delete(listener);
      if (messageListeners.size === 0) closeStream();
    };
  },
  onTokenRefresh(listener) {
    refreshListeners.add(listener);
    return () => void refreshListeners.delete(listener);
  },
  async resetDevice() {
    // A registration under way lands first, so that its token cannot come back afterwards.
    await pending;
    closeStream();
    if (recoverTimer) clearTimeout(recoverTimer);
    recoverTimer = null;
    recoverAttempt = 0;
    token = null;
    renewDeviceId();
  },
};

const hasNotificationApi = () => typeof window !== 'undefined' && 'Notification' in window;

const PRESS_EVENTS = ['click', 'keydown'] as const;

/**
 * The browser's own question, asked from inside the person's first press on the page (or at once
 * when the page has already been used): browsers mark a permission prompt that opens on page load
 * as intrusive, and some refuse it outright.
 */
function askOnFirstPress(): Promise<NotificationPermission> {
  const page = globalThis.navigator as
    (Navigator & { userActivation?: { hasBeenActive: boolean } }) | undefined;
  if (page?.userActivation?.hasBeenActive) return Notification.requestPermission();
  return new Promise((resolve, reject) => {
    let pressed = false;
    const onPress = () => {
      if (pressed) return;
      pressed = true;
      PRESS_EVENTS.forEach((type) => window.removeEventListener(type, onPress, true));
      Notification.requestPermission().then(resolve, reject);
    };
    PRESS_EVENTS.forEach((type) => window.addEventListener(type, onPress, true));
  });
}

/**
 * The permission as it stands. `Notification.permission` makes the page wait for the browser's
 * answer (10-20 ms while the page starts, when start-up asks); the permissions query answers
 * without holding the page, so it is asked first where there is one.
 */
async function heldPermission(): Promise<NotificationPermission> {
  const permissions = globalThis.navigator?.permissions;
  if (permissions) {
    try {
      const { state } = await permissions.query({ name: 'notifications' });
      return state === 'prompt' ? 'default' : state;
    } catch {
      // A browser that does not know the name answers below.
    }
  }
  return Notification.permission;
}

let asking: Promise<NotificationPermission> | null = null;

const postPermission: PostNotificationPermission = {
  async check() {
    if (!hasNotificationApi()) return 'unavailable';
    return (await heldPermission()) === 'granted' ? 'granted' : 'denied';
  },
  async request() {
    if (!hasNotificationApi()) return 'unavailable';
    asking ??= heldPermission()
      .then((held) => (held === 'default' ? askOnFirstPress() : held))
      .finally(() => {
        asking = null;
      });
    return (await asking) === 'granted' ? 'granted' : 'denied';
  },
};

let onTouched: ((data: Record<string, unknown>) => void) | undefined;
const onDisplay = new Set<Notification>();

function showInBrowser(notification: LocalNotification): boolean {
  if (!hasNotificationApi() || Notification.permission !== 'granted') return false;
  try {
    const shown = new Notification(notification.title, {
      body: notification.message,
      tag: String(notification.id),
      silent: !notification.playSound,
    });
    onDisplay.add(shown);
    shown.onclose = () => onDisplay.delete(shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      onTouched?.(touchedData(notification.data));
    };
    return true;
  } catch {
    // Some browsers (Chrome on Android) only show notifications from a service worker.
    return false;
  }
}

const local: LocalNotifications = {
  configure(callback) {
    onTouched = callback;
  },
  showNotification(notification) {
    if (showInBrowser(notification)) return;
    emitInAppNotice({
      type: 'show',
      notice: {
        id: notification.id,
        title: notification.title,
        message: notification.message,
        onPress: () => onTouched?.(touchedData(notification.data)),
      },
    });
  },
  async cancelAllLocalNotifications() {
    onDisplay.forEach((shown) => shown.close());
    onDisplay.clear();
    emitInAppNotice({ type: 'clear' });
  },
};

export const pushPlatform: PushPlatform = { messaging, postPermission, local };
export { subscribeInAppNotices } from './inAppNotices';
export type * from './types';
