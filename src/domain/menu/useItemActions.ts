import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { cartErrorShown } from '@/cart/actions';
import type { Id, OptionChoice } from '@/cart/types';
import { useCartStore, useCartWriteError } from '@/cart/useCart';
import { feedback } from '@/platform/feedback';
import {
  createItemFlows,
  type FlowPorts,
  type ItemAt,
  type OptionsContext,
  type RepeatContext,
  type RowHandlers,
  type TypedTarget,
} from './itemFlows';
import { ITEM_RULES, type Screen } from './itemRules';
import { emptyChoice, isEmptyChoice } from './optionChoice';
import { requestItemOptions } from './requests';

interface Options {
  screen: Screen;
  staff: boolean;
  /** Called after every cart change made here (the search screen filters again). */
  onChanged?(): void;
  /** The Home screen's item sheet closes once an item was added or its options opened. */
  closeItemSheet?(): void;
}

/**
 * The sheets and cart actions of the item rows of one screen. Every change goes through the cart
 * store; the decisions are in itemFlows.ts.
 */
export function useItemActions({ screen, staff, onChanged, closeItemSheet }: Options) {
  const store = useCartStore();
  const [busyId, setBusyId] = useState<Id | undefined>(undefined);
  const [repeat, setRepeat] = useState<RepeatContext | undefined>(undefined);
  const [options, setOptions] = useState<OptionsContext | undefined>(undefined);
  const [choice, setChoice] = useState<OptionChoice>(emptyChoice);
  const [typedWeight, setTypedWeight] = useState('');
  const [typedTarget, setTypedTarget] = useState<TypedTarget | undefined>(undefined);
  const [, setRedraw] = useState(false);
  const callbacks = useRef({ onChanged, closeItemSheet });
  callbacks.current = { onChanged, closeItemSheet };
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Back to no choice; the same object when nothing was chosen, so that the screen does not
  // draw again on every press.
  const clearChoice = useCallback(
    () => setChoice((c) => (isEmptyChoice(c) ? c : emptyChoice())),
    [],
  );

  const closeOptions = useCallback(() => {
    setOptions(undefined);
    clearChoice();
    setTypedWeight('');
    setBusyId(undefined);
  }, [clearChoice]);

  const ports = useMemo<FlowPorts>(
    () => ({
      getItem: (id) => store.cart.itemLines(id),
      getItem1: async (lineId) => {
        const line = await store.cart.line(lineId);
        return line ? [line] : [];
      },
      dispatch: (action) => void store.dispatch(action),
      fetchOptions: requestItemOptions,
      alert: (title, message) => feedback.alert(title, message),
      toast: (message) => feedback.toast(message, 'short'),
      setBusy: setBusyId,
      openRepeat: setRepeat,
      openOptions: (context) => {
        setChoice(context.choice);
        setTypedWeight('');
        setOptions(context);
        callbacks.current.closeItemSheet?.();
      },
      openTyped: (at, qty) => setTypedTarget({ at, qty }),
      added: () => {
        setOptions(undefined);
        clearChoice();
        setTypedWeight('');
        setTypedTarget(undefined);
        setRepeat(undefined);
        callbacks.current.closeItemSheet?.();
        callbacks.current.onChanged?.();
      },
      removed: () => {
        callbacks.current.onChanged?.();
        timers.current.push(
          setTimeout(() => {
            setBusyId(undefined);
            setRedraw((r) => !r);
            callbacks.current.onChanged?.();
          }, ITEM_RULES[screen].removePause),
        );
      },
    }),
    [store, screen, clearChoice],
  );

  const flows = useMemo(() => createItemFlows(ports, screen, staff), [ports, screen, staff]);

  const handlers = useMemo<Omit<RowHandlers, 'open' | 'toggleDescription'>>(() => {
    // Adding hides the keyboard the search box may have open.
    const hide = () => Keyboard.dismiss();
    return {
      add: (at) => (hide(), void flows.add(at, 'add')),
      plus: (at) => (hide(), void flows.add(at, 'plus')),
      edit: (at) => (hide(), void flows.add(at, 'edit')),
      minus: (at) => void flows.remove(at, 'minus'),
      remove: (at) => void flows.remove(at, 'delete'),
    };
  }, [flows]);

  const sheets = {
    repeat,
    closeRepeat: () => setRepeat(undefined),
    choose: (context: RepeatContext) => {
      setRepeat(undefined);
      void flows.add(context.at, 'choose');
    },
    doRepeat: (context: RepeatContext) => {
      setRepeat(undefined);
      void flows.repeat(context);
    },
    options,
    choice,
    setChoice,
    typedWeight,
    setTypedWeight,
    closeOptions,
    addOptions: () => {
      if (options) flows.addOptions(options, choice, typedWeight);
    },
    typedTarget,
    closeTyped: () => setTypedTarget(undefined),
    addTyped: (at: ItemAt, typed: string) => void flows.addTyped(at, typed),
  };

  /** A reload forgets the busy item. */
  const clearBusy = useCallback(() => setBusyId(undefined), []);
  return { busyId, clearBusy, handlers, sheets };
}

/** The sheets' state and presses, as the item sheets of a screen take them. */
export type ItemSheetsState = ReturnType<typeof useItemActions>['sheets'];

/**
 * A cart write that failed is told once, by the screen in front (a screen behind tells it when
 * it is shown). Focus is followed by its events, not by state: leaving the screen or coming back
 * does not draw the whole screen again.
 */
export function useCartErrorNotice(): void {
  const store = useCartStore();
  const error = useCartWriteError();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!error) return undefined;
    const tell = () => {
      feedback.toast(error, 'long');
      store.dispatch(cartErrorShown());
    };
    if (!navigation || navigation.isFocused()) {
      tell();
      return undefined;
    }
    return navigation.addListener('focus', tell);
  }, [error, store, navigation]);
}
