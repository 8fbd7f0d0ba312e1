import { StyleSheet } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Dialog } from '@/ui/Dialog';

const hold = () => undefined;

/** The cart screen's own message box: "Alert!", the message and Close, over a dimmed screen. */
export function MessageBox({ message, onClose }: { message: string | undefined; onClose(): void }) {
  return (
    <Dialog
      visible={message !== undefined}
      label="Alert!"
      role="alert"
      onRequestClose={onClose}
      // While it shows, the browser's Back does not reach the cart: the box stays, the screen too.
      onBack={hold}
      style={styles.box}
    >
      <AppText variant="title" style={styles.centred}>
        Alert!
      </AppText>
      <AppText style={styles.centred}>{message}</AppText>
      <AppButton title="Close" onPress={onClose} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  centred: { textAlign: 'center' },
});
