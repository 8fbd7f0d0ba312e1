import { DEFAULT_BUTTONS, emitFeedback } from './bus';
import type { Feedback } from './types';

// Web: the browser has no native toast or dialog with custom buttons; the app draws its own.
export const feedback: Feedback = {
  alert: (title, message, buttons) =>
    emitFeedback({
      type: 'alert',
      title,
      message,
      buttons: buttons?.length ? buttons : DEFAULT_BUTTONS,
    }),
  toast: (message, length = 'short') => emitFeedback({ type: 'toast', message, length }),
  flash: (message, kind) => emitFeedback({ type: 'flash', message, kind }),
};
export { subscribeFeedback } from './bus';
export type * from './types';
