import { useCallback, useRef, useState } from 'react';

import { describeFailure } from '../../backend/request';
import { accountChooser } from '../../platform/accounts';
import { feedback } from '../../platform/feedback';
import { arrayMessage, arrayStatus, readVerifyAnswer } from '../../screens/accounts/accountAnswers';
import {
  INVALID_EMAIL,
  isValidEmail,
  readDeviceToken,
  storeCustomer,
  type Refusal,
} from '../../screens/accounts/accountChecks';
import { requestLoginByJson, requestVerifyByJson } from '../../screens/accounts/accountRequests';
import { codeFromInput, CODE_LENGTH } from '../../screens/accounts/CodeCells';
import { useCountdown } from '../../screens/accounts/useCountdown';
import { useEmailPicker } from '../../screens/accounts/useEmailPicker';
import {
  canVerify,
  COUNTDOWN_START,
  resendLabel,
  WRONG_CODE,
} from '../../screens/accounts/verifyOtp';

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

/** LOGIN is drawn in the full brand colour once both entries are filled and the number has ten. */
export const loginReady = (email: string | null, mobile: string) =>
  (email ?? '') !== '' && mobile.length === 10;

/**
 * The cart's login sheet: the e-mail and mobile number, a code sent, the code verified. The
 * cart stays as it is; `onSignedIn` reloads it. LOGIN and VERIFY take one press per request.
 */
export function useCartLogin(onSignedIn: () => Promise<unknown> | void) {
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState<'enter' | 'otp'>('enter');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const busy = useRef(false);
  const emailPicker = useEmailPicker();
  const { email, setEmail } = emailPicker;
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const { secondsLeft, restart } = useCountdown(COUNTDOWN_START, false);

  /** `handleLogin`: the checks, then a code asked for; the code view once it was sent. */
  const sendCode = async () => {
    if (busy.current) return;
    const refusal = checkCartLogin(email, mobile);
    if (refusal) {
      feedback.alert(refusal.title, refusal.message);
      return;
    }
    busy.current = true;
    setSending(true);
    setStep('enter');
    try {
      const answer = await requestLoginByJson(email ?? '', mobile);
      if (String(arrayStatus(answer)) === '200') {
        setStep('otp');
        restart(COUNTDOWN_START);
      } else {
        feedback.alert(arrayMessage(answer) ?? 'The code could not be sent. Please try again.');
      }
    } catch (error) {
      feedback.alert(describeFailure(error));
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const verify = async () => {
    if (busy.current || !canVerify(code)) return;
    busy.current = true;
    setVerifying(true);
    try {
      const token = await readDeviceToken();
      const outcome = readVerifyAnswer(await requestVerifyByJson(mobile, code, token), {
        mobile,
        email: email ?? '',
      });
      if (outcome.kind === 'accepted') {
        await storeCustomer(outcome.customer);
        await accountChooser.rememberAccount(outcome.customer.mail_id);
        setOpen(false);
        setStep('enter');
        setCode('');
        await onSignedIn();
      } else {
        feedback.alert('Error', WRONG_CODE);
      }
    } catch (error) {
      feedback.alert('Error', describeFailure(error));
    } finally {
      busy.current = false;
      setVerifying(false);
    }
  };

  const close = () => {
    setOpen(false);
    setStep('enter');
    setEmail('');
    setMobile('');
    setCode('');
    restart(COUNTDOWN_START, false);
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
    login: () => void sendCode(),
    entry: {
      code,
      length: CODE_LENGTH,
      onChangeText: (text: string) => setCode(codeFromInput(text)),
      resendLabel: resendLabel(secondsLeft),
      waiting: secondsLeft > 0,
      onResend: () => {
        if (secondsLeft === 0) void sendCode();
      },
      active: canVerify(code),
      busy: verifying,
      onVerify: () => void verify(),
    },
  };
}

export type CartLogin = ReturnType<typeof useCartLogin>;
