import { Api } from '@/backend/Api';
import { Endpoints, requestByJson, requestByQuery } from '@/backend/endpoints';

/** The customer login of the sign-in screen: the query form through `Api`. */
export function requestLoginByQuery(email: string, mobile: string): Promise<unknown> {
  return new Api().getLogin({ email, mobile_number: mobile, user_type: 2 });
}

/** The JSON-body form of `login` (code resend, profile). */
export function requestLoginByJson(email: string, mobile: string): Promise<unknown> {
  return requestByJson(Endpoints.login, { email, mobile_number: mobile, user_type: 2 });
}

/** The query form of `verify-otp` through `Api`. */
export function requestVerifyByQuery(mobile: string, otp: string, token: string) {
  return new Api().VerifyOtp({ mobile_number: mobile, otp, device_token: token });
}

/** The JSON-body form of `verify-otp` (profile). */
export function requestVerifyByJson(mobile: string, otp: string, token: string) {
  return requestByJson(Endpoints.verifyOtp, { mobile_number: mobile, otp, device_token: token });
}

export interface StaffCredentials {
  mobile: string;
  email: string;
  token: string;
  password: string;
}

/**
 * The staff sign-in values. The back end reads the password from the query string, so it is in
 * the address: never log it, show it or keep it.
 */
const staffSignInValues = ({ mobile, email, token, password }: StaffCredentials) => ({
  mobile_no: mobile,
  maild: email,
  token,
  type: 'android',
  iserp: '',
  password,
});

export function requestStaffSignIn(credentials: StaffCredentials): Promise<unknown> {
  return requestByQuery(Endpoints.staffRegister, staffSignInValues(credentials));
}

export function requestUserDetails(userId: string | null): Promise<unknown> {
  return requestByQuery(Endpoints.userDetails, { user_id: userId });
}

export interface ProfileUpdate {
  user_id: string;
  name: string;
  mobile_number: string;
  email: string;
}

export function requestProfileUpdate(update: ProfileUpdate): Promise<unknown> {
  return requestByJson(Endpoints.profileUpdate, { ...update });
}
