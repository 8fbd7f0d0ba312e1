import { useEffect, useRef } from 'react';

import { backAction } from '@/platform/back';

/**
 * While `shown`, the browser's Back calls `answer` and goes no further: the view under a sheet or
 * dialog stays. Where the back key reaches the Modals themselves (phones), they answer it instead.
 * Callers may pass a fresh `answer` with each render; the handler keeps its place meanwhile.
 */
export function useBackWhileShown(shown: boolean, answer: () => void): void {
  const latest = useRef(answer);
  useEffect(() => {
    latest.current = answer;
  }, [answer]);
  useEffect(() => {
    if (!shown || backAction.reachesModals) return undefined;
    return backAction.addHandler(() => {
      latest.current();
      return true;
    });
  }, [shown]);
}
