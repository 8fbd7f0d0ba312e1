import { backendMessage, NumberOrText, readArrayEnvelope, readWith } from '@/backend/readers';
import * as v from '@/backend/valibot';
import type { SignedInCustomer } from './accountChecks';

/** The first element's `status` of a `login` or `verify-otp` answer; null when unreadable. */
export function arrayStatus(input: unknown): unknown {
  const head = readArrayEnvelope(input);
  return head.ok ? head.value.status : null;
}

/** The first element's `message` as text, or null. */
export function arrayMessage(input: unknown): string | null {
  return readArrayEnvelope(input).ok ? backendMessage(input) : null;
}

/**
 * A `login` answer that says a code went out: the first element's `otp` is not the empty text. An
 * answer without `otp` counts only with `status` 200.
 */
export function loginSentCode(input: unknown): boolean {
  const head = readArrayEnvelope(input);
  if (!head.ok) return false;
  const { otp, status } = head.value;
  if (otp === undefined || otp === null) return status === 200;
  return otp !== '';
}

const VerifiedUser = v.looseObject({
  id: NumberOrText,
  mobile_number: v.optional(v.nullable(NumberOrText)),
  email: v.optional(v.nullable(v.string())),
});

/**
 * A customer id as stored: a positive whole number, as its decimal digits. Anything else (0, a
 * negative or broken number, a word) is no customer, and nothing is stored for it.
 */
function idText(id: number | string): string | null {
  const text = typeof id === 'number' ? String(id) : id.trim();
  return /^[0-9]+$/.test(text) && Number(text) > 0 && Number.isSafeInteger(Number(text))
    ? text
    : null;
}

export type VerifyOutcome =
  { kind: 'accepted'; customer: SignedInCustomer } | { kind: 'wrong-code' } | { kind: 'other' };

/**
 * Reads a `verify-otp` answer. An accepted answer without a readable id counts as `other`, so that
 * nothing half-made is stored; a missing mobile number or e-mail falls back to what was entered.
 */
export function readVerifyAnswer(
  input: unknown,
  entered: { mobile: string; email: string },
): VerifyOutcome {
  const head = readArrayEnvelope(input);
  if (!head.ok) return { kind: 'other' };
  if (head.value.status === 401) return { kind: 'wrong-code' };
  if (head.value.status !== 200) return { kind: 'other' };
  const data = readWith(VerifiedUser, head.value.data);
  if (!data.ok) return { kind: 'other' };
  const userId = idText(data.value.id);
  if (userId === null) return { kind: 'other' };
  const { mobile_number, email } = data.value;
  return {
    kind: 'accepted',
    customer: {
      user_id: userId,
      mobile_no:
        mobile_number === undefined || mobile_number === null
          ? entered.mobile
          : String(mobile_number),
      mail_id: email ?? entered.email,
    },
  };
}
