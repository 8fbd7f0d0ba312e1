import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { dashPattern } from './dashPattern';
import { type DashProps, withDashDefaults } from './dashProps';

/**
 * A dashed separator filling its own box, drawn as one element with a dashed background: it
 * needs neither a view per dash nor the box's size, so a screen built out of sight shows it at
 * once, and showing a screen lays out one element here instead of dozens.
 */
export const Dash = memo(function Dash(props: DashProps) {
  const { dashGap, dashLength, dashThickness, dashColor, style, testID, column } =
    withDashDefaults(props);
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
