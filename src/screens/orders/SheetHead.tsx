/*
 * Lays out a title and a close icon in one row; the title takes the free width and so pushes the
 * icon to the end, and a press only calls `onClose`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

/** A sheet's heading with its close mark. */
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  // `hitSlop` widens the touch area by 10 on each side, so the 26-unit icon answers over about 46
  // units.
  return (
    <View style={styles.bar}>
      <AppText variant="title" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={10}
      >
        <Ionicons name="close-circle" size={26} color={theme.color.UI_COLOR} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  title: { flex: 1 },
});
