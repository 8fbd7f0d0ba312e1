import { createInAppChooser, parseRemembered } from './inAppChooser';
import type { RememberedAccountsStore } from './types';

// Web: the browser has no account chooser; the app draws its own (AccountChooserHost) and keeps
// the addresses of earlier sign-ins in local storage.
const KEY = 'remembered_accounts';

const localStore: RememberedAccountsStore = {
  async load() {
    return typeof localStorage === 'undefined' ? [] : parseRemembered(localStorage.getItem(KEY));
  },
  async save(accounts) {
    if (typeof localStorage !== 'undefined') localStorage.setItem(KEY, JSON.stringify(accounts));
  },
};

export const accountChooser = createInAppChooser(localStore);
export { AccountChooserHost } from './AccountChooserHost';
export type * from './types';
