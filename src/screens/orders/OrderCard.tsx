/*
 * Draws one order summary as a card: number, item count, date, amount and state, with a reorder
 * button when the state allows it. The order's status goes through orderState, whose result
 * decides the text, the mark and whether the button appears. The button sits outside the pressable
 * part, so reordering does not also open the order. The card keeps no state; the parent says which
 * order is being reordered and receives the whole order back on a press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sentRupees } from '@/backend/money';
import { orderState } from '@/domain/orders/orderState';
import type { OrderSummary } from '@/domain/orders/readers';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Dash } from '@/ui/Dash';
import { theme } from '@/ui/theme';
import { StateMarkIcon } from './StateMarkIcon';

interface Props {
  order: OrderSummary;
  /**
   * Staff get the card without the order amount.
   */
  staff: boolean;
  /**
   * True for the card whose own reorder is running; it shows the button as busy, while reorderBusy
   * disables it.
   */
  reordering: boolean;
  /** True while any reorder runs: one at a time. */
  reorderBusy: boolean;
  onOpen: (order: OrderSummary) => void;
  onReorder: (order: OrderSummary) => void;
}

/**
 * Just null and undefined turn into empty text, so a 0 still shows as "0" and the word "undefined"
 * never reaches a label.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One order of the list: touching it opens the details; "Reorder" fills the cart again. */
export const OrderCard = memo(function OrderCard({
  order,
  staff,
  reordering,
  reorderBusy,
  onOpen,
  onReorder,
}: Props) {
  const state = orderState(order.order_status);
  // Counts the entries, not their quantities: two entries give "No of Items : 2", and a missing
  // list gives 0.
  const lines = order.order_details?.length ?? 0;
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(order)}>
        <View style={styles.row}>
          <AppText variant="label">{`Order No :  ${shown(order.id)}`}</AppText>
          <AppText>{`No of Items : ${lines}`}</AppText>
        </View>
        <Dash dashGap={5} dashThickness={1} dashColor={theme.color.UI_COLOR} style={styles.dash} />
        <AppText style={styles.line}>{`Date :  ${shown(order.order_placed_date)}`}</AppText>
        {staff ? null : (
          <AppText
            style={styles.line}
          >{`Order Amount :  ${sentRupees(order.total_price)}`}</AppText>
        )}
        <View style={styles.status}>
          <AppText style={styles.line}>{`Order Status :${state.text}`}</AppText>
          <StateMarkIcon mark={state.mark} />
        </View>
      </Pressable>
      {state.reorder ? (
        <AppButton
          title="Reorder"
          accessibilityLabel={`Reorder ${shown(order.id)}`}
          busy={reordering}
          disabled={reorderBusy}
          onPress={() => onReorder(order)}
          style={styles.reorder}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: theme.radius,
    backgroundColor: theme.color.WHITE,
    borderWidth: 1,
    borderColor: theme.color.UI_COLOR_LITE_TWICE,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dash: { height: 1, marginVertical: 8 },
  line: { marginTop: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reorder: { marginTop: 10, alignSelf: 'flex-end' },
});
