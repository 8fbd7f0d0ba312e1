import { Api } from '@/backend/Api';
import { endpointBody, Endpoints, endpointUrl } from '@/backend/endpoints';
import { GetData, JsonRequest } from '@/backend/request';

/** The customer login of the sign-in screen: the query form through `Api`. */
export function requestLoginByQuery(email: string, mobile: string): Promise<unknown> {
  return new Api().getLogin({ email, mobile_number: mobile, user_type: 2 });
}

/** The JSON-body form of `login` (code resend, profile). */
export function requestLoginByJson(email: string, mobile: string): Promise<unknown> {
  return JsonRequest(
    endpointUrl(Endpoints.login),
    endpointBody(Endpoints.login, { email, mobile_number: mobile, user_type: 2 }),
  );
}

/** The query form of `verify-otp` through `Api`. */
export function requestVerifyByQuery(mobile: string, otp: string, token: string) {
  return new Api().VerifyOtp({ mobile_number: mobile, otp, device_token: token });
}

/** The JSON-body form of `verify-otp` (profile). */
export function requestVerifyByJson(mobile: string, otp: string, token: string) {
  return JsonRequest(
    endpointUrl(Endpoints.verifyOtp),
    endpointBody(Endpoints.verifyOtp, { mobile_number: mobile, otp, device_token: token }),
  );
}

export interface StaffCredentials {
  mobile: string;
  email: string;
  token: string;
  password: string;
}

/**
 * The staff sign-in address. The back end reads the password from the query string, so it is in
 * this address: never log it, show it or keep it.
 */
export function staffSignInUrl({ mobile, email, token, password }: StaffCredentials): string {
  return endpointUrl(Endpoints.staffRegister, {
    mobile_no: mobile,
    maild: email,
    token,
    type: 'android',
    iserp: '',
    password,
  });
}

export function requestStaffSignIn(credentials: StaffCredentials): Promise<unknown> {
  return GetData(staffSignInUrl(credentials));
}

export function requestUserDetails(userId: string | null): Promise<unknown> {
  return GetData(endpointUrl(Endpoints.userDetails, { user_id: userId }));
}

export interface ProfileUpdate {
  user_id: string;
  name: string;
  mobile_number: string;
  email: string;
}

export function requestProfileUpdate(update: ProfileUpdate): Promise<unknown> {
  return JsonRequest(
    endpointUrl(Endpoints.profileUpdate),
    endpointBody(Endpoints.profileUpdate, { ...update }),
  );
}
