/*
 * Lets the customer pick online payment or cash and place the order, from a sheet that holds no
 * state itself. The open state, the offered ways, the current choice and the placing flag are all
 * read from the order placement, and each press goes back to it. A choice is made first and
 * reported through choosePayment; the button then calls pressPlace without repeating it, so the
 * placement has to remember what was chosen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { checkoutRupees } from '@/backend/money';
import type { OrderPlacement } from '@/domain/checkout/useOrderPlacement';
import { AppText } from '@/ui/AppText';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { Sheet } from '@/ui/Sheet';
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

/**
 * These are icon names in the MaterialCommunityIcons set and serve as list keys too, so each must
 * exist there and be unique. The strip is drawn whichever payment ways are offered.
 */
const CARDS = ['credit-card', 'credit-card-chip', 'contactless-payment', 'bank'] as const;

/** "Select Payment Method": online or cash, as the branch offers, and the button that places the order. */
export function PaymentSheet({ sheet, grandTotal, staff }: Props) {
  const { sheetOpen: visible, offered, paymentType, placing } = sheet;
  const { choosePayment: onChoose, pressPlace: onPlace, closeSheet: onClose } = sheet;
  // Only the wording depends on the choice; both wordings lead to the same pressPlace. Anything
  // other than 'card' reads "Place Order".
  const action = paymentType === 'card' ? 'Start Payment' : 'Place Order';
  // Staff see no total. The empty string also drops out of the button's spoken name, where trim
  // removes the blank left in front: " Place Order" becomes "Place Order".
  const total = staff ? '' : `Total ${checkoutRupees(grandTotal)}`;
  // A touch outside does not close this sheet, so a stray tap can't drop the customer out of
  // paying; the Close icon does. While the order is being placed the button is disabled, marked
  // busy and drawn paler, which keeps a second press from reaching pressPlace.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      closeLabel="Close the payment choice"
      closesOnOutsideTouch={false}
    >
      <View style={styles.head}>
        <AppText variant="title">Select Payment Method</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={12}
        >
          <Ionicons name="close" size={24} color={theme.color.BLACK} />
        </Pressable>
      </View>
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
      <Pressable
        style={[styles.button, placing && styles.off]}
        accessibilityRole="button"
        accessibilityLabel={`${total} ${action}`.trim()}
        aria-disabled={placing}
        aria-busy={placing}
        disabled={placing}
        onPress={onPlace}
      >
        {/* The blank keeps the page's text as the button is named: "₹… PLACE ORDER". */}
        <AppText style={styles.buttonText}>{total ? `${total} ` : ''}</AppText>
        <AppText style={styles.buttonText}>{action}</AppText>
      </Pressable>
    </Sheet>
  );
}

/**
 * The button spreads its two texts to its edges. The total's text element is rendered even when
 * empty, which keeps the action at the right edge for staff instead of letting it move to the
 * left.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  cards: { flexDirection: 'row', gap: 12, justifyContent: 'center', paddingVertical: 8 },
  button: {
    marginTop: 16,
    height: 50,
    borderRadius: theme.radius,
    backgroundColor: theme.color.UI_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  off: { backgroundColor: theme.color.UI_COLOR_LITE_TWICE },
  buttonText: { color: theme.color.WHITE, fontWeight: '700' },
});
