/*
 * In-memory feedback that draws nothing: alerts, toasts and flashes are appended to one event list
 * in call order, and pressing a button searches the newest alert in that list.
 */
import type { AlertButton, Feedback, FeedbackEvent } from './types';

/** Records what would have been shown; `press(text)` presses a button of the last alert. */
export function createFakeFeedback() {
  const events: FeedbackEvent[] = [];
  const feedback: Feedback = {
    // The default fills in only for an omitted list; an empty array is recorded as it is, and any
    // press on that alert throws.
    alert: (title, message, buttons = [{ text: 'OK' }]) =>
      void events.push({ type: 'alert', title, message, buttons }),
    toast: (message, length = 'short') => void events.push({ type: 'toast', message, length }),
    flash: (message, kind) => void events.push({ type: 'flash', message, kind }),
  };
  const lastAlert = () =>
    [...events]
      .reverse()
      .find((e): e is Extract<FeedbackEvent, { type: 'alert' }> => e.type === 'alert');
  const press = (text: string) => {
    // The alert stays recorded after a press, so pressing again runs the same onPress again.
    const button: AlertButton | undefined = lastAlert()?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  };
  return { feedback, events, lastAlert, press };
}
