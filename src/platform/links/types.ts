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
}
