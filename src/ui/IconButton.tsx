import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from './icons';
import { theme } from './theme';

interface Props {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The button's name: an icon has no visible text. */
  label: string;
  onPress(): void;
  size?: number;
  /** By default the dark colour drawn on the brand-coloured bars. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A button that is one icon, with a touch area a little larger than the icon. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = theme.onBrand,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={style}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
