import type { AppBadgePort } from './types';

let lastCount: number | undefined;
let failure: Error | null = null;

/** Every count passed to `setBadgeCount`, in call order (also the failed ones). */
export const badgeCalls: number[] = [];

export const appBadge = {
  async setBadgeCount(count: number): Promise<void> {
    badgeCalls.push(count);
    if (failure) throw failure;
    lastCount = count;
  },
  getBadgeCount: () => lastCount,
} satisfies AppBadgePort;

/** Makes the following `setBadgeCount` calls fail with `error` (null: succeed again). */
export function failBadgeWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  lastCount = undefined;
  failure = null;
  badgeCalls.length = 0;
}
