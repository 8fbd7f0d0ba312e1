import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { dateInputText, dateTimeInputText, fromInputText, readableDateText } from './dateTimeText';
import { Dialog } from './Dialog';
import { theme } from './theme';

type BodyProps = Omit<DateTimePickerProps, 'visible'>;

/** One opening of the dialog: it starts from the value it is given, already in its first frame. */
function PickerBody({ mode, title, value, minimum, onConfirm, onCancel }: BodyProps) {
  const format = mode === 'date' ? dateInputText : dateTimeInputText;
  const [text, setText] = useState(() => format(value < minimum ? minimum : value));
  const picked = fromInputText(text);
  return (
    <>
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
    </>
  );
}

/**
 * The web's own date and time inputs in a small dialog: the browser's picker works with mouse
 * and keyboard, and `min` keeps earlier times out of it.
 */
export function DateTimePicker({ visible, ...body }: DateTimePickerProps) {
  // Named by its first line, and inert beneath an alert raised over it.
  return (
    <Dialog visible={visible} onRequestClose={body.onCancel} style={styles.box}>
      {visible ? <PickerBody {...body} /> : null}
    </Dialog>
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
  box: { gap: 16 },
  readable: { marginTop: -8, color: theme.textMuted },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
