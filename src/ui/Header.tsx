import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

interface Props {
  title: string;
  /** A back arrow, or the menu icon that opens the drawer. */
  left?: { icon: 'back' | 'menu'; onPress: () => void };
  right?: ReactNode;
}

/** The brand-coloured bar each screen draws itself (no navigator header is shown). */
export function Header({ title, left, right }: Props) {
  return (
    <View style={styles.bar}>
      {left ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={left.icon === 'back' ? 'Go back' : 'Open menu'}
          onPress={left.onPress}
          hitSlop={12}
          style={styles.icon}
        >
          <Ionicons
            name={left.icon === 'back' ? 'arrow-back' : 'menu'}
            size={24}
            color={theme.color.WHITE}
          />
        </Pressable>
      ) : null}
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
  title: { flex: 1, color: theme.color.WHITE },
});
