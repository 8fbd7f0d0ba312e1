import type { AccountChooser, AccountPick } from './types';

/**
 * A chooser for tests: each `chooseAccount` takes the next queued pick (a cancel when none is
 * queued); `calls` counts the choosers opened, `remembered` what sign-ins handed back.
 */
export function createFakeAccountChooser(picks: AccountPick[] = []) {
  const queue = [...picks];
  const state = { calls: 0, remembered: [] as string[] };
  const chooser: AccountChooser = {
    async chooseAccount() {
      state.calls += 1;
      return queue.shift() ?? { kind: 'cancelled' };
    },
    async rememberAccount(account) {
      state.remembered.push(account);
    },
  };
  const queuePick = (pick: AccountPick) => void queue.push(pick);
  return { chooser, state, queuePick };
}
