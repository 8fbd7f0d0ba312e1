/** What came of asking the phone to call a number. */
export type DialOutcome = 'dialled' | 'unavailable';

export interface Links {
  /** Opens an address in the browser, the store or the dialler; false when nothing can open it. */
  open(url: string): Promise<boolean>;
  /**
   * Opens the app's listing page: in the store app where there is one, else its web page; false
   * when neither could be opened.
   */
  openStorePage(appId: string): Promise<boolean>;
  /**
   * Opens the dialler with the number ("tel:" on Android, "telprompt:" on iOS); 'unavailable' when
   * the number is empty or nothing can call it.
   */
  dial(number: string): Promise<DialOutcome>;
  /** Closes the app where the platform allows it. */
  exitApp(): void;
}
