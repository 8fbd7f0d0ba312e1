/*
 * Draws a small food type mark from a raw menu value, in one of two colours.
 */
import { StyleSheet, View } from 'react-native';

import { numberOrZero } from '@/backend/readers';
import { theme } from '@/ui/theme';

/** The square mark with a dot: red for non-vegetarian (`food_type` 2), green otherwise. */
export function FoodTypeMark({ foodType }: { foodType: unknown }) {
  // Anything that does not come out as exactly 2 is drawn green and announced as vegetarian, a
  // missing or unreadable type included.
  const nonVeg = numberOrZero(foodType) === 2;
  const color = nonVeg ? theme.danger : theme.success;
  return (
    <View
      style={[styles.box, { borderColor: color }]}
      accessibilityRole="image"
      accessibilityLabel={nonVeg ? 'Non-vegetarian' : 'Vegetarian'}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 14,
    height: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
