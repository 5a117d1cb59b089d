import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

// Every read and write is asynchronous already, so the store's code (its encryption and
// database steps) loads on first use, and the first download carries only this layer.
let opened: Promise<SecureStorePort> | undefined;
const open = () =>
  (opened ??= import('./browserSecureStore').then(({ openBrowserSecureStore }) =>
    openBrowserSecureStore(),
  ));

export const secureStore = {
  getItem: async (key) => (await open()).getItem(key),
  setItem: async (key, value) => (await open()).setItem(key, value),
  removeItem: async (key) => (await open()).removeItem(key),
} satisfies SecureStorePort;
