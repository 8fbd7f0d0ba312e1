import { arrayStatus, readVerifyAnswer, type VerifyOutcome } from './accountAnswers';
import { requestVerifyByJson, requestVerifyByQuery } from './accountRequests';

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

/**
 * Which refusals are told as a wrong code: the code screen tells only the back end's 401; the
 * sign-in sheets tell every readable answer that did not sign the customer in.
 */
export type WrongCodeRule = 'status 401' | 'any refusal';

export interface CodeCheck {
  mobile: string;
  email: string;
  code: string;
  token: string;
  form: VerifyForm;
  wrongCode: WrongCodeRule;
}

/** Sends the code; the outcome, and whether the customer is told the code was wrong. */
export async function checkCode({
  mobile,
  email,
  code,
  token,
  form,
  wrongCode,
}: CodeCheck): Promise<{ outcome: VerifyOutcome; tellWrongCode: boolean }> {
  const answer =
    form === 'query'
      ? await requestVerifyByQuery(mobile, code, token)
      : await requestVerifyByJson(mobile, code, token);
  const outcome = readVerifyAnswer(answer, { mobile, email });
  const refused = outcome.kind !== 'accepted';
  const tellWrongCode =
    refused &&
    (wrongCode === 'status 401' ? outcome.kind === 'wrong-code' : arrayStatus(answer) !== null);
  return { outcome, tellWrongCode };
}
