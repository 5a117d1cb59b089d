/*
 * Reads permissions from the browser's Permissions API and asks for them by briefly opening the
 * camera or microphone. A request begins with the same status lookup as a check and opens media
 * only when the answer is still undecided.
 */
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
  // The photo library has no entry, so it is `unavailable` without a query.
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

const MEDIA_KIND: Partial<Record<AppPermission, 'video' | 'audio'>> = {
  camera: 'video',
  microphone: 'audio',
};

/** The browser asks when media are first opened; the answer is the outcome of that. */
async function requestOne(permission: AppPermission): Promise<PermissionStatus> {
  const status = await statusOf(permission);
  const kind = MEDIA_KIND[permission];
  // Only an undecided status leads to a question; `granted`, `denied` and `unavailable` are
  // returned as they are.
  if (status !== 'not_determined' || !kind || !navigator.mediaDevices?.getUserMedia) return status;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ [kind]: true });
    // The stream served only to raise the question; without stopping its tracks the device would
    // stay in use.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    // A refusal counts as `denied`; other failures, such as `NotFoundError` when there is no
    // camera, mean `unavailable`.
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
  }
}

export const permissions = {
  checkMultiple: (list) => checkEach(list, statusOf),
  async requestMultiple(list) {
    const statuses = {} as Record<AppPermission, PermissionStatus>;
    // Awaited in turn, so the second question comes only after the first is settled.
    for (const permission of list) statuses[permission] = await requestOne(permission);
    return statuses;
  },
} satisfies PermissionsPort;
