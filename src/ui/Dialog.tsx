import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Layer } from './Layer';
import { theme } from './theme';
import { useBackWhileShown } from './useBack';

const nothing = () => undefined;

interface Props {
  visible: boolean;
  /** What the dialog is called; by default the first line it shows. */
  label?: string;
  /** The box's own role; a `dialog` or `alertdialog` box carries the label as its name. */
  role?: 'alert' | 'dialog' | 'alertdialog';
  /** The phone's back key (the Modal's request to close). */
  onRequestClose(): void;
  /**
   * The browser's Back while the dialog shows: given, it is answered here and goes no further
   * (the screen under the dialog stays).
   */
  onBack?: () => void;
  /**
   * True (the default): the box is as wide as the screen less 24 units each side, 360 at most.
   * False: the box's width comes from `style`, a share of the whole screen.
   */
  inset?: boolean;
  /** The box's spacing and, when not inset, its width. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A white box in the middle of a dimmed screen, over everything opened before it. */
export function Dialog({
  visible,
  label,
  role,
  onRequestClose,
  onBack,
  inset = true,
  style,
  children,
}: Props) {
  useBackWhileShown(visible && onBack !== undefined, onBack ?? nothing);
  const named = role === 'dialog' || role === 'alertdialog';
  return (
    <Layer visible={visible} label={label} animation="fade" onRequestClose={onRequestClose}>
      <View style={[styles.dim, inset && styles.inset]}>
        <View
          style={[styles.box, inset && styles.full, style]}
          role={role}
          aria-label={named ? label : undefined}
        >
          {children}
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: theme.overlay, alignItems: 'center', justifyContent: 'center' },
  inset: { padding: 24 },
  box: {
    backgroundColor: theme.color.WHITE,
    borderRadius: theme.radius,
    padding: 20,
  },
  full: { width: '100%', maxWidth: 360 },
});
