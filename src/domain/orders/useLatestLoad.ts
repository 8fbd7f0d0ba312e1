import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * Runs `load` whenever the screen gains focus and whenever `reload` is called; only the newest
 * of overlapping runs lands (`land` gets its result), so a slow older answer never replaces a
 * newer one. `refreshing` is true while a pull-to-refresh run is out.
 */
export function useLatestLoad<T>(load: () => Promise<T>, land: (result: T) => void) {
  const runs = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(
    async (pulled: boolean) => {
      const mine = ++runs.current;
      if (pulled) setRefreshing(true);
      const result = await load();
      if (mine !== runs.current) return;
      setRefreshing(false);
      land(result);
    },
    [load, land],
  );

  useFocusEffect(
    useCallback(() => {
      void run(false);
      // Leaving the screen drops whatever is still on its way.
      return () => {
        runs.current += 1;
        setRefreshing(false);
      };
    }, [run]),
  );

  const reload = useCallback(() => void run(false), [run]);
  const refresh = useCallback(() => void run(true), [run]);
  return { reload, refresh, refreshing };
}
