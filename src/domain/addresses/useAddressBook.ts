import { useState } from 'react';

import { describeFailure } from '@/backend/request';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { feedback } from '@/platform/feedback';
import { type AddressRecord, readAddressList, readDeleteAnswer } from './addressBook';
import {
  followChosenAddress,
  forgetDeletedAddress,
  keepPickedAddress,
  readBookOpening,
} from './addressChoice';
import { pathId, requestAddressList, requestDeleteAddress } from './requests';

export const DELETE_FAILED = 'Could not delete the address';

/**
 * The address book's data: the customer's addresses loaded on every focus (only the newest
 * answer lands; no answer keeps the list), the chosen one, staff mode, picking and deleting.
 */
export function useAddressBook() {
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [staff, setStaff] = useState(false);
  const [deleting, setDeleting] = useState<AddressRecord['id'] | null>(null);

  const load = useNewestLoad(
    async (run) => {
      const stored = await readBookOpening();
      if (!run.isNewest()) return null;
      setChosenId(stored.addressId);
      setStaff(stored.staff);
      const list = readAddressList(await requestAddressList(stored.userId ?? '').catch(() => null));
      // An edit of the chosen address reaches the cart's stored copy.
      if (list) await followChosenAddress(list, stored.addressId);
      return list;
    },
    (list) => {
      if (list) setAddresses(list);
    },
  );

  /** The picked address becomes the delivery address; resolves once it is stored. */
  const select = async (address: AddressRecord) => {
    setChosenId(String(address.id));
    await keepPickedAddress(address);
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
        feedback.alert(DELETE_FAILED, outcome.message);
      }
      await load();
    } catch (error) {
      feedback.alert(DELETE_FAILED, describeFailure(error));
    } finally {
      setDeleting(null);
    }
  };

  const confirmDelete = (address: AddressRecord) =>
    feedback.alert('Delete Address', 'Are you sure want to delete this address ?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void remove(address) },
    ]);

  return { addresses, chosenId, staff, deleting, select, confirmDelete };
}
