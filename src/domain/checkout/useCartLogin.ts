import { useCallback, useState } from 'react';

import { describeFailure } from '@/backend/request';
import {
  INVALID_EMAIL,
  isValidEmail,
  readDeviceToken,
  type Refusal,
} from '@/domain/account/accountChecks';
import {
  CART_TEXTS,
  type CodeLoginPlace,
  COUNTDOWN_START,
} from '@/domain/account/codeVerification';
import { arrayMessage, arrayStatus } from '@/domain/account/readers';
import { useCodeLogin } from '@/domain/account/useCodeLogin';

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
 * The cart's login: a code went out on `status` 200, number or text; a refusal shows the back
 * end's words, a failure its description; asking again shows the entries until the code is sent.
 */
export const CART_LOGIN: CodeLoginPlace = {
  texts: CART_TEXTS,
  form: 'json',
  countFromStart: false,
  check: checkCartLogin,
  sent: (answer) => String(arrayStatus(answer)) === '200',
  notSent: (answer) => ({ title: arrayMessage(answer) ?? CODE_NOT_SENT }),
  failed: (error) => ({ title: describeFailure(error, CODE_NOT_SENT) }),
  resend: 'hold',
  askingShowsEntries: true,
  closedCountdown: COUNTDOWN_START,
  remember: 'stored',
};

/**
 * The cart's login sheet: the e-mail and mobile number, a code sent, the code verified by the
 * one code login of the sign-in places. The cart stays as it is; `onSignedIn` reloads it.
 */
export function useCartLogin(onSignedIn: () => Promise<unknown> | void) {
  const [open, setOpen] = useState(false);
  const login = useCodeLogin(CART_LOGIN, {
    readToken: readDeviceToken,
    onSignedIn: async () => {
      setOpen(false);
      await onSignedIn();
    },
  });

  const close = () => {
    setOpen(false);
    login.reset();
  };

  return {
    open,
    show: useCallback(() => setOpen(true), []),
    close,
    step: login.step === 'code' ? ('otp' as const) : ('enter' as const),
    sending: login.sending,
    emailPicker: login.emailPicker,
    mobile: login.mobile,
    setMobile: login.setMobile,
    ready: loginReady(login.emailPicker.email, login.mobile),
    login: login.askForCode,
    entry: login.entry,
  };
}

export type CartLogin = ReturnType<typeof useCartLogin>;
