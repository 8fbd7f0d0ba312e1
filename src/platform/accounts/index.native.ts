import * as SecureStore from 'expo-secure-store';

import { createInAppChooser, parseRemembered } from './inAppChooser';
import type { RememberedAccountsStore } from './types';

// No maintained library serves the system's account chooser on the current React Native, so the
// phone shows the app's own chooser too. The addresses are identity values: secure store.
const KEY = 'remembered_accounts';

const secureStore: RememberedAccountsStore = {
  load: async () => parseRemembered(await SecureStore.getItemAsync(KEY)),
  save: (accounts) => SecureStore.setItemAsync(KEY, JSON.stringify(accounts)),
};

export const accountChooser = createInAppChooser(secureStore);
export { AccountChooserHost } from './AccountChooserHost';
export type * from './types';
