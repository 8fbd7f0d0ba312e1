/*
 * Checks the two steps between a filled address form and its request: finding the first problem
 * that stops a save, and building the body to send. Both start from the same filled form, and each
 * problem row changes at most one field, so the expected alert follows from that change and the
 * editing flag.
 */
import { addressBody, type AddressFormValues, formProblem } from './addressForm';

/**
 * The digit in the landmark matters: a new address accepts it and an edit refuses it, so the
 * editing row below needs no change to fail.
 */
const filled: AddressFormValues = {
  addressType: 'DELIVERY TO HOME',
  name: 'Demo Customer',
  addressLine: '22, Sathy Road',
  additionalNumber: '9876500001',
  landmark: 'Bus stop 4',
};

describe('address form checks', () => {
  // A name of blanks passes the required-field check, which does not look at the name, and then
  // fails for want of a letter. '98765 0000' is ten characters long, so a test of length alone
  // would let it through.
  it.each<[string, Partial<AddressFormValues>, boolean, string | null]>([
    ['a filled new address', {}, false, null],
    ['a blank-only address line', { addressLine: '   ' }, false, 'Please fill all details'],
    ['an empty landmark', { landmark: '' }, false, 'Please fill all details'],
    ['no address type', { addressType: '' }, false, 'Please fill all details'],
    ['an accented name', { name: 'Zoë' }, false, 'Name field should contain only letters.'],
    [
      'a name with a full stop',
      { name: 'R. Kumar' },
      false,
      'Name field should contain only letters.',
    ],
    ['a blank-only name', { name: '   ' }, false, 'Name field should contain only letters.'],
    ['a digit in the landmark, editing', {}, true, 'Landmark field should contain only letters.'],
    ['a lettered landmark, editing', { landmark: 'Near temple' }, true, null],
    [
      'a 9-digit number',
      { additionalNumber: '987650000' },
      false,
      'Phone number should be exactly 10 digits.',
    ],
    [
      'no additional number: it is required',
      { additionalNumber: '' },
      false,
      'Phone number should be exactly 10 digits.',
    ],
    [
      'a number with a blank',
      { additionalNumber: '98765 0000' },
      false,
      'Phone number should be exactly 10 digits.',
    ],
  ])('%s', (_, change, editing, problem) =>
    expect(formProblem({ ...filled, ...change }, editing)).toBe(problem),
  );
});

describe('address body', () => {
  // There is no `editId` here, and that absence is what makes the body a new address with action
  // 1.
  const context = { userId: '57', branchId: '1', latitude: 11.02, longitude: 76.95 };

  it('sends action 1 without an id for a new address, trimmed texts and numeric position', () => {
    const body = addressBody({ ...filled, name: ' Demo Customer ' }, context);
    // The whole body is compared, so an `address_id` with a value would fail here; `toEqual` does
    // not notice a member that is undefined.
    expect(body).toEqual({
      user_name: 'Demo Customer',
      additional_number: '9876500001',
      address_type: 'DELIVERY TO HOME',
      address1: '22, Sathy Road',
      landmark: 'Bus stop 4',
      user_id: '57',
      branch_id: '1',
      latitude: 11.02,
      longitude: 76.95,
      action: 1,
    });
  });

  it('sends action 2 and the id when editing', () => {
    expect(addressBody(filled, { ...context, editId: 13 })).toMatchObject({
      action: 2,
      address_id: 13,
    });
  });
});
