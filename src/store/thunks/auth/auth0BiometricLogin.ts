import { otaRestartLock } from '@/platform/otaRestartLock';
import type { Credentials } from '@/services/auth';
import { AUTH0_SCOPES, TokenManager, auth0, storedRefreshToken } from '@/services/auth';
import { Logger } from '@/services/logger';
import type { PatientUserRecord } from '../../patient/types';
import type { AppThunk } from '../../store';
import { refetchBiometrics } from './enrolBiometrics';
import { errorContext } from './errorContext';
import { fetchAndIdentify } from './fetchAndIdentify';
import { shouldSquashBiometricError } from './shouldSquashBiometricError';

const MIGRATION_FAILED =
  'Failed to migrate users stored refreshToken from legacy to credentialsManager.  Token removed to prevent member from continuing to cycle through biometrics';

/**
 * A refresh token kept by the earlier biometric scheme moves into the credentials manager, and
 * is removed in every outcome so a refused token cannot send the member round in circles.
 */
async function migrateLegacyRefreshToken(): Promise<void> {
  const logger = Logger.getInstance();
  const refreshToken = await storedRefreshToken.get();
  if (!refreshToken) return;
  logger.info('Migrating legacy biometric auth to CredentialsManager');
  try {
    const answer = await auth0.auth.refreshToken({ refreshToken, scope: AUTH0_SCOPES });
    const carried = Object.fromEntries(
      Object.entries(answer).filter(([, value]) => value !== undefined),
    ) as Credentials;
    await auth0.credentialsManager.saveCredentials({ refreshToken, ...carried });
  } catch (error) {
    const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
    logger.warn(MIGRATION_FAILED, { name, message });
  }
  storedRefreshToken.remove().catch((error: unknown) => {
    logger.warn('Failed to remove the legacy refresh token', errorContext(error));
  });
  refetchBiometrics();
}

/**
 * Log-in with the credentials that the device keeps behind its biometric prompt. Resolves with
 * the member record, or nothing when the prompt was cancelled or the credentials are gone.
 * Over-the-air restarts wait until it is over.
 */
export const auth0BiometricLogin =
  (): AppThunk<Promise<PatientUserRecord | undefined>> => async (dispatch) => {
    const logger = Logger.getInstance();
    logger.info('Codepush disabled for authentication');
    otaRestartLock.disallowRestart();
    try {
      await migrateLegacyRefreshToken();
      const credentials = await auth0.credentialsManager.getCredentials();
      logger.debug('Refreshed auth0 token in biometric login', {
        tokenExists: Boolean(credentials.accessToken),
      });
      TokenManager.set(credentials);
      return await dispatch(fetchAndIdentify(false));
    } catch (error) {
      if (shouldSquashBiometricError(error)) return undefined;
      logger.warn('Error logging user in using biometric prompt', errorContext(error));
      throw error;
    } finally {
      otaRestartLock.allowRestart();
      logger.info('Codepush re-enabled after authentication');
    }
  };
