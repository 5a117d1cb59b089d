import type { OtaRestartLockPort } from './types';

/** One switch, as the update SDKs keep it: the last call wins, whoever made it. */
export function createRestartLock() {
  let allowed = true;
  return {
    disallowRestart: () => {
      allowed = false;
    },
    allowRestart: () => {
      allowed = true;
    },
    isRestartAllowed: () => allowed,
  } satisfies OtaRestartLockPort;
}
