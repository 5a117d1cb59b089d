import { getAuthorizationStatusName, type AuthorizationStatusName } from '@/constants';
import { pushPermission } from '@/platform/pushPermission';

/**
 * The name of the device's push-notification permission, read without asking the member;
 * undefined for a status the messaging service does not define.
 */
export async function checkPushNotificationPermission(): Promise<
  AuthorizationStatusName | undefined
> {
  return getAuthorizationStatusName(await pushPermission.getAuthorizationStatus());
}
