import { BackHandler, Linking, Platform } from 'react-native';

import { dialNumber } from './dialNumber';
import type { Links } from './types';

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const links: Links = {
  open,
  async openStorePage(appId) {
    const id = encodeURIComponent(appId);
    // A phone without the store app cannot open market: links; the web page still can.
    if (Platform.OS === 'android' && (await open(`market://details?id=${id}`))) return true;
    return open(`https://play.google.com/store/apps/details?id=${id}`);
  },
  exitApp: () => BackHandler.exitApp(),
  async dial(raw) {
    const number = dialNumber(raw);
    if (number === null) return { kind: 'unavailable' };
    // iOS asks before it calls with telprompt:, as it does for a tapped number.
    const url = `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
    // A tablet or a phone without a dialler has nothing that opens the link.
    const canOpen = await Linking.canOpenURL(url).catch(() => false);
    if (!canOpen || !(await open(url))) return { kind: 'unavailable' };
    return { kind: 'dialled', number, showNumber: false };
  },
};
export type { DialOutcome, Links } from './types';
