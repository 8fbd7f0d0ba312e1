import { StyleSheet, View } from 'react-native';

import { checkoutRupees } from '@/backend/money';
import type { OrderPlacement } from '@/domain/checkout/useOrderPlacement';
import { BottomBar } from '@/ui/BottomBar';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { MaterialCommunityIcons } from '@/ui/icons';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { theme } from '@/ui/theme';

interface Props {
  sheet: Pick<
    OrderPlacement,
    | 'sheetOpen'
    | 'offered'
    | 'paymentType'
    | 'placing'
    | 'choosePayment'
    | 'pressPlace'
    | 'closeSheet'
  >;
  grandTotal: number;
  staff: boolean;
}

const CARDS = ['credit-card', 'credit-card-chip', 'contactless-payment', 'bank'] as const;

/** "Select Payment Method": online or cash, as the branch offers, and the button that places the order. */
export function PaymentSheet({ sheet, grandTotal, staff }: Props) {
  const { sheetOpen: visible, offered, paymentType, placing } = sheet;
  const { choosePayment: onChoose, pressPlace: onPlace, closeSheet: onClose } = sheet;
  const action = paymentType === 'card' ? 'Start Payment' : 'Place Order';
  const total = staff ? '' : `Total ${checkoutRupees(grandTotal)}`;
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      closeLabel="Close the payment choice"
      closesOnOutsideTouch={false}
    >
      <SheetBar title="Select Payment Method" look="plain" onClose={onClose} />
      <View style={styles.cards} accessibilityLabel="Cards accepted" accessibilityRole="image">
        {CARDS.map((name) => (
          <MaterialCommunityIcons
            key={name}
            name={name}
            size={34}
            color={theme.color.UI_COLOR_DARK}
          />
        ))}
      </View>
      {offered.card ? (
        <ChoiceRow
          label="Online Payment"
          kind="radio"
          selected={paymentType === 'card'}
          onPress={() => onChoose('card')}
        />
      ) : null}
      {offered.cash ? (
        <ChoiceRow
          label="Cash On Delivery"
          kind="radio"
          selected={paymentType === 'cash'}
          onPress={() => onChoose('cash')}
        />
      ) : null}
      {/* The blank keeps the page's text as the button is named: "₹… PLACE ORDER". */}
      <BottomBar
        start={total ? `${total} ` : ''}
        end={action}
        accessibilityLabel={`${total} ${action}`.trim()}
        disabled={placing}
        busy={placing}
        onPress={onPlace}
        style={styles.button}
        whiteText
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 12, justifyContent: 'center', paddingVertical: 8 },
  button: { marginTop: 16, height: 50, borderRadius: theme.radius },
});
