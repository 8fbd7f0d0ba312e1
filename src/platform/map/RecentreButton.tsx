import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/ui/icons';

/** The colour of the phone's own location dot, and of the control that re-centres on it. */
export const USER_DOT = '#1a73e8';

/** The app's own control that moves the map to the phone's position (bottom right). */
export function RecentreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show my location"
      onPress={onPress}
      style={styles.recentre}
    >
      <Ionicons name="locate" size={22} color={USER_DOT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  recentre: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 500,
    elevation: 3,
  },
});
