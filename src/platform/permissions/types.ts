/** The permissions the app asks for, in its own names. */
export type AppPermission = 'camera' | 'microphone' | 'photoLibrary';

/**
 * Where a permission stands: granted, refused, not asked yet, or not something this device
 * (or build) can grant or report.
 */
export type PermissionStatus = 'granted' | 'denied' | 'not_determined' | 'unavailable';

export interface PermissionsPort {
  /** Reads the statuses without asking the member anything. */
  checkMultiple(
    permissions: readonly AppPermission[],
  ): Promise<Record<AppPermission, PermissionStatus>>;
  /**
   * Asks the member for each permission not decided yet (one at a time), then answers the
   * statuses; decided ones are only read.
   */
  requestMultiple(
    permissions: readonly AppPermission[],
  ): Promise<Record<AppPermission, PermissionStatus>>;
}
