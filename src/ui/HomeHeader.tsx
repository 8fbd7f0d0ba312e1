/*
 * Fills the shared `Header` with the app's name, its logo and three icon buttons. It keeps no
 * state: each press goes straight to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import logo from '@/assets/logo.png';
import { Settings } from '@/backend/Settings';
import { Header } from './Header';
import { IconButton } from './IconButton';

/** The Home header: the drawer, the menu search and the branch picker. */
export function HomeHeader(props: { onMenu(): void; onSearch(): void; onPickBranch(): void }) {
  // `Header` gives its title the free width, which pushes this pair of icons to the right edge.
  return (
    <Header
      title={Settings.APP_NAME}
      logo={logo}
      left={{ icon: 'menu', onPress: props.onMenu }}
      right={
        <View style={styles.headerIcons}>
          <IconButton icon="search" label="Search the menu" onPress={props.onSearch} />
          <IconButton
            icon="storefront-outline"
            label="Choose a branch"
            onPress={props.onPickBranch}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  headerIcons: { flexDirection: 'row', gap: 16 },
});
