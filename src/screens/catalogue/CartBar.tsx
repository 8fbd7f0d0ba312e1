import { StyleSheet, View } from 'react-native';

import { menuRupees } from '@/backend/money';
import { useCartTotals } from '@/cart/useCart';
import { AppText } from '@/ui/AppText';
import { BottomBar } from '@/ui/BottomBar';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

interface Props {
  /** "TOTAL | ₹ 120" with the badge (Home), or "TOTEL ITEMS 0.5 | ₹ 120" (search). */
  variant: 'home' | 'search';
  /** Staff see no amount. */
  hideAmount: boolean;
  /**
   * Drawn over the bottom of the list, which keeps room for it under its last row: the bar
   * coming or going then lays out nothing else on the page.
   */
  over?: boolean;
  onPress(): void;
}

// One element for every draw: a new total or count draws only the texts again, not the icon.
const CART_ICON = <Ionicons name="cart" size={24} color={theme.onBrand} />;

/** The bar at the bottom that leads to the cart, shown while the cart holds something priced. */
export function CartBar({ variant, hideAmount, over = false, onPress }: Props) {
  const { items, price } = useCartTotals();
  if (!(items > 0 && price > 0)) return null;
  const text =
    variant === 'home'
      ? hideAmount
        ? ''
        : `TOTAL | ${menuRupees(price)}`
      : `TOTEL ITEMS ${items} | ${menuRupees(price)}`;
  return (
    <BottomBar
      start={text}
      end="VIEW CART"
      mark={
        variant === 'home' ? (
          <View style={styles.cart}>
            {CART_ICON}
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{String(items)}</AppText>
            </View>
          </View>
        ) : null
      }
      onPress={onPress}
      style={over ? styles.over : undefined}
    />
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The bar puts 4 units between its word and its mark; the cart stands 8 away.
  cart: { marginLeft: 4 },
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
