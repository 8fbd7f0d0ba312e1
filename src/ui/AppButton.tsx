import {
  ActivityIndicator,
  Platform,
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
      aria-disabled={inactive}
      aria-busy={busy}
      // On the web a busy button stays enabled and keeps the focus (a disabled button drops it to
      // the page), so the focus is still on it when the answer comes or an alert over it closes;
      // it says it is busy and takes no press. Phones keep the focus on a disabled control.
      disabled={disabled || (busy && Platform.OS !== 'web')}
      onPress={busy ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        variant === 'filled' && disabled && styles.filledDisabled,
        pressed && !inactive && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        // The button itself says it is busy; the spinner only shows it.
        <ActivityIndicator
          color={variant === 'filled' ? theme.onBrand : theme.color.UI_COLOR}
          aria-hidden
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
  filledText: { color: theme.onBrand },
  outlineText: { color: theme.brandText },
});
