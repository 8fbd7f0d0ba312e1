/*
 * Holds the entries of the address form and saves them for the owner read from storage. `save`
 * checks the form and the edited id before sending anything, then reads the answer and passes a
 * saved address on to the stored choice. Problems are alerted here, so the caller only needs the
 * boolean.
 */
import { useState } from 'react';

import { describeFailure } from '@/backend/request';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { feedback } from '@/platform/feedback';
import { readSavedAddress } from './addressBook';
import { followChosenAddress, readAddressOwner } from './addressChoice';
import { addressBody, type AddressFormValues, formProblem, readSaveAnswer } from './addressForm';
import { pathId, requestSaveAddress } from './requests';

export interface AddressFormStart {
  /** The geocoded line the map pin gave. */
  location?: string;
  latitude: number;
  longitude: number;
  editing: boolean;
  /** The edited address's id, when editing. */
  aid?: unknown;
}

/**
 * The address form's data: its entries, whose address it saves, and the save itself. `save`
 * resolves true once the back end kept the address; every refusal has been shown by then.
 */
export function useAddressForm(start: AddressFormStart) {
  const [values, setValues] = useState<AddressFormValues>({
    addressType: 'DELIVERY TO HOME',
    name: '',
    addressLine: start.location ?? '',
    additionalNumber: '',
    landmark: '',
  });
  const [ids, setIds] = useState<{ userId: string; branchId: string } | null>(null);
  const [busy, setBusy] = useState(false);

  // `ids` stays null until the owner has been read; `ready` reports this, and `save` does nothing
  // before then.
  useNewestLoad(readAddressOwner, setIds, { on: 'change' });

  const save = async (): Promise<boolean> => {
    if (busy || !ids) return false;
    const problem = formProblem(values, start.editing);
    if (problem) {
      feedback.alert(problem);
      return false;
    }
    // Three outcomes: undefined means a new address, a number means an edit, and null means an
    // edit whose id is unusable. The null case must stop here, before a request is built without a
    // valid id.
    const editId = start.editing ? pathId(start.aid) : undefined;
    if (editId === null) {
      feedback.alert('This address can no longer be edited.', 'Please go back and try again.');
      return false;
    }
    setBusy(true);
    try {
      const position = { latitude: start.latitude, longitude: start.longitude };
      const answer = await requestSaveAddress(addressBody(values, { ...ids, ...position, editId }));
      const outcome = readSaveAnswer(answer);
      if (outcome.ok) {
        const saved = readSavedAddress(answer);
        // The saved address is passed on before `save` resolves, so a caller that waits for true
        // finds the stored choice already followed up. An answer without a readable address skips
        // this and still counts as saved.
        if (saved) await followChosenAddress([saved]);
      }
      setBusy(false);
      if (!outcome.ok) feedback.alert('Could not save the address', outcome.message);
      return outcome.ok;
    } catch (error) {
      setBusy(false);
      feedback.alert('Could not save the address', describeFailure(error));
      return false;
    }
  };

  return { values, setValues, ready: ids !== null, busy, save };
}
