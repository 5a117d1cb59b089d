import { createEncryptedSecureStore } from './createEncryptedSecureStore';
import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

const webCrypto = typeof crypto !== 'undefined' ? crypto : undefined;

export const secureStore = createEncryptedSecureStore({
  indexedDB: typeof indexedDB !== 'undefined' ? indexedDB : undefined,
  subtle: webCrypto?.subtle,
  getRandomValues: webCrypto ? (bytes) => webCrypto.getRandomValues(bytes) : undefined,
}) satisfies SecureStorePort;
