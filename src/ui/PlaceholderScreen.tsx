import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

/** Stands in for a route whose screen is not built yet; the journeys find it by its route's key. */
export function PlaceholderScreen({ route }: { route: { name: string; key: string } }) {
  return (
    <View style={styles.page} testID={`placeholder:${route.key}`}>
      <AppText variant="title">{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: theme.centredPage,
});
