/*
 * Two controlled text inputs for account forms, sharing one style. Neither keeps or checks its
 * text: what is typed goes to the caller, or to the picker, and shows once it comes back as the
 * value.
 */
import { StyleSheet, TextInput } from 'react-native';

import type { useEmailPicker } from '@/domain/account/useEmailPicker';
import { theme } from '@/ui/theme';
import { fieldStyle } from './accountUi';

/** The e-mail field whose focus or press opens the account chooser. */
export function EmailField({
  picker,
  editable = true,
}: {
  picker: ReturnType<typeof useEmailPicker>;
  editable?: boolean;
}) {
  // The picker's props are spread first, so the ones written below win on a clash. An unset email
  // becomes '' to keep the input controlled.
  return (
    <TextInput
      {...picker.fieldProps}
      value={picker.email ?? ''}
      onChangeText={picker.setEmail}
      placeholder="Enter Your Email"
      placeholderTextColor={theme.textMuted}
      accessibilityLabel="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      editable={editable}
      style={styles.field}
    />
  );
}

/** The ten-digit mobile number field. */
export function MobileField({
  value,
  onChangeText,
  maxLength,
  editable = true,
}: {
  value: string;
  /**
   * Receives the text as typed or pasted; the numeric keyboard is a hint to the platform and
   * filters nothing.
   */
  onChangeText: (text: string) => void;
  maxLength: number;
  editable?: boolean;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Enter Your Mobile Number"
      placeholderTextColor={theme.textMuted}
      accessibilityLabel="Mobile number"
      keyboardType="numeric"
      inputMode="numeric"
      maxLength={maxLength}
      editable={editable}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({ field: fieldStyle });
