/** Checks and stored values shared by the sign-in, code and profile screens. */
import { session } from '@/backend/session';
import { type StoreKeyName, ValueStore } from '@/backend/ValueStore';

/** An alert to show: a title, and a message under it where there is one. */
export interface Refusal {
  title: string;
  message?: string;
}

/** Non-blank characters without "@", "@", the same, ".", the same, over the whole text. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(email: string | null): boolean {
  return email !== null && EMAIL_PATTERN.test(email);
}

export const INVALID_EMAIL: Refusal = {
  title: 'Alert',
  message: 'Please enter a valid email address.',
};

/** The user a verified code signs in, as the three stored texts. */
export interface SignedInCustomer {
  user_id: string;
  mobile_no: string;
  mail_id: string;
}

/**
 * Writes values one after the other. When one write fails, those already made are taken back, so
 * that no half-signed-in user is left behind, and the failure goes to the caller.
 */
async function storeAll(values: readonly (readonly [StoreKeyName, string])[]): Promise<void> {
  const written: StoreKeyName[] = [];
  try {
    for (const [key, value] of values) {
      await ValueStore.set(key, value);
      written.push(key);
    }
  } catch (error) {
    await Promise.all(written.map((key) => ValueStore.remove(key).catch(() => undefined)));
    throw error;
  }
}

export function storeCustomer(customer: SignedInCustomer): Promise<void> {
  return storeAll([
    ['user_id', customer.user_id],
    ['mobile_no', customer.mobile_no],
    ['mail_id', customer.mail_id],
  ]);
}

/** A staff sign-in: the user, staff mode and the account's branch. */
export function storeStaff(userId: string, branch: string): Promise<void> {
  return storeAll([
    ['user_id', userId],
    ['isesp', 'true'],
    ['espBranch', branch],
  ]);
}

/** The signed-in user's id, or null when nobody is signed in or the store fails. */
export function readSignedInUser(): Promise<string | null> {
  return session.userId().catch(() => null);
}

/** What the profile reads when it opens: who is signed in, and the push token. */
export async function readProfileOpening(): Promise<{
  user_id: string | null;
  token: string | null;
}> {
  return Promise.all([session.userId(), session.pushToken()])
    .then(([user_id, token]) => ({ user_id, token }))
    .catch(() => ({ user_id: null, token: null }));
}

/** After an update: the payment sheet and orders read these; they follow the edited details. */
export async function keepEditedContact(edit: { mobile_number: string; email: string }) {
  await ValueStore.set('mobile_no', edit.mobile_number).catch(() => undefined);
  await ValueStore.set('mail_id', edit.email).catch(() => undefined);
}

/** The stored push token, or the empty text when none is stored or the store fails. */
export async function readDeviceToken(): Promise<string> {
  try {
    return (await session.pushToken()) ?? '';
  } catch {
    return '';
  }
}
