import type { PushAuthorizationStatus, PushPermissionPort } from './types';

export type { PushAuthorizationStatus, PushPermissionPort } from './types';

let status: PushAuthorizationStatus = -1;
let failure: Error | undefined;
let reads = 0;

export const pushPermission = {
  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    reads += 1;
    if (failure) throw failure;
    return status;
  },
} satisfies PushPermissionPort;

/** Test control: the member has not been asked yet unless a test says otherwise. */
export const pushPermissionFake = {
  setStatus(next: PushAuthorizationStatus): void {
    status = next;
  },
  failWith(error: Error | undefined): void {
    failure = error;
  },
  readCount: () => reads,
};

export function reset(): void {
  status = -1;
  failure = undefined;
  reads = 0;
}
