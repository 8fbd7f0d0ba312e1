import { isRecord, isServerFault, readArrayEnvelope } from '@/backend/readers';
import { AnswerError, describeFailure } from '@/backend/request';
import type { Refusal, SignedInCustomer } from './accountChecks';
import { checkProfileLogin } from './profile';
import { arrayMessage, arrayStatus, loginSentCode, readVerifyAnswer } from './readers';
import { requestVerifyByJson, requestVerifyByQuery } from './requests';

export const CODE_LENGTH = 4;

/** What the code field keeps of a change: digits only (a pasted code too), at most four. */
export function codeFromInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

export const COUNTDOWN_START = 59;

/** The resend line: the seconds left, or the offer once the countdown is over. */
export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `Resend OTP in ${secondsLeft} secs` : 'Resend OTP';
}

/** VERIFY answers only while the code holds exactly four characters. */
export function canVerify(code: string): boolean {
  return code.length === CODE_LENGTH;
}

export const WRONG_CODE = 'Please Enter the valid  OTP';

/**
 * How `verify-otp` goes out: the code screen puts the values in the query, the sign-in sheets in
 * a JSON body.
 */
export type VerifyForm = 'query' | 'json';

/** What a sent code came to. */
export type CodeOutcome =
  | { kind: 'accepted'; customer: SignedInCustomer }
  /** A readable answer that did not sign the customer in; `message` is the back end's words. */
  | { kind: 'refused'; status: unknown; message: string | null }
  /** No answer, one that could not be read, or a server that failed: `error` says which. */
  | { kind: 'failed'; error: unknown };

/**
 * What one sign-in place says and does around the shared code entry: each keeps its own texts.
 * `tell` gives the alert for a code that did not sign in (none: nothing is shown).
 */
export interface SignInTexts {
  resendLabel(secondsLeft: number): string;
  /** VERIFY is drawn active and sends. */
  active(code: string): boolean;
  /** Checked when VERIFY is pressed, before anything is sent; an alert stops it. */
  check(code: string, mobile: string): Refusal | undefined;
  tell(outcome: Exclude<CodeOutcome, { kind: 'accepted' }>): Refusal | undefined;
  /** Whose mobile number and e-mail are stored: the answer's, or the ones entered. */
  store: 'answer' | 'entered';
}

const noCheck = () => undefined;

/** The code screen after the sign-in screen: only the back end's 401 is a wrong code. */
export const CODE_SCREEN_TEXTS: SignInTexts = {
  resendLabel,
  active: canVerify,
  check: noCheck,
  tell: (outcome) =>
    outcome.kind === 'refused' && outcome.status === 401 ? { title: WRONG_CODE } : undefined,
  store: 'answer',
};

/** The profile's code sheet: every readable refusal is a wrong code; no answer says nothing. */
export const PROFILE_TEXTS: SignInTexts = {
  ...CODE_SCREEN_TEXTS,
  tell: (outcome) => (outcome.kind === 'refused' ? { title: WRONG_CODE } : undefined),
};

export const CART_VERIFY_FAILED = 'Failed to verify OTP. Please try again.';

/**
 * The cart's login: any code goes to the back end; a refusal shows the back end's words, a
 * failure its description, each under "Error"; the entries are stored as typed.
 */
export const CART_TEXTS: SignInTexts = {
  resendLabel: (secondsLeft) =>
    secondsLeft > 0 ? `RESENT OTP in ${secondsLeft} secs` : 'RESENT OTP',
  active: () => true,
  check: (code, mobile) =>
    code === '' || mobile === ''
      ? { title: 'Error', message: 'Mobile number or OTP cannot be empty.' }
      : undefined,
  tell: (outcome) =>
    outcome.kind === 'refused'
      ? { title: 'Error', message: outcome.message ?? 'Invalid OTP. Please try again.' }
      : { title: 'Error', message: describeFailure(outcome.error, CART_VERIFY_FAILED) },
  store: 'entered',
};

