import { NumberOrText, readData } from '@/backend/readers';
import * as v from '@/backend/valibot';
import { INVALID_EMAIL, isValidEmail, type Refusal } from './accountChecks';

export const MOBILE_DIGITS = 10;

/**
 * Every change of the mobile field: digits only, the last ten kept (a pasted "+91 …" number loses
 * its country code, a leading 0 goes), and the field's limit 10 once it holds ten digits, else 15.
 */
export function filterMobile(text: string): { mobile: string; maxLength: 10 | 15 } {
  const digits = text.replace(/[^0-9]/g, '');
  const mobile = digits.length > MOBILE_DIGITS ? digits.slice(-MOBILE_DIGITS) : digits;
  return { mobile, maxLength: mobile.length === MOBILE_DIGITS ? 10 : 15 };
}

/** A refused LOGIN; `clearsError` says whether the error line was cleared before the refusal. */
export type LoginCheck = { ok: true } | { ok: false; alert: Refusal; clearsError: boolean };

/**
 * The customer LOGIN checks in their order. The e-mail is null after a cancelled pick: the first
 * check compares it with the empty text only, so a null e-mail reaches "Please fill Email".
 */
export function checkCustomerLogin(email: string | null, mobile: string): LoginCheck {
  if (!(/^[0-9]{10}$/.test(mobile) && email !== '')) {
    return { ok: false, alert: { title: 'Invalid Mobile or Email' }, clearsError: false };
  }
  if (email === null || email === '') {
    return { ok: false, alert: { title: 'Please fill Email' }, clearsError: true };
  }
  if (!isValidEmail(email)) return { ok: false, alert: INVALID_EMAIL, clearsError: true };
  return { ok: true };
}

/** The staff LOGIN checks in their order; an e-mail with no value counts as empty. */
export function checkStaffLogin(email: string | null, password: string): LoginCheck {
  if (password === '' || email === null || email === '') {
    return { ok: false, alert: { title: 'Invalid Password or Email' }, clearsError: false };
  }
  if (!isValidEmail(email)) return { ok: false, alert: INVALID_EMAIL, clearsError: true };
  return { ok: true };
}

const StaffData = v.looseObject({
  success: v.optional(v.nullable(NumberOrText)),
  register: v.optional(v.nullable(NumberOrText)),
  branch: v.optional(v.nullable(NumberOrText)),
});

export type StaffOutcome =
  | { kind: 'signed-in'; userId: string; branch: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

/**
 * The staff sign-in answer's `data`: `success` "1" with the user id in `register`, otherwise the
 * refusal text in `register`. A success without a user id is unreadable: nothing is stored.
 */
export function readStaffAnswer(input: unknown): StaffOutcome {
  const data = readData(StaffData, input);
  if (!data.ok) return { kind: 'unreadable' };
  const { success, register, branch } = data.value;
  const registerText = register === undefined || register === null ? '' : String(register).trim();
  if (success !== undefined && success !== null && String(success) === '1') {
    if (registerText === '') return { kind: 'unreadable' };
    return {
      kind: 'signed-in',
      userId: registerText,
      branch: branch === undefined || branch === null ? '' : String(branch),
    };
  }
  return { kind: 'refused', message: registerText || 'Login failed' };
}
