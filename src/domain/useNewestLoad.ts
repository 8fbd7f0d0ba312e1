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
   * depends on). `call`: only when the returned function is called (a load that takes arguments).
   */
  on?: 'focus' | 'change' | 'call';
  /** With `focus`: what the load is of (an order number); a new key loads again at once. */
  key?: unknown;
  /** A run that failed, when it is still the newest; without it a failure lands nowhere. */
  fail?(error: unknown): void;
}

/**
 * Runs `load` on focus (or on change) and on every call of the returned `reload`; only the
 * newest run lands, so an older answer arriving late never overwrites a newer one and nothing
 * lands after unmount. `reload` resolves once its run has ended, landed or not; its arguments go
 * to `load` (with `on: 'call'`, as the automatic runs have none).
 */
export function useNewestLoad<T, A extends unknown[] = []>(
  load: (run: LoadRun, ...args: A) => Promise<T>,
  land: (value: T) => void,
  { on = 'focus', fail, key }: NewestLoadOptions = {},
): (...args: A) => Promise<void> {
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

  const reload = useCallback(async (...args: A) => {
    const mine = ++runs.current;
    const run: LoadRun = { isNewest: () => mounted.current && mine === runs.current };
    const { load: start, land: landing, fail: failing } = latest.current;
    try {
      const value = await start(run, ...args);
      if (run.isNewest()) landing(value);
    } catch (error) {
      if (run.isNewest()) failing?.(error);
    }
  }, []);

  // The screen's own navigation, when it is a route: focus events come from it.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (on !== 'focus') return;
    const run = reload as () => Promise<void>;
    if (!navigation) {
      void run();
      return;
    }
    // The focus event may also come with the first render: a screen focused then loads once.
    let focused = navigation.isFocused();
    if (focused) void run();
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) void run();
      focused = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [on, navigation, reload, key]);
  useEffect(() => {
    if (on === 'change') void (reload as () => Promise<void>)();
  }, [on, load, reload]);

  return reload;
}
