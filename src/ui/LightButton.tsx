import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { buttonEvents } from './buttonEvents';
import type { LightButtonProps } from './LightButton.types';

/**
 * A plain element with the role of a button, for controls pressed often (ADD, "+" and "-"): no
 * hover, focus or pressed state to draw again on every press, as the platform's pressable keeps.
 * It takes the focus from the keyboard and shows the browser's focus ring.
 */
export function LightButton({ label, onPress, busy, disabled, style, children }: LightButtonProps) {
  const press = disabled ? undefined : onPress;
  const events = useMemo(() => buttonEvents(press), [press]);
  return (
    <View
      role="button"
      aria-label={label}
      aria-busy={busy}
      aria-disabled={disabled}
      focusable={!disabled}
      style={[disabled ? undefined : styles.button, style]}
      {...events}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { cursor: 'pointer' },
});
