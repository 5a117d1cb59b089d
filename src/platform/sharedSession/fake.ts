import { serialQueue } from './serialQueue';
import type { SessionNotice, SharedSessionPort } from './types';

export type { SessionNotice, SharedSessionPort } from './types';

const listeners = new Set<(notice: SessionNotice) => void>();
const announced: SessionNotice[] = [];
let keptInSecureStore = false;
let exclusive = serialQueue();
let running = 0;
let mostAtOnce = 0;

export const sharedSession: SharedSessionPort = {
  get keptInSecureStore() {
    return keptInSecureStore;
  },
  exclusive: <T>(task: () => Promise<T>) =>
    exclusive(async () => {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      try {
        return await task();
      } finally {
        running -= 1;
      }
    }),
  announce(notice) {
    announced.push(notice);
  },
  listen(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/**
 * Test control: act as the web (the session kept in the secure store), read what this copy
 * announced, deliver another copy's notice, and see how many locked tasks ever ran at once.
 */
export const sharedSessionFake = {
  announced,
  keepInSecureStore(kept: boolean): void {
    keptInSecureStore = kept;
  },
  deliver(notice: SessionNotice): void {
    for (const listener of [...listeners]) listener(notice);
  },
  listenerCount: () => listeners.size,
  mostAtOnce: () => mostAtOnce,
};

export function reset(): void {
  listeners.clear();
  announced.length = 0;
  keptInSecureStore = false;
  exclusive = serialQueue();
  running = 0;
  mostAtOnce = 0;
}
