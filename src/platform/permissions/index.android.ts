/*
 * Maps the app's permission names to Android's and reduces the platform's replies to `granted` or
 * `denied`. Checks run through `checkEach`, one platform call per permission, while a request
 * sends the whole list in one call.
 */
import { PermissionsAndroid, type Permission } from 'react-native';
import { checkEach } from './checkEach';
import type { AppPermission, PermissionStatus, PermissionsPort } from './types';

export type { AppPermission, PermissionStatus, PermissionsPort } from './types';
export { allPermissions } from './allPermissions';

const ANDROID_PERMISSION: Record<AppPermission, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  photoLibrary: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
};

/** The platform's own check, which cannot tell "refused" from "not asked yet". */
async function statusOf(permission: AppPermission): Promise<PermissionStatus> {
  return (await PermissionsAndroid.check(ANDROID_PERMISSION[permission])) ? 'granted' : 'denied';
}

export const permissions = {
  checkMultiple: (list) => checkEach(list, statusOf),
  async requestMultiple(list) {
    // The reply is keyed by Android's permission names, so the result below is built from `list`
    // to get back to the app's names.
    const answers = await PermissionsAndroid.requestMultiple(
      list.map((permission) => ANDROID_PERMISSION[permission]),
    );
    // Each reply other than `GRANTED` counts as a refusal, including Android's "never ask again".
    return Object.fromEntries(
      list.map((permission) => [
        permission,
        answers[ANDROID_PERMISSION[permission]] === PermissionsAndroid.RESULTS.GRANTED
          ? 'granted'
          : 'denied',
      ]),
    ) as Record<AppPermission, PermissionStatus>;
  },
} satisfies PermissionsPort;
