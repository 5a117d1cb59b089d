import {
  check,
  request,
  RESULTS,
  type Permission,
  type PermissionStatus as SdkStatus,
} from 'react-native-permissions';
import { checkEach } from './checkEach';
import type { AppPermission, PermissionStatus, PermissionsPort } from './types';

export type { AppPermission, PermissionStatus, PermissionsPort } from './types';
export { allPermissions } from './allPermissions';

/** iOS (Android has its own side over the platform's permission API). */
const IOS_PERMISSION: Record<AppPermission, Permission> = {
  camera: 'ios.permission.CAMERA' as Permission,
  microphone: 'ios.permission.MICROPHONE' as Permission,
  photoLibrary: 'ios.permission.PHOTO_LIBRARY' as Permission,
};

/** The SDK's "denied" is a question not asked yet; "blocked" is the member's refusal. */
function statusFrom(status: SdkStatus): PermissionStatus {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'granted';
    case RESULTS.DENIED:
      return 'not_determined';
    case RESULTS.BLOCKED:
      return 'denied';
    default:
      return 'unavailable';
  }
}

const statusOf = async (permission: AppPermission) =>
  statusFrom(await check(IOS_PERMISSION[permission]));

export const permissions = {
  checkMultiple: (list) => checkEach(list, statusOf),
  async requestMultiple(list) {
    // One question at a time, and only for what has not been decided.
    const answers: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const permission of list) {
      const current = await statusOf(permission);
      answers[permission] =
        current === 'not_determined'
          ? statusFrom(await request(IOS_PERMISSION[permission]))
          : current;
    }
    return answers as Record<AppPermission, PermissionStatus>;
  },
} satisfies PermissionsPort;
