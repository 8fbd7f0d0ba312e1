import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** One run of a load; a run that several steps land can check before each step. */
export interface LoadRun {
  /** No later run has started and the component is still mounted. */
  isNewest(): boolean;
}

export interface NewestLoadOptions {
  /**
   * `focus` (the default): every time the screen gains focus (outside a navigator, once mounted).
   * `change`: once mounted and again whenever `load` changes (wrap it in useCallback with what it
   * depends on).
   */
  on?: 'focus' | 'change';
  /** A run that failed, when it is still the newest; without it a failure lands nowhere. */
  fail?(error: unknown): void;
}

/**
 * Runs `load` on focus (or on change) and on every `reload()`; only the newest run lands, so
 * an older answer arriving late never overwrites a newer one and nothing lands after unmount.
 * `reload` resolves once its run has ended, landed or not.
 */
export function useNewestLoad<T>(
  load: (run: LoadRun) => Promise<T>,
  land: (value: T) => void,
  { on = 'focus', fail }: NewestLoadOptions = {},
): () => Promise<void> {
  const runs = useRef(0);
  const mounted = useRef(false);
  const latest = useRef({ load, land, fail });
  latest.current = { load, land, fail };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const mine = ++runs.current;
    const run: LoadRun = { isNewest: () => mounted.current && mine === runs.current };
    const { load: start, land: landing, fail: failing } = latest.current;
    try {
      const value = await start(run);
      if (run.isNewest()) landing(value);
    } catch (error) {
      if (run.isNewest()) failing?.(error);
    }
  }, []);

  // The screen's own navigation, when it is a route: focus events come from it.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (on !== 'focus') return;
    if (!navigation) {
      void reload();
      return;
    }
    // The focus event may also come with the first render: a screen focused then loads once.
    let focused = navigation.isFocused();
    if (focused) void reload();
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) void reload();
      focused = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [on, navigation, reload]);
  useEffect(() => {
    if (on === 'change') void reload();
  }, [on, load, reload]);

  return reload;
}
