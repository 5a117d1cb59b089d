/**
 * Push-notification permission as the push messaging service reports it: -1 not asked yet,
 * 0 denied, 1 authorised, 2 provisional (delivered quietly).
 */
export type PushAuthorizationStatus = number;

export interface PushPermissionPort {
  /** Reads the status without asking the member anything. */
  getAuthorizationStatus(): Promise<PushAuthorizationStatus>;
  /**
   * Takes the member to where notifications are turned on: the app's notification settings on
   * Android, the settings alert on iOS, the browser's own permission prompt on the web.
   * Resolves once that place was offered; rejects when it cannot be.
   */
  offerToEnable(): Promise<void>;
}

/**
 * A status that lacks the permission: a false or zero one. Any other counts as given, iOS's
 * "not asked yet" (-1) too: its settings page offers no switch until the app has asked.
 */
export const lacksPushPermission = (status: PushAuthorizationStatus | boolean): boolean =>
  status === false || status === 0;
