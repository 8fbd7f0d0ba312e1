import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

interface Props {
  value: string;
  /** How many cells; the field takes no more characters. */
  length: number;
  /** Every change as typed; the caller keeps what a code may hold. */
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}

/**
 * The cells drawn over one transparent field that holds the whole code, so typing, deleting and
 * pasting never depend on moving the focus from cell to cell. The cell being filled is outlined
 * in the brand colour.
 */
export function CodeCells({ value, length, onChangeText, autoFocus = false }: Props) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);

  const active = Math.min(value.length, length - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          style={[styles.cell, focused && index === active && styles.activeCell]}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <AppText style={styles.digit}>{value[index] ?? ''}</AppText>
        </View>
      ))}
      <TextInput
        ref={field}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selection={{ start: value.length, end: value.length }}
        maxLength={length}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        accessibilityLabel="Verification code"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginVertical: 20 },
  cell: {
    width: 52,
    height: 56,
    borderWidth: 1,
    borderColor: theme.color.BLACK_LIGHT_TWICE,
    borderRadius: theme.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: theme.color.UI_COLOR, borderWidth: 2 },
  digit: { fontSize: 22 },
  // Covers the cells so that a tap on any of them focuses the field; the cells show its text.
  field: { ...StyleSheet.absoluteFill, opacity: 0, color: theme.color.WHITE },
});
