import type { InAppNotice } from './types';

/** Notices the app draws itself when the platform cannot show a notification. */
export type InAppNoticeEvent = { type: 'show'; notice: InAppNotice } | { type: 'clear' };

type Listener = (event: InAppNoticeEvent) => void;
const listeners = new Set<Listener>();

export function subscribeInAppNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitInAppNotice(event: InAppNoticeEvent): void {
  listeners.forEach((listener) => listener(event));
}
