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
}
