import { Platform } from 'react-native';

import { APP_VERSION } from './buildConfig';

export { isAllowedBaseUrl } from './buildConfig';

/**
 * Build-time configuration. Deployment values come from EXPO_PUBLIC_* variables, which Expo inlines
 * when the bundle is built; the defaults point at the dev back end on loopback (on the web, at the
 * address the page came from). Nothing here changes while the app runs.
 */

const DEFAULT_HOST_URL = 'http://127.0.0.1:8080/';

/**
 * Scheme, host and a trailing "/", with no path: the configured value, else `pageOrigin` (the web
 * build's own address), else the dev back end on loopback.
 */
export function normaliseHostUrl(raw: string | undefined, pageOrigin?: string): string {
  const value = (raw ?? '').trim() || (pageOrigin ?? '').trim() || DEFAULT_HOST_URL;
  return value.endsWith('/') ? value : `${value}/`;
}

/**
 * The web page's origin when it was served over HTTP(S). The dev back end serves the web build and
 * the API on one address, so a build made without a host works on whatever port it is served from.
 */
export function webPageOrigin(
  os: string = Platform.OS,
  location: { origin?: string } | undefined = globalThis.location,
): string | undefined {
  const origin = os === 'web' ? location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/i.test(origin) ? origin : undefined;
}

function positiveNumber(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

// Each variable is read by its literal name so that the bundler can inline it.
export const HOST_URL = normaliseHostUrl(process.env.EXPO_PUBLIC_HOST_URL, webPageOrigin());

export const MENU_IMAGE_URL = `${HOST_URL}food_admin/files/menu_item/`;
export const BRANCH_IMAGE_URL = `${HOST_URL}food_admin/files/branch/`;
export const BANNER_IMAGE_URL = `${HOST_URL}food_admin/files/banner/`;

const API_URL = `${HOST_URL}tmkapi/api/`;
export const LOGO_URL = `${API_URL}admin/images/logo/logo.png`;

export const COLOR = {
  UI_COLOR: '#ff931e',
  UI_COLOR_DARK: '#663a0c',
  UI_COLOR_LITE: '#ffbe78',
  UI_COLOR_LITE_TWICE: '#ffdebb',
  WHITE: '#ffffff',
  WHITE_LIGHT: '#e6e6e6',
  BLACK: '#000000',
  BLACK_LIGHT: '#7f7f7f',
  BLACK_LIGHT_TWICE: '#b2b2b2',
} as const;

export type ColorName = keyof typeof COLOR;

/** A colour asked for by name; an entry the record lacks reads as absent. */
export function colorOf(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(COLOR, name) ? COLOR[name as ColorName] : undefined;
}

export const Settings = {
  API_URL,
  APP_NAME: 'Parvel',
  KEY: {
    // The live key id is a deployment value; the default is the dev back end's test key.
    RAZORPAY: process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID || 'rzp_test_devserver00001',
  },
  PLAYSTOREID: 'com.korvane.tmkmeats',
  POWERD_BY_URL: process.env.EXPO_PUBLIC_POWERD_BY_URL || HOST_URL,
  COLOR,
} as const;

/** The app's own version code, the one the store build carries (`buildConfig.ts`). */
export const VersionInfo = { android: String(APP_VERSION.androidVersionCode) } as const;

export const AppRegistration = { name: 'tmk_meats', displayName: 'tmk_meats' } as const;

export const GOOGLE_MAP_KEY = process.env.EXPO_PUBLIC_GOOGLE_MAP_KEY || 'dev-map-key';
export const GOOGLE_GEOCODE_KEY = process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_KEY || 'dev-geocode-key';

/**
 * Addresses of the outside services. In production they are Google's, the payment gateway's and the
 * push relay's; by default the dev back end stands in for each of them with the same wire form.
 */
export const ServiceUrls = {
  GEOCODE: process.env.EXPO_PUBLIC_GEOCODE_URL || `${HOST_URL}maps/api/geocode/json`,
  PLACE_AUTOCOMPLETE:
    process.env.EXPO_PUBLIC_PLACE_AUTOCOMPLETE_URL || `${HOST_URL}maps/api/place/autocomplete/json`,
  PLACE_DETAILS:
    process.env.EXPO_PUBLIC_PLACE_DETAILS_URL || `${HOST_URL}maps/api/place/details/json`,
  CHECKOUT_SCRIPT:
    process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL || `${HOST_URL}checkout/v1/checkout.js`,
  PUSH: process.env.EXPO_PUBLIC_PUSH_URL || `${HOST_URL}push/`,
  MAP_TILES: process.env.EXPO_PUBLIC_MAP_TILE_URL || `${HOST_URL}tiles/{z}/{x}/{y}.png`,
} as const;

/** Every request gives up after this long (a hung connection must not leave a screen waiting). */
export const REQUEST_TIMEOUT_MS = positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000);

/** The largest answer read; a longer one fails like an answer that is not JSON. */
export const MAX_ANSWER_BYTES = positiveNumber(
  process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES,
  4 * 1024 * 1024,
);
