import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LightButtonProps {
  /**
   * The button's name for screen readers; it contains the visible text where there is one. By
   * default the name is the button's text.
   */
  label?: string;
  /** Undefined while the button takes no press (busy): it stays in its place and focusable. */
  onPress: (() => void) | undefined;
  busy?: boolean;
  /** Takes no press and is left out of the keyboard's order. */
  disabled?: boolean;
  /** Phones: how far around the button a touch still counts. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
