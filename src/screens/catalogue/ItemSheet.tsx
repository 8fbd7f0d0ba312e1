/*
 * Shows one menu item in full in a sheet, with its picture, name, price, description and quantity
 * control. The caller gives an id, and the item is read from the cart store by that id, so a
 * change of quantity there redraws the sheet. What is found becomes a place-and-item record, and
 * the control is chosen from its item, the busy id and the staff flag. The sheet keeps no state of
 * its own: whether it is visible follows from the lookup.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';

import { menuRupees } from '@/backend/money';
import { sameId } from '@/backend/readers';
import { selectItemById } from '@/cart/selectors';
import type { Id } from '@/cart/types';
import { useCartSelector } from '@/cart/useCart';
import type { ItemAt, RowHandlers } from '@/domain/menu/itemFlows';
import { isSoldOut, quantityControl } from '@/domain/menu/quantityControl';
import { AppText } from '@/ui/AppText';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { theme } from '@/ui/theme';
import { MenuImage } from './MenuImage';
import { QuantityControlView } from './QuantityControlView';

interface Props {
  /** The item shown, looked up by id in the cart store (its last place in the menu). */
  itemId: Id | undefined;
  staff: boolean;
  busyId: Id | undefined;
  handlers: Omit<RowHandlers, 'open' | 'toggleDescription'>;
  onClose(): void;
}

/** An item in full, with its quantity control as the cart store holds it. */
export function ItemSheet({ itemId, staff, busyId, handlers, onClose }: Props) {
  // shallowEqual compares the found record field by field, so a fresh record with the same place
  // and item causes no redraw and leaves the memo below as it is.
  const found = useCartSelector(
    (state) => (itemId === undefined ? undefined : selectItemById(state, itemId)),
    shallowEqual,
  );
  const at: ItemAt | undefined = useMemo(
    () =>
      found
        ? { catIndex: found.catIndex, itemIndex: found.itemIndex, item: found.item }
        : undefined,
    [found],
  );
  // Covers both a missing id and an id the store does not find. The sheet stays mounted but
  // invisible, and onClose is not called here.
  if (!at)
    return (
      <Sheet visible={false} onClose={onClose}>
        {null}
      </Sheet>
    );
  const { item } = at;
  const busy = sameId(busyId, item.id);
  // No screen is passed in, so the control follows the Home screen's rules wherever the sheet is
  // used.
  const control = quantityControl(item, { screen: 'home', busy, staff });
  return (
    <Sheet visible onClose={onClose}>
      <SheetBar title={item.menu_name} onClose={onClose} />
      <ScrollView style={styles.body}>
        <MenuImage
          file={item.menu_image}
          soldOut={isSoldOut(item)}
          style={styles.image}
          label={item.menu_name}
        />
        <AppText variant="title" style={styles.name}>
          {item.menu_name.toUpperCase()}
        </AppText>
        {staff ? null : <AppText style={styles.price}>{menuRupees(item.price)}</AppText>}
        {item.description ? <AppText style={styles.description}>{item.description}</AppText> : null}
        <QuantityControlView
          control={control}
          name={item.menu_name}
          onAdd={() => handlers.add(at)}
          onPlus={() => handlers.plus(at)}
          onMinus={() => handlers.minus(at)}
          onDelete={() => handlers.remove(at)}
          onEdit={() => handlers.edit(at)}
        />
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  image: { width: '100%', height: 200, borderRadius: theme.radius },
  name: { marginTop: 12 },
  price: { marginTop: 4, fontWeight: '600' },
  description: { marginVertical: 8 },
});
