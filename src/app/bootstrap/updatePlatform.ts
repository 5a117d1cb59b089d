import { Platform } from 'react-native';

/** The store platform of this build: the web build stands in for the Android one. */
export function updatePlatform(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
