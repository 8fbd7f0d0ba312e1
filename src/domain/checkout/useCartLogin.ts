import { useCallback, useRef, useState } from 'react';

import { describeFailure } from '@/backend/request';
import {
  INVALID_EMAIL,
  isValidEmail,
  readDeviceToken,
  type Refusal,
} from '@/domain/account/accountChecks';
import { CART_TEXTS, COUNTDOWN_START } from '@/domain/account/codeVerification';
import { arrayMessage, arrayStatus } from '@/domain/account/readers';
import { requestLoginByJson } from '@/domain/account/requests';
import { useCodeVerification } from '@/domain/account/useCodeVerification';
import { useEmailPicker } from '@/domain/account/useEmailPicker';
import { accountChooser } from '@/platform/accounts';
import { feedback } from '@/platform/feedback';

export const INVALID_PHONE: Refusal = {
  title: 'Alert',
  message: 'Please enter a valid phone number.',
};

/** The in-cart login's checks, in their order: the e-mail, then ten digits of mobile number. */
export function checkCartLogin(email: string | null, mobile: string): Refusal | undefined {
  if (!isValidEmail(email)) return INVALID_EMAIL;
  if (!/^[0-9]{10}$/.test(mobile)) return INVALID_PHONE;
  return undefined;
}

export const CODE_NOT_SENT = 'The code could not be sent. Please try again.';

/** LOGIN is drawn in the full brand colour once both entries are filled and the number has ten. */
export const loginReady = (email: string | null, mobile: string) =>
  (email ?? '') !== '' && mobile.length === 10;

/**
 * The cart's login sheet: the e-mail and mobile number, a code sent, the code verified by the
 * one code verification of the sign-in screens. The cart stays as it is; `onSignedIn` reloads it.
 */
export function useCartLogin(onSignedIn: () => Promise<unknown> | void) {
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState<'enter' | 'otp'>('enter');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const emailPicker = useEmailPicker();
  const { email, setEmail } = emailPicker;
  const [mobile, setMobile] = useState('');

  /** `handleLogin`: checks, then asks the back end to send a code; one request at a time. */
  const sendCode = async (sent: () => void) => {
    if (sendingNow.current) return;
    const refusal = checkCartLogin(email, mobile);
    if (refusal) {
      feedback.alert(refusal.title, refusal.message);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    setStep('enter');
    try {
      const answer = await requestLoginByJson(email ?? '', mobile);
      if (String(arrayStatus(answer)) === '200') {
        setStep('otp');
        sent();
      } else {
        feedback.alert(arrayMessage(answer) ?? CODE_NOT_SENT);
      }
    } catch (error) {
      feedback.alert(describeFailure(error, CODE_NOT_SENT));
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const verification = useCodeVerification({
    mobile,
    email: email ?? '',
    form: 'json',
    texts: CART_TEXTS,
    readToken: readDeviceToken,
    countFromStart: false,
    onVerified: async (customer) => {
      await accountChooser.rememberAccount(customer.mail_id);
      setOpen(false);
      setStep('enter');
      verification.clearCode();
      await onSignedIn();
    },
    sendAgain: async ({ codeSent, holdCountdown }) => {
      holdCountdown(COUNTDOWN_START);
      await sendCode(codeSent);
    },
  });

  const close = () => {
    setOpen(false);
    setStep('enter');
    setEmail('');
    setMobile('');
    verification.clearCode();
    verification.holdCountdown(COUNTDOWN_START);
  };

  return {
    open,
    show: useCallback(() => setOpen(true), []),
    close,
    step,
    sending,
    emailPicker,
    mobile,
    setMobile,
    ready: loginReady(email, mobile),
    login: () => void sendCode(verification.codeSent),
    entry: verification.entry,
  };
}

export type CartLogin = ReturnType<typeof useCartLogin>;
