/*
 * Draws a rating as a row of five pressable stars under a label. It keeps no state of its own: a
 * press only reports a number through `onChange`, and the stars and label change once the parent
 * passes that number back as `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Ionicons } from './icons';
import { theme } from './theme';

/** The words for one to five stars, shown above the stars. */
export const STAR_LABELS = [
  '😥  BAD',
  '☹️ POOR',
  '😇  AVERAGE',
  '😎  GOOD',
  '😍  EXCELLENT',
] as const;

interface Props {
  /** 0 when none is chosen. */
  value: number;
  /**
   * Gets 1 to 5, also when the pressed star is the chosen one already; no press gives 0.
   */
  onChange: (stars: number) => void;
}

/** Five stars with the chosen count's label above them. */
export function StarRating({ value, onChange }: Props) {
  // With `value` 3, stars 1 to 3 are filled, the label is entry 2, AVERAGE, and only the third
  // star is marked checked.
  return (
    <View style={styles.box}>
      <AppText variant="label" style={styles.label}>
        {value > 0 ? STAR_LABELS[value - 1] : ' '}
      </AppText>
      <View style={styles.stars} role="radiogroup">
        {[1, 2, 3, 4, 5].map((stars) => (
          <Pressable
            key={stars}
            role="radio"
            accessibilityLabel={`${stars} star${stars > 1 ? 's' : ''}`}
            accessibilityState={{ checked: stars === value }}
            onPress={() => onChange(stars)}
            hitSlop={4}
          >
            <Ionicons
              name={stars <= value ? 'star' : 'star-outline'}
              size={36}
              color={theme.color.UI_COLOR}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8 },
  label: { fontSize: 16, minHeight: 22 },
  stars: { flexDirection: 'row', gap: 8 },
});
