import type { KeepAwakePort } from './types';

export type { KeepAwakePort } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
}

const tags = new Set<string>();
let sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

/** The Screen Wake Lock API where the browser has it; elsewhere the tags are only kept. */
function requestLock(): Promise<WakeLockSentinelLike | undefined> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WakeLockNavigator;
  if (!nav.wakeLock) return Promise.resolve(undefined);
  // A refused lock (page hidden, policy) must not break the screen that asked for it.
  return nav.wakeLock.request('screen').catch(() => undefined);
}

export const keepAwake = {
  async activate(tag) {
    tags.add(tag);
    sentinel ??= requestLock();
    await sentinel;
  },
  async deactivate(tag) {
    tags.delete(tag);
    if (tags.size > 0 || !sentinel) return;
    const held = await sentinel;
    sentinel = undefined;
    await held?.release().catch(() => undefined);
  },
} satisfies KeepAwakePort;
