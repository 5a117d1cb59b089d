/*
 * Wraps a lock that has no SDK behind it and logs each change before making it.
 */
import { createRestartLock } from './createRestartLock';
import type { OtaRestartLockPort } from './types';

export type { OtaRestartLockPort } from './types';

/** Every change of the lock, in order. */
export const restartLockCalls: ('disallow' | 'allow')[] = [];

let lock = createRestartLock();

export const otaRestartLock = {
  disallowRestart() {
    restartLockCalls.push('disallow');
    lock.disallowRestart();
  },
  allowRestart() {
    restartLockCalls.push('allow');
    lock.allowRestart();
  },
  isRestartAllowed: () => lock.isRestartAllowed(),
} satisfies OtaRestartLockPort;

export function reset(): void {
  // A new lock starts with restarts allowed; the exported log keeps its identity and is only
  // emptied.
  lock = createRestartLock();
  restartLockCalls.length = 0;
}
