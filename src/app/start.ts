import { startTransition } from 'react';

import { App } from './App';
import { registerRoot } from './root';

/**
 * Starts the app on the web. The first render starts in a task after the bundle's own, so the
 * browser can answer in between (the page shows its own start-up picture meanwhile). That render
 * is built as a transition, in short slices, and shows once complete.
 */
export function startApp(): void {
  setTimeout(() => startTransition(() => registerRoot(App)), 0);
}
