/*
 * Asks for a cancellation reason in a sheet of tick boxes of which at most one is ticked. The
 * ticked reason is the only state; SUBMIT hands it to the caller, who also controls whether the
 * sheet is visible.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CANCEL_REASONS } from '@/domain/orders/cancellation';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { spaceToPress } from '@/ui/spaceToPress';
import { theme } from '@/ui/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The back key: the sheet closes with a word that it did. */
  onBack: () => void;
  /** The reason text of the ticked box, or the empty text when none is ticked. */
  onSubmit: (reason: string) => void;
}

/** The four reasons as exclusive tick boxes and SUBMIT. */
export function CancelReasonSheet({ visible, onClose, onBack, onSubmit }: Props) {
  const [reason, setReason] = useState('');
  // Ticking the current reason again clears it, and ticking another replaces it, so two can't be
  // ticked together.
  const tick = (next: string) => setReason((current) => (current === next ? '' : next));

  // The back key and the bar's close button call different callbacks, and a touch outside does not
  // close the sheet. SUBMIT stays pressable with nothing ticked, so onSubmit has to cope with the
  // empty text.
  return (
    <Sheet visible={visible} onClose={onBack} closesOnOutsideTouch={false}>
      <SheetBar title="Cancel Reason" look="circled" onClose={onClose} />
      {CANCEL_REASONS.map((entry) => {
        const ticked = reason === entry.reason;
        return (
          <Pressable
            key={entry.reason}
            role="checkbox"
            accessibilityLabel={entry.label}
            aria-checked={ticked}
            onPress={() => tick(entry.reason)}
            {...spaceToPress(() => tick(entry.reason))}
            style={styles.option}
          >
            <Ionicons
              name={ticked ? 'checkbox' : 'square-outline'}
              size={22}
              color={theme.color.UI_COLOR}
            />
            <AppText>{entry.label}</AppText>
          </Pressable>
        );
      })}
      <View style={styles.submit}>
        <AppButton title="SUBMIT" onPress={() => onSubmit(reason)} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  submit: { marginTop: 12 },
});
