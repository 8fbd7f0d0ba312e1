import { type ReactNode, useEffect, useState } from 'react';

/** How long the hidden parts wait for an idle moment at most. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Its children join the screen once the screen has been drawn and the page is idle: for what is
 * hidden at first (the closed sheets), so that building them holds back neither the screen's
 * first drawing nor what the customer does next. `fallback` shows until then.
 */
export function AfterFirstDraw({
  now = false,
  idleTimeoutMs = IDLE_TIMEOUT_MS,
  fallback = null,
  children,
}: {
  /** One of them is to be shown: they join at once. */
  now?: boolean;
  /** How long to wait for an idle moment at most. */
  idleTimeoutMs?: number;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(false);
  // Once joined they stay, so a sheet that closes still plays its closing.
  if (now && !drawn) setDrawn(true);
  useEffect(() => {
    const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
      .requestIdleCallback;
    const cancelIdle = (globalThis as { cancelIdleCallback?: typeof cancelIdleCallback })
      .cancelIdleCallback;
    let later: { idle?: number; timer?: ReturnType<typeof setTimeout> } = {};
    const frame = requestAnimationFrame(() => {
      const show = () => setDrawn(true);
      later = idle
        ? { idle: idle(show, { timeout: idleTimeoutMs }) }
        : { timer: setTimeout(show, 0) };
    });
    return () => {
      cancelAnimationFrame(frame);
      if (later.idle !== undefined) cancelIdle?.(later.idle);
      if (later.timer !== undefined) clearTimeout(later.timer);
    };
  }, [idleTimeoutMs]);
  return drawn || now ? children : fallback;
}
