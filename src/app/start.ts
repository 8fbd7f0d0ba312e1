import { type ComponentType, startTransition } from 'react';

import type { registerRoot as RegisterRoot } from './root';

/** How long the app's code waits for the page's start-up picture before running regardless. */
export const PICTURE_WAIT_MS = 300;
/** A page kept in the background draws no frames; the next step then starts after this. */
const FRAME_WAIT_MS = 100;

/**
 * The modules of the first screen, in the order the app runs them, in slices of similar weight:
 * the host's first (Expo's, which the app's may rely on), then the browser's Back before the
 * navigation listens to history, the start-up screen (its two heaviest parts, the navigation
 * library and the push service, first), sign-in, the route table and the root view.
 * Each slice runs in a task of its own; a module runs once, in the first slice that needs it.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- required here so that each slice runs in its own task */
const SLICES: (() => unknown)[] = [
  () => require('./root'),
  () => require('@/platform/back'),
  () => require('@/navigation/navigationRef'),
  () => require('@/notifications'),
  () => require('./SplashScreen'),
  () => require('@/screens/accounts/SignInScreen'),
  () => require('./RootNavigator'),
];
const root = () => require('./root') as { registerRoot: typeof RegisterRoot };
const app = () => require('./App') as { App: ComponentType };
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Starts the app on the web, in steps that each keep the main thread for a moment only:
 * 1. the page's own start-up picture (`index.html`) is drawn first, so that the customer sees it
 *    at once (within `PICTURE_WAIT_MS`, as a picture that is slow to arrive must not hold the
 *    app back);
 * 2. the app's modules, slice by slice (`SLICES`), then the root view's;
 * 3. the first render, as a transition: React builds it in short slices while the start-up
 *    picture stays, and shows it once complete.
 * A failure in any step is thrown from its task, as one in the bundle's own would be.
 */
export function startApp(): void {
  pictureDrawn(() => {
    const step = (i: number) => {
      const slice = SLICES[i];
      if (slice) {
        slice();
        nextTask(() => step(i + 1));
        return;
      }
      const { App } = app();
      nextTask(() => startTransition(() => root().registerRoot(App)));
    };
    step(0);
  });
}

function nextTask(run: () => void): void {
  setTimeout(run, 0);
}

/** Runs `run` once, in a task after a frame that shows the start-up picture (or has given up). */
function pictureDrawn(run: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    afterFrame(run);
  };
  const picture = document.querySelector<HTMLImageElement>('#root .splash img');
  if (!picture || typeof picture.decode !== 'function') return start();
  picture.decode().then(start, start);
  setTimeout(start, PICTURE_WAIT_MS);
}

function afterFrame(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  requestAnimationFrame(() => nextTask(once));
  setTimeout(once, FRAME_WAIT_MS);
}
