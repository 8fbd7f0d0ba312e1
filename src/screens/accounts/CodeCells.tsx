import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { theme } from '../../ui/theme';

export const CODE_LENGTH = 4;

/**
 * The code after typing `text` into cell `index` of `code`: digits only, filled from the left (a
 * cell past the end fills the next free one), a paste spread over the cells, at most four.
 */
export function typeIntoCell(code: string, index: number, text: string): string {
  const at = Math.min(index, code.length);
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return code.slice(0, at);
  const current = code[at];
  // Typing behind the digit of a filled cell hands back the old digit with the new one.
  const incoming =
    current !== undefined && digits.length === 2 && digits.startsWith(current)
      ? digits.slice(1)
      : digits;
  return (code.slice(0, at) + incoming).slice(0, CODE_LENGTH);
}

interface Props {
  value: string;
  onChange: (code: string) => void;
  autoFocus?: boolean;
}

/** Four one-digit cells; the active cell is outlined in the brand colour. */
export function CodeCells({ value, onChange, autoFocus = false }: Props) {
  const cells = useRef<(TextInput | null)[]>([]);
  const [active, setActive] = useState<number | null>(null);

  useEffect(() => {
    if (autoFocus) cells.current[0]?.focus();
  }, [autoFocus]);

  const focusCell = (index: number) =>
    cells.current[Math.max(0, Math.min(index, CODE_LENGTH - 1))]?.focus();

  const change = (index: number, text: string) => {
    const next = typeIntoCell(value, index, text);
    onChange(next);
    focusCell(next.length);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(cell) => {
            cells.current[index] = cell;
          }}
          value={value[index] ?? ''}
          onChangeText={(text) => change(index, text)}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace' && !value[index] && index > 0) {
              onChange(value.slice(0, index - 1));
              focusCell(index - 1);
            }
          }}
          onFocus={() => {
            setActive(index);
            if (index > value.length) focusCell(value.length);
          }}
          onBlur={() => setActive((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          accessibilityLabel={`Code digit ${index + 1}`}
          selectTextOnFocus
          style={[styles.cell, active === index && styles.activeCell]}
        />
      ))}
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
    textAlign: 'center',
    fontSize: 22,
    color: theme.color.BLACK,
  },
  activeCell: { borderColor: theme.color.UI_COLOR, borderWidth: 2 },
});
