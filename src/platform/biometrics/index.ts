import * as Keychain from 'react-native-keychain';
import type { BiometricSensor, BiometricsPort, BiometryType } from './types';

export type { BiometricSensor, BiometricsPort, BiometryType } from './types';

/** iOS names its sensors; every Android sensor (fingerprint, face, iris) counts as "Biometrics". */
function biometryTypeOf(type: Keychain.BIOMETRY_TYPE): BiometryType {
  if (type === Keychain.BIOMETRY_TYPE.TOUCH_ID) return 'TouchID';
  if (type === Keychain.BIOMETRY_TYPE.FACE_ID) return 'FaceID';
  return 'Biometrics';
}

/** The keychain that holds the credentials also knows which biometry can unlock them. */
export const biometrics = {
  async isSensorAvailable(): Promise<BiometricSensor> {
    const type = await Keychain.getSupportedBiometryType();
    return type ? { available: true, biometryType: biometryTypeOf(type) } : { available: false };
  },
} satisfies BiometricsPort;
