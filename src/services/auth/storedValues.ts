import { DeviceStorageResource } from './DeviceStorageResource';
import { SecureStorageResource } from './SecureStorageResource';

export const AUTH0_REFRESH_TOKEN_KEY = 'AUTH0_REFRESH_TOKEN_KEY';
export const LAST_REFRESH_TIME_KEY = 'LAST_REFRESH_TIME_KEY';
export const AUTH_USER_EMAIL_KEY = 'AUTH_USER_EMAIL_KEY';
export const BIOMETRIC_OPT_OUT_KEY = 'userOptedOutOfBiometricAuth';

/** A refresh token kept by the earlier biometric scheme; only read and removed now. */
export const storedRefreshToken = SecureStorageResource(AUTH0_REFRESH_TOKEN_KEY);
/** When the last refresh succeeded: milliseconds since the epoch as decimal text. */
export const lastRefreshTime = SecureStorageResource(LAST_REFRESH_TIME_KEY);
/** The member's e-mail: the next log-in's hint. */
export const storedEmail = SecureStorageResource(AUTH_USER_EMAIL_KEY);
/** Set (to its own key name) while the member has turned biometric log-in off. */
export const storedBiometricOptOut = DeviceStorageResource(
  BIOMETRIC_OPT_OUT_KEY,
  BIOMETRIC_OPT_OUT_KEY,
);
