import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { priceTag, unitPrice } from '@/backend/money';
import { clean, numberOrZero } from '@/cart/totals';
import { type ItemAt, typedQuantity, type TypedTarget } from '@/domain/menu/itemFlows';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { theme } from '@/ui/theme';
import { MenuImage } from './MenuImage';

interface Props {
  target: TypedTarget | undefined;
  /** The staff quantity box, or the customers' custom-quantity sheet. */
  variant: 'staff' | 'custom';
  onClose(): void;
  onAdd(at: ItemAt, typed: string): void;
}

const shown = (qty: number) => (qty > 0 ? String(qty) : '');

/** The sheet where a quantity is typed: staff on the Home screen, weighed items for customers. */
export function TypedQuantitySheet({ target, variant, onClose, onAdd }: Props) {
  const [typed, setTyped] = useState('');
  useEffect(() => setTyped(shown(numberOrZero(target?.qty))), [target]);
  if (!target)
    return (
      <Sheet visible={false} onClose={onClose}>
        {null}
      </Sheet>
    );
  const { item } = target.at;
  const qty = typedQuantity(typed);
  const amount = qty === undefined ? 0 : clean(qty * unitPrice(item, 'dprice'));
  const canAdd = variant === 'staff' ? qty !== undefined : amount > 0;
  return (
    <Sheet visible onClose={onClose}>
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
          onPress={() => onAdd(target.at, typed)}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  image: { width: 80, height: 80, borderRadius: theme.radius },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.color.BLACK_LIGHT_TWICE,
    borderRadius: theme.radius,
    paddingHorizontal: 12,
    height: 44,
    color: theme.color.BLACK,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
