/*
 * Turns what is typed into a list of matching menu items that can be added to the cart on the
 * spot. The query passes through filterMenu and resultRows, which give one flat list of category
 * titles and item rows. Touches on a row go to the handlers of useItemActions, whose sheets are
 * drawn over the page, and a cart change comes back through onChanged and renews the rows. The
 * back arrow, the system's Back and the cart bar all go through leave, which empties the search
 * first.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { sameId } from '@/backend/readers';
import { selectItems } from '@/cart/selectors';
import type { Id } from '@/cart/types';
import { useCartSelector } from '@/cart/useCart';
import type { RowHandlers } from '@/domain/menu/itemFlows';
import { filterMenu, resultRows } from '@/domain/menu/searchFilter';
import { useCartErrorNotice, useItemActions } from '@/domain/menu/useItemActions';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { theme } from '@/ui/theme';
import { useBackWhileFocused } from '@/ui/useBack';
import { CartBar } from './CartBar';
import { ItemRow } from './ItemRow';
import { ItemSheets } from './ItemSheets';

/**
 * Finds items of the loaded menu by name. It works on the cart store's menu (the one the Home
 * screen loaded), and each result row reads its item from the store, so quantities are the cart's.
 */
export function SearchScreen() {
  const navigation = useAppNavigation();
  const items = useCartSelector(selectItems);
  const [query, setQuery] = useState('');
  // The item whose description is open, so at most one is open at a time; undefined when none is.
  const [expanded, setExpanded] = useState<Id | undefined>(undefined);
  // Bumped after each cart change made here, so the results are worked out again.
  const [changes, setChanges] = useState(0);
  // Counts up from the previous value, so the callback needs no dependencies, stays the same
  // object between renders and loses no change when two come close together.
  const onChanged = useCallback(() => setChanges((n) => n + 1), []);
  const { busyId, handlers, sheets } = useItemActions({
    screen: 'search',
    staff: false,
    onChanged,
  });
  useCartErrorNotice();

  const rows = useMemo(() => {
    // The counter adds nothing to the result. Reading it here justifies it as a dependency, which
    // makes a cart change renew the rows even when the items and the query are the same.
    void changes;
    return resultRows(filterMenu(items, query));
  }, [items, query, changes]);

  // Both ways to empty the box, deleting the text and the clear button, end here, so both put the
  // keyboard away.
  const changeQuery = (text: string) => {
    setQuery(text);
    if (text === '') Keyboard.dismiss();
  };

  // Resets before going back, so a screen that stays mounted is empty when it is seen again. With
  // nothing to go back to, it only resets.
  const leave = useCallback(() => {
    setQuery('');
    setExpanded(undefined);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useBackWhileFocused(leave);

  // The spread comes first, so the toggleDescription below replaces any that `handlers` brings.
  // The memo keeps one object for the rows while the customer types, as long as `handlers` stays
  // the same.
  const rowHandlers = useMemo<RowHandlers>(
    () => ({
      ...handlers,
      // With item 4 open, touching 4 closes it, and touching 5 closes 4 and opens 5.
      toggleDescription: (id) => setExpanded((e) => (sameId(e, id) ? undefined : id)),
    }),
    [handlers],
  );

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <IconButton icon="arrow-back" label="Go back" onPress={leave} />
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
          <IconButton
            icon="close-circle"
            label="Clear the search"
            onPress={() => changeQuery('')}
            size={22}
          />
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
          // The order matters: leaving first takes the search away, so Back from the cart does not
          // return to it. The other way round, goBack would act on the cart just opened.
          leave();
          navigation.navigate('CartScreen');
        }}
      />
      <ItemSheets screen="search" staff={false} sheets={sheets} />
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
