/** The utilities index: one flat name space for screens. */
export {
  DeviceStorageResource,
  SecureStorageResource,
  auth0,
  storedRefreshToken,
  AUTH0_SCOPES,
  lastRefreshTime,
  AUTH_MODAL_ERROR_WHITELIST,
  AUTH_CALLBACK_URL,
  auth0WebAuthorize,
  refreshAuth0Token,
} from '@/services/auth';
export { legacyRequest, legacyHttpClient } from '@/services/http';
export {
  BIOMETRIC_KEY,
  BIOMETRIC_LABEL_FALLBACK,
  BIOMETRIC_OPT_OUT_KEY,
  handleUpdateBiometrics,
  storedBiometricOptOut,
  useBiometrics,
  useUpdateBiometrics,
} from '@/services/biometrics';
export { shouldLog, isBrowserConsole } from '@/services/logger';
export { checkPushNotificationPermission } from '@/services/featureAccess/pushPermission';
export { maskPhoneNumber, unmaskPhoneNumber, parsePhoneNumber } from './phoneMask';
export * from './validation';
export { joinInEnglish } from './joinInEnglish';
export {
  createModalResource,
  announcementModalResource,
  ModalState,
  type ModalResource,
} from './modalResource';
export { useKeyboard } from './useKeyboard';
export { useMutation, usePromise } from './asyncState';
export { useSearch, type UseSearchOptions, type UseSearchResult } from './useSearch';
export { deepMerge } from './deepMerge';
export { pathSegment } from './pathSegment';
export { describeFailure, type SafeFailure } from './describeFailure';
export { toError } from './toError';
// Only called here: the camera and video screens' permission check, and device registration's list.
export { usePermission } from '@/store/hooks/usePermission';
export { allPermissions } from '@/platform/permissions';
