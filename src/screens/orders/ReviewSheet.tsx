/*
 * Collects a star rating and a text and hands both to `onSubmit` unchecked, leaving it to the
 * caller to refuse them or to close the sheet. Both values live in this component's state and
 * nothing here resets them, so they last while it is mounted, even when `visible` is false.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { REVIEW_MAX_LENGTH } from '@/domain/orders/review';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { StarRating } from '@/ui/StarRating';
import { theme } from '@/ui/theme';

interface Props {
  visible: boolean;
  /**
   * Called from the title bar.
   */
  onClose: () => void;
  /**
   * Handed to `Sheet` as its close handler, so a close begun by the sheet itself can be answered
   * differently from one begun in the bar. Touches outside are switched off as a way to close.
   */
  onBack: () => void;
  /** The stars (0 when none is chosen) and the text; both are kept for a second SUBMIT. */
  onSubmit: (review: { rating: number; message: string }) => void;
}

/** Stars and a short text about the delivery. */
export function ReviewSheet({ visible, onClose, onBack, onSubmit }: Props) {
  // 0 means that no star is chosen, and it is submitted as such.
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');

  return (
    <Sheet visible={visible} onClose={onBack} closesOnOutsideTouch={false}>
      <View style={styles.full}>
        <SheetBar title="Review" look="circled" onClose={onClose} />
        <AppText style={styles.prompt}>Rate our delivery</AppText>
        <StarRating value={rating} onChange={setRating} />
        <TextInput
          style={styles.field}
          placeholder="Feedback"
          accessibilityLabel="Feedback"
          value={message}
          onChangeText={setMessage}
          maxLength={REVIEW_MAX_LENGTH}
          multiline
        />
        <AppButton title="SUBMIT" onPress={() => onSubmit({ rating, message })} />
      </View>
    </Sheet>
  );
}

/**
 * `textAlignVertical` matters on Android, where text in a tall multiline field would otherwise sit
 * in the vertical middle.
 */
const styles = StyleSheet.create({
  full: { minHeight: '80%', gap: 16 },
  prompt: { textAlign: 'center', fontSize: 16 },
  field: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: theme.color.BLACK_LIGHT_TWICE,
    borderRadius: theme.radius,
    padding: 10,
    textAlignVertical: 'top',
  },
});
