import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Layer } from '@/ui/Layer';
import { theme } from '@/ui/theme';
import { useBackWhileShown } from '@/ui/useBack';

const hold = () => undefined;

/** The bar running along the top edge; it exists only while the overlay shows. */
function RunningBar() {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

/** Takes every touch while an order is under way, with a running bar along the top edge. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  // While an order is placed or paid, the browser's Back is held: leaving would reset the cart
  // under the running order (on phones the Modal itself takes the back key).
  useBackWhileShown(visible, hold);
  return (
    <Layer visible={visible} label="Placing the order" animation="none" onRequestClose={hold}>
      <View
        style={styles.layer}
        accessibilityRole="progressbar"
        accessibilityLabel="Placing the order"
      >
        {visible ? <RunningBar /> : null}
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  track: { height: 4, overflow: 'hidden', backgroundColor: theme.color.UI_COLOR_LITE_TWICE },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    backgroundColor: theme.color.UI_COLOR,
  },
});
