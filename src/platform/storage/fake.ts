/*
 * Keeps stored values in a map behind a switch that makes calls reject. A set failure is thrown
 * before the map is reached, so a failed write or removal changes nothing.
 */
import { createMemoryStorage } from './createMemoryStorage';
import type { StoragePort } from './types';

export type { StoragePort } from './types';

const entries = new Map<string, string>();
const memory = createMemoryStorage(entries);
let failure: Error | undefined;

function guarded<A extends unknown[], R>(run: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    // Read at each call, not when wrapped, so `failWith` also affects methods that callers already
    // hold.
    if (failure) throw failure;
    return run(...args);
  };
}

export const storage = {
  getItem: guarded(memory.getItem),
  setItem: guarded(memory.setItem),
  removeItem: guarded(memory.removeItem),
  multiRemove: guarded(memory.multiRemove),
} satisfies StoragePort;

/** Test control: the stored entries, and a switch that makes every call fail. */
export const storageFake = {
  entries,
  failWith(error: Error | undefined): void {
    failure = error;
  },
};

export function reset(): void {
  entries.clear();
  failure = undefined;
}