/**
 * What one place that signs in by a one-time code does around asking for the code: its checks,
 * how it reads the `login` answer, what it says when no code went out, and how its countdown
 * behaves. Each place keeps its own table; the code entry's texts are in `texts`.
 */
export interface CodeLoginPlace {
  texts: SignInTexts;
  /** How `verify-otp` goes out from this place. */
  form: VerifyForm;
  /** The countdown runs from the first drawing (the code screen) or from the first sent code. */
  countFromStart: boolean;
  /** Checked before a code is asked for; an alert stops it. */
  check(email: string | null, mobile: string): Refusal | null | undefined;
  /** The `login` answer says a code went out. */
  sent(answer: unknown): boolean;
  /** The alert for an answer that sent no code (none: nothing is shown). */
  notSent(answer: unknown): Refusal | undefined;
  /** The alert for a request that failed (none: nothing is shown). */
  failed(error: unknown): Refusal | undefined;
  /** While RESEND asks again: the countdown stands at its start (`hold`) or the code empties. */
  resend: 'hold' | 'clear-code';
  /** Asking for a code shows the e-mail and mobile entries until the code is sent. */
  askingShowsEntries: boolean;
  /** What the countdown shows after the entries are closed. */
  closedCountdown: number;
  /** The account the phone's chooser offers next time: the e-mail entered, or the one stored. */
  remember: 'entered' | 'stored';
}

/** The code screen after the sign-in screen: RESEND empties the code and asks again. */
export const CODE_SCREEN_LOGIN: CodeLoginPlace = {
  texts: CODE_SCREEN_TEXTS,
  form: 'query',
  countFromStart: true,
  check: noCheck,
  sent: (answer) => arrayStatus(answer) === 200,
  notSent: (answer) => ({ title: arrayMessage(answer) ?? 'Could not send a new code.' }),
  failed: noCheck,
  resend: 'clear-code',
  askingShowsEntries: false,
  closedCountdown: 0,
  remember: 'entered',
};

/** The signed-out profile's sheets: a code went out when the answer's `otp` is not empty. */
export const PROFILE_LOGIN: CodeLoginPlace = {
  texts: PROFILE_TEXTS,
  form: 'json',
  countFromStart: false,
  check: checkProfileLogin,
  sent: loginSentCode,
  notSent: noCheck,
  failed: noCheck,
  resend: 'hold',
  askingShowsEntries: false,
  closedCountdown: 0,
  remember: 'stored',
};

export interface CodeCheck {
  mobile: string;
  email: string;
  code: string;
  token: string;
  form: VerifyForm;
  store: SignInTexts['store'];
}

/** Sends the code and reads what it came to. */
export async function checkCode({
  mobile,
  email,
  code,
  token,
  form,
  store,
}: CodeCheck): Promise<CodeOutcome> {
  let answer: unknown;
  try {
    answer =
      form === 'query'
        ? await requestVerifyByQuery(mobile, code, token)
        : await requestVerifyByJson(mobile, code, token);
  } catch (error) {
    return { kind: 'failed', error };
  }
  // A server that failed has not judged the code, whatever form its answer takes.
  const first: unknown = Array.isArray(answer) ? answer[0] : answer;
  if (isRecord(first) && isServerFault(first.status)) {
    return {
      kind: 'failed',
      error: new Error(`verify-otp answered status ${String(first.status)}`),
    };
  }
  const head = readArrayEnvelope(answer);
  if (!head.ok) return { kind: 'failed', error: new AnswerError(head.error) };
  const outcome = readVerifyAnswer(answer, { mobile, email });
  if (outcome.kind === 'accepted') {
    const customer =
      store === 'entered'
        ? { ...outcome.customer, mobile_no: mobile, mail_id: email }
        : outcome.customer;
    return { kind: 'accepted', customer };
  }
  return { kind: 'refused', status: head.value.status, message: arrayMessage(answer) };
}
