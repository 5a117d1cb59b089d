/*
 * Builds the web's shared session once at load; a missing BroadcastChannel or Web Locks is passed
 * as undefined, which selects the fallbacks.
 */
import { createBrowserSharedSession } from './createBrowserSharedSession';
import type { SharedSessionPort } from './types';

export type { SessionNotice, SharedSessionPort } from './types';

export const sharedSession = createBrowserSharedSession({
  BroadcastChannel: typeof BroadcastChannel !== 'undefined' ? BroadcastChannel : undefined,
  locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
}) satisfies SharedSessionPort;
