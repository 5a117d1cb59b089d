import type { StoragePort } from './types';

/** Storage held in memory; used where the device offers none, and by the test double. */
export function createMemoryStorage(entries = new Map<string, string>()): StoragePort {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    multiRemove: async (keys) => {
      keys.forEach((key) => entries.delete(key));
    },
  };
}
