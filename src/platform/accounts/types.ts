/** What the account chooser hands back: an account name, a cancel, or a chooser that failed. */
export type AccountPick =
  { kind: 'chosen'; account: string } | { kind: 'cancelled' } | { kind: 'failed'; reason: string };

/** The phone's account chooser for the e-mail address. */
export interface AccountChooser {
  /** Shows the chooser; never throws. */
  chooseAccount(): Promise<AccountPick>;
  /** Offers this address again in later choosers (after a successful sign-in). */
  rememberAccount(account: string): Promise<void>;
}

/** Where the in-app chooser keeps the addresses it offers. */
export interface RememberedAccountsStore {
  load(): Promise<string[]>;
  save(accounts: string[]): Promise<void>;
}
