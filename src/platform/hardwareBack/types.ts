/** The system's back button (Android's); a handler that returns true consumes the press. */
export interface HardwareBackPort {
  /** Adds a handler that runs before the navigator's own; the result removes it. */
  addPressListener(handler: () => boolean): () => void;
}
