/*
 * Answers the port's questions from react-native-device-info, and takes font scale, colour scheme
 * and time zone from the shared system settings.
 */
import DeviceInfo from 'react-native-device-info';
import { systemColorScheme, systemFontScale, systemTimeZone } from './systemSettings';
import type { DeviceInfoPort } from './types';

export type { ColorScheme, DeviceInfoPort } from './types';

export const deviceInfo = {
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getModel: () => DeviceInfo.getModel(),
  getBrand: () => DeviceInfo.getBrand(),
  // The port wants a plain string here and for the unique id, so both use the library's `Sync`
  // calls; the plain `getManufacturer` gives a promise.
  getManufacturer: () => DeviceInfo.getManufacturerSync(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getUniqueId: () => DeviceInfo.getUniqueIdSync(),
  getBundleId: () => DeviceInfo.getBundleId(),
  isEmulator: () => DeviceInfo.isEmulator(),
  isTablet: () => DeviceInfo.isTablet(),
  getFontScale: systemFontScale,
  getColorScheme: systemColorScheme,
  getTimeZone: systemTimeZone,
} satisfies DeviceInfoPort;
