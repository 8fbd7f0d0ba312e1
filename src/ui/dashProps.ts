import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface DashProps {
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  /** Size and placement; its width (or, laid out as a column, its height) is filled. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The props with what they leave out filled in, and whether the dashes run down a column. */
export function withDashDefaults({
  dashGap = 2,
  dashLength = 4,
  dashThickness = 2,
  dashColor = '#000',
  style,
  testID,
}: DashProps) {
  const column = StyleSheet.flatten(style)?.flexDirection === 'column';
  return { dashGap, dashLength, dashThickness, dashColor, style, testID, column };
}
