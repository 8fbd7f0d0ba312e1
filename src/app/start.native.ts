import { App } from './App';
import { registerRoot } from './root';

/** Starts the app on phones: the root view must be registered while the bundle runs. */
export function startApp(): void {
  registerRoot(App);
}
