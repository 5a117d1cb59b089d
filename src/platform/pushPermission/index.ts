import type { PushAuthorizationStatus, PushPermissionPort } from './types';

export type { PushAuthorizationStatus, PushPermissionPort } from './types';

/** No push messaging SDK is installed in this build, so the status cannot be read. */
export const pushPermission = {
  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    throw new Error('Push permission status is not available on this build');
  },
} satisfies PushPermissionPort;
