/*
 * Draws a pin with a ring behind it whose size and opacity both follow one animated value, looped
 * or reset by an effect on `running`.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

const PULSE_MS = 1600;

/** Rings spreading from a location pin, looping while `running`; fills its parent. */
export function LocatingAnimation({ running }: { running: boolean }) {
  // The ref keeps one value across renders, so a redraw does not restart the ring.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!running) {
      progress.stopAnimation();
      // At 0 the ring is 64 wide (160 times 0.4), so it rests hidden behind the 88 wide pin.
      progress.setValue(0);
      return;
    }
    // The native driver can run opacity and transform, but the web has none. Easing out spreads
    // fast at first: after 800 ms progress is 0.75, giving scale 1.9 and opacity 0.15.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Runs when `running` changes and on unmount, so no loop outlives its effect.
    return () => loop.stop();
  }, [running, progress]);

  const ring = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 2.4] }) }],
  };

  return (
    <View style={styles.fill} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <Animated.View style={[styles.ring, ring]} />
      <View style={styles.pin}>
        <Ionicons name="location" size={48} color={theme.color.WHITE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: '30%',
    backgroundColor: theme.color.UI_COLOR_LITE_TWICE,
  },
  ring: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: theme.color.UI_COLOR,
  },
  pin: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.UI_COLOR,
  },
});
