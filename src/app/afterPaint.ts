/**
 * Runs `task` once the screen now being built has been drawn and the main thread is idle: after
 * the next frame, then in an idle period (within `idleTimeoutMs`) where the platform has them.
 */
export function afterPaint(task: () => void, idleTimeoutMs = 2000): void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (idle) idle(() => task(), { timeout: idleTimeoutMs });
      else task();
    }, 0);
  });
}
