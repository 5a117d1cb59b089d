import { createEncryptedSecureStore } from './createEncryptedSecureStore';
import type { SecureStorePort } from './types';

/** The browser's secure store: values encrypted with a key that cannot leave the browser. */
export function openBrowserSecureStore(): SecureStorePort {
  const webCrypto = typeof crypto !== 'undefined' ? crypto : undefined;
  return createEncryptedSecureStore({
    indexedDB: typeof indexedDB !== 'undefined' ? indexedDB : undefined,
    subtle: webCrypto?.subtle,
    getRandomValues: webCrypto ? (bytes) => webCrypto.getRandomValues(bytes) : undefined,
  });
}
