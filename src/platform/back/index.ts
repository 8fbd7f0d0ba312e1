import { createFakeBackAction } from './fake';
import { createHistoryBackAction } from './historyBack';
import type { BackAction } from './types';

/** The browser's Back button; without a window (a server render) nothing ever presses back. */
export const backAction: BackAction =
  typeof window !== 'undefined' && typeof window.history !== 'undefined'
    ? createHistoryBackAction(window)
    : createFakeBackAction().backAction;
export type { BackAction } from './types';
