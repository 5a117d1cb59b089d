/*
 * Keeps values in the page's localStorage, or in memory where that is missing or blocked. The
 * choice is made once, when the module loads, and memory entries are lost on a reload.
 */
import { createMemoryStorage } from './createMemoryStorage';
import type { StoragePort } from './types';

export type { StoragePort } from './types';

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    // Reading localStorage throws where the browser blocks site data.
    return undefined;
  }
}

function localStorageBackend(local: Storage): StoragePort {
  return {
    getItem: async (key) => local.getItem(key),
    // Being async turns a throw, such as a full quota, into a rejection.
    setItem: async (key, value) => local.setItem(key, value),
    removeItem: async (key) => local.removeItem(key),
    multiRemove: async (keys) => keys.forEach((key) => local.removeItem(key)),
  };
}

const local = browserStorage();

export const storage = (
  local ? localStorageBackend(local) : createMemoryStorage()
) satisfies StoragePort;
