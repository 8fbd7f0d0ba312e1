/*
 * Shows the saved delivery addresses as a list where one can be chosen, edited or deleted, after a
 * short spell of grey placeholder blocks. The address data, the staff flag and the choosing and
 * deleting come from useAddressBook; the screen itself keeps only whether the placeholder is still
 * up. Tapping a row waits for the hook to record the choice and then pops to the cart, while
 * editing and adding both lead to the LocationMap screen, with or without an address id.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { sameId } from '@/backend/readers';
import type { AddressRecord } from '@/domain/addresses/addressBook';
import { useAddressBook } from '@/domain/addresses/useAddressBook';
import type { RootScreenProps } from '@/navigation/types';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { theme } from '@/ui/theme';
import { AddressRow } from './AddressRow';

/**
 * Milliseconds the placeholder blocks stay up. The timer alone ends them; the state of the address
 * book is not consulted.
 */
export const PLACEHOLDER_MS = 1200;

/** The address book: pick the delivery address, delete, edit or add one. */
export function LocationDetailsScreen({ navigation }: RootScreenProps<'LocationDetails'>) {
  // The hook's select is renamed to pick because the local select below wraps it and adds the
  // navigation.
  const { addresses, chosenId, staff, deleting, select: pick, confirmDelete } = useAddressBook();
  const [placeholder, setPlaceholder] = useState(true);

  // The empty dependency list starts the timer once per mount, and the cleanup cancels it when the
  // screen is left before the 1.2 seconds are over.
  useEffect(() => {
    const timer = setTimeout(() => setPlaceholder(false), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  const select = async (address: AddressRecord) => {
    // Awaited so that the cart opens only after the choice has been carried through; if pick
    // rejects, popTo is not reached and this screen stays.
    await pick(address);
    // Back to the cart the customer came from, inside the drawer.
    navigation.popTo('DrawerNavigatorRoutes', { screen: 'CartScreen' });
  };

  // For staff the same rows are drawn, but the ADD ADDRESS footer is dropped and the empty text
  // speaks of the shop's addresses instead of inviting them to add one.
  return (
    <View style={styles.page}>
      <Header title="MANAGE ADDRESS" left={{ icon: 'back', onPress: () => navigation.goBack() }} />
      {placeholder ? (
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Loading addresses"
          aria-busy
          style={styles.placeholders}
        >
          {Array.from({ length: 7 }, (_, i) => (
            <View key={i} style={styles.block} />
          ))}
        </View>
      ) : (
        <FlatList
          data={addresses}
          keyExtractor={(address) => String(address.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <AddressRow
              address={item}
              chosen={sameId(item.id, chosenId)}
              staff={staff}
              deleting={sameId(item.id, deleting)}
              onSelect={(address) => void select(address)}
              onEdit={(address) =>
                navigation.navigate('LocationMap', { type: 'Edit', aid: address.id })
              }
              onDelete={confirmDelete}
            />
          )}
          ListEmptyComponent={
            <View style={styles.empty}>
              <AppText variant="title">No saved addresses yet</AppText>
              <AppText style={styles.emptyHint}>
                {staff
                  ? 'Addresses saved for this shop appear here.'
                  : 'Add an address to have your order delivered to it.'}
              </AppText>
            </View>
          }
          ListFooterComponent={
            staff ? null : (
              <AppButton
                title="ADD ADDRESS"
                onPress={() => navigation.navigate('LocationMap', {})}
                style={styles.add}
              />
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  list: { paddingTop: theme.spacing(4), paddingBottom: theme.spacing(10) },
  placeholders: { padding: theme.spacing(4) },
  block: {
    height: 56,
    borderRadius: theme.radius,
    marginBottom: theme.spacing(3),
    backgroundColor: theme.color.WHITE_LIGHT,
  },
  add: { marginHorizontal: theme.spacing(4), marginTop: theme.spacing(2) },
  empty: {
    alignItems: 'center',
    paddingHorizontal: theme.spacing(6),
    paddingVertical: theme.spacing(6),
  },
  emptyHint: { marginTop: theme.spacing(2), textAlign: 'center', color: theme.textMuted },
});
