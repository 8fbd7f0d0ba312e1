/*
 * Runs the real order-time hook against a fake key-value store and a frozen clock, so each result
 * follows from the set time and the stored opening hours. The tests pick a time, then check the
 * mode, the times held, the messages shown and what the gate answers. The last group puts a stub
 * navigation context round the hook to compare a screen in view with one out of sight.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setValueStoreBacking } from '@/backend/ValueStore';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { TIME_PASSED } from './timeSlot';
import { useOrderTime } from './useOrderTime';

/**
 * The month argument counts from zero, so 11 is December and `at(24, 22, 15)` is 24 December 2026,
 * 22:15 local time.
 */
const at = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m);

/**
 * The store is put in place before the hook renders, so reads of the hours find these values;
 * `messages` collects what the hook passes to `showMessage`.
 */
function setUp(hours: Record<string, string> = { open_time: '09:00:00', close_time: '21:00:00' }) {
  const { store, values } = createFakeKeyValueStore(hours);
  setValueStoreBacking(store);
  const messages: string[] = [];
  const hook = renderHook(() => useOrderTime((m) => messages.push(m)));
  return { hook, values, messages };
}

beforeEach(() => {
  jest.useFakeTimers();
  // 22:15 lies after the 21:00 closing time, so in default mode the gate refuses unless a test
  // moves the clock.
  jest.setSystemTime(at(24, 22, 15));
});
afterEach(() => jest.useRealTimers());

describe('useOrderTime', () => {
  it('stores nothing for a refused pick, so the gate still holds at 22:15', async () => {
    const { hook, values, messages } = setUp();
    await act(() => hook.result.current.pick(at(24, 23, 30), 'datetime', 'home'));
    expect(messages).toEqual([
      'Deliveries remain closed from  9:00:00 PM to 09:00:00 .Please change your delivery time.',
    ]);
    expect(values.has('stored_date')).toBe(false);
    expect(hook.result.current.mode).toBe('default');
    await expect(hook.result.current.gate('home')).resolves.toMatch(
      /^Deliveries remain closed from {2}09/,
    );
  });

  it('checks the day-only pick too, at the time of day it started from', async () => {
    const { hook, messages } = setUp();
    // The default delivery time is 23:15 today; the next day at 23:15 is after closing.
    await act(() => hook.result.current.pick(at(25, 0, 0), 'date', 'home'));
    expect(messages[0]).toMatch(/^Deliveries remain closed from {3}9:00:00 PM/);
    expect(hook.result.current.mode).toBe('default');
  });

  it('takes a pick within the hours, lets the gate pass, and CLEAR closes the gate again', async () => {
    const { hook, values } = setUp();
    await act(() => hook.result.current.pick(at(25, 10, 30), 'datetime', 'home'));
    expect(hook.result.current.mode).toBe('custom');
    expect(hook.result.current.times.delivery).toEqual(at(25, 10, 30));
    expect(values.get('stored_date')).toBeDefined();
    await expect(hook.result.current.gate('home')).resolves.toBeUndefined();
    let time;
    act(() => {
      time = hook.result.current.forOrder('home');
    });
    expect(time).toEqual({
      selftime: '25-12-2026 10:30 AM',
      future: 1,
    });
    // The clock has not moved from 22:15, so dropping the custom time alone is enough to make the
    // gate refuse again.
    act(() => hook.result.current.toDefault());
    await expect(hook.result.current.gate('home')).resolves.toBeDefined();
  });

  // Picked at 12:00 for 12:30 self pickup; by 12:20 the earliest pickup is 12:35.
  it.each([
    ['at Next', 'gate'],
    ['at placement', 'dropPassed'],
  ] as const)(
    'refuses a custom time that has passed %s and goes back to the default',
    async (_, step) => {
      // Set before the hook renders, because the first default times are taken from the clock
      // during that render.
      jest.setSystemTime(at(24, 12, 0));
      const { hook, messages } = setUp();
      await act(() => hook.result.current.pick(at(24, 12, 30), 'datetime', 'self'));
      expect(hook.result.current.mode).toBe('custom');
      jest.setSystemTime(at(24, 12, 15));
      // The boundary case: at 12:15 the earliest pickup is 12:30, exactly the picked time, and an
      // equal time still holds.
      expect(hook.result.current.dropPassed('self')).toBeUndefined();
      jest.setSystemTime(at(24, 12, 20));
      let said: string | undefined;
      await act(async () => {
        said = await hook.result.current[step]('self');
      });
      expect(said).toBe(TIME_PASSED);
      // Both steps return their text and leave the showing to the caller, so nothing may arrive
      // through `showMessage`.
      expect(messages).toEqual([]);
      expect(hook.result.current.mode).toBe('default');
      expect(hook.result.current.times.pickup).toEqual(at(24, 12, 35));
      // Back on the clock, the hours gate decides again.
      await expect(hook.result.current.gate('self')).resolves.toBeUndefined();
    },
  );

  it.each([
    ['follows the clock out of sight', false, true],
    ['leaves a shown screen to count them itself', true, false],
  ])('at each turn of the minute, %s', (_name, focused, moves) => {
    setValueStoreBacking(createFakeKeyValueStore({}).store);
    const screen = { isFocused: () => focused };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={screen as never}>{children}</NavigationContext.Provider>
    );
    const hook = renderHook(() => useOrderTime(() => {}), { wrapper });
    const before = hook.result.current.times;
    // The first tick is due 60,050 ms after 22:15:00 and the next 60,000 ms later, at 120,050 ms,
    // so these 120,000 ms contain exactly one.
    act(() => jest.advanceTimersByTime(2 * 60_000));
    // Compared by identity: without a tick the state keeps the same `times` object, while a tick
    // in a new minute replaces it.
    expect(hook.result.current.times !== before).toBe(moves);
    if (moves) expect(hook.result.current.times.delivery > before.delivery).toBe(true);
  });
});
