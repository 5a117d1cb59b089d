export { BIOMETRIC_OPT_OUT_KEY, storedBiometricOptOut } from '@/services/auth';

/** Query-cache key of the member's biometric log-in state. */
export const BIOMETRIC_KEY = 'biometrics';

/** What the switch and the log-in button say when the sensor names no biometry. */
export const BIOMETRIC_LABEL_FALLBACK = 'Biometric Login';
