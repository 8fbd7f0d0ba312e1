import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { menuRupees } from '@/backend/money';
import { numberOrZero } from '@/backend/readers';
import { selectItemAt } from '@/cart/selectors';
import type { MenuItem } from '@/cart/types';
import { useCartItem, useCartItemShown, useCartStore } from '@/cart/useCart';
import type { RowHandlers } from '@/domain/menu/itemFlows';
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

/**
 * One menu item, read from the cart store by its place, so its quantity is the cart's. A press
 * changes the item's quantity (and, once written, its line id): only the quantity control draws
 * again; the row's frame, texts and picture are kept.
 */
function ItemRowView({ catIndex, itemIndex, screen, staff, busy, expanded, handlers }: Props) {
  const item = useCartItemShown(catIndex, itemIndex);
  const store = useCartStore();
  const id = item?.id;
  const open = ITEM_RULES[screen].opensItemSheet ? handlers.open : undefined;
  // The sheet is opened for the item as the cart holds it at the touch.
  const onOpen = useMemo(() => {
    if (!open) return undefined;
    return () => {
      const now = selectItemAt(store.getState(), catIndex, itemIndex);
      if (now) open({ catIndex, itemIndex, item: now });
    };
  }, [open, store, catIndex, itemIndex]);
  const onToggle = useCallback(
    () => (id === undefined ? undefined : handlers.toggleDescription(id)),
    [handlers, id],
  );
  if (!item) return null;
  const showPrice = !staffRules(screen, staff);
  return (
    <RowFrame label={item.menu_name} style={styles.row} onPress={onOpen}>
      <RowText
        name={item.menu_name}
        foodType={item.food_type}
        price={showPrice ? menuRupees(shownPrice(item, screen)) : undefined}
        description={item.description}
        expanded={expanded}
        onToggle={onToggle}
      />
      <View style={styles.side}>
        {item.menu_image ? (
          <RowPicture
            name={item.menu_name}
            file={item.menu_image}
            soldOut={isSoldOut(item)}
            onOpen={onOpen}
          />
        ) : null}
        <View style={item.menu_image ? styles.overImage : undefined}>
          <RowControl
            catIndex={catIndex}
            itemIndex={itemIndex}
            screen={screen}
            staff={staff}
            busy={busy}
            handlers={handlers}
          />
        </View>
        {numberOrZero(item.ingrecount) > 0 ? (
          <AppText variant="caption">customizable</AppText>
        ) : null}
      </View>
    </RowFrame>
  );
}

/** The row's quantity control: the one part of a row that a press draws again. */
function RowControl({
  catIndex,
  itemIndex,
  screen,
  staff,
  busy,
  handlers,
}: Omit<Props, 'expanded'>) {
  const item = useCartItem(catIndex, itemIndex);
  const control = useMemo(
    () => (item ? quantityControl(item, { screen, busy, staff }) : undefined),
    [item, screen, busy, staff],
  );
  const at = useMemo(
    () => (item ? { catIndex, itemIndex, item } : undefined),
    [catIndex, itemIndex, item],
  );
  if (!at || !control) return null;
  return <QuantityControlView control={control} at={at} handlers={handlers} />;
}

/** The name, price and description of a row; kept while only the quantity changes. */
const RowText = memo(function RowText({
  name,
  foodType,
  price,
  description,
  expanded,
  onToggle,
}: {
  name: string;
  foodType: MenuItem['food_type'];
  price: string | undefined;
  description: string | undefined;
  expanded: boolean;
  onToggle(): void;
}) {
  return (
    <View style={styles.text}>
      <View style={styles.nameLine}>
        <FoodTypeMark foodType={foodType} />
        <AppText variant="label" style={styles.name}>
          {name}
        </AppText>
      </View>
      {price === undefined ? null : <AppText style={styles.price}>{price}</AppText>}
      {description ? (
        <Pressable accessibilityRole="button" aria-expanded={expanded} onPress={onToggle}>
          <AppText variant="caption" numberOfLines={expanded ? undefined : 2}>
            {description}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The row's picture; kept while only the quantity changes. */
const RowPicture = memo(function RowPicture({
  name,
  file,
  soldOut,
  onOpen,
}: {
  name: string;
  file: string;
  soldOut: boolean;
  onOpen: (() => void) | undefined;
}) {
  return (
    <RowFrame label={`Picture of ${name}`} onPress={onOpen}>
      <MenuImage file={file} soldOut={soldOut} style={styles.image} label={name} />
    </RowFrame>
  );
});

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
