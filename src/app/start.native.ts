import { App } from './App';
import { registerRoot } from './root';

/** Starts the app on phones: the host asks for the root view as soon as the bundle has run. */
export function startApp(): void {
  registerRoot(App);
}
