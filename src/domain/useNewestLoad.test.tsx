/*
 * Checks when useNewestLoad starts a run and which run's answer lands. One helper gives a load
 * whose promises stay open until a test settles them by index, so answers can arrive in any order;
 * the other plays a screen whose focus the test switches. Tests that leave out its wrapper have no
 * navigation context, so there the default mode loads once on mount.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useNewestLoad } from './useNewestLoad';

/** Answers that the test hands out one by one, in any order. */
function deferredLoads() {
  // Filled in call order: pending[0] is the run that mounting starts, pending[1] the one from the
  // first call of the returned function.
  const pending: { resolve(value: string): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', listener: () => void) => {
      listeners[name]!.push(listener);
      return () => undefined;
    },
  };
  const emit = (name: 'focus' | 'blur') => {
    focused = name === 'focus';
    act(() => listeners[name]!.forEach((listener) => listener()));
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { wrapper, emit };
}

describe('useNewestLoad', () => {
  it('lands only the newest of overlapping runs, whatever order their answers come in', async () => {
    const { load, pending } = deferredLoads();
    const land = jest.fn();
    const { result } = renderHook(() => useNewestLoad(load, land));
    let second!: Promise<void>;
    act(() => {
      second = result.current();
    });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      pending[1]!.resolve('newer');
      // The returned promise resolves after its run has landed, so 'newer' is certainly in before
      // 'older' is let go.
      await second;
    });
    await act(async () => pending[0]!.resolve('older'));
    expect(land.mock.calls).toEqual([['newer']]);
  });

  it('lands nothing after unmount, and a failure only when it is the newest', async () => {
    const { load, pending } = deferredLoads();
    const land = jest.fn();
    const fail = jest.fn();
    const { result, unmount } = renderHook(() => useNewestLoad(load, land, { fail }));
    act(() => void result.current());
    // The call above has already overtaken this first run, so its rejection is dropped although it
    // is the first to settle.
    await act(async () => pending[0]!.reject(new Error('overtaken')));
    expect(fail).not.toHaveBeenCalled();
    await act(async () => pending[1]!.reject(new Error('newest')));
    expect(fail).toHaveBeenCalledWith(new Error('newest'));
    // A third run is still out when the component unmounts; being the newest is then not enough
    // for its answer to land.
    act(() => void result.current());
    unmount();
    await act(async () => pending[2]!.resolve('late'));
    expect(land).not.toHaveBeenCalled();
  });

  it('loads on each focus of its screen, once for the first focus', () => {
    const { load } = deferredLoads();
    const { wrapper, emit } = fakeNavigation(true);
    renderHook(() => useNewestLoad(load, jest.fn()), { wrapper });
    // The screen was focused at mount and has loaded already, so this event must not start a
    // second run.
    emit('focus');
    expect(load).toHaveBeenCalledTimes(1);
    emit('blur');
    emit('focus');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again at once for a new key, and not for a new render', () => {
    const { load } = deferredLoads();
    const { wrapper } = fakeNavigation(true);
    // The load is a new arrow on each render, so the rerender with the same key shows that a
    // changed function alone starts nothing in focus mode.
    const { rerender } = renderHook(
      ({ key }: { key: string }) => useNewestLoad(() => load(), jest.fn(), { key }),
      { initialProps: { key: '501' }, wrapper },
    );
    rerender({ key: '501' });
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ key: '502' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits for focus on a screen that is not in front, and loads on change when asked', () => {
    const { load } = deferredLoads();
    const { wrapper, emit } = fakeNavigation(false);
    renderHook(() => useNewestLoad(load, jest.fn()), { wrapper });
    expect(load).not.toHaveBeenCalled();
    emit('focus');
    expect(load).toHaveBeenCalledTimes(1);

    const first = deferredLoads();
    const second = deferredLoads();
    const { rerender } = renderHook(
      ({ from }: { from: typeof first }) => useNewestLoad(from.load, jest.fn(), { on: 'change' }),
      { initialProps: { from: first }, wrapper },
    );
    // The same function leaves the effect's dependencies unchanged, so nothing runs; the next
    // rerender passes a different one, which is what starts a load.
    rerender({ from: first });
    expect(first.load).toHaveBeenCalledTimes(1);
    rerender({ from: second });
    expect(second.load).toHaveBeenCalledTimes(1);
  });

  it('with on: call, runs only when called, with its arguments', async () => {
    // The hook puts its LoadRun in front of the caller's arguments, so 21 arrives as id and 42
    // lands.
    const load = jest.fn(async (_run: unknown, id: number) => id * 2);
    const land = jest.fn();
    const { result } = renderHook(() => useNewestLoad(load, land, { on: 'call' }));
    expect(load).not.toHaveBeenCalled();
    await act(() => result.current(21));
    expect(land).toHaveBeenCalledWith(42);
  });
});
