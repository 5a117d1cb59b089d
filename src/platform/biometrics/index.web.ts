import type { BiometricSensor, BiometricsPort } from './types';

export type { BiometricSensor, BiometricsPort, BiometryType } from './types';

/** Browsers offer no biometric sensor that could unlock stored credentials. */
export const biometrics = {
  isSensorAvailable: async (): Promise<BiometricSensor> => ({ available: false }),
} satisfies BiometricsPort;
