import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export const CODE_LENGTH = 4;

/** What the code field keeps of a change: digits only (a pasted code too), at most four. */
export function codeFromInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

interface Props {
  value: string;
  onChange: (code: string) => void;
  autoFocus?: boolean;
}

/**
 * Four cells drawn over one transparent field that holds the whole code, so typing, deleting and
 * pasting never depend on moving the focus from cell to cell. The cell being filled is outlined
 * in the brand colour.
 */
export function CodeCells({ value, onChange, autoFocus = false }: Props) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);

  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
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
        onChangeText={(text) => onChange(codeFromInput(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selection={{ start: value.length, end: value.length }}
        maxLength={CODE_LENGTH}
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
