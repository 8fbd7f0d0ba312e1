import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { theme } from './theme';

interface Props {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Read by screen readers for the dimmed area that closes the sheet. */
  closeLabel?: string;
}

/** A bottom sheet over a dimmed screen; touching the dimmed area closes it. */
export function Sheet({ visible, onClose, children, closeLabel = 'Close' }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
        />
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.overlay },
  sheet: {
    backgroundColor: theme.color.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    maxHeight: '85%',
  },
});
