import { type ComponentType, startTransition } from 'react';

import type { registerRoot as RegisterRoot } from './root';

/** How long the app's code waits for the page's start-up picture before running regardless. */
export const PICTURE_WAIT_MS = 300;
/** A page kept in the background draws no frames; the next step then starts after this. */
const FRAME_WAIT_MS = 100;

/**
 * Starts the app on the web, in steps that each keep the main thread for a moment only:
 * 1. the page's own start-up picture (`index.html`) is drawn first, so that the customer sees it
 *    at once (within `PICTURE_WAIT_MS`, as a picture that is slow to arrive must not hold the
 *    app back);
 * 2. in tasks of their own, the host's modules (Expo's, which the app's may rely on), then the
 *    app's;
 * 3. the first render, as a transition: React builds it in short slices while the start-up
 *    picture stays, and shows it once complete.
 * A failure in any step is thrown from its task, as one in the bundle's own would be.
 */
export function startApp(): void {
  pictureDrawn(() => {
    // Required here rather than imported, so that these modules run in this task, not the bundle's.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerRoot } = require('./root') as { registerRoot: typeof RegisterRoot };
    nextTask(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { App } = require('./App') as { App: ComponentType };
      nextTask(() => startTransition(() => registerRoot(App)));
    });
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
