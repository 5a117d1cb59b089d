import { serialQueue } from './serialQueue';
import type { SessionNotice, SharedSessionPort } from './types';

export type { SessionNotice, SharedSessionPort } from './types';

// One copy of the app runs on a phone: the lock only orders this copy's own refreshes.
export const sharedSession = {
  keptInSecureStore: false,
  exclusive: serialQueue(),
  announce: (_notice: SessionNotice) => undefined as void,
  listen: (_listener: (notice: SessionNotice) => void) => () => undefined as void,
} satisfies SharedSessionPort;
