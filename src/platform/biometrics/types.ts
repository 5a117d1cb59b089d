/** The biometry kinds the app names in labels and reports to the backend. */
export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export interface BiometricSensor {
  /** Whether the device can authenticate the member with biometrics now. */
  available: boolean;
  /** The kind of biometry, when the device names one. */
  biometryType?: BiometryType;
}

/** The device's biometric sensor, as far as log-in needs to know it. */
export interface BiometricsPort {
  isSensorAvailable(): Promise<BiometricSensor>;
}
