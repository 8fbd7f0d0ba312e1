// Lets this file import the app's own TypeScript (the loader transpiles this file only).
import 'tsx/cjs';

import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { APP_VERSION, releaseRefusals } from './src/backend/buildConfig';

/**
 * The app's one configuration. Values that differ between deployments come from the environment
 * (EAS environment variables and file secrets, see the README's "Phone builds"); a production build
 * (`EAS_BUILD_PROFILE=production`, as EAS sets it) refuses to configure without real ones.
 * Development and the web build keep the dev back end's defaults.
 */

const BRAND = '#ff931e';
const WHITE = '#ffffff';

const env = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

type ManifestNode = { $?: Record<string, string>; [child: string]: unknown };

const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * Android 11 and later answer "can this be opened" only for the kinds of link an app declares:
 * the dialler's `tel:` links are declared beside the browser's. The default notification channel
 * is the app's own, over the empty one the messaging library's manifest names.
 */
const withReleaseManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as {
      $: Record<string, string>;
      queries?: { intent?: ManifestNode[] }[];
      application?: { 'meta-data'?: ManifestNode[] }[];
    };
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const queries = (manifest.queries ??= [{}]);
    const first = (queries[0] ??= {});
    const dial = (action: string): ManifestNode => ({
      action: [{ $: { 'android:name': `android.intent.action.${action}` } }],
      data: [{ $: { 'android:scheme': 'tel' } }],
    });
    first.intent = [...(first.intent ?? []), dial('DIAL'), dial('VIEW')];
    for (const item of manifest.application?.[0]?.['meta-data'] ?? []) {
      if (item.$?.['android:name'] === CHANNEL_META_DATA) item.$['tools:replace'] = 'android:value';
    }
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = process.env.EAS_BUILD_PROFILE;
  const production = profile === 'production';
  // Store and ad hoc builds are signed for distribution and reach APNs' production service.
  const distributed = production || profile === 'preview';
  const androidServicesFile = env('GOOGLE_SERVICES_JSON');
  const iosServicesFile = env('GOOGLE_SERVICES_PLIST');
  const mapsKey = env('GOOGLE_MAPS_API_KEY');

  if (production) {
    const refusals = releaseRefusals(
      {
        hostUrl: env('EXPO_PUBLIC_HOST_URL'),
        paymentKeyId: env('EXPO_PUBLIC_RAZORPAY_KEY_ID'),
        mapsKey,
        androidServicesFile,
        iosServicesFile,
      },
      (file) => fs.existsSync(path.resolve(__dirname, file)),
    );
    if (refusals.length > 0) {
      throw new Error(`A production build needs real values:\n- ${refusals.join('\n- ')}`);
    }
  }

  // Push needs the Firebase project's files; a development build made without them runs
  // without push (no token arrives, and the start-up screen goes on after its wait).
  const firebase = androidServicesFile !== undefined && iosServicesFile !== undefined;

  return withReleaseManifest({
    ...config,
    name: 'Parvel',
    slug: 'tmk-meats',
    version: APP_VERSION.name,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: WHITE,
    scheme: 'tmkmeats',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.korvane.tmkmeats',
      buildNumber: APP_VERSION.iosBuildNumber,
      ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
      infoPlist: {
        // The payment kit's UPI apps, so that its checkout can offer them; the dialler's links,
        // so that the app can tell whether the phone can call.
        LSApplicationQueriesSchemes: ['tez', 'phonepe', 'paytmmp', 'tel', 'telprompt'],
        ITSAppUsesNonExemptEncryption: false,
      },
      entitlements: { 'aps-environment': distributed ? 'production' : 'development' },
    },
    android: {
      package: 'com.korvane.tmkmeats',
      versionCode: APP_VERSION.androidVersionCode,
      adaptiveIcon: {
        backgroundColor: WHITE,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
      // Added by libraries or the template, never used by the app.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        'android.permission.ACTIVITY_RECOGNITION',
        'android.permission.RECORD_AUDIO',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
      ],
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-sqlite',
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Parvel uses your location while you use the app to list the nearest shops and to pin your delivery address.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: BRAND,
          defaultChannel: 'default',
        },
      ],
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: WHITE },
      ],
      'expo-system-ui',
      // Android draws Google Maps and needs the key; iOS uses Apple Maps, which needs none.
      ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
      // The Firebase SDKs for iOS are built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  });
};
