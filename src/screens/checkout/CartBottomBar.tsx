import { checkoutRupees } from '@/backend/money';
import type { BarState } from '@/domain/checkout/cartView';
import { BottomBar } from '@/ui/BottomBar';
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
      <BottomBar
        start={text}
        accessibilityLabel={text}
        onPress={state.kind === 'login' ? onLogin : onAddress}
      />
    );
  }
  const total = state.staff ? '' : `Total ${checkoutRupees(state.grandTotal)}`;
  return (
    // The blank keeps the page's text "Total ₹… Next", as the bar is named, not "₹…Next".
    <BottomBar
      start={`${total} `}
      end="Next"
      // The arrow only decorates "Next"; the name of the bar is its text.
      mark={<Ionicons name="arrow-forward" size={16} color={theme.onBrand} aria-hidden />}
      accessibilityLabel={`${total} Next`.trim()}
      disabled={!state.enabled}
      onPress={onNext}
    />
  );
}
