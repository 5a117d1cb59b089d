import type { AppBadgePort } from './types';

/** No badge SDK is installed in this build: setting the number is reported as unavailable. */
export const appBadge = {
  async setBadgeCount(_count: number): Promise<void> {
    throw new Error('App badge is not available on this build');
  },
  getBadgeCount: () => undefined,
} satisfies AppBadgePort;
