import type { PushAuthorizationStatus, PushPermissionPort } from './types';

export type { PushAuthorizationStatus, PushPermissionPort } from './types';
export { lacksPushPermission } from './types';

// A page not asked yet gets no notifications, and its prompt is the one place to turn them on.
const STATUS_OF_BROWSER_PERMISSION: Record<NotificationPermission, PushAuthorizationStatus> = {
  default: 0,
  denied: 0,
  granted: 1,
};

const hasNotifications = () => typeof Notification !== 'undefined';

/** The browser's notification permission; a browser without notifications counts as denied. */
export const pushPermission = {
  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    if (!hasNotifications()) return 0;
    return STATUS_OF_BROWSER_PERMISSION[Notification.permission] ?? 0;
  },
  // Browsers have no settings page to open; their prompt is where a page gets the permission.
  async offerToEnable(): Promise<void> {
    if (!hasNotifications()) throw new Error('This browser has no notifications');
    await Notification.requestPermission();
  },
} satisfies PushPermissionPort;
