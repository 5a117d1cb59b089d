import { Platform } from 'react-native';
import {
  CREDENTIALS_INVALID_CODE,
  LOCAL_AUTH_CANCELLED_MESSAGE,
} from '@/platform/identityProvider';
import { Logger } from '@/services/logger';
import { errorContext } from './errorContext';

/** Biometric failures that mean "no biometric log-in now" rather than an error to show. */
export function shouldSquashBiometricError(error: unknown): boolean {
  const logger = Logger.getInstance();
  try {
    // Reading throws for a failure without a name or a message: that is not one to squash.
    const { name, message } = error as { name: string; message: string };
    if (Platform.OS === 'android' && name.includes(CREDENTIALS_INVALID_CODE)) {
      logger.info(`Biometrics error squashed on Android: ${CREDENTIALS_INVALID_CODE}`);
      return true;
    }
    if (message.includes(LOCAL_AUTH_CANCELLED_MESSAGE)) {
      logger.info('Biometrics error squashed: Canceled by user');
      return true;
    }
    return false;
  } catch (failure) {
    logger.warn('Biometrics exception when checking to squash', errorContext(failure));
    return false;
  }
}
