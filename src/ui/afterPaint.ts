type IdleGlobals = {
  requestIdleCallback?: typeof requestIdleCallback;
  cancelIdleCallback?: typeof cancelIdleCallback;
};

/**
 * Runs `task` once the screen now being built has been drawn and the main thread is idle: after
 * the next frame, then in an idle period (within `idleTimeoutMs`) where the platform has them.
 * With `delayMs`, the wait for a frame starts that long from now. Returns the function that
 * calls it off.
 */
export function afterPaint(task: () => void, idleTimeoutMs = 2000, delayMs = 0): () => void {
  const { requestIdleCallback: idle, cancelIdleCallback: cancelIdle } = globalThis as IdleGlobals;
  let cancelled = false;
  let delay: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleId: number | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  const afterFrame = () => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (idle) idleId = idle(run, { timeout: idleTimeoutMs });
        else run();
      }, 0);
    });
  };
  if (delayMs > 0) delay = setTimeout(afterFrame, delayMs);
  else afterFrame();
  return () => {
    cancelled = true;
    if (delay !== undefined) clearTimeout(delay);
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idleId !== undefined) cancelIdle?.(idleId);
  };
}
