/*
 * Draws the lines of the cart and reports touches on them. CartLineList makes a row for each line
 * and ties the line's sqlid into the callbacks, so a row itself deals with no ids and changes
 * nothing. A row's controls follow from two questions: whether the line is unavailable, and
 * whether staff are looking. After a step or a deletion the row waits for new `lines` from the
 * parent; it keeps no quantity of its own.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sentPriceTag } from '@/backend/money';
import { type CartLine, isUnavailable } from '@/cart';
import { customisedCount, hasOptionNames } from '@/domain/checkout/lineEdit';
import type { CheckoutLines } from '@/domain/checkout/useCheckoutLines';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

interface Props {
  line: CartLine;
  staff: boolean;
  onPlus(): void;
  /**
   * Used only for customers on an available line, as staff get the delete mark in that place.
   */
  onMinus(): void;
  /**
   * Reached by staff on an available line, and by both staff and customers on an unavailable one.
   */
  onDelete(): void;
  onCustomise(): void;
}

/** The line's own marks, in the brand colour. */
function Mark(props: Omit<ComponentProps<typeof IconButton>, 'size' | 'color'>) {
  // Size and colour come after the spread and are left out of the accepted props, so all marks of
  // a line look alike.
  return <IconButton {...props} size={22} color={theme.color.UI_COLOR} />;
}

/**
 * One cart line: name, options and the editor link; the quantity control (or "Item Not
 * Available"); the line total, or a delete control for an unavailable line. Staff see no prices
 * and delete with the minus mark, and may delete an unavailable line too, as the order refuses it.
 */
export function CartLineRow({ line, staff, onPlus, onMinus, onDelete, onCustomise }: Props) {
  const name = line.ItemName;
  // Asked before `staff` in both the middle and the right part. An unavailable line therefore
  // loses its plus and minus for everyone and gets its delete mark on the right, where a customer
  // would otherwise see the total.
  const unavailable = isUnavailable(line);
  // Without option names the link is not drawn, so such a line has no way to its editor from here.
  const options = hasOptionNames(line.variantName);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <AppText variant="label">{name}</AppText>
        {options ? (
          <>
            <AppText variant="caption">{line.variantName}</AppText>
            <Pressable
              style={styles.link}
              accessibilityRole="button"
              accessibilityLabel={`Customized (${customisedCount(line.variantName, line.addons_id)}) ${name}`}
              onPress={onCustomise}
            >
              <AppText style={styles.linkText}>
                {`Customized (${customisedCount(line.variantName, line.addons_id)})`}
              </AppText>
              <Ionicons name="chevron-down" size={14} color={theme.color.UI_COLOR} />
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={styles.middle}>
        {unavailable ? (
          <AppText style={styles.unavailable}>Item Not Available</AppText>
        ) : (
          <View style={styles.qty}>
            {staff ? (
              <Mark icon="trash-outline" label={`Delete ${name}`} onPress={onDelete} />
            ) : (
              <Mark icon="remove-circle-outline" label={`Remove one ${name}`} onPress={onMinus} />
            )}
            <AppText variant="label" accessibilityLabel={`Quantity of ${name}`}>
              {String(line.ItemQty ?? '')}
            </AppText>
            <Mark icon="add-circle-outline" label={`Add one more ${name}`} onPress={onPlus} />
          </View>
        )}
      </View>
      {unavailable ? (
        <View style={styles.right}>
          <Mark icon="trash-outline" label={`Delete ${name}`} onPress={onDelete} />
        </View>
      ) : staff ? null : (
        <View style={styles.right}>
          <AppText variant="label">{sentPriceTag(line.ItemTotalPrice)}</AppText>
        </View>
      )}
    </View>
  );
}

/** The cart's lines, each with its quantity controls and its editor link. */
export function CartLineList({
  lines,
  staff,
  onCustomise,
}: {
  lines: Pick<CheckoutLines, 'lines' | 'stepBy' | 'deleteLine'>;
  staff: boolean;
  onCustomise(sqlid: number): void;
}) {
  // The key is the line's sqlid, not its position or its item, so two lines of the same item with
  // different options stay apart and deleting one does not hand its view to the next. An empty
  // cart draws nothing. The `void` marks that a step or deletion is started without waiting for
  // it.
  return lines.lines.map((line) => (
    <CartLineRow
      key={line.sqlid}
      line={line}
      staff={staff}
      onPlus={() => void lines.stepBy(line.sqlid, 'plus')}
      onMinus={() => void lines.stepBy(line.sqlid, 'minus')}
      onDelete={() => void lines.deleteLine(line.sqlid)}
      onCustomise={() => onCustomise(line.sqlid)}
    />
  ));
}

/**
 * The least widths of 110 and 70 keep the controls and totals of different rows in line below each
 * other, while the name takes the space left over.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 8,
  },
  left: { flex: 1, gap: 2 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { color: theme.brandText, fontSize: 12 },
  middle: { minWidth: 110, alignItems: 'center' },
  qty: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  unavailable: { color: theme.danger, fontWeight: '600' },
  right: { minWidth: 70, alignItems: 'flex-end' },
});
