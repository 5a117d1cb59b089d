/*
 * Passes storage calls straight to AsyncStorage; multiRemove copies its readonly keys into a new
 * array for `removeMany`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoragePort } from './types';

export type { StoragePort } from './types';

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.removeMany([...keys]),
} satisfies StoragePort;
