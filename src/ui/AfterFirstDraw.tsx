import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

/** How long the hidden parts wait for an idle moment at most. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Its children join the screen once the screen has been drawn and the page is idle: for what is
 * hidden at first (the closed sheets), so that building them holds back neither the screen's
 * first drawing nor what the customer does next (a press meanwhile goes first). They are built as
 * a transition, in slices, with the `fallback` (if any) on screen until they are whole.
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
  useEffect(
    () => afterPaint(() => startTransition(() => setDrawn(true)), idleTimeoutMs),
    [idleTimeoutMs],
  );
  return drawn || now ? children : fallback;
}
