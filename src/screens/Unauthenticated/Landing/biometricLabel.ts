/*
 * Turns a sensor kind into the text and icon of a button: a kind listed in the table gets its own
 * entry, while an unlisted or undefined one gets the shared fallback.
 */
import type { IconName } from '@/components/icons';
import { ownEntry } from '@/utils/ownEntry';

export interface BiometricLabel {
  label: string;
  icon: IconName;
}

const LABELS: Record<string, BiometricLabel> = {
  TouchID: { label: 'Touch ID', icon: 'TouchId2' },
  FaceID: { label: 'Face ID', icon: 'FaceId4' },
  Biometrics: { label: 'Fingerprint', icon: 'TouchId2' },
};

const FALLBACK: BiometricLabel = { label: 'Biometric Login', icon: 'TouchId2' };

/** How the biometric button names the device's sensor. */
export function biometricLabel(kind: string | undefined): BiometricLabel {
  return ownEntry(LABELS, kind) ?? FALLBACK;
}
