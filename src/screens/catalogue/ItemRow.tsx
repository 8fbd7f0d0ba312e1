import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { menuRupees } from '@/backend/money';
import { numberOrZero } from '@/backend/readers';
import { useCartItem } from '@/cart/useCart';
import type { ItemAt, RowHandlers } from '@/domain/menu/itemFlows';
import { ITEM_RULES, type Screen, shownPrice, staffRules } from '@/domain/menu/itemRules';
import { isSoldOut, quantityControl } from '@/domain/menu/quantityControl';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { FoodTypeMark } from './FoodTypeMark';
import { MenuImage } from './MenuImage';
import { QuantityControlView } from './QuantityControlView';

/** What a row's touches do; one stable object per screen, so rows redraw only for their item. */
interface Props {
  catIndex: number;
  itemIndex: number;
  screen: Screen;
  staff: boolean;
  busy: boolean;
  expanded: boolean;
  handlers: RowHandlers;
}

/** One menu item, read from the cart store by its place, so its quantity is the cart's. */
function ItemRowView({ catIndex, itemIndex, screen, staff, busy, expanded, handlers }: Props) {
  const item = useCartItem(catIndex, itemIndex);
  const control = useMemo(
    () => (item ? quantityControl(item, { screen, busy, staff }) : undefined),
    [item, screen, busy, staff],
  );
  if (!item || !control) return null;
  const at: ItemAt = { catIndex, itemIndex, item };
  const price = shownPrice(item, screen);
  const showPrice = !staffRules(screen, staff);
  const open = ITEM_RULES[screen].opensItemSheet ? handlers.open : undefined;
  return (
    <RowFrame label={item.menu_name} style={styles.row} onPress={open ? () => open(at) : undefined}>
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <FoodTypeMark foodType={item.food_type} />
          <AppText variant="label" style={styles.name}>
            {item.menu_name}
          </AppText>
        </View>
        {showPrice ? <AppText style={styles.price}>{menuRupees(price)}</AppText> : null}
        {item.description ? (
          <Pressable
            accessibilityRole="button"
            aria-expanded={expanded}
            onPress={() => handlers.toggleDescription(item.id)}
          >
            <AppText variant="caption" numberOfLines={expanded ? undefined : 2}>
              {item.description}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.side}>
        {item.menu_image ? (
          <RowFrame
            label={`Picture of ${item.menu_name}`}
            onPress={open ? () => open(at) : undefined}
          >
            <MenuImage
              file={item.menu_image}
              soldOut={isSoldOut(item)}
              style={styles.image}
              label={item.menu_name}
            />
          </RowFrame>
        ) : null}
        <View style={item.menu_image ? styles.overImage : undefined}>
          <QuantityControlView control={control} at={at} handlers={handlers} />
        </View>
        {numberOrZero(item.ingrecount) > 0 ? (
          <AppText variant="caption">customizable</AppText>
        ) : null}
      </View>
    </RowFrame>
  );
}

export const ItemRow = memo(ItemRowView);

/**
 * Pressable where touching opens the item sheet; a plain view otherwise, so the controls inside
 * are never inside a disabled button.
 */
function RowFrame({
  label,
  onPress,
  style,
  children,
}: {
  label: string;
  onPress: (() => void) | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={onPress} accessibilityLabel={`Show ${label}`}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.BLACK_LIGHT_TWICE,
    backgroundColor: theme.color.WHITE,
  },
  text: { flex: 1, paddingRight: 8, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  price: { fontWeight: '600' },
  side: { width: 110, alignItems: 'center' },
  image: { width: 100, height: 100, borderRadius: theme.radius },
  overImage: { marginTop: -14 },
});
