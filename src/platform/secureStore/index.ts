import * as Keychain from 'react-native-keychain';
import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

/** Each key is its own keychain entry, readable only on this device while it is unlocked. */
function entry(key: string): Keychain.SetOptions {
  return {
    service: `velmora.${key}`,
    accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
}

export const secureStore = {
  async getItem(key) {
    const credentials = await Keychain.getGenericPassword(entry(key));
    return credentials ? credentials.password : null;
  },
  async setItem(key, value) {
    const stored = await Keychain.setGenericPassword(key, value, entry(key));
    if (!stored) throw new Error(`The keychain refused to store "${key}"`);
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword(entry(key));
  },
} satisfies SecureStorePort;
