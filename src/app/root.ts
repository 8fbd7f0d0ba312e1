import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppRegistration } from '@/backend/Settings';

/**
 * Registers the root view under the app's own name, and as "main" for Expo's host; on the web
 * this also starts drawing it.
 */
export function registerRoot(App: ComponentType): void {
  AppRegistry.registerComponent(AppRegistration.name, () => App);
  registerRootComponent(App);
}
