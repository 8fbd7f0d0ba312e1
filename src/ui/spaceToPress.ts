import { Platform } from 'react-native';

/**
 * Props for a pressable drawn as a radio button or a check box: on the web the space bar presses
 * it, as it does a native one (react-native-web answers the space bar only on buttons; Enter works
 * on every pressable). Phones have no such key; there it adds nothing.
 */
export function spaceToPress(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
