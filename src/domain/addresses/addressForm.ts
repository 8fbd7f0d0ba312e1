import type { AddressKind } from './addressBook';
import { type Outcome, readOutcome } from './outcome';

export interface AddressFormValues {
  addressType: AddressKind | '';
  name: string;
  addressLine: string;
  additionalNumber: string;
  landmark: string;
}

export interface AddressContext {
  userId: string;
  branchId: string;
  latitude: number;
  longitude: number;
  /** The id of the address being edited; absent for a new address. */
  editId?: number;
}

export const MAX_NUMBER_LENGTH = 10;

const LETTERS = /^[A-Za-z\s]+$/;
const HAS_LETTER = /[A-Za-z]/;

/** ASCII letters and white space, with at least one letter: a name of blanks alone is no name. */
const onlyLetters = (text: string) => LETTERS.test(text) && HAS_LETTER.test(text);

/** The first reason the form cannot be sent, as the alert says it; null when it can. */
export function formProblem(values: AddressFormValues, editing: boolean): string | null {
  // A field of blanks alone counts as empty.
  if (!values.landmark.trim() || !values.addressType || !values.addressLine.trim()) {
    return 'Please fill all details';
  }
  if (!onlyLetters(values.name)) return 'Name field should contain only letters.';
  if (editing && !onlyLetters(values.landmark))
    return 'Landmark field should contain only letters.';
  // The additional number is required: exactly ten digits.
  if (!/^\d{10}$/.test(values.additionalNumber)) return 'Phone number should be exactly 10 digits.';
  return null;
}

export interface AddressBody {
  user_name: string;
  additional_number: string;
  address_type: string;
  address1: string;
  landmark: string;
  user_id: string;
  branch_id: string;
  latitude: number;
  longitude: number;
  action: 1 | 2;
  address_id?: number;
}

/** The `create-user-address` body; texts are sent without surrounding blanks. */
export function addressBody(values: AddressFormValues, context: AddressContext): AddressBody {
  return {
    user_name: values.name.trim(),
    additional_number: values.additionalNumber,
    address_type: values.addressType,
    address1: values.addressLine.trim(),
    landmark: values.landmark.trim(),
    user_id: context.userId,
    branch_id: context.branchId,
    latitude: context.latitude,
    longitude: context.longitude,
    action: context.editId === undefined ? 1 : 2,
    ...(context.editId === undefined ? {} : { address_id: context.editId }),
  };
}

/** Saved unless the answer names a status other than 200; a refusal keeps the form as it is. */
export const readSaveAnswer = (input: unknown): Outcome =>
  readOutcome(input, 'The address could not be saved. Please try again.');
