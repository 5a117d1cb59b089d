import type { PushAuthorizationStatus, PushPermissionPort } from './types';

export type { PushAuthorizationStatus, PushPermissionPort } from './types';

const STATUS_OF_BROWSER_PERMISSION: Record<NotificationPermission, PushAuthorizationStatus> = {
  default: -1,
  denied: 0,
  granted: 1,
};

/** The browser's notification permission; a browser without notifications counts as denied. */
export const pushPermission = {
  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    if (typeof Notification === 'undefined') return 0;
    return STATUS_OF_BROWSER_PERMISSION[Notification.permission] ?? 0;
  },
} satisfies PushPermissionPort;
