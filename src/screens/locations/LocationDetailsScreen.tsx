import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { sameId } from '@/backend/readers';
import { describeFailure } from '@/backend/request';
import { isStaffMode } from '@/backend/ValueStore';
import {
  type AddressRecord,
  readAddressList,
  readDeleteAnswer,
} from '@/domain/addresses/addressBook';
import {
  followChosenAddress,
  forgetDeletedAddress,
  keepPickedAddress,
  readBookOpening,
} from '@/domain/addresses/addressChoice';
import { pathId, requestAddressList, requestDeleteAddress } from '@/domain/addresses/requests';
import { useNewestLoad } from '@/domain/useNewestLoad';
import type { RootScreenProps } from '@/navigation/types';
import { feedback } from '@/platform/feedback';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { theme } from '@/ui/theme';
import { AddressRow } from './AddressRow';

export const PLACEHOLDER_MS = 1200;

/** The address book: pick the delivery address, delete, edit or add one. */
export function LocationDetailsScreen({ navigation }: RootScreenProps<'LocationDetails'>) {
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [staff, setStaff] = useState(false);
  const [placeholder, setPlaceholder] = useState(true);
  const [deleting, setDeleting] = useState<AddressRecord['id'] | null>(null);
  const userId = useRef<string | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setPlaceholder(false), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  /** Only the newest load may set the list: an older answer arriving late is dropped. */
  const load = useNewestLoad(
    async (run) => {
      const stored = await readBookOpening();
      if (!run.isNewest()) return null;
      userId.current = stored.user_id;
      setChosenId(stored.a_id);
      setStaff(isStaffMode(stored.isesp));
      // No answer: the list stays as it was.
      const list = readAddressList(
        await requestAddressList(stored.user_id ?? '').catch(() => null),
      );
      // An edit of the chosen address reaches the cart's stored copy.
      if (list) await followChosenAddress(list);
      return list;
    },
    (list) => {
      if (list) setAddresses(list);
    },
  );

  const select = async (address: AddressRecord) => {
    setChosenId(String(address.id));
    await keepPickedAddress(address);
    // Back to the cart the customer came from, inside the drawer.
    navigation.popTo('DrawerNavigatorRoutes', { screen: 'CartScreen' });
  };

  const remove = async (address: AddressRecord) => {
    const id = pathId(address.id);
    if (id === null) return;
    setDeleting(address.id);
    try {
      const outcome = readDeleteAnswer(await requestDeleteAddress(id));
      if (outcome.ok) {
        await forgetDeletedAddress(id);
      } else {
        feedback.alert('Could not delete the address', outcome.message);
      }
      await load();
    } catch (error) {
      feedback.alert('Could not delete the address', describeFailure(error));
    } finally {
      setDeleting(null);
    }
  };

  const confirmDelete = (address: AddressRecord) =>
    feedback.alert('Delete Address', 'Are you sure want to delete this address ?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void remove(address) },
    ]);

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
