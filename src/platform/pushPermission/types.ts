/**
 * Push-notification permission as the push messaging service reports it: -1 not asked yet,
 * 0 denied, 1 authorised, 2 provisional (delivered quietly).
 */
export type PushAuthorizationStatus = number;

export interface PushPermissionPort {
  /** Reads the status without asking the member anything. */
  getAuthorizationStatus(): Promise<PushAuthorizationStatus>;
}
