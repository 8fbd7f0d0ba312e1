import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backAction } from '@/platform/back';

/** The latest `answer` a caller passed; callers may pass a fresh one with each render. */
function useLatest(answer: () => void) {
  const latest = useRef(answer);
  useEffect(() => {
    latest.current = answer;
  }, [answer]);
  return latest;
}

/**
 * While `shown`, the browser's Back calls `answer` and goes no further: the view under a sheet or
 * dialog stays. Where the back key reaches the Modals themselves (phones), they answer it instead.
 */
export function useBackWhileShown(shown: boolean, answer: () => void): void {
  const latest = useLatest(answer);
  useEffect(() => {
    if (!shown || backAction.reachesModals) return undefined;
    return backAction.addHandler(() => {
      latest.current();
      return true;
    });
  }, [shown, latest]);
}

/**
 * While the screen has the focus, the back key calls `answer` and goes no further, or, with
 * `passOn`, then goes back as usual.
 */
export function useBackWhileFocused(answer: () => void, passOn = false): void {
  const latest = useLatest(answer);
  useFocusEffect(
    useCallback(
      () =>
        backAction.addHandler(() => {
          latest.current();
          return !passOn;
        }),
      [latest, passOn],
    ),
  );
}
