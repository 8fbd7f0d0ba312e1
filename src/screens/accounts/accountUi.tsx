import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import logo from '@/assets/logo.png';
import { theme } from '@/ui/theme';

/** A spinner on a dimmed layer over the whole screen; it takes every touch while shown. */
export function BusyOverlay({ visible, label }: { visible: boolean; label: string }) {
  if (!visible) return null;
  return (
    <View
      style={styles.overlay}
      accessible
      accessibilityLabel={label}
      accessibilityRole="progressbar"
      aria-busy
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={theme.color.UI_COLOR} aria-hidden />
    </View>
  );
}

/**
 * A tap outside the fields hides the keyboard. In a browser a tap elsewhere already takes the
 * focus away, and catching it would also catch the taps that focus a field.
 */
export function DismissKeyboard({ children }: { children: ReactElement }) {
  if (Platform.OS === 'web') return children;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

export function AppLogo() {
  return (
    <Image
      source={logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

/** The text fields of the account screens. */
export const fieldStyle = {
  borderWidth: 1,
  borderColor: theme.color.WHITE_LIGHT,
  borderRadius: theme.radius,
  paddingHorizontal: 14,
  paddingVertical: 12,
  fontSize: 15,
  color: theme.color.BLACK,
  backgroundColor: theme.color.WHITE,
} as const;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  logo: { width: 180, height: 120, alignSelf: 'center', marginBottom: 24 },
});
