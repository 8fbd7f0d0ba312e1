import { ValueStore } from '@/backend/ValueStore';
import {
  type AddressRecord,
  chosenAddressRewrite,
  keysToRemoveAfterDelete,
  pickedValues,
} from './addressBook';

/** What the address book reads when it opens: the customer, the chosen address, staff mode. */
export function readBookOpening() {
  return ValueStore.getMany(['user_id', 'a_id', 'isesp']).catch(() => ({
    user_id: null,
    a_id: null,
    isesp: null,
  }));
}

/** The picked address becomes the delivery address the cart reads. */
export async function keepPickedAddress(address: AddressRecord): Promise<void> {
  for (const [key, value] of pickedValues(address)) {
    await ValueStore.set(key, value).catch(() => undefined);
  }
}

/** Records the back end sent that include the chosen address rewrite the stored choice. */
export async function followChosenAddress(records: readonly AddressRecord[]): Promise<void> {
  const chosen = await ValueStore.get('a_id').catch(() => null);
  for (const [key, value] of chosenAddressRewrite(records, chosen)) {
    await ValueStore.set(key, value).catch(() => undefined);
  }
}

/** After a delete: the stored choice goes only when it was the deleted address. */
export async function forgetDeletedAddress(id: number): Promise<void> {
  const chosen = await ValueStore.get('a_id').catch(() => null);
  for (const key of keysToRemoveAfterDelete(id, chosen)) {
    await ValueStore.remove(key).catch(() => undefined);
  }
}

/** Whose address the form saves, and for which branch. */
export async function readAddressOwner(): Promise<{ userId: string; branchId: string }> {
  const stored = await ValueStore.getMany(['user_id', 'branch_id']).catch(() => ({
    user_id: null,
    branch_id: null,
  }));
  return { userId: stored.user_id ?? '', branchId: stored.branch_id ?? '' };
}
