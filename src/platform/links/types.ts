export interface Links {
  /** Opens an address in the browser, the store or the dialler; false when nothing can open it. */
  open(url: string): Promise<boolean>;
  /**
   * Opens the app's listing page: in the store app where there is one, else its web page; false
   * when neither could be opened.
   */
  openStorePage(appId: string): Promise<boolean>;
  /** Closes the app where the platform allows it. */
  exitApp(): void;
  /**
   * Opens the dialler with the number. Call it inside the press itself: a browser refuses a
   * `tel:` link that no touch of the person started (the link is followed before this returns).
   * `unavailable` also when the phone has nothing that opens a dial link.
   */
  dial(number: unknown): Promise<DialOutcome>;
}

/**
 * `dialled` says the dialler was asked; `showNumber` that the screen should also show the number,
 * because the device may have no phone (a desktop browser). An empty number is `unavailable`.
 */
export type DialOutcome =
  { kind: 'unavailable' } | { kind: 'dialled'; number: string; showNumber: boolean };
