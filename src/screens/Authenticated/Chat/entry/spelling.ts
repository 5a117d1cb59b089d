import { Platform } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * Spell checking and correction of the message field: Samsung's keyboards fight both, and
 * iOS 16's spell checker misbehaves in growing fields, so it is off there. iOS is told by the
 * platform, not by the system's name: iPads name theirs "iPadOS".
 */
export function spellingProps(): { spellCheck: boolean; autoCorrect: boolean } {
  if (Platform.OS === 'ios') {
    const major = Number.parseInt(deviceInfo.getSystemVersion(), 10);
    return { spellCheck: !(major >= 16), autoCorrect: true };
  }
  if (Platform.OS === 'android' && deviceInfo.getManufacturer().toLowerCase() === 'samsung') {
    return { spellCheck: false, autoCorrect: false };
  }
  return { spellCheck: true, autoCorrect: true };
}
