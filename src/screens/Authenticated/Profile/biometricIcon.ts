/** The icon of the biometric row by the sensor's type; anything else draws a fingerprint. */
export function biometricIconName(biometricsType: string): 'face-id' | 'touch-id' {
  return biometricsType === 'FaceID' ? 'face-id' : 'touch-id';
}
