import notifee from '@notifee/react-native';
import { checkBadgeCount } from './badgeCount';
import type { AppBadgePort } from './types';

let lastCount: number | undefined;

/** iOS and the Android launchers that show numbers take it from the notification SDK. */
export const appBadge = {
  async setBadgeCount(count: number): Promise<void> {
    lastCount = checkBadgeCount(count);
    await notifee.setBadgeCount(lastCount);
  },
  getBadgeCount: () => lastCount,
} satisfies AppBadgePort;
