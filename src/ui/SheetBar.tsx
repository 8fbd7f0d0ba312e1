import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Ionicons } from './icons';
import { theme } from './theme';

/** The top bar of the item sheets: the item's name in capitals and a close button. */
export function SheetBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.bar}>
      <AppText variant="title" style={styles.title} numberOfLines={2} accessibilityRole="header">
        {title.toUpperCase()}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={10}
      >
        <Ionicons name="close" size={24} color={theme.color.BLACK} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  title: { flex: 1, fontSize: 16 },
});
