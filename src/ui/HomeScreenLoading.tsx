/*
 * Draws a still copy of the page's layout from plain grey boxes, all inside one `Pulse` so that
 * they fade together. It takes no props and loads nothing, so the caller decides when it gives way
 * to the real page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pulse } from './Pulse';
import { theme } from './theme';

/**
 * Each row is 120 high, the 100 picture plus 10 of padding above and below, so five rows take 600
 * under the banner and the circles; with scrolling off, what passes the screen's bottom is cut
 * off.
 */
const ITEM_ROWS = 5;

/** The Home page's shape in grey, pulsing while the menu loads. */
export function HomeScreenLoading() {
  return (
    <ScrollView
      style={styles.page}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading the menu"
      aria-busy
      scrollEnabled={false}
    >
      <Pulse>
        <View style={styles.banner} />
        <View style={styles.picks}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.pick} />
          ))}
        </View>
        {Array.from({ length: ITEM_ROWS }, (_, i) => (
          <View key={i} style={styles.item}>
            <View style={styles.itemText}>
              <View style={styles.shortBar} />
              <View style={styles.shortBar} />
              <View style={styles.longBar} />
            </View>
            <View style={styles.picture} />
          </View>
        ))}
      </Pulse>
    </ScrollView>
  );
}

const grey = theme.color.WHITE_LIGHT;
/**
 * `longBar` has no width and so stretches across the text column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  banner: { height: 200, backgroundColor: grey },
  picks: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  pick: { width: 100, height: 100, borderRadius: 50, backgroundColor: grey },
  item: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  itemText: { flex: 1, gap: 8 },
  shortBar: { width: 120, height: 20, backgroundColor: grey },
  longBar: { height: 20, backgroundColor: grey },
  picture: { width: 100, height: 100, backgroundColor: grey },
});
