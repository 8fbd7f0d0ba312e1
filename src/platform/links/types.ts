export interface Links {
  /** Opens an address in the browser, the store or the dialler; false when nothing can open it. */
  open(url: string): Promise<boolean>;
  /** The app's listing page in the store. */
  storePage(appId: string): string;
  /** Closes the app where the platform allows it. */
  exitApp(): void;
}
