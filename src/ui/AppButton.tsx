import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

interface Props {
  title: string;
  onPress?: () => void;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  disabled?: boolean;
  busy?: boolean;
  variant?: 'filled' | 'outline' | 'plain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's main button: brand-coloured, the lightest brand shade when disabled. */
export function AppButton({
  title,
  onPress,
  accessibilityLabel,
  disabled = false,
  busy = false,
  variant = 'filled',
  style,
  testID,
}: Props) {
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        variant === 'filled' && disabled && styles.filledDisabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          color={variant === 'filled' ? theme.color.WHITE : theme.color.UI_COLOR}
        />
      ) : (
        <AppText
          variant="label"
          style={variant === 'filled' ? styles.filledText : styles.outlineText}
        >
          {title}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: theme.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: theme.color.UI_COLOR },
  filledDisabled: { backgroundColor: theme.color.UI_COLOR_LITE_TWICE },
  outline: {
    borderWidth: 1,
    borderColor: theme.color.UI_COLOR,
    backgroundColor: theme.color.WHITE,
  },
  plain: {},
  pressed: { opacity: 0.7 },
  filledText: { color: theme.color.WHITE },
  outlineText: { color: theme.color.UI_COLOR },
});
