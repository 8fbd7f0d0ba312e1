/*
 * Turns an order's action into at most one control, a button or a plain "Order cancelled" label,
 * with a phone number under it when one is passed. It holds no state: the parent supplies the
 * action, the busy flag and the handlers, and a press just calls the matching handler back. An
 * action outside the listed cases renders nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderAction } from '@/domain/orders/orderState';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

interface Props {
  action: OrderAction | null;
  /**
   * Reaches the cancel and review buttons; the two call buttons are drawn without it.
   */
  busy: boolean;
  /** A number the device may not be able to call itself (the web), shown after a call press. */
  shownNumber: string | null;
  onCancel: () => void;
  onCallBranch: () => void;
  onCallDelivery: () => void;
  onReview: () => void;
}

/** The one action the order's state offers. */
export function OrderActionArea({ action, busy, shownNumber, ...on }: Props) {
  let control = null;
  switch (action) {
    case 'cancel':
      control = <AppButton title="CANCEL ORDER" busy={busy} onPress={on.onCancel} />;
      break;
    case 'call-branch':
      control = <AppButton title="CUSTOMER CARE" onPress={on.onCallBranch} />;
      break;
    case 'call-delivery':
      control = <AppButton title="DELIVERY  CALL" onPress={on.onCallDelivery} />;
      break;
    case 'review':
      control = <AppButton title="Feedback" busy={busy} onPress={on.onReview} />;
      break;
    // A label in a plain view, so there is nothing to press once the order is cancelled.
    case 'cancelled':
      control = (
        <View style={styles.inert}>
          <AppText variant="label" style={styles.inertText}>
            Order cancelled
          </AppText>
        </View>
      );
      break;
    // A null action ends here, and this early return drops the number too, even when shownNumber
    // is set.
    default:
      return null;
  }
  return (
    <View style={styles.area}>
      {control}
      {shownNumber ? (
        <AppText style={styles.number} selectable>{`Call ${shownNumber}`}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { margin: 12, gap: 8 },
  inert: {
    minHeight: 44,
    borderRadius: theme.radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.UI_COLOR_LITE_TWICE,
  },
  inertText: { color: theme.color.UI_COLOR_DARK },
  number: { textAlign: 'center', fontSize: 16 },
});
