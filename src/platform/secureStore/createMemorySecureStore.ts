import type { SecureStorePort } from './types';

/** Secrets held in memory only: they last as long as the page or the process. */
export function createMemorySecureStore(entries = new Map<string, string>()): SecureStorePort {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
