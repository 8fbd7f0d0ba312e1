/*
 * Hands each handler to React Native's BackHandler, which asks the newest first and stops at the
 * first true.
 */
import { BackHandler } from 'react-native';

import type { BackAction } from './types';

export const backAction: BackAction = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  reachesModals: true,
};
export type { BackAction } from './types';
