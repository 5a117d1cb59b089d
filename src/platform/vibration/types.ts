/** A short buzz that confirms a touch where the platform gives one. */
export interface VibrationPort {
  /** A tick on touch-down: 25 ms on Android, nothing where taps are not felt that way. */
  touchFeedback(): void;
}
