import { checkEach } from './checkEach';
import type { PermissionStatus, PermissionsPort } from './types';

export type { AppPermission, PermissionStatus, PermissionsPort } from './types';
export { allPermissions } from './allPermissions';

/** No permission SDK is installed for iOS in this build, so no status can be read. */
const statusOf = async (): Promise<PermissionStatus> => 'unavailable';

export const permissions = {
  checkMultiple: (list) => checkEach(list, statusOf),
  requestMultiple: (list) => checkEach(list, statusOf),
} satisfies PermissionsPort;
