/*
 * Draws the two cards of an opened order, one for how it travels and what it contains, one for its
 * payment. Both take the same order record and pass it through the domain readers, so the
 * components here do layout and leave the reading and adding up to orderLines and paymentLines.
 * Card supplies the shared frame and title, and Divider and Amount the repeated rows. Nothing here
 * holds state or loads data.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sentPriceTag } from '@/backend/money';
import { isSelfPickup } from '@/domain/orders/orderState';
import { paymentLines } from '@/domain/orders/payment';
import { orderLines, type OrderRecord } from '@/domain/orders/readers';
import { AppText } from '@/ui/AppText';
import { Dash } from '@/ui/Dash';
import { theme } from '@/ui/theme';

/**
 * Fields that are null or undefined become empty text; other values, 0 included, are printed as
 * they are.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The title doubles as the test id, so changing its wording also changes how the card is found by
 * id.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={title}>
      <AppText variant="label" style={styles.cardTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

function Divider() {
  return (
    <Dash dashGap={5} dashThickness={1} dashColor={theme.color.UI_COLOR} style={styles.dash} />
  );
}

/** How the order travels and its lines. */
export function OrderDetailsCard({ record }: { record: OrderRecord }) {
  // Lines are keyed by position, because the same item may stand in an order twice and its name
  // would then not be a unique key. A line lacking both ingredient and variant still gets its
  // caption row, holding a single space.
  return (
    <Card title="ORDER DETAILS">
      <View style={styles.row}>
        <AppText>Order Type</AppText>
        <AppText variant="label">
          {isSelfPickup(record.address) ? 'Self Pickup' : 'Home Delivery'}
        </AppText>
      </View>
      <Divider />
      {orderLines(record).map((line, i) => (
        <View key={i} style={styles.line}>
          <View style={styles.row}>
            <AppText style={styles.name}>{shown(line.ItemName)}</AppText>
            <AppText>{shown(line.ItemQty)}</AppText>
            <AppText style={styles.amount}>{sentPriceTag(line.ItemTotalPrice)}</AppText>
          </View>
          <AppText variant="caption">
            {`${shown(line.ingredientsName)} ${shown(line.variantName)}`}
          </AppText>
        </View>
      ))}
    </Card>
  );
}

/**
 * Takes a value that is already text and prints it unchanged; leaving out bold gives the body
 * style for both label and value.
 */
function Amount({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <AppText variant={bold ? 'label' : 'body'}>{label}</AppText>
      <AppText variant={bold ? 'label' : 'body'}>{value}</AppText>
    </View>
  );
}

/** What was paid, and how it adds up. */
export function PaymentCard({ record }: { record: OrderRecord }) {
  // Worked out once per render, so the rows and the total below come from the same reading of the
  // record.
  const lines = paymentLines(record);
  return (
    <Card title="PAYMENT DETAILS">
      <Amount label="Subtotal" value={lines.subtotal} />
      <Amount label="Delivery Charge" value={lines.deliveryCharge} />
      <Amount label="Discount" value={lines.discount} />
      <Amount label="Tips" value={lines.tips} />
      <Divider />
      <Amount label="Total Price" value={lines.total} bold />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    gap: 6,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.color.UI_COLOR_LITE_TWICE,
    backgroundColor: theme.color.WHITE,
  },
  cardTitle: { color: theme.brandText },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  line: { marginTop: 4 },
  name: { flex: 1 },
  amount: { minWidth: 64, textAlign: 'right' },
  dash: { height: 1, marginVertical: 6 },
});
