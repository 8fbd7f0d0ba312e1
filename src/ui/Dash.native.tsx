import { memo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { type DashProps, withDashDefaults } from './dashProps';

/** Dashes needed to fill `length`: the last one may be cut off by the box. */
export function dashCount(length: number, dashGap: number, dashLength: number): number {
  const period = dashGap + dashLength;
  if (!(length > 0) || !(period > 0)) return 0;
  return Math.ceil(length / period);
}

/**
 * A dashed separator filling its own box, one view per dash; nothing is drawn until the box has
 * a size. It draws again only when its own props or its size change: a screen's redraw, or its
 * screen hidden and shown again, does not redo its many dashes.
 */
export const Dash = memo(function Dash(props: DashProps) {
  const { dashGap, dashLength, dashThickness, dashColor, style, testID, column } =
    withDashDefaults(props);
  const [length, setLength] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = column ? height : width;
    // A box that lost its size was hidden with its screen: the dashes stay, so that showing it
    // again does not build them all once more.
    if (next > 0) setLength(next);
  };

  const count = dashCount(length, dashGap, dashLength);
  const dash: ViewStyle = column
    ? { width: dashThickness, height: dashLength, marginBottom: dashGap }
    : { width: dashLength, height: dashThickness, marginRight: dashGap };
  const look = [dash, { backgroundColor: dashColor }];

  return (
    <View
      onLayout={onLayout}
      testID={testID}
      style={[styles.box, column ? styles.column : styles.row, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="dash" style={look} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
