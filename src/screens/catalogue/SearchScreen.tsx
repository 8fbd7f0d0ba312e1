import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { sameId } from '@/backend/readers';
import { selectItems } from '@/cart/selectors';
import type { Id } from '@/cart/types';
import { useCartSelector } from '@/cart/useCart';
import type { RowHandlers } from '@/domain/menu/itemFlows';
import { filterMenu, resultRows } from '@/domain/menu/searchFilter';
import { useCartErrorNotice, useItemActions } from '@/domain/menu/useItemActions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { backAction } from '@/platform/back';
import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';
import { CartBar } from './CartBar';
import { ItemRow } from './ItemRow';
import { OptionsSheet } from './OptionsSheet';
import { RepeatSheet } from './RepeatSheet';
import { TypedQuantitySheet } from './TypedQuantitySheet';

/**
 * Finds items of the loaded menu by name. It works on the cart store's menu (the one the Home
 * screen loaded), and each result row reads its item from the store, so quantities are the cart's.
 */
export function SearchScreen() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const items = useCartSelector(selectItems);
  const [query, setQuery] = useState('');
  const [expanded, setExpanded] = useState<Id | undefined>(undefined);
  // Bumped after each cart change made here, so the results are worked out again.
  const [changes, setChanges] = useState(0);
  const onChanged = useCallback(() => setChanges((n) => n + 1), []);
  const { busyId, handlers, sheets } = useItemActions({
    screen: 'search',
    staff: false,
    onChanged,
  });
  useCartErrorNotice(focused);

  const rows = useMemo(() => {
    void changes;
    return resultRows(filterMenu(items, query));
  }, [items, query, changes]);

  const changeQuery = (text: string) => {
    setQuery(text);
    if (text === '') Keyboard.dismiss();
  };

  const leave = useCallback(() => {
    setQuery('');
    setExpanded(undefined);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(
      () =>
        backAction.addHandler(() => {
          leave();
          return true;
        }),
      [leave],
    ),
  );

  const rowHandlers = useMemo<RowHandlers>(
    () => ({
      ...handlers,
      toggleDescription: (id) => setExpanded((e) => (sameId(e, id) ? undefined : id)),
    }),
    [handlers],
  );

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={leave}
          hitSlop={10}
        >
          <Ionicons name="arrow-back" size={24} color={theme.onBrand} />
        </Pressable>
        <TextInput
          style={styles.box}
          value={query}
          onChangeText={changeQuery}
          placeholder="Search for more.."
          placeholderTextColor={theme.textMuted}
          numberOfLines={1}
          autoCorrect={false}
          accessibilityLabel="Search for more.."
        />
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
            onPress={() => changeQuery('')}
            hitSlop={10}
          >
            <Ionicons name="close-circle" size={22} color={theme.onBrand} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        extraData={[busyId, expanded]}
        renderItem={({ item: row }) =>
          row.type === 'category' ? (
            <AppText variant="caption" style={styles.category}>
              {row.title}
            </AppText>
          ) : (
            <ItemRow
              catIndex={row.catIndex}
              itemIndex={row.itemIndex}
              screen="search"
              staff={false}
              busy={sameId(busyId, row.id)}
              expanded={sameId(expanded, row.id)}
              handlers={rowHandlers}
            />
          )
        }
      />
      <CartBar
        variant="search"
        hideAmount={false}
        onPress={() => {
          leave();
          navigation.navigate('CartScreen');
        }}
      />
      <RepeatSheet
        context={sheets.repeat}
        onClose={sheets.closeRepeat}
        onChoose={sheets.choose}
        onRepeat={sheets.doRepeat}
        closesOnOutsideTouch={false}
      />
      <OptionsSheet
        context={sheets.options}
        choice={sheets.choice}
        onChoice={sheets.setChoice}
        typedField={String(sheets.options?.at.item.wholecat) === '3'}
        typed={sheets.typedWeight}
        onTyped={sheets.setTypedWeight}
        hideTotal={false}
        totalLabel="TOTEL | "
        onClose={sheets.closeOptions}
        onAdd={sheets.addOptions}
        closesOnOutsideTouch={false}
      />
      <TypedQuantitySheet
        target={sheets.typedTarget}
        variant="custom"
        onClose={sheets.closeTyped}
        onAdd={sheets.addTyped}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: theme.color.UI_COLOR,
  },
  box: {
    flex: 1,
    height: 40,
    borderRadius: theme.radius,
    paddingHorizontal: 12,
    backgroundColor: theme.color.WHITE,
    color: theme.color.BLACK,
  },
  category: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 2 },
});
