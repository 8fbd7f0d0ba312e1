import { CODE_LENGTH } from '@/screens/accounts/CodeCells';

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
