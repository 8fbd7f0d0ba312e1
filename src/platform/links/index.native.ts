import { BackHandler, Linking, Platform } from 'react-native';

import { dialNumber } from './dialNumber';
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
  dial(raw) {
    const number = dialNumber(raw);
    if (number === null) return { kind: 'unavailable' };
    // iOS asks before it calls with telprompt:, as it does for a tapped number.
    const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
    Linking.openURL(`${scheme}${number}`).catch(() => undefined);
    return { kind: 'dialled', number, showNumber: false };
  },
};
export type { DialOutcome, Links } from './types';
