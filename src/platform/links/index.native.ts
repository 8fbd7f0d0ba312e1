import { BackHandler, Linking, Platform } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async dial(number) {
    if (number === '') return 'unavailable';
    const address = `${Platform.OS === 'android' ? 'tel:' : 'telprompt:'}${number}`;
    // Opening is the test: asking first (canOpenURL) answers false on Android 11 and later unless
    // the manifest declares the dial intent, and iOS wants the scheme declared too.
    try {
      await Linking.openURL(address);
      return 'dialled';
    } catch {
      return 'unavailable';
    }
  },
  storePage: (appId) =>
    Platform.OS === 'android'
      ? `market://details?id=${encodeURIComponent(appId)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`,
  exitApp: () => BackHandler.exitApp(),
};
export type { DialOutcome, Links } from './types';
