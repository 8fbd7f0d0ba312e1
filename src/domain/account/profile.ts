import { backendMessage, NumberOrText, readData, readObjectEnvelope } from '@/backend/readers';
import * as v from '@/backend/valibot';
import { INVALID_EMAIL, isValidEmail, type Refusal } from './accountChecks';

/**
 * The profile login sheet's checks in their order; null when the login may be sent. The e-mail is
 * null after a cancelled pick.
 */
export function checkProfileLogin(email: string | null, mobile: string): Refusal | null {
  if (email === null || email === '') return { title: 'Please fill Email' };
  if (mobile === '') return { title: 'Please fill Mobile Number' };
  if (email.trim() === '' || mobile.trim() === '') {
    return { title: 'Alert', message: 'Please fill in all fields.' };
  }
  if (!isValidEmail(email)) return INVALID_EMAIL;
  if (!/^[0-9]{10}$/.test(mobile)) {
    return { title: 'Alert', message: 'Please enter a valid phone number.' };
  }
  return null;
}

/** One or more ASCII letters and blanks. */
export function isValidName(name: string): boolean {
  return /^[A-Za-z\s]+$/.test(name);
}

export interface UserDetails {
  name: string;
  mobile_number: string;
  email: string;
}

const text = v.optional(v.nullable(NumberOrText));
const Details = v.looseObject({ name: text, mobile_number: text, email: text });
const asText = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The details answer's `data`; null when it cannot be read (the face then shows empty details). */
export function readUserDetails(input: unknown): UserDetails | null {
  const data = readData(Details, input);
  if (!data.ok) return null;
  return {
    name: asText(data.value.name),
    mobile_number: asText(data.value.mobile_number),
    email: asText(data.value.email),
  };
}

/** An update answer with `status` 200 (number or text). */
export function isUpdated(input: unknown): boolean {
  const envelope = readObjectEnvelope(input);
  return envelope.ok && String(envelope.value.status) === '200';
}

/**
 * The back end's own words for an update it refused (a mobile number it wants proved first, an
 * e-mail of another account), or null when it gave none and the sheet just stays open.
 */
export function updateRefusal(input: unknown): string | null {
  return isUpdated(input) ? null : backendMessage(input);
}
