/*
 * Wraps the platform's `Text` so that a text starts from the app's colour and size.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { theme } from './theme';

type Variant = 'body' | 'title' | 'caption' | 'label';

export function AppText({ variant = 'body', style, ...rest }: TextProps & { variant?: Variant }) {
  // Later styles win: "caption" turns the base size 14 into 12, and the caller's `style` can
  // override both.
  return <Text {...rest} style={[styles.base, styles[variant], style]} />;
}

const styles = StyleSheet.create({
  base: { color: theme.color.BLACK, fontSize: 14 },
  body: {},
  title: { fontSize: 18, fontWeight: '700' },
  caption: { fontSize: 12, color: theme.textMuted },
  label: { fontSize: 14, fontWeight: '600' },
});
