import { biometricLabel } from './biometricLabel';

describe('how the biometric button names the sensor', () => {
  test.each([
    ['TouchID', 'Touch ID', 'TouchId2'],
    ['FaceID', 'Face ID', 'FaceId4'],
    ['Biometrics', 'Fingerprint', 'TouchId2'],
    ['Iris', 'Biometric Login', 'TouchId2'],
    ['Biometric Login', 'Biometric Login', 'TouchId2'],
    // A name that every object has must not be taken for a known kind.
    ['toString', 'Biometric Login', 'TouchId2'],
    [undefined, 'Biometric Login', 'TouchId2'],
  ])('%j reads "%s" with the %s icon', (kind, label, icon) => {
    expect(biometricLabel(kind)).toEqual({ label, icon });
  });
});
