import { appBadge } from '@/platform/appBadge';
import { api } from '@/services/http';

/** Reads the member's unread count and shows it on the app icon. */
export async function getAndSetBadgeCount(): Promise<void> {
  const { badgeCount } = await api.rest.get<{ badgeCount: number }>('/notifications/badge-count/');
  await appBadge.setBadgeCount(badgeCount);
}
