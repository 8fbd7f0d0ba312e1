/**
 * What the app is built with, readable both by the app and by the build (`app.config.ts` runs in
 * Node): the version, the base-URL rule and the checks a store build must pass. Nothing here may
 * import React Native.
 */

/**
 * The one version of the app: the store's version name, the Android version code and the iOS
 * build number. The start-up gate compares the Android code with the back end's.
 */
export const APP_VERSION = {
  name: '1.0.0',
  androidVersionCode: 62,
  iosBuildNumber: '62',
} as const;

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A release build talks to the back end over HTTPS only; plain HTTP is accepted for loopback
 * (the dev back end) and in development builds.
 */
export function isAllowedBaseUrl(url: string, isDevBuild: boolean): boolean {
  const match = /^(https?):\/\/([^/:?#]+|\[[^\]]+\])/i.exec(url);
  if (!match) return false;
  const [, scheme, host] = match;
  if (scheme?.toLowerCase() === 'https') return true;
  return isDevBuild || LOOPBACK.test(host ?? '');
}

/** The values a store build needs from its environment. */
export interface ReleaseValues {
  hostUrl?: string;
  paymentKeyId?: string;
  mapsKey?: string;
  androidServicesFile?: string;
  iosServicesFile?: string;
}

/**
 * Why a production build must not be made with these values; empty when it may. `fileExists`
 * tells whether a named Firebase file is there.
 */
export function releaseRefusals(
  values: ReleaseValues,
  fileExists: (path: string) => boolean,
): string[] {
  const refusals: string[] = [];
  const given = (value: string | undefined) => (value ?? '').trim();
  const host = given(values.hostUrl);
  if (!host) refusals.push('EXPO_PUBLIC_HOST_URL is not set.');
  else if (!isAllowedBaseUrl(host, false)) {
    refusals.push(`EXPO_PUBLIC_HOST_URL must be an HTTPS address (not ${host}).`);
  }
  const key = given(values.paymentKeyId);
  if (!key) refusals.push('EXPO_PUBLIC_RAZORPAY_KEY_ID is not set.');
  else if (/^rzp_test_/i.test(key)) {
    refusals.push('EXPO_PUBLIC_RAZORPAY_KEY_ID is a test key; a store build takes the live key.');
  }
  if (!given(values.mapsKey)) refusals.push('GOOGLE_MAPS_API_KEY is not set.');
  const files: [string, string | undefined][] = [
    ['GOOGLE_SERVICES_JSON', values.androidServicesFile],
    ['GOOGLE_SERVICES_PLIST', values.iosServicesFile],
  ];
  for (const [name, file] of files) {
    const path = given(file);
    if (!path) refusals.push(`${name} is not set.`);
    else if (!fileExists(path)) refusals.push(`${name} names ${path}, which does not exist.`);
  }
  return refusals;
}
