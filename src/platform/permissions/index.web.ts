import { checkEach } from './checkEach';
import type { AppPermission, PermissionStatus, PermissionsPort } from './types';

export type { AppPermission, PermissionStatus, PermissionsPort } from './types';
export { allPermissions } from './allPermissions';

/** The browser's own names; a browser has no photo-library permission. */
const BROWSER_PERMISSION: Partial<Record<AppPermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
};

const STATUS_OF_STATE: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'not_determined',
};

async function statusOf(permission: AppPermission): Promise<PermissionStatus> {
  const name = BROWSER_PERMISSION[permission];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    return STATUS_OF_STATE[state] ?? 'unavailable';
  } catch {
    // Browsers that do not know the name refuse the query.
    return 'unavailable';
  }
}

export const permissions = {
  checkMultiple: (list) => checkEach(list, statusOf),
} satisfies PermissionsPort;
