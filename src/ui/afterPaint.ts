type IdleGlobals = {
  requestIdleCallback?: typeof requestIdleCallback;
  cancelIdleCallback?: typeof cancelIdleCallback;
};

/**
 * Runs `task` once the screen now being built has been drawn and the main thread is idle: after
 * the next frame, then in an idle period (within `idleTimeoutMs`) where the platform has them.
 * Returns the function that calls it off.
 */
export function afterPaint(task: () => void, idleTimeoutMs = 2000): () => void {
  const { requestIdleCallback: idle, cancelIdleCallback: cancelIdle } = globalThis as IdleGlobals;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleId: number | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (idle) idleId = idle(run, { timeout: idleTimeoutMs });
      else run();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idleId !== undefined) cancelIdle?.(idleId);
  };
}
