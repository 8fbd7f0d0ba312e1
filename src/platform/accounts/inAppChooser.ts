import { requestPick } from './bus';
import type { AccountChooser, RememberedAccountsStore } from './types';

const MAX_REMEMBERED = 5;

/** The addresses offered next: this one first, no repeats (letter case aside), at most five. */
export function withRemembered(list: readonly string[], account: string): string[] {
  const address = account.trim();
  if (!address) return [...list];
  const others = list.filter((item) => item.toLowerCase() !== address.toLowerCase());
  return [address, ...others].slice(0, MAX_REMEMBERED);
}

/** A chooser drawn by the app itself, offering the addresses of earlier sign-ins. */
export function createInAppChooser(store: RememberedAccountsStore): AccountChooser {
  const load = () => store.load().catch((): string[] => []);
  return {
    async chooseAccount() {
      return requestPick(await load());
    },
    async rememberAccount(account) {
      try {
        await store.save(withRemembered(await load(), account));
      } catch {
        // Remembering is a convenience; a full or blocked store must not fail a sign-in.
      }
    },
  };
}

/** Reads a stored list, ignoring anything that is not a list of texts. */
export function parseRemembered(raw: string | null): string[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string' && item.trim() !== '')
      : [];
  } catch {
    return [];
  }
}
