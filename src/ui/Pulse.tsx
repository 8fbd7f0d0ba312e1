import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_HALF_MS, PULSE_LOW } from './pulseTiming';

// react-native-web draws this as a CSS animation, so the pulse takes no script work per frame: a
// script-driven one re-renders on every frame, which also keeps restarting any screen React is
// building in slices meanwhile.
const pulsing = {
  opacity: PULSE_LOW,
  animationKeyframes: [
    { '0%': { opacity: PULSE_LOW }, '50%': { opacity: 1 }, '100%': { opacity: PULSE_LOW } },
  ],
  animationDuration: `${2 * PULSE_HALF_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};
const pulse: ViewStyle = pulsing;
// Compiled once into a style sheet, where react-native-web writes the keyframes.
const styles = StyleSheet.create({ pulse });

/** Its children fading between faint and full, over and over (a placeholder while loading). */
export function Pulse({ children }: { children: ReactNode }) {
  return <View style={styles.pulse}>{children}</View>;
}
