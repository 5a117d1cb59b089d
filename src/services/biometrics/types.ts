import type { Credentials } from '@/services/auth';

/** Whether biometric log-in is on, and what the device can do. */
export interface BiometricsState {
  /** Sensor available, credentials kept for it (or a legacy refresh token), and not opted out. */
  biometricsEnabled: boolean;
  biometricsAvailable: boolean;
  /** The sensor's own name for its biometry ("FaceID", "TouchID", "Biometrics"), or the fallback. */
  biometricsType: string;
  /** A refresh token from the earlier biometric scheme is still stored. */
  hasLegacyCredentials: boolean;
}

export interface UpdateBiometricsRequest {
  enable: boolean;
  /** The credentials to keep behind the sensor; only read when enabling. */
  credentials?: Partial<Credentials>;
}
