/*
 * Lays out the Home title bar around the shared Header: a menu button on the left, search and
 * branch icons on the right. It decides nothing itself, as each press goes straight to a callback
 * of the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import logo from '@/assets/logo.png';
import { Settings } from '@/backend/Settings';
import { Header } from '@/ui/Header';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

/** The Home header: the drawer, the menu search and the branch picker. */
export function HomeHeader(props: { onMenu(): void; onSearch(): void; onPickBranch(): void }) {
  // The two icons carry no text, so their accessibility labels are what screen readers announce
  // and what tests look them up by.
  return (
    <Header
      title={Settings.APP_NAME}
      logo={logo}
      left={{ icon: 'menu', onPress: props.onMenu }}
      right={
        <View style={styles.headerIcons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search the menu"
            onPress={props.onSearch}
            hitSlop={10}
          >
            <Ionicons name="search" size={24} color={theme.color.WHITE} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose a branch"
            onPress={props.onPickBranch}
            hitSlop={10}
          >
            <Ionicons name="storefront-outline" size={24} color={theme.color.WHITE} />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  headerIcons: { flexDirection: 'row', gap: 16 },
});
