import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRegistration } from '@/backend/Settings';
import { App } from './App';
import { startApp } from './start';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./App', () => ({ App: () => null }));

// A phone asks for the root view as soon as the bundle has run: one registered any later (as the
// web build's first render is) leaves the app on a red "has not been registered" screen.
test('on phones the root view is registered, under both names, while the bundle runs', () => {
  startApp();
  expect(AppRegistry.getAppKeys()).toContain(AppRegistration.name);
  expect(registerRootComponent).toHaveBeenCalledWith(App);
});
