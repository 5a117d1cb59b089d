import type { PushAuthorizationStatus, PushPermissionPort } from './types';

export type { PushAuthorizationStatus, PushPermissionPort } from './types';
export { lacksPushPermission } from './types';

let status: PushAuthorizationStatus = -1;
let failure: Error | undefined;
let reads = 0;
let offers = 0;
let offerFailure: Error | undefined;

export const pushPermission = {
  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    reads += 1;
    if (failure) throw failure;
    return status;
  },
  async offerToEnable(): Promise<void> {
    offers += 1;
    if (offerFailure) throw offerFailure;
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
  /** Makes the settings page (or the browser's prompt) fail to open. */
  failOfferWith(error: Error | undefined): void {
    offerFailure = error;
  },
  offerCount: () => offers,
};

export function reset(): void {
  status = -1;
  failure = undefined;
  reads = 0;
  offers = 0;
  offerFailure = undefined;
}
