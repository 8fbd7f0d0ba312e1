import { Modal, StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** The cart screen's own message box: "Alert!", the message and Close, over a dimmed screen. */
export function MessageBox({ message, onClose }: { message: string | undefined; onClose(): void }) {
  return (
    <Modal
      visible={message !== undefined}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <View style={styles.box} accessibilityRole="alert">
          <AppText variant="title" style={styles.title}>
            Alert!
          </AppText>
          <AppText style={styles.text}>{message}</AppText>
          <AppButton title="Close" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: theme.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: theme.color.WHITE,
    borderRadius: theme.radius,
    padding: 20,
    gap: 12,
  },
  title: { textAlign: 'center' },
  text: { textAlign: 'center' },
});
