/** The system's back button (Android's; the browser's on the web); a handler that returns true consumes the press. */
export interface HardwareBackPort {
  /** Adds a handler that runs before the navigator's own; the result removes it. */
  addPressListener(handler: () => boolean): () => void;
  /**
   * The navigator's own back, which runs when no handler took the press; false when there is
   * nothing to go back to. On Android the navigation library answers the system by itself, so
   * this is for the platforms where it does not (the web). The result removes it.
   */
  setNavigatorBack(handler: () => boolean): () => void;
}
