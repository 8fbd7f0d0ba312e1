import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { accountChooser } from '@/platform/accounts';
import { feedback } from '@/platform/feedback';

/** How long after a pick the field's focus is handed back (and a focus opens no chooser). */
export const REFOCUS_MS = 500;

/**
 * The e-mail field's account picker: each focus opens the chooser; a chosen name becomes the
 * e-mail; a cancel leaves no value (null, unlike the empty text), says so and hands the focus back
 * 500 ms later without opening the chooser again, so the address can be typed.
 *
 * A focus the screen or a closing chooser gives back opens nothing for a short while after a pick;
 * a press on the field is the person's own and always opens it, however soon it comes. A press on
 * the field that already holds the focus (to place the caret in an address being typed) brings no
 * focus and opens nothing.
 */
export function useEmailPicker() {
  const [email, setEmail] = useState<string | null>('');
  const field = useRef<TextInput>(null);
  // Focus that the screen (or a closing chooser) gives back opens no chooser until this time.
  const quietUntil = useRef(0);
  const picking = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onFocus = useCallback(async () => {
    if (picking.current || Date.now() < quietUntil.current) return;
    picking.current = true;
    // A focus still to be handed back from the last cancel would land under this chooser.
    clearTimeout(timer.current);
    // The chooser takes the screen; the field must not keep the keyboard under it.
    field.current?.blur();
    const pick = await accountChooser.chooseAccount();
    picking.current = false;
    if (!mounted.current) return;
    quietUntil.current = Date.now() + REFOCUS_MS + 250;
    if (pick.kind === 'chosen') {
      setEmail(pick.account);
      return;
    }
    if (pick.kind === 'cancelled') {
      setEmail(null);
      feedback.toast('no email selected', 'short');
    }
    timer.current = setTimeout(() => {
      quietUntil.current = Date.now() + 250;
      field.current?.focus();
    }, REFOCUS_MS);
  }, []);

  // The press comes just before the focus it brings (a touch, or the mouse on the web).
  const onPress = useCallback(() => {
    quietUntil.current = 0;
  }, []);

  /** What the e-mail field takes: its ref, and the focus and press that open the chooser. */
  const fieldProps = useMemo(
    () => ({
      ref: field,
      onFocus: () => void onFocus(),
      onPressIn: onPress,
      // react-native-web's field has no press events of its own; the pointer's comes first.
      onPointerDown: onPress,
    }),
    [onFocus, onPress],
  );

  return { email, setEmail, fieldProps };
}
