import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { AppRegistration } from './src/backend/Settings';

// The root view is registered under the app's own name; Expo's host also loads it as "main".
AppRegistry.registerComponent(AppRegistration.name, () => App);
registerRootComponent(App);
