import { createRestartLock } from './createRestartLock';
import type { OtaRestartLockPort } from './types';

export type { OtaRestartLockPort } from './types';

/**
 * No update SDK is installed in this build, so nothing can restart the app behind the app's
 * back: the app's own update code asks `isRestartAllowed` before it restarts.
 */
export const otaRestartLock = createRestartLock() satisfies OtaRestartLockPort;
