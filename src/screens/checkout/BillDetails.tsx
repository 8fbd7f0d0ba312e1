/*
 * Lays out the figures of a finished Bill as rows of label and amount. Nothing is added up here:
 * each figure, the grand total included, is taken from the bill and only formatted by
 * checkoutRupees, so a change to the sums belongs where the bill is made.
 */
import { StyleSheet, View } from 'react-native';

import { checkoutRupees } from '@/backend/money';
import { type Bill } from '@/domain/checkout/bill';
import { AppText } from '@/ui/AppText';
import { Dash } from '@/ui/Dash';
import { theme } from '@/ui/theme';

interface Props {
  bill: Bill;
  /** Why the delivery charge has no price, shown under its row. */
  chargeNote: string | undefined;
}

/**
 * Grouped as one accessible element, so a screen reader speaks the label and its amount together
 * instead of as two separate texts.
 */
function Row({ label, amount, strong }: { label: string; amount: string; strong?: boolean }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${amount}`}>
      <AppText variant={strong ? 'label' : 'body'}>{label}</AppText>
      <AppText variant={strong ? 'label' : 'body'}>{amount}</AppText>
    </View>
  );
}

/** Item total, delivery, coupon discount, tip and the grand total; no tax line. */
export function BillDetails({ bill, chargeNote }: Props) {
  // The note sits inside the delivery part, so a chargeNote is not seen when showsDelivery is
  // false. The discount and the tip keep their rows even at zero, and the tip appears under the
  // label "Others".
  return (
    <View style={styles.box}>
      <AppText variant="label" style={styles.heading}>
        Bill Details
      </AppText>
      <Row label="Item Total" amount={checkoutRupees(bill.itemTotal)} />
      {bill.showsDelivery ? (
        <>
          <Row label="Delivery Charges" amount={checkoutRupees(bill.delivery)} />
          {chargeNote ? <AppText style={styles.note}>{chargeNote}</AppText> : null}
        </>
      ) : null}
      <Row label="Coupon Discount" amount={checkoutRupees(bill.discount)} />
      <Row label="Others" amount={checkoutRupees(bill.tip)} />
      <Dash style={styles.dash} dashColor={theme.color.BLACK_LIGHT_TWICE} />
      <Row label="Total" amount={checkoutRupees(bill.grandTotal)} strong />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, gap: 6 },
  heading: { marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { color: theme.danger, fontSize: 12 },
  dash: { height: 2, marginVertical: 4 },
});
