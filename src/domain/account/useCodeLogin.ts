import { useRef, useState } from 'react';

import { accountChooser } from '@/platform/accounts';
import { feedback } from '@/platform/feedback';
import type { Refusal, SignedInCustomer } from './accountChecks';
import { type CodeLoginPlace, COUNTDOWN_START } from './codeVerification';
import { requestLoginByJson } from './requests';
import { useCodeVerification } from './useCodeVerification';
import { useEmailPicker } from './useEmailPicker';

export interface CodeLoginOptions {
  /** Entries already made elsewhere (the code screen's route); without them the hook holds them. */
  entered?: { email: string; mobile: string };
  /** The push token sent with the code. */
  readToken(): Promise<string>;
  /** A code went out (the first one, or again). */
  onCodeSent?(entries: { email: string; mobile: string }): void;
  /** The code was accepted, the customer is stored and the account remembered. */
  onSignedIn(customer: SignedInCustomer): Promise<unknown> | void;
}

const tell = (refusal: Refusal | null | undefined) => {
  if (refusal) feedback.alert(refusal.title, refusal.message);
};

/**
 * Sign-in by a one-time code: the e-mail and mobile number, the `login` request that sends the
 * code (one at a time), then the one code entry with its countdown, VERIFY and RESEND.
 */
export function useCodeLogin(place: CodeLoginPlace, options: CodeLoginOptions) {
  const emailPicker = useEmailPicker();
  const [typedMobile, setMobile] = useState('');
  const [step, setStep] = useState<'enter' | 'code'>('enter');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const email = options.entered ? options.entered.email : emailPicker.email;
  const mobile = options.entered ? options.entered.mobile : typedMobile;

  const askForCode = async (codeSent: () => void) => {
    if (sendingNow.current) return;
    const refusal = place.check(email, mobile);
    if (refusal) return tell(refusal);
    sendingNow.current = true;
    setSending(true);
    if (place.askingShowsEntries) setStep('enter');
    try {
      const answer = await requestLoginByJson(email ?? '', mobile);
      if (place.sent(answer)) {
        setStep('code');
        codeSent();
        options.onCodeSent?.({ email: email ?? '', mobile });
      } else {
        tell(place.notSent(answer));
      }
    } catch (error) {
      tell(place.failed(error));
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const verification = useCodeVerification({
    mobile,
    email: email ?? '',
    form: place.form,
    texts: place.texts,
    readToken: options.readToken,
    countFromStart: place.countFromStart,
    onVerified: async (customer) => {
      await accountChooser.rememberAccount(
        place.remember === 'entered' ? (email ?? '') : customer.mail_id,
      );
      setStep('enter');
      verification.clearCode();
      await options.onSignedIn(customer);
    },
    sendAgain: async ({ codeSent, holdCountdown, clearCode }) => {
      if (place.resend === 'hold') holdCountdown(COUNTDOWN_START);
      else clearCode();
      await askForCode(codeSent);
    },
  });

  /** The entries are closed: everything typed goes, and the countdown stands still. */
  const reset = () => {
    setStep('enter');
    emailPicker.setEmail('');
    setMobile('');
    verification.clearCode();
    verification.holdCountdown(place.closedCountdown);
  };

  return {
    emailPicker,
    mobile,
    setMobile,
    step,
    sending,
    /** LOGIN: the checks, then the request for a code. */
    askForCode: () => void askForCode(verification.codeSent),
    reset,
    entry: verification.entry,
  };
}

export type CodeLogin = ReturnType<typeof useCodeLogin>;
