import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root navigator, for the few actions that restart the whole app (sign-out). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the whole history by the start-up screen, which then runs its flow again. */
export function restartAtSplash(): void {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'SplashScreen' }] });
  }
}
