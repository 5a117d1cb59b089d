/** The system status bar over a full-screen view such as a video call. */
export interface StatusBarPort {
  /** Draws the screen under a transparent bar with light content (or puts the default back). */
  setImmersive(immersive: boolean): void;
  /** Hides the bar while the screen's own controls are hidden, where the platform does that. */
  setHiddenWithControls(hidden: boolean): void;
}
