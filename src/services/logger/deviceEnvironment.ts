import { deviceInfo } from '@/platform/deviceInfo';

export type DeviceKind = 'emulator' | 'tablet' | 'phone';

/** The device record attached to all monitoring data (keys as the monitoring service gets them). */
export interface DeviceEnvironment {
  environment: 'production';
  platform: string;
  phone_model: string;
  app_version: string;
  os: string;
  os_version: string;
  device_uid: string;
}

/** An emulator counts as an emulator even when it also is a tablet. */
export async function getDeviceKind(): Promise<DeviceKind> {
  if (await deviceInfo.isEmulator()) return 'emulator';
  return deviceInfo.isTablet() ? 'tablet' : 'phone';
}

export async function getDeviceEnvironment(): Promise<DeviceEnvironment> {
  const os = deviceInfo.getSystemName();
  const osVersion = deviceInfo.getSystemVersion();
  const model = deviceInfo.getModel();
  const appVersion = deviceInfo.getVersion();
  const deviceUid = deviceInfo.getUniqueId();
  const kind = await getDeviceKind();
  return {
    // Monitoring dashboards group by this fixed value; APP_ENV goes to the SDK's own env.
    environment: 'production',
    platform: `${os} ${osVersion}: ${model} v${appVersion} ${kind}`,
    phone_model: model,
    app_version: appVersion,
    os,
    os_version: osVersion,
    device_uid: deviceUid,
  };
}
