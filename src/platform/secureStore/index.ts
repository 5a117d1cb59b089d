/*
 * Stores each secret as a generic password in the device keychain. The service name built from key
 * and options selects the entry, so a read or removal must use the same pair as the write.
 */
import * as Keychain from 'react-native-keychain';
import { itemName, type SecureStoreItemOptions, type SecureStorePort } from './types';

export type { SecureStoreItemOptions, SecureStorePort } from './types';

/** Each item is its own keychain entry, readable only on this device while it is unlocked. */
function entry(key: string, options?: SecureStoreItemOptions): Keychain.SetOptions {
  return {
    service: `velmora.${itemName(key, options)}`,
    accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
}

export const secureStore = {
  async getItem(key: string, options?: SecureStoreItemOptions) {
    const credentials = await Keychain.getGenericPassword(entry(key, options));
    // The keychain answers false where it has no such entry.
    return credentials ? credentials.password : null;
  },
  async setItem(key: string, value: string, options?: SecureStoreItemOptions) {
    // The key goes in as the user name, which getItem ignores; the value is the password.
    const stored = await Keychain.setGenericPassword(key, value, entry(key, options));
    if (!stored) throw new Error(`The keychain refused to store "${key}"`);
  },
  async removeItem(key: string, options?: SecureStoreItemOptions) {
    await Keychain.resetGenericPassword(entry(key, options));
  },
} satisfies SecureStorePort;
