/*
 * Answers the device questions for a page in a browser: fixed values where a page has no such
 * fact, the user agent for the browser's name, and the app's config for version and build. The
 * installation id is settled on the first request and then held in `installationId`, so later
 * calls skip storage.
 */
import { getOptionalConfig } from '@/platform/config';
import { systemColorScheme, systemFontScale, systemTimeZone } from './systemSettings';
import type { DeviceInfoPort } from './types';

export type { ColorScheme, DeviceInfoPort } from './types';

const INSTALLATION_ID_KEY = 'velmora.installationId';
const WEB_BUNDLE_ID = 'com.velmora.member';

let installationId: string | undefined;

/** A random id kept in this browser's storage, so the same browser keeps one device record. */
function browserInstallationId(): string {
  if (installationId) return installationId;
  try {
    installationId = window.localStorage.getItem(INSTALLATION_ID_KEY) ?? undefined;
    if (!installationId) {
      installationId = crypto.randomUUID();
      // The id is assigned before this write, so if the write throws, the `??=` below keeps the id
      // already made.
      window.localStorage.setItem(INSTALLATION_ID_KEY, installationId);
    }
  } catch {
    // Storage can be blocked (private mode); the id then lasts for this page only.
    installationId ??= crypto.randomUUID();
  }
  return installationId;
}

function browserName(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const match = /(Edg|Firefox|Chrome|Chromium|Safari)\/(\d+)/.exec(agent);
  return match ? `${match[1]} ${match[2]}` : 'unknown';
}

export const deviceInfo = {
  getSystemName: () => 'Web',
  getSystemVersion: browserName,
  getModel: () => 'Browser',
  getBrand: () => 'web',
  getManufacturer: () => 'web',
  getDeviceName: async () => browserName(),
  getVersion: () => getOptionalConfig('APP_VERSION') ?? '0.0.0',
  getBuildNumber: () => getOptionalConfig('APP_BUILD_NUMBER') ?? '0',
  getUniqueId: browserInstallationId,
  getBundleId: () => WEB_BUNDLE_ID,
  isEmulator: async () => false,
  isTablet: () => false,
  getFontScale: systemFontScale,
  getColorScheme: systemColorScheme,
  getTimeZone: systemTimeZone,
} satisfies DeviceInfoPort;
