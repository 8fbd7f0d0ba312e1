import { session } from '@/backend/session';
import { ValueStore } from '@/backend/ValueStore';
import {
  type AddressRecord,
  chosenAddressRewrite,
  keysToRemoveAfterDelete,
  pickedValues,
} from './addressBook';

/** What the address book reads when it opens: the customer, the chosen address, staff mode. */
export function readBookOpening() {
  return Promise.all([session.userId(), session.chosenAddressId(), session.isStaff()])
    .then(([userId, addressId, staff]) => ({ userId, addressId, staff }))
    .catch(() => ({ userId: null, addressId: null, staff: false }));
}

/** The picked address becomes the delivery address the cart reads. */
export async function keepPickedAddress(address: AddressRecord): Promise<void> {
  for (const [key, value] of pickedValues(address)) {
    await ValueStore.set(key, value).catch(() => undefined);
  }
}

/**
 * Records the back end sent that include the chosen address rewrite the stored choice; `known` is
 * the chosen id where the caller has just read it.
 */
export async function followChosenAddress(
  records: readonly AddressRecord[],
  known?: string | null,
): Promise<void> {
  const chosen = known !== undefined ? known : await session.chosenAddressId().catch(() => null);
  for (const [key, value] of chosenAddressRewrite(records, chosen)) {
    await ValueStore.set(key, value).catch(() => undefined);
  }
}

/** After a delete: the stored choice goes only when it was the deleted address. */
export async function forgetDeletedAddress(id: number): Promise<void> {
  const chosen = await session.chosenAddressId().catch(() => null);
  for (const key of keysToRemoveAfterDelete(id, chosen)) {
    await ValueStore.remove(key).catch(() => undefined);
  }
}

/** Whose address the form saves, and for which branch. */
export async function readAddressOwner(): Promise<{ userId: string; branchId: string }> {
  const [userId, branchId] = await Promise.all([session.userId(), session.branchId()]).catch(() => [
    null,
    null,
  ]);
  return { userId: userId ?? '', branchId: branchId ?? '' };
}
