/*
 * Answers each device question from one in-memory record, so a test decides what the device looks
 * like. The getters read the module's `device` variable when called, so a change made with `set`
 * shows in the next call, even through a getter taken earlier. Changes pile up until `reset` puts
 * a copy of the defaults back.
 */
import type { ColorScheme, DeviceInfoPort } from './types';

export type { ColorScheme, DeviceInfoPort } from './types';

interface FakeDevice {
  systemName: string;
  systemVersion: string;
  model: string;
  brand: string;
  manufacturer: string;
  deviceName: string;
  version: string;
  buildNumber: string;
  uniqueId: string;
  bundleId: string;
  emulator: boolean;
  tablet: boolean;
  fontScale: number;
  colorScheme: ColorScheme | null;
  timeZone: string;
}

const DEFAULT_DEVICE: FakeDevice = {
  systemName: 'Android',
  systemVersion: '15',
  model: 'Pixel 9',
  brand: 'google',
  manufacturer: 'Google',
  deviceName: 'Test Pixel',
  version: '1.0.0',
  buildNumber: '100',
  uniqueId: 'test-device-id',
  bundleId: 'com.velmora.member',
  emulator: false,
  tablet: false,
  fontScale: 1,
  colorScheme: 'light',
  timeZone: 'America/Chicago',
};

let device: FakeDevice = { ...DEFAULT_DEVICE };

export const deviceInfo = {
  getSystemName: () => device.systemName,
  getSystemVersion: () => device.systemVersion,
  getModel: () => device.model,
  getBrand: () => device.brand,
  getManufacturer: () => device.manufacturer,
  getDeviceName: async () => device.deviceName,
  getVersion: () => device.version,
  getBuildNumber: () => device.buildNumber,
  getUniqueId: () => device.uniqueId,
  getBundleId: () => device.bundleId,
  isEmulator: async () => device.emulator,
  isTablet: () => device.tablet,
  getFontScale: () => device.fontScale,
  getColorScheme: () => device.colorScheme,
  getTimeZone: () => device.timeZone,
} satisfies DeviceInfoPort;

/** Test control: a Pixel phone running Android 15 unless a test says otherwise. */
export const deviceInfoFake = {
  defaults: DEFAULT_DEVICE,
  set(changes: Partial<FakeDevice>): void {
    // Builds a new record over the current one, so earlier changes stay and `DEFAULT_DEVICE` is
    // untouched: `set({ tablet: true })` and then `set({ fontScale: 2 })` leaves both in force.
    device = { ...device, ...changes };
  },
};

export function reset(): void {
  device = { ...DEFAULT_DEVICE };
}
