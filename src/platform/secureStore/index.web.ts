/*
 * Gives the web one store over the browser's IndexedDB and WebCrypto, each passed as undefined
 * where the page lacks it. The store's names are flat, so `itemName` folds the service into the
 * key: service `a` with key `b` becomes `a/b`.
 */
import { createEncryptedSecureStore } from './createEncryptedSecureStore';
import { itemName, type SecureStoreItemOptions, type SecureStorePort } from './types';

export type { SecureStoreItemOptions, SecureStorePort } from './types';

/**
 * `typeof` keeps a missing global from throwing here.
 */
const webCrypto = typeof crypto !== 'undefined' ? crypto : undefined;

const vault = createEncryptedSecureStore({
  indexedDB: typeof indexedDB !== 'undefined' ? indexedDB : undefined,
  subtle: webCrypto?.subtle,
  getRandomValues: webCrypto ? (bytes) => webCrypto.getRandomValues(bytes) : undefined,
});

export const secureStore = {
  getItem: (key: string, options?: SecureStoreItemOptions) => vault.getItem(itemName(key, options)),
  setItem: (key: string, value: string, options?: SecureStoreItemOptions) =>
    vault.setItem(itemName(key, options), value),
  removeItem: (key: string, options?: SecureStoreItemOptions) =>
    vault.removeItem(itemName(key, options)),
} satisfies SecureStorePort;
