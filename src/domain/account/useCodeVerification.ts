import { useCallback, useRef, useState } from 'react';

import { feedback } from '@/platform/feedback';
import { type SignedInCustomer, storeCustomer } from './accountChecks';
import {
  checkCode,
  CODE_LENGTH,
  codeFromInput,
  COUNTDOWN_START,
  type SignInTexts,
  type VerifyForm,
} from './codeVerification';
import { useCountdown } from './useCountdown';

export interface CodeVerificationOptions {
  mobile: string;
  email: string;
  form: VerifyForm;
  /** The sign-in place's own texts and rules. */
  texts: SignInTexts;
  /** The push token sent with the code, read at each VERIFY. */
  readToken(): Promise<string>;
  /** The countdown runs from the first render (the code screen), or from `codeSent` (sheets). */
  countFromStart: boolean;
  /** The code was accepted and the customer is stored. */
  onVerified(customer: SignedInCustomer): Promise<void> | void;
  /** Asks the back end for a new code (RESEND, once the countdown is over). */
  sendAgain(controls: ResendControls): Promise<void>;
}

export interface ResendControls {
  clearCode(): void;
  /** A code went out: the countdown starts again. */
  codeSent(): void;
  /** The countdown shows `from` and stands still (`0`: the offer). */
  holdCountdown(from: number): void;
}

/**
 * The code entry of every sign-in by one-time code: the four digits, the resend countdown and
 * VERIFY. `entry` is what the code entry view shows; sending the code again is the caller's
 * `sendAgain` (each sign-in asks the back end its own way), let through only once the countdown
 * is over, one at a time.
 */
export function useCodeVerification(options: CodeVerificationOptions) {
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const countdown = useCountdown(COUNTDOWN_START, options.countFromStart);
  const resending = useRef(false);
  const { secondsLeft, restart } = countdown;

  const { texts } = options;
  const verify = async () => {
    if (!texts.active(code) || sending) return;
    const refusal = texts.check(code, options.mobile);
    if (refusal) {
      feedback.alert(refusal.title, refusal.message);
      return;
    }
    setSending(true);
    // Read now: start-up may have stored a fresh token while the code was typed.
    const token = await options.readToken();
    const outcome = await checkCode({ ...options, code, token, store: texts.store });
    if (outcome.kind === 'accepted') {
      try {
        await storeCustomer(outcome.customer);
      } catch (error) {
        // Nothing half-stored is left; the code stays for another try.
        console.warn('Could not keep the signed-in customer', error);
        setSending(false);
        return;
      }
      setSending(false);
      restart(0, false);
      try {
        await options.onVerified(outcome.customer);
      } catch (error) {
        // The customer is signed in; what follows (a reload, a new screen) is the caller's to retry.
        console.warn('Could not go on after signing in', error);
      }
      return;
    }
    const told = texts.tell(outcome);
    if (told) feedback.alert(told.title, told.message);
    setSending(false);
  };

  const controls: ResendControls = {
    clearCode: () => setCode(''),
    codeSent: useCallback(() => restart(COUNTDOWN_START), [restart]),
    holdCountdown: useCallback((from: number) => restart(from, false), [restart]),
  };

  const resend = async () => {
    if (secondsLeft > 0 || resending.current) return;
    resending.current = true;
    try {
      await options.sendAgain(controls);
    } catch {
      // Nothing to show; the offer stays so that the customer can try again.
    }
    resending.current = false;
  };

  return {
    ...controls,
    code,
    entry: {
      code,
      length: CODE_LENGTH,
      onChangeText: (text: string) => setCode(codeFromInput(text)),
      resendLabel: texts.resendLabel(secondsLeft),
      waiting: secondsLeft > 0,
      onResend: () => void resend(),
      active: texts.active(code),
      busy: sending,
      onVerify: () => void verify(),
    },
  };
}

export type CodeVerification = ReturnType<typeof useCodeVerification>;
