/*
 * Keeps secrets in a map so that tests can watch and break the store's calls. Each method records
 * its call first, then throws the set failure if there is one, and only then touches the map under
 * the name `itemName` builds. The methods are async, so that throw reaches the caller as a
 * rejected promise.
 */
import { createMemoryStorage } from '@/platform/storage/createMemoryStorage';
import { itemName, type SecureStoreItemOptions, type SecureStorePort } from './types';

export type { SecureStoreItemOptions, SecureStorePort } from './types';

const entries = new Map<string, string>();
const memory = createMemoryStorage(entries);
const calls: { method: keyof SecureStorePort; key: string; options?: SecureStoreItemOptions }[] =
  [];
let failure: Error | undefined;

function record(method: keyof SecureStorePort, key: string, options?: SecureStoreItemOptions) {
  calls.push(options === undefined ? { method, key } : { method, key, options });
  if (failure) throw failure;
}

export const secureStore = {
  async getItem(key: string, options?: SecureStoreItemOptions) {
    record('getItem', key, options);
    return memory.getItem(itemName(key, options));
  },
  async setItem(key: string, value: string, options?: SecureStoreItemOptions) {
    record('setItem', key, options);
    return memory.setItem(itemName(key, options), value);
  },
  async removeItem(key: string, options?: SecureStoreItemOptions) {
    record('removeItem', key, options);
    return memory.removeItem(itemName(key, options));
  },
} satisfies SecureStorePort;

/** Test control: stored secrets, the calls made (keys only), and a switch to fail every call. */
export const secureStoreFake = {
  entries,
  calls,
  failWith(error: Error | undefined): void {
    failure = error;
  },
};

export function reset(): void {
  // Emptied in place, since `memory` and `secureStoreFake` hold this same map.
  entries.clear();
  calls.length = 0;
  failure = undefined;
}
