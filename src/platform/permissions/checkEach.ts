import type { AppPermission, PermissionStatus } from './types';

/** Reads each permission's status at the same time and keys them by name. */
export async function checkEach(
  list: readonly AppPermission[],
  statusOf: (permission: AppPermission) => Promise<PermissionStatus>,
): Promise<Record<AppPermission, PermissionStatus>> {
  const statuses = await Promise.all(list.map(statusOf));
  return Object.fromEntries(list.map((name, index) => [name, statuses[index]])) as Record<
    AppPermission,
    PermissionStatus
  >;
}
