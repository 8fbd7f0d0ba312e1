/*
 * Draws a pressable category title with a chevron; whether the category is open lives with the
 * caller, which gets onToggle and passes the new state back in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

/** A category's title bar, which opens and closes its items. */
export function CategoryBar(props: { title: string; open: boolean; onToggle(): void }) {
  // The expanded state tells a screen reader what the chevron shows by eye, so both must follow
  // the same open prop.
  return (
    <Pressable
      style={styles.category}
      accessibilityRole="button"
      accessibilityState={{ expanded: props.open }}
      accessibilityLabel={props.title}
      onPress={props.onToggle}
    >
      <AppText variant="label" style={styles.categoryTitle}>
        {props.title}
      </AppText>
      <Ionicons
        name={props.open ? 'chevron-up' : 'chevron-down'}
        size={20}
        color={theme.color.BLACK}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: theme.color.WHITE_LIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.BLACK_LIGHT_TWICE,
  },
  categoryTitle: { flex: 1 },
});
