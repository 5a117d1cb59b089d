export {
  BIOMETRIC_KEY,
  BIOMETRIC_LABEL_FALLBACK,
  BIOMETRIC_OPT_OUT_KEY,
  storedBiometricOptOut,
} from './constants';
export type { BiometricsState, UpdateBiometricsRequest } from './types';
export { BIOMETRICS_PLACEHOLDER, getBiometricsState } from './getBiometricsState';
export {
  ENABLE_BIOMETRICS_MESSAGE,
  ENABLE_BIOMETRICS_TITLE,
  ENROLMENT_CANCELLED_MESSAGE,
  ENROLMENT_OTHER_ACCOUNT_MESSAGE,
  handleUpdateBiometrics,
} from './handleUpdateBiometrics';
export { BIOMETRICS_QUERY_KEY, useBiometrics } from './useBiometrics';
export { useUpdateBiometrics } from './useUpdateBiometrics';
