export type ColorScheme = 'light' | 'dark';

/** What the app needs to know about the phone (or browser) it runs on. */
export interface DeviceInfoPort {
  getSystemName(): string;
  getSystemVersion(): string;
  getModel(): string;
  getBrand(): string;
  /** Who made the device ("samsung", "Google", "Apple"), which may differ from its brand. */
  getManufacturer(): string;
  getDeviceName(): Promise<string>;
  /** The app's version name, e.g. "1.4.0". */
  getVersion(): string;
  getBuildNumber(): string;
  /** A stable id of this installation (it keys the device record on the backend). */
  getUniqueId(): string;
  getBundleId(): string;
  isEmulator(): Promise<boolean>;
  isTablet(): boolean;
  /** The system's font scale (1 is the default size). */
  getFontScale(): number;
  getColorScheme(): ColorScheme | null;
  /** The IANA time zone of the device, e.g. "America/Chicago". */
  getTimeZone(): string;
}
