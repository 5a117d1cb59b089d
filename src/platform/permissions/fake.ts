import type { AppPermission, PermissionStatus, PermissionsPort } from './types';

export type { AppPermission, PermissionStatus, PermissionsPort } from './types';
export { allPermissions } from './allPermissions';

let statuses: Partial<Record<AppPermission, PermissionStatus>> = {};
let failure: Error | undefined;
const checks: (readonly AppPermission[])[] = [];

export const permissions = {
  async checkMultiple(list) {
    checks.push(list);
    if (failure) throw failure;
    return Object.fromEntries(
      list.map((name) => [name, statuses[name] ?? 'not_determined']),
    ) as Record<AppPermission, PermissionStatus>;
  },
} satisfies PermissionsPort;

/** Test control: nothing asked yet unless a test grants or refuses a permission. */
export const permissionsFake = {
  checks,
  set(next: Partial<Record<AppPermission, PermissionStatus>>): void {
    statuses = { ...statuses, ...next };
  },
  failWith(error: Error | undefined): void {
    failure = error;
  },
};

export function reset(): void {
  statuses = {};
  failure = undefined;
  checks.length = 0;
}
