import type { StyleProp, ViewStyle } from 'react-native';

export interface DashProps {
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  /** Size and placement; its width (or, laid out as a column, its height) is filled. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a dash looks like when the props leave it out. */
export const DASH_DEFAULTS = { dashGap: 2, dashLength: 4, dashThickness: 2, dashColor: '#000' };
