import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

/** The words for one to five stars, as both rating controls show them. */
export const STAR_LABELS = [
  '😥  BAD',
  '☹️ POOR',
  '😇  AVERAGE',
  '😎  GOOD',
  '😍  EXCELLENT',
] as const;

interface Props {
  /** Stars chosen, 0 for none. */
  value: number;
  onChange(stars: number): void;
  /** One word per star, shown above the stars for the chosen count. */
  labels?: readonly string[];
  disabled?: boolean;
}

/** Five stars to touch, with the word for the chosen count above them. */
export function StarRating({ value, onChange, labels = STAR_LABELS, disabled = false }: Props) {
  const label = value >= 1 ? labels[value - 1] : undefined;
  return (
    <View style={styles.box}>
      {/* The line keeps its height while no star is chosen, so the stars do not jump. */}
      <AppText variant="label" style={styles.label} accessibilityLiveRegion="polite">
        {label ?? ' '}
      </AppText>
      <View style={styles.stars} accessibilityRole="radiogroup">
        {labels.map((_, i) => {
          const stars = i + 1;
          const chosen = stars <= value;
          return (
            <Pressable
              key={stars}
              accessibilityRole="radio"
              accessibilityLabel={stars === 1 ? '1 star' : `${stars} stars`}
              accessibilityState={{ checked: stars === value, disabled }}
              disabled={disabled}
              onPress={() => onChange(stars)}
              hitSlop={4}
              style={styles.star}
            >
              <Ionicons
                name={chosen ? 'star' : 'star-outline'}
                size={36}
                color={chosen ? theme.color.UI_COLOR : theme.color.BLACK_LIGHT_TWICE}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  label: { fontSize: 18, marginBottom: 8, color: theme.color.UI_COLOR_DARK },
  stars: { flexDirection: 'row' },
  star: { paddingHorizontal: 6 },
});
