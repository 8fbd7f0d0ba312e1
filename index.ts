import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { AppRegistration } from './src/backend/Settings';

// The root view is registered under the app's own name; Expo's host also loads it as "main".
AppRegistry.registerComponent(AppRegistration.name, () => App);
// On the web the first render starts here. As a transition React builds it in short slices,
// yielding to the browser between them, and shows it once complete (until then the page's own
// start-up picture stays).
startTransition(() => registerRootComponent(App));
