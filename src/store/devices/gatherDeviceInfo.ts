/*
 * Collects the facts about this phone into one flat object: the synchronous reads come first, then
 * the asynchronous ones are awaited together. Nothing is caught here, so one rejected query
 * rejects the whole result, and refreshCurrentDevice then logs the failure and resolves with
 * nothing.
 */
import { UNIQUE_DEVICE_ID } from '@/constants';
import { biometrics } from '@/platform/biometrics';
import { deviceInfo } from '@/platform/deviceInfo';
import { ota } from '@/platform/ota';
import { allPermissions, permissions, type PermissionStatus } from '@/platform/permissions';
import { checkPushNotificationPermission } from '@/services/featureAccess/pushPermission';

/** What the app reports about this phone on each refresh (camelCase; sent in snake_case). */
export interface DeviceRegistrationInfo {
  deviceUniqueId: string;
  osVersion: string;
  appVersion: string;
  /**
   * Null when there is no running package or it has no label.
   */
  codepushRelease: string | null;
  colorScheme: 'light' | 'dark' | null;
  biometricCapability: string | null;
  fontScaling: string;
  /**
   * The statuses from checkMultiple plus pushNotificationPermission, which is spread last and so
   * wins over a status of the same name.
   */
  permissions: Record<string, PermissionStatus | string | undefined>;
  deviceTimezone: string;
  deviceType: string;
  platform: string;
}

/** Reads the phone's facts fresh; the slower platform queries run side by side. */
export async function gatherDeviceInfo(): Promise<DeviceRegistrationInfo> {
  const colorScheme = deviceInfo.getColorScheme() ?? null;
  const osVersion = deviceInfo.getSystemVersion();
  const appVersion = deviceInfo.getVersion();
  const platform = deviceInfo.getSystemName();
  const deviceType = deviceInfo.getModel();
  // Names and queries are matched by position, so both lists must change together.
  const [runningPackage, fontScale, statuses, pushNotificationPermission, sensor] =
    await Promise.all([
      ota.getRunningPackage(),
      deviceInfo.getFontScale(),
      permissions.checkMultiple(allPermissions),
      checkPushNotificationPermission(),
      biometrics.isSensorAvailable(),
    ]);
  return {
    deviceUniqueId: UNIQUE_DEVICE_ID,
    osVersion,
    appVersion,
    codepushRelease: runningPackage?.label ?? null,
    colorScheme,
    biometricCapability: sensor.biometryType ?? null,
    fontScaling: String(fontScale),
    permissions: { ...statuses, pushNotificationPermission },
    deviceTimezone: deviceInfo.getTimeZone(),
    deviceType,
    platform,
  };
}
