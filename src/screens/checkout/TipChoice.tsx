/*
 * Offers the fixed tip amounts and a custom one, and opens a number field when the custom tip is
 * in use. The tip itself lives in the state passed in: a press or typed text goes to its handlers,
 * and the new state decides what is highlighted and whether the field shows.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { menuRupees } from '@/backend/money';
import { isTipChoice, TIP_AMOUNTS } from '@/domain/checkout/bill';
import type { TipChoiceState } from '@/domain/checkout/useTip';
import { AppText } from '@/ui/AppText';
import { spaceToPress } from '@/ui/spaceToPress';
import { theme } from '@/ui/theme';

interface Props {
  tip: TipChoiceState;
}

function Choice({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
}) {
  // The spread comes last, so a property returned by spaceToPress would win over one of the same
  // name above it.
  return (
    <Pressable
      style={[styles.choice, selected && styles.selected]}
      // One tip of several is chosen: a radio choice, named by its amount.
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      {...spaceToPress(onPress)}
    >
      <AppText style={selected ? styles.selectedText : styles.text}>{label}</AppText>
    </Pressable>
  );
}

/** "Thank You For Adding a Tip": 15, 20, 30 or a typed amount of up to three digits. */
export function TipChoice({ tip: choice }: Props) {
  // The prop holds both the state and its handlers; the inner tip.tip is the chosen value, which
  // can be the word 'CUSTOM' instead of an amount.
  const tip = choice.state;
  // While the value is still the word 'CUSTOM' the field is drawn empty, so its placeholder shows;
  // after that it shows the amount. A number pad does not stop pasted text or a hardware keyboard,
  // so everything but digits is removed before the handler sees it: "1a5" arrives as "15".
  // Clearing the field passes on an empty string, which the handler must accept.
  return (
    <View style={styles.box}>
      <AppText variant="label">Thank You For Adding a Tip</AppText>
      <View style={styles.choices}>
        {TIP_AMOUNTS.map((amount) => (
          <Choice
            key={amount}
            label={menuRupees(amount)}
            selected={isTipChoice(tip.tip, amount)}
            onPress={() => choice.pressAmount(amount)}
          />
        ))}
        <Choice
          label="CUSTOM"
          selected={isTipChoice(tip.tip, 'CUSTOM')}
          onPress={choice.pressCustom}
        />
      </View>
      {tip.customOpen ? (
        <TextInput
          style={styles.field}
          value={tip.tip === 'CUSTOM' ? '' : String(tip.tip)}
          onChangeText={(text) => choice.type(text.replace(/[^0-9]/g, ''))}
          placeholder="ENTER TIPS"
          placeholderTextColor={theme.textMuted}
          keyboardType="number-pad"
          maxLength={3}
          autoFocus
          accessibilityLabel="ENTER TIPS"
        />
      ) : null}
    </View>
  );
}

/**
 * Equal flex gives the fixed amounts and CUSTOM the same width, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 12, gap: 8 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.color.UI_COLOR,
  },
  selected: { backgroundColor: theme.color.UI_COLOR },
  text: { color: theme.brandText },
  selectedText: { color: theme.onBrand },
  field: {
    borderWidth: 1,
    borderColor: theme.color.BLACK_LIGHT_TWICE,
    borderRadius: theme.radius,
    paddingHorizontal: 12,
    height: 40,
    color: theme.color.BLACK,
  },
});
