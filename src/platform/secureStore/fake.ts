import { createMemoryStorage } from '@/platform/storage/createMemoryStorage';
import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

const entries = new Map<string, string>();
const memory = createMemoryStorage(entries);
const calls: { method: keyof SecureStorePort; key: string }[] = [];
let failure: Error | undefined;

function recorded<A extends [string, ...unknown[]], R>(
  method: keyof SecureStorePort,
  run: (...args: A) => Promise<R>,
) {
  return async (...args: A): Promise<R> => {
    calls.push({ method, key: args[0] });
    if (failure) throw failure;
    return run(...args);
  };
}

export const secureStore = {
  getItem: recorded('getItem', memory.getItem),
  setItem: recorded('setItem', memory.setItem),
  removeItem: recorded('removeItem', memory.removeItem),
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
  entries.clear();
  calls.length = 0;
  failure = undefined;
}
