import { checkBadgeCount } from './badgeCount';
import type { AppBadgePort } from './types';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

let lastCount: number | undefined;

/**
 * Browsers that support the Badging API (installed web apps) show the number on the app icon;
 * elsewhere the number is only kept, so the app behaves the same with or without support.
 */
export const appBadge = {
  async setBadgeCount(count: number): Promise<void> {
    lastCount = checkBadgeCount(count);
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgingNavigator;
    if (lastCount === 0 && nav.clearAppBadge) await nav.clearAppBadge();
    else if (nav.setAppBadge) await nav.setAppBadge(lastCount);
  },
  getBadgeCount: () => lastCount,
} satisfies AppBadgePort;
