/*
 * Renders a framed button from a text, which also serves as its accessibility label.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

interface Props {
  btnText: string;
  /** None means touching the button does nothing. */
  onPress?: () => void;
  /** Merged over the default look. */
  btnStyle?: StyleProp<ViewStyle>;
}

/** A plain framed text button. */
export function CustomBtn({ btnText, onPress, btnStyle }: Props) {
  // `btnStyle` comes last, so what it sets wins and the rest stays: passing only a background
  // keeps the black border and the height of 48. The text's own style is not open to the caller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={btnText}
      onPress={onPress}
      style={[styles.button, btnStyle]}
    >
      <AppText style={styles.text}>{btnText}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    backgroundColor: theme.color.WHITE,
    borderWidth: 1,
    borderColor: theme.color.BLACK,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
