import { useEffect, useRef, useState } from 'react';

import { locatePhone } from '@/domain/branches/frontPage';
import { accountChooser } from '@/platform/accounts';
import { feedback } from '@/platform/feedback';
import { readDeviceToken, storeStaff } from './accountChecks';
import { arrayStatus } from './readers';
import { requestLoginByQuery, requestStaffSignIn } from './requests';
import {
  checkCustomerLogin,
  checkStaffLogin,
  filterMobile,
  type LoginCheck,
  readStaffAnswer,
} from './signIn';
import { useEmailPicker } from './useEmailPicker';

/** Where a LOGIN leads: the code screen for a customer, the shop list for staff, or nowhere. */
export type SignInOutcome =
  | { kind: 'code-sent'; mobile: string; email: string }
  | { kind: 'staff-signed-in' }
  | { kind: 'stay' };

const STAY: SignInOutcome = { kind: 'stay' };
const SOMETHING_WRONG = 'Something went wrong';

/**
 * The sign-in screen's data: customers by e-mail and mobile number (a code is sent), staff by
 * e-mail and password. `login` resolves to where the screen goes next; every refusal has been
 * shown by then, as an alert or the error line.
 */
export function useSignIn() {
  const emailPicker = useEmailPicker();
  const { email } = emailPicker;
  const [mobile, setMobileText] = useState('');
  const [mobileLimit, setMobileLimit] = useState<10 | 15>(15);
  const [password, setPassword] = useState('');
  const [staff, setStaff] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Read once when the screen opens; a LOGIN pressed before the read ends waits for it.
  const token = useRef<Promise<string>>(Promise.resolve(''));

  useEffect(() => {
    token.current = readDeviceToken();
  }, []);

  /** The e-mail to send once the checks pass (the error line cleared, busy shown), else null. */
  const begin = (check: LoginCheck): string | null => {
    if (!check.ok) {
      if (check.clearsError) setError('');
      feedback.alert(check.alert.title, check.alert.message);
      return null;
    }
    setError('');
    setBusy(true);
    return email ?? '';
  };

  const customerLogin = async (): Promise<SignInOutcome> => {
    const address = begin(checkCustomerLogin(email, mobile));
    if (address === null) return STAY;
    try {
      const answer = await requestLoginByQuery(address, mobile);
      setBusy(false);
      if (arrayStatus(answer) === 200) return { kind: 'code-sent', mobile, email: address };
      setError('Login failed');
    } catch {
      setBusy(false);
      setError(SOMETHING_WRONG);
    }
    return STAY;
  };

  const staffLogin = async (): Promise<SignInOutcome> => {
    const address = begin(checkStaffLogin(email, password));
    if (address === null) return STAY;
    try {
      const credentials = { mobile, email: address, token: await token.current, password };
      const outcome = readStaffAnswer(await requestStaffSignIn(credentials));
      if (outcome.kind === 'signed-in') {
        await storeStaff(outcome.userId, outcome.branch);
        await accountChooser.rememberAccount(address);
        // Staff go straight to the shop list: it measures from the position taken here, as
        // customers' lists do from the front page's. Without a fix the list still works.
        await locatePhone().catch(() => undefined);
        setBusy(false);
        return { kind: 'staff-signed-in' };
      }
      setError(outcome.kind === 'refused' ? outcome.message : SOMETHING_WRONG);
    } catch {
      // The address of this request holds the password: the failure is not logged, but the
      // person is told, as for a customer login that fails.
      setError(SOMETHING_WRONG);
    }
    setBusy(false);
    return STAY;
  };

  return {
    emailPicker,
    mobile,
    mobileLimit,
    /** Every change of the mobile field goes through the digit filter. */
    setMobile: (text: string) => {
      const filtered = filterMobile(text);
      setMobileText(filtered.mobile);
      setMobileLimit(filtered.maxLength);
    },
    password,
    setPassword,
    staff,
    showStaffLogin: () => setStaff(true),
    error,
    busy,
    login: (): Promise<SignInOutcome> => (staff ? staffLogin() : customerLogin()),
  };
}
