import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Layer } from './Layer';
import { theme } from './theme';
import { useBackWhileShown } from './useBack';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** None for a sheet that is not shown. */
  children?: ReactNode;
  /** Read by screen readers for the dimmed area that closes the sheet. */
  closeLabel?: string;
  /** False for a sheet that only its own close mark and the back key close. */
  closesOnOutsideTouch?: boolean;
  /** What screen readers call the sheet; by default the first line it shows (its title bar). */
  label?: string;
}

/**
 * A bottom sheet over a dimmed screen; touching the dimmed area closes it unless told not to. The
 * back action and Escape close it before anything else; while it shows, the keyboard focus moves
 * into it and stays there, and goes back to the control that opened it when it closes.
 */
export function Sheet({
  visible,
  onClose,
  children,
  closeLabel = 'Close',
  closesOnOutsideTouch = true,
  label,
}: Props) {
  useBackWhileShown(visible, onClose);

  return (
    <Layer visible={visible} label={label} animation="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        {closesOnOutsideTouch ? (
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            // The sheet's own close mark is the keyboard's way out; the dimmed area is for touch.
            focusable={false}
            onPress={onClose}
          />
        ) : (
          <View style={styles.backdrop} />
        )}
        <View style={styles.sheet}>{children}</View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.overlay },
  sheet: {
    width: '100%',
    maxWidth: theme.columnWidth,
    alignSelf: 'center',
    backgroundColor: theme.color.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    maxHeight: '85%',
  },
});
