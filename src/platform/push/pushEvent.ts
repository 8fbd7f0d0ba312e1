import { isRecord } from '@/backend/readers';
import { touchedData } from './touchedData';
import type { RemoteMessage } from './types';

/**
 * What a delivered, shown or touched notification is to the app: a message of the push service,
 * or a notification the app posted itself (its data handed back as `touchedData` forms it).
 */
export type PushEvent =
  | { kind: 'remote'; message: RemoteMessage; id: string | null }
  | { kind: 'local'; data: Record<string, unknown> };

/** Keys the messaging service adds beside the sender's own data. */
const SERVICE_KEY = /^(google\.|gcm\.|aps$|from$|collapse_key$|fcm_options$)/;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The sender's data, without the keys the service adds; nested data is not the sender's. */
function senderData(record: Record<string, unknown>): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!SERVICE_KEY.test(key)) data[key] = value;
  }
  return data;
}

function notificationOf(title: unknown, body: unknown): RemoteMessage['notification'] {
  const [t, b] = [text(title), text(body)];
  return t === null && b === null ? null : { title: t, body: b };
}

/** The message id the service gave, under whichever name this path carries it. */
function messageIdOf(...records: Record<string, unknown>[]): string | null {
  for (const record of records) {
    const id =
      text(record.messageId) ?? text(record['google.message_id']) ?? text(record['gcm.message_id']);
    if (id) return id;
  }
  return null;
}

/** iOS: the APNs payload, its alert's title and body inside `aps`. */
function fromApnsPayload(
  payload: Record<string, unknown>,
  fallback: RemoteMessage['notification'],
) {
  const aps = isRecord(payload.aps) ? payload.aps : {};
  const alert = isRecord(aps.alert) ? aps.alert : { body: aps.alert };
  return {
    notification: notificationOf(alert.title, alert.body) ?? fallback,
    data: senderData(payload),
  };
}

/** Android: the service's message as the notification library hands it on. */
function fromRemoteMessage(
  remote: Record<string, unknown>,
  fallback: RemoteMessage['notification'],
) {
  const notification = isRecord(remote.notification) ? remote.notification : {};
  return {
    notification: notificationOf(notification.title, notification.body) ?? fallback,
    data: senderData(isRecord(remote.data) ? remote.data : {}),
  };
}

/**
 * Reads whatever a platform hands the app for a notification, wherever it keeps the sender's data:
 *
 * - the messaging library's message (`data`, `notification`, `messageId`), in front or tapped;
 * - a tray notification tapped on Android: the launch extras, the sender's keys beside the
 *   service's `google.*` ones;
 * - the notification library's notification: on iOS a remote one carries the sender's keys in
 *   `trigger.payload` (its `content.data` may be empty), on Android in `trigger.remoteMessage`
 *   or `content.data`; one the app posted itself has no push trigger.
 *
 * Null for anything else.
 */
export function readPushEvent(input: unknown): PushEvent | null {
  if (!isRecord(input)) return null;

  const request = isRecord(input.request) ? input.request : null;
  if (request) {
    const content = isRecord(request.content) ? request.content : {};
    const trigger = isRecord(request.trigger) ? request.trigger : null;
    const contentData = isRecord(content.data) ? content.data : {};
    if (trigger?.type !== 'push') return { kind: 'local', data: touchedData(content.data) };
    const shown = notificationOf(content.title, content.body);
    const read = isRecord(trigger.payload)
      ? fromApnsPayload(trigger.payload, shown)
      : isRecord(trigger.remoteMessage)
        ? fromRemoteMessage(trigger.remoteMessage, shown)
        : { notification: shown, data: senderData(contentData) };
    const data = Object.keys(read.data).length > 0 ? read.data : senderData(contentData);
    const id =
      messageIdOf(
        isRecord(trigger.payload) ? trigger.payload : {},
        isRecord(trigger.remoteMessage) ? trigger.remoteMessage : {},
        contentData,
      ) ?? text(request.identifier);
    return { kind: 'remote', message: { notification: read.notification, data }, id };
  }

  if ('data' in input || 'notification' in input || 'messageId' in input) {
    const { notification, data } = fromRemoteMessage(input, null);
    return { kind: 'remote', message: { notification, data }, id: messageIdOf(input) };
  }

  if (Object.keys(input).some((key) => key.startsWith('google.'))) {
    const notification = notificationOf(
      input['gcm.notification.title'],
      input['gcm.notification.body'],
    );
    return {
      kind: 'remote',
      message: { notification, data: senderData(input) },
      id: messageIdOf(input),
    };
  }
  return null;
}
