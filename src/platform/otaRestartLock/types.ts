/**
 * Whether the over-the-air update service may restart the app to apply a downloaded update.
 * Restarts are forbidden while a restart would lose the member's work: during a biometric
 * log-in and while a video visit is on screen.
 */
export interface OtaRestartLockPort {
  disallowRestart(): void;
  allowRestart(): void;
  isRestartAllowed(): boolean;
}
