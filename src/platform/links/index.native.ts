import { BackHandler, Linking, Platform } from 'react-native';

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
};
export type { Links } from './types';
