import { type ReactNode, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { PULSE_HALF_MS, PULSE_LOW } from './pulseTiming';

/** Its children fading between faint and full, over and over (a placeholder while loading). */
export function Pulse({ children }: { children: ReactNode }) {
  const opacity = useRef(new Animated.Value(PULSE_LOW)).current;

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: PULSE_HALF_MS, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([step(1), step(PULSE_LOW)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
