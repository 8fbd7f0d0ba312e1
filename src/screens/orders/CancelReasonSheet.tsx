import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CANCEL_REASONS, NO_REASON } from '../../domain/orders/cancellation';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Sheet } from '../../ui/Sheet';
import { theme } from '../../ui/theme';
import { SheetHead } from './SheetHead';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The back key: the sheet closes with a word that it did. */
  onBack: () => void;
  /** The reason text of the ticked box; SUBMIT with none ticked says so and sends nothing. */
  onSubmit: (reason: string) => void;
}

/** The four reasons as exclusive tick boxes and SUBMIT. */
export function CancelReasonSheet({ visible, onClose, onBack, onSubmit }: Props) {
  const [reason, setReason] = useState('');
  const [missing, setMissing] = useState(false);

  const tick = (next: string) => {
    setMissing(false);
    setReason((current) => (current === next ? '' : next));
  };
  const submit = () => {
    // Said inside the sheet, which stays open for the choice.
    if (reason === '') {
      setMissing(true);
      return;
    }
    onSubmit(reason);
  };

  return (
    <Sheet visible={visible} onClose={onBack} closesOnOutsideTouch={false}>
      <SheetHead title="Cancel Reason" onClose={onClose} />
      {CANCEL_REASONS.map((entry) => {
        const ticked = reason === entry.reason;
        return (
          <Pressable
            key={entry.reason}
            role="checkbox"
            accessibilityLabel={entry.label}
            accessibilityState={{ checked: ticked }}
            onPress={() => tick(entry.reason)}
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
      {missing ? (
        <AppText role="alert" style={styles.missing}>
          {NO_REASON}
        </AppText>
      ) : null}
      <View style={styles.submit}>
        <AppButton title="SUBMIT" onPress={submit} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  missing: { color: theme.danger, marginTop: 4 },
  submit: { marginTop: 12 },
});
