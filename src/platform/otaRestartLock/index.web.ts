import { createRestartLock } from './createRestartLock';
import type { OtaRestartLockPort } from './types';

export type { OtaRestartLockPort } from './types';

/** The web's "restart" is a page reload by the app's update code, which asks the lock first. */
export const otaRestartLock = createRestartLock() satisfies OtaRestartLockPort;
