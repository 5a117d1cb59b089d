export { EMPTY_CREDENTIALS, PROACTIVE_INVALIDATION_TIME, type Credentials } from './credentials';
export { TokenManager, type TokenHolder } from './TokenManager';
export { SecureStorageResource } from './SecureStorageResource';
export { DeviceStorageResource } from './DeviceStorageResource';
export type { StoredValueAccessor } from './storedValueAccessor';
export {
  AUTH0_REFRESH_TOKEN_KEY,
  AUTH_USER_EMAIL_KEY,
  BIOMETRIC_OPT_OUT_KEY,
  LAST_REFRESH_TIME_KEY,
  lastRefreshTime,
  storedBiometricOptOut,
  storedEmail,
  storedRefreshToken,
} from './storedValues';
export { AUTH0_SCOPES, AUTH_CALLBACK_URL, AUTH_MODAL_ERROR_WHITELIST, auth0 } from './auth0';
export { auth0WebAuthorize } from './auth0WebAuthorize';
export { refreshAuth0Token } from './refreshAuth0Token';
export {
  KEPT_SESSION_ACTIVITY_KEY,
  KEPT_SESSION_KEY,
  keptSession,
  logKeptSessionFailure,
  type KeptSession,
} from './keptSession';
