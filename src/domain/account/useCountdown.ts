import { useCallback, useEffect, useState } from 'react';

/**
 * Seconds left: one second after each change it drops by one, stopping at 0. `restart` sets it
 * again (a running countdown is replaced); `running` false holds it where it is.
 */
export function useCountdown(start: number, initiallyRunning = true) {
  const [secondsLeft, setSecondsLeft] = useState(start);
  const [running, setRunning] = useState(initiallyRunning);
  // Each restart starts a new second even when the count itself does not change.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    if (!running || secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((n) => Math.max(0, n - 1)), 1000);
    return () => clearTimeout(timer);
  }, [running, secondsLeft, generation]);

  const restart = useCallback((from: number, run = true) => {
    setSecondsLeft(from);
    setRunning(run);
    setGeneration((g) => g + 1);
  }, []);

  return { secondsLeft, restart };
}
