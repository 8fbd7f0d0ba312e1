/*
 * Draws one option as a pressable row whose icon follows `kind` and `selected`. It keeps no state:
 * a press only calls `onPress`, so the caller must pass a new `selected` and see to it that a
 * radio group has one choice.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { MaterialIcons } from './icons';
import { theme } from './theme';

interface Props {
  label: string;
  selected: boolean;
  /**
   * Also used as the accessibility role, so a value added here must be a valid role name.
   */
  kind: 'radio' | 'checkbox';
  onPress(): void;
}

/** A row with a label and a radio button or a check box on the right; the row is the control. */
export function ChoiceRow({ label, selected, kind, onPress }: Props) {
  // For example, "checkbox" with `selected` false gives "check-box-outline-blank".
  const icon =
    kind === 'radio'
      ? selected
        ? 'radio-button-checked'
        : 'radio-button-unchecked'
      : selected
        ? 'check-box'
        : 'check-box-outline-blank';
  return (
    <Pressable
      style={styles.choice}
      accessibilityRole={kind}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      onPress={onPress}
    >
      <AppText style={styles.label}>{label}</AppText>
      <MaterialIcons name={icon} size={22} color={theme.color.UI_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { flex: 1 },
});
