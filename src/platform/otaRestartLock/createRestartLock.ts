import type { OtaRestartLockPort } from './types';

/**
 * One switch, as the update SDKs keep it: the last call wins, whoever made it. Where an SDK
 * keeps its own switch, it is told of each change.
 */
export function createRestartLock(sdk?: { disallowRestart(): void; allowRestart(): void }) {
  let allowed = true;
  return {
    disallowRestart: () => {
      allowed = false;
      sdk?.disallowRestart();
    },
    allowRestart: () => {
      allowed = true;
      sdk?.allowRestart();
    },
    isRestartAllowed: () => allowed,
  } satisfies OtaRestartLockPort;
}
