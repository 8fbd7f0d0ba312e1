import type { AlertButton, FeedbackEvent } from './types';

/** In-app delivery of alerts, toasts and banners, drawn by the feedback host view. */
type Listener = (event: FeedbackEvent) => void;
const listeners = new Set<Listener>();

export function subscribeFeedback(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitFeedback(event: FeedbackEvent): void {
  listeners.forEach((listener) => listener(event));
}

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
