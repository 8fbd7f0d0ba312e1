import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { theme } from './theme';

interface Props {
  title: string;
  /** A back arrow, or the menu icon that opens the drawer. */
  left?: { icon: 'back' | 'menu'; onPress: () => void };
  right?: ReactNode;
  /** A picture shown before the title (the shop logo on the menu). */
  logo?: ImageSourcePropType;
}

/** The brand-coloured bar each screen draws itself (no navigator header is shown). */
export function Header({ title, left, right, logo }: Props) {
  return (
    <View style={styles.bar}>
      {left ? (
        <IconButton
          icon={left.icon === 'back' ? 'arrow-back' : 'menu'}
          label={left.icon === 'back' ? 'Go back' : 'Open menu'}
          onPress={left.onPress}
          style={styles.icon}
        />
      ) : null}
      {logo ? <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors /> : null}
      <AppText variant="title" style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: theme.color.UI_COLOR,
  },
  icon: { marginRight: 12 },
  logo: { width: 32, height: 32, marginRight: 8 },
  title: { flex: 1, color: theme.onBrand },
});
