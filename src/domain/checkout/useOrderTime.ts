import { NavigationContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { session } from '@/backend/session';
import { ValueStore } from '@/backend/ValueStore';
import type { DeliveryMode } from './bill';
import {
  checkPick,
  customTimePassed,
  defaultTimes,
  hoursGate,
  type OrderTime,
  orderTimeOf,
  type OrderTimes,
  refreshTimes,
  storedDateOf,
  TIME_PASSED,
  type TimeMode,
  withDayOf,
} from './timeSlot';

export type PickerKind = 'datetime' | 'date';

interface TimeState {
  mode: TimeMode;
  times: OrderTimes;
}

const readHours = () => session.branchHours();

const MINUTE_MS = 60_000;
const minuteOf = (date: Date) => Math.floor(date.getTime() / 60000);
const sameMinutes = (a: OrderTimes, b: OrderTimes) =>
  minuteOf(a.pickup) === minuteOf(b.pickup) && minuteOf(a.delivery) === minuteOf(b.delivery);

/**
 * Calls `tick` just past each turn of the minute while the screen is out of sight, as work that
 * gives way to the customer's: a showing then finds the times right and draws nothing again.
 */
function useAwayMinutes(tick: () => void) {
  const screen = useContext(NavigationContext);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const atNextMinute = () => {
      timer = setTimeout(
        () => {
          if (screen && !screen.isFocused()) startTransition(tick);
          atNextMinute();
        },
        MINUTE_MS - (Date.now() % MINUTE_MS) + 50,
      );
    };
    atNextMinute();
    return () => clearTimeout(timer);
  }, [screen, tick]);
}

/**
 * The order's time: the default times that follow the clock, or a time the customer picked and
 * the branch's hours allowed. Every pick, from either picker, is checked before it is taken, and
 * the picked day is stored only then.
 */
export function useOrderTime(showMessage: (message: string) => void) {
  const [state, setState] = useState<TimeState>(() => ({
    mode: 'default',
    times: defaultTimes(new Date()),
  }));
  const [picker, setPicker] = useState<PickerKind | undefined>(undefined);
  // Placement and the gate read the newest state, not the one of their render.
  const current = useRef(state);
  current.current = state;

  const update = useCallback((next: (s: TimeState) => TimeState) => {
    setState((s) => {
      const n = next(s);
      current.current = n;
      return n;
    });
  }, []);

  /**
   * `orderTime`: the default times follow the clock; a custom time stays. Times still in the
   * minute held are kept: the row shows minutes, and the order counts its times afresh.
   */
  const refreshDefault = useCallback(
    () =>
      update((s) => {
        const times = refreshTimes(s.mode, s.times, new Date());
        return sameMinutes(times, s.times) ? s : { ...s, times };
      }),
    [update],
  );

  useAwayMinutes(refreshDefault);

  /** CLEAR, a delivery type choice, the reset and a placed order: back to the clock. */
  const toDefault = useCallback(
    () => update(() => ({ mode: 'default', times: defaultTimes(new Date()) })),
    [update],
  );

  /** `handleCustom`, for the result of either picker. */
  const pick = useCallback(
    async (picked: Date, kind: PickerKind, delivery: DeliveryMode) => {
      setPicker(undefined);
      const held =
        delivery === 'self' ? current.current.times.pickup : current.current.times.delivery;
      const time = kind === 'date' ? withDayOf(picked, held) : picked;
      const check = checkPick(time, delivery, await readHours(), new Date());
      if (!check.ok) {
        showMessage(check.message);
        return;
      }
      try {
        await ValueStore.set('stored_date', storedDateOf(check.time));
        await ValueStore.set('stored_tempDate', check.time.toISOString());
      } catch {
        // Only this screen reads them; the checked time is taken all the same.
      }
      update((s) => ({
        mode: 'custom',
        times:
          delivery === 'self'
            ? { ...s.times, pickup: check.time }
            : { ...s.times, delivery: check.time },
      }));
    },
    [showMessage, update],
  );

  /**
   * A custom time that has passed goes back to the default times, with the message that says so;
   * undefined while the time still holds.
   */
  const dropPassed = useCallback(
    (delivery: DeliveryMode): string | undefined => {
      const s = current.current;
      if (!customTimePassed(s.mode, delivery, s.times, new Date())) return undefined;
      toDefault();
      return TIME_PASSED;
    },
    [toDefault],
  );

  /** The start of Next: a passed custom time, then the hours gate; the message that stops it. */
  const gate = useCallback(
    async (delivery: DeliveryMode) =>
      dropPassed(delivery) ?? hoursGate(current.current.mode, await readHours(), new Date()),
    [dropPassed],
  );

  /** The order's time fields, counted from now once, for the body and the finish alike. */
  const forOrder = useCallback(
    (delivery: DeliveryMode): OrderTime => {
      const now = new Date();
      const s = current.current;
      const times = refreshTimes(s.mode, s.times, now);
      update((old) => ({ ...old, times }));
      return orderTimeOf(delivery, s.mode, times, now);
    },
    [update],
  );

  return {
    mode: state.mode,
    times: state.times,
    picker,
    openPicker: setPicker,
    closePicker: useCallback(() => setPicker(undefined), []),
    pick,
    refreshDefault,
    toDefault,
    gate,
    dropPassed,
    forOrder,
    /** The time mode at this moment (placement compares carts by it). */
    modeNow: useCallback(() => current.current.mode, []),
  };
}

export type OrderTimeState = ReturnType<typeof useOrderTime>;

/** `stored_date` goes whenever the payment sheet opens or closes and after a placed order. */
export const forgetStoredDate = () => ValueStore.remove('stored_date').catch(() => undefined);
