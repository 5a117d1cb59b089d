import { getQueryClient } from '@velmora/api/runtime';
import type { Credentials } from '@/services/auth';
import { storedBiometricOptOut } from '@/services/auth';
import { BIOMETRIC_KEY, handleUpdateBiometrics } from '@/services/biometrics';
import { Logger } from '@/services/logger';
import { errorContext } from './errorContext';

export const NO_REFRESH_TOKEN_WARNING = 'No refresh token is available from auth0 for user';

/** Asks the biometrics query to compute itself again; nobody waits for it. */
export function refetchBiometrics(): void {
  getQueryClient()
    ?.refetchQueries({ queryKey: [BIOMETRIC_KEY] })
    .catch(() => undefined);
}

/**
 * Turns biometric log-in on after a hosted log-in unless the member opted out. Never fails: a
 * member who cannot enrol (no sensor, declined re-entry) still logs in.
 */
export async function enrolBiometrics(credentials: Credentials): Promise<void> {
  try {
    if (!(await storedBiometricOptOut.isSet())) {
      await handleUpdateBiometrics({ enable: true, credentials });
      refetchBiometrics();
    }
  } catch (error) {
    Logger.getInstance().warn(NO_REFRESH_TOKEN_WARNING, errorContext(error));
  }
}
