import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { dateInputText, dateTimeInputText, fromInputText, readableDateText } from './dateTimeText';
import { useModalLayer } from './modalLayer';
import { theme } from './theme';

type BodyProps = Omit<DateTimePickerProps, 'visible'>;

/** One opening of the dialog: it starts from the value it is given, already in its first frame. */
function PickerBody({ mode, title, value, minimum, onConfirm, onCancel }: BodyProps) {
  const format = mode === 'date' ? dateInputText : dateTimeInputText;
  const [text, setText] = useState(() => format(value < minimum ? minimum : value));
  const picked = fromInputText(text);
  return (
    <View style={styles.box}>
      <AppText variant="title">{title}</AppText>
      <input
        type={mode === 'date' ? 'date' : 'datetime-local'}
        aria-label={title}
        value={text}
        min={format(minimum)}
        onChange={(e) => setText(e.currentTarget.value)}
        style={inputStyle}
      />
      {/* The browser writes the input in its own order (month first in many); this line reads it
          back day first. */}
      <AppText variant="caption" style={styles.readable} aria-live="polite">
        {picked ? readableDateText(picked, mode !== 'date') : ' '}
      </AppText>
      <View style={styles.buttons}>
        <AppButton title="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
        <AppButton
          title="OK"
          accessibilityLabel={`OK ${title}`}
          disabled={picked === undefined}
          onPress={() => picked && onConfirm(picked)}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The web's own date and time inputs in a small dialog: the browser's picker works with mouse
 * and keyboard, and `min` keeps earlier times out of it.
 */
export function DateTimePicker({ visible, ...body }: DateTimePickerProps) {
  // Named by its first line, and inert beneath an alert raised over it.
  const layer = useModalLayer();
  return (
    <Modal
      ref={layer}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={body.onCancel}
    >
      <View style={styles.dim}>{visible ? <PickerBody {...body} /> : null}</View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: theme.radius,
  border: `1px solid ${theme.color.UI_COLOR}`,
  // The page's own default is a serif face; the input takes the app's sans-serif.
  fontFamily:
    '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  color: theme.color.BLACK,
} as const;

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
    gap: 16,
  },
  readable: { marginTop: -8, color: theme.textMuted },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
