import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DASH_DEFAULTS, type DashProps } from './Dash.types';
import { dashPattern } from './dashPattern';

/**
 * A dashed separator filling its own box, drawn as one element with a dashed background: it
 * needs neither a view per dash nor the box's size, so a screen built out of sight shows it at
 * once, and showing a screen lays out one element here instead of dozens.
 */
export const Dash = memo(function Dash({
  dashGap = DASH_DEFAULTS.dashGap,
  dashLength = DASH_DEFAULTS.dashLength,
  dashThickness = DASH_DEFAULTS.dashThickness,
  dashColor = DASH_DEFAULTS.dashColor,
  style,
  testID,
}: DashProps) {
  const column = StyleSheet.flatten(style)?.flexDirection === 'column';
  const look = useMemo(
    () => dashPattern({ dashGap, dashLength, dashThickness, dashColor, column }),
    [dashGap, dashLength, dashThickness, dashColor, column],
  );
  return (
    <View
      testID={testID}
      style={[look, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
});
