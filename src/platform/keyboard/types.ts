export interface KeyboardPort {
  /** Hides the on-screen keyboard (on the web: takes the focus from the text field). */
  dismiss(): void;
  /** Calls the listener each time the keyboard has shown or hidden; the result removes it. */
  addShowHideListener(listener: (shown: boolean) => void): () => void;
}
