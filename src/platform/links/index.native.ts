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
  storePage: (appId) =>
    Platform.OS === 'android'
      ? `market://details?id=${encodeURIComponent(appId)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`,
  exitApp: () => BackHandler.exitApp(),
};
export type { Links } from './types';
