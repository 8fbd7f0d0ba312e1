import { Pressable, StyleSheet, View } from 'react-native';

import { checkoutRupees } from '@/backend/money';
import type { BarState } from '@/domain/checkout/cartView';
import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

interface Props {
  state: BarState;
  onLogin(): void;
  onAddress(): void;
  onNext(): void;
}

/** The bar under the cart: sign in, choose an address, or the total and Next. */
export function CartBottomBar({ state, onLogin, onAddress, onNext }: Props) {
  if (state.kind !== 'next') {
    const text = state.kind === 'login' ? 'LOGIN TO CONTINUE' : 'SELECT ADDRESS TO PLACE ORDER';
    return (
      <Pressable
        style={[styles.bar, styles.centre]}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={state.kind === 'login' ? onLogin : onAddress}
      >
        <AppText style={styles.text}>{text}</AppText>
      </Pressable>
    );
  }
  const total = state.staff ? '' : `Total ${checkoutRupees(state.grandTotal)}`;
  return (
    <Pressable
      style={[styles.bar, !state.enabled && styles.off]}
      accessibilityRole="button"
      accessibilityLabel={`${total} Next`.trim()}
      aria-disabled={!state.enabled}
      disabled={!state.enabled}
      onPress={onNext}
    >
      {/* The blank keeps the page's text "Total ₹… Next", as the bar is named, not "₹…Next". */}
      <AppText style={styles.text}>{`${total} `}</AppText>
      <View style={styles.next}>
        <AppText style={styles.text}>Next</AppText>
        {/* The arrow only decorates "Next"; the name of the bar is its text. */}
        <Ionicons name="arrow-forward" size={16} color={theme.onBrand} aria-hidden />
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
  centre: { justifyContent: 'center' },
  next: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  off: { backgroundColor: theme.color.UI_COLOR_LITE_TWICE },
  text: { color: theme.onBrand, fontWeight: '700' },
});
