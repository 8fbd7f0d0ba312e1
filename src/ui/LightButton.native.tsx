/*
 * Hands the shared button props to a `Pressable`: `disabled` blocks presses, while an undefined
 * `onPress` leaves the button enabled with nothing to run.
 */
import { Pressable } from 'react-native';

import type { LightButtonProps } from './LightButton.types';

/** Phones: the platform's own pressable. */
export function LightButton({
  label,
  onPress,
  busy,
  disabled,
  hitSlop,
  style,
  children,
}: LightButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}
