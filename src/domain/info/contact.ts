import { ValueStore } from '../../backend/ValueStore';
import { links, type Links } from '../../platform/links';
import { readContactNumber, type ContactField } from './readers';
import { requestContactDetails } from './requests';
import { dialDigits } from './rules';

export type CallResult = { outcome: 'dialled'; number: string } | { outcome: 'unavailable' };

/**
 * One press of a call button: the numbers are asked for anew for the branch stored now (it may
 * have changed since the page opened), and the chosen one is dialled.
 */
export async function callContact(
  field: ContactField,
  dialler: Links = links,
): Promise<CallResult> {
  let number = '';
  try {
    const branchId = await ValueStore.get('branch_id');
    const read = readContactNumber(await requestContactDetails(branchId), field);
    if (read.ok) number = dialDigits(read.value);
  } catch {
    // A failed request leaves no number: the customer hears it is not available.
  }
  if (number === '' || (await dialler.dial(number)) === 'unavailable') {
    return { outcome: 'unavailable' };
  }
  return { outcome: 'dialled', number };
}
