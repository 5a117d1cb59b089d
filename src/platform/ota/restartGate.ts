import { otaRestartLock } from '@/platform/otaRestartLock';

/**
 * Restarts through the app's one restart lock (shared with the biometric log-in): a restart
 * asked for while restarts are disallowed runs, once, when they are allowed again.
 */
export function createRestartGate(onDisallow = () => {}, onAllow = () => {}) {
  let waiting: (() => void) | undefined;
  return {
    request(restart: () => void): void {
      if (otaRestartLock.isRestartAllowed()) restart();
      else waiting = restart;
    },
    disallow(): void {
      otaRestartLock.disallowRestart();
      onDisallow();
    },
    allow(): void {
      otaRestartLock.allowRestart();
      onAllow();
      const restart = waiting;
      waiting = undefined;
      restart?.();
    },
  };
}
