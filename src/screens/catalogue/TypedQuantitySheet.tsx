/*
 * Lets a quantity be typed for one item and passes it on to the cart. The sheet is open while
 * typedTarget is set, and the form inside exists only for that time. Each keystroke is parsed by
 * typedQuantity, and the result decides the amount, the title of the button and whether ADD can be
 * pressed. What goes to addTyped is the text as typed, together with the item's place, not the
 * parsed number.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { clean, priceTag, unitPrice } from '@/backend/money';
import { numberOrZero } from '@/backend/readers';
import { typedQuantity, type TypedTarget } from '@/domain/menu/itemFlows';
import type { ItemSheetsState } from '@/domain/menu/useItemActions';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { theme } from '@/ui/theme';
import { MenuImage } from './MenuImage';

interface Props {
  sheets: Pick<ItemSheetsState, 'typedTarget' | 'closeTyped' | 'addTyped'>;
  /** The staff quantity box, or the customers' custom-quantity sheet. */
  variant: 'staff' | 'custom';
}

/**
 * Zero leaves the field empty, so its placeholder is seen and nothing has to be deleted before
 * typing; 1.5 becomes "1.5".
 */
const shown = (qty: number) => (qty > 0 ? String(qty) : '');

/** The sheet where a quantity is typed: staff on the Home screen, weighed items for customers. */
export function TypedQuantitySheet({ sheets, variant }: Props) {
  const target = sheets.typedTarget;
  return (
    <Sheet visible={target !== undefined} onClose={sheets.closeTyped}>
      {target ? <TypedQuantityForm target={target} sheets={sheets} variant={variant} /> : null}
    </Sheet>
  );
}

/**
 * Kept apart from the sheet so that its hooks run only when there is a target, and so that the
 * typed text is dropped when the sheet closes.
 */
function TypedQuantityForm({ target, sheets, variant }: Props & { target: TypedTarget }) {
  const onClose = sheets.closeTyped;
  const [typed, setTyped] = useState(() => shown(numberOrZero(target.qty)));
  // useState reads its starting value only once, so without this a new target arriving while the
  // form is open would keep the text typed for the former one.
  useEffect(() => setTyped(shown(numberOrZero(target.qty))), [target]);
  const { item } = target.at;
  // Undefined when the text gives no usable quantity, which counts as an amount of 0 below.
  const qty = typedQuantity(typed);
  // For example "1.5" at a dprice of 180 gives 270.
  const amount = qty === undefined ? 0 : clean(qty * unitPrice(item, 'dprice'));
  // Staff need only a valid quantity, whatever the price. Customers need an amount above 0, so an
  // item whose dprice is 0 cannot be added here by them.
  const canAdd = variant === 'staff' ? qty !== undefined : amount > 0;
  return (
    <>
      {variant === 'staff' ? (
        <AppText variant="label" style={styles.heading}>
          {`Enter your quantity ${item.menu_name}`}
        </AppText>
      ) : (
        <SheetBar title={item.menu_name} onClose={onClose} />
      )}
      <View style={styles.body}>
        <MenuImage
          file={item.menu_image}
          soldOut={false}
          style={styles.image}
          label={item.menu_name}
        />
        <TextInput
          style={styles.field}
          value={typed}
          onChangeText={setTyped}
          placeholder={variant === 'staff' ? 'Quantity' : 'Enter Your Quantity'}
          placeholderTextColor={theme.textMuted}
          keyboardType="decimal-pad"
          maxLength={5}
          autoFocus
          accessibilityLabel={`Quantity of ${item.menu_name}`}
        />
      </View>
      <View style={styles.buttons}>
        {variant === 'staff' ? (
          <AppButton title="CANCEL" variant="outline" style={styles.button} onPress={onClose} />
        ) : null}
        <AppButton
          title={variant === 'custom' && qty !== undefined ? `ADD ${priceTag(amount)}` : 'ADD'}
          accessibilityLabel={`Add the typed quantity of ${item.menu_name}`}
          disabled={!canAdd}
          style={styles.button}
          onPress={() => sheets.addTyped(target.at, typed)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  image: { width: 80, height: 80, borderRadius: theme.radius },
  field: { ...theme.field, flex: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
