import { session } from '@/backend/session';
import { type DialOutcome, type Links, links } from '@/platform/links';
import { type ContactField, readContactNumber } from './readers';
import { requestContactDetails } from './requests';

/**
 * One press of a call button: the numbers are asked for anew for the branch stored now (it may
 * have changed since the page opened), and the chosen one is dialled. A failed request or a
 * missing number is not available.
 */
export async function callContact(
  field: ContactField,
  dialler: Pick<Links, 'dial'> = links,
): Promise<DialOutcome> {
  let number = '';
  try {
    const branchId = await session.branchId();
    const read = readContactNumber(await requestContactDetails(branchId), field);
    if (read.ok) number = read.value;
  } catch {
    // Nothing to call: the dialler says the number is not available.
  }
  return await dialler.dial(number);
}
