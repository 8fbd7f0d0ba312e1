import { Pressable, StyleSheet, View } from 'react-native';

import { menuRupees } from '@/backend/money';
import { useCartTotals } from '@/cart/useCart';
import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

interface Props {
  /** "TOTAL | ₹ 120" with the badge (Home), or "TOTEL ITEMS 0.5 | ₹ 120" (search). */
  variant: 'home' | 'search';
  /** Staff see no amount. */
  hideAmount: boolean;
  onPress(): void;
}

/** The bar at the bottom that leads to the cart, shown while the cart holds something priced. */
export function CartBar({ variant, hideAmount, onPress }: Props) {
  const { items, price } = useCartTotals();
  if (!(items > 0 && price > 0)) return null;
  const text =
    variant === 'home'
      ? hideAmount
        ? ''
        : `TOTAL | ${menuRupees(price)}`
      : `TOTEL ITEMS ${items} | ${menuRupees(price)}`;
  return (
    <Pressable style={styles.bar} accessibilityRole="button" onPress={onPress}>
      <AppText style={styles.text}>{text}</AppText>
      <View style={styles.right}>
        <AppText style={styles.text}>VIEW CART</AppText>
        {variant === 'home' ? (
          <View>
            <Ionicons name="cart" size={24} color={theme.onBrand} />
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{String(items)}</AppText>
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 54,
    backgroundColor: theme.color.UI_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: theme.onBrand, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: theme.color.WHITE,
    alignItems: 'center',
  },
  badgeText: { color: theme.brandText, fontSize: 10, fontWeight: '700' },
});
