import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { LightButton } from './LightButton';
import { theme } from './theme';

interface Props {
  /** The text at the start (a total); alone and centred when there is no `end`. */
  start: string;
  /** The action's word at the end, and the mark after it where it has one. */
  end?: string;
  mark?: ReactNode;
  /** By default the name is the bar's text. */
  accessibilityLabel?: string;
  disabled?: boolean;
  busy?: boolean;
  onPress(): void;
  /** In a sheet: a rounded button with its own height and the space above it. */
  style?: StyleProp<ViewStyle>;
  /** White text instead of the dark text drawn on the brand colour. */
  whiteText?: boolean;
}

/** The bar's height, for a list that leaves room under its last row for a bar drawn over it. */
export const BOTTOM_BAR_HEIGHT = 54;

/** A bar in the brand colour, one control: a total at the start and the action at the end. */
export function BottomBar({
  start,
  end,
  mark,
  accessibilityLabel,
  disabled,
  busy,
  onPress,
  style,
  whiteText = false,
}: Props) {
  const text = [styles.text, whiteText && styles.white];
  return (
    <LightButton
      style={[styles.bar, end === undefined && styles.centre, style, disabled && styles.off]}
      label={accessibilityLabel}
      busy={busy}
      disabled={disabled}
      onPress={onPress}
    >
      <AppText style={text}>{start}</AppText>
      {end === undefined ? null : (
        <View style={styles.end}>
          <AppText style={text}>{end}</AppText>
          {mark}
        </View>
      )}
    </LightButton>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: theme.color.UI_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  centre: { justifyContent: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  off: { backgroundColor: theme.color.UI_COLOR_LITE_TWICE },
  text: { color: theme.onBrand, fontWeight: '700' },
  white: { color: theme.color.WHITE },
});
