import codePush from '@code-push-next/react-native-code-push';
import { createRestartLock } from './createRestartLock';
import type { OtaRestartLockPort } from './types';

export type { OtaRestartLockPort } from './types';

/**
 * The update SDK keeps the switch that really stops its restarts; the lock mirrors it so the
 * app's own update code can ask before it restarts.
 */
export const otaRestartLock = createRestartLock(codePush) satisfies OtaRestartLockPort;
