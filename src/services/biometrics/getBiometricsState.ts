/*
 * Works out whether biometric log-in is possible and switched on for this device, and offers a
 * frozen placeholder to show until that is known. Four independent reads are logged and folded
 * into one state.
 */
import { biometrics } from '@/platform/biometrics';
import { auth0, storedBiometricOptOut, storedRefreshToken } from '@/services/auth';
import { Logger } from '@/services/logger';
import { BIOMETRIC_LABEL_FALLBACK } from './constants';
import type { BiometricsState } from './types';

/** Shown until the device has been asked: nothing on, nothing available. */
export const BIOMETRICS_PLACEHOLDER: Readonly<BiometricsState> = Object.freeze({
  biometricsEnabled: false,
  biometricsAvailable: false,
  biometricsType: BIOMETRIC_LABEL_FALLBACK,
  hasLegacyCredentials: false,
});

/** Reads the sensor, the kept credentials and the member's opt-out, all at once. */
export async function getBiometricsState(): Promise<BiometricsState> {
  // If one read rejects, the whole call rejects; no half-filled state is returned.
  const [sensor, hasValidCredentials, optedOut, hasLegacyCredentials] = await Promise.all([
    biometrics.isSensorAvailable(),
    auth0.credentialsManager.hasValidCredentials(),
    storedBiometricOptOut.isSet(),
    storedRefreshToken.isSet(),
  ]);
  Logger.getInstance().debug('[Authentication] Biometrics metadata', {
    isSensorAvailable: sensor.available,
    biometryType: sensor.biometryType,
    hasValidCredentials,
    hasLegacyCredentials,
    optedOut,
  });
  // The opt-out outweighs stored credentials. A sensor with only a legacy token gives true &&
  // (false || true) && !false, so enabled; with an opt-out it is off.
  return {
    biometricsEnabled:
      sensor.available && (hasValidCredentials || hasLegacyCredentials) && !optedOut,
    biometricsAvailable: sensor.available,
    biometricsType: sensor.biometryType ?? BIOMETRIC_LABEL_FALLBACK,
    hasLegacyCredentials,
  };
}
