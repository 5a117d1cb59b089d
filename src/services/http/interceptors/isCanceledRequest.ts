import { isCancel } from '../axiosErrors';

/** A request that log-out (or its caller) aborted: not an API failure, never logged or answered. */
export function isCanceledRequest(error: unknown): boolean {
  return isCancel(error) || (error as { message?: unknown } | null)?.message === 'canceled';
}
