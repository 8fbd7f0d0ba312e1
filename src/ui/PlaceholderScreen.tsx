import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

/** Stands in for a route whose screen is not built yet. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <AppText variant="title">{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: theme.centredPage,
});
