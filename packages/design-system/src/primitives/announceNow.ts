import { AccessibilityInfo } from 'react-native';

/** Reads `text` out through assistive technology, at once. */
export function announceNow(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
