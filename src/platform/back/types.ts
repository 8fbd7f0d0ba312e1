/**
 * The system back action: Android's back key, the browser's Back button. A handler returns true
 * when it has dealt with the action (the screen stays), false to let the usual back navigation go
 * on. The handler added last is asked first.
 */
export interface BackAction {
  addHandler(handler: () => boolean): () => void;
  /**
   * True where an open Modal receives the back action itself (Android: its onRequestClose);
   * false where a shown sheet must add a handler to close on it (the web).
   */
  readonly reachesModals: boolean;
}
