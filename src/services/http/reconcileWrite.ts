import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { isCanceledRequest } from './interceptors/isCanceledRequest';

export interface ReconcileRule<T> {
  /**
   * The statuses with which the backend refuses this write because it is already done (a slot
   * booked meanwhile, a visit already cancelled): after such a refusal the write may be ours.
   */
  refusedAsDone: readonly number[];
  /** Reads the backend: the record the write would have left, or nothing when it is not there. */
  findDone: () => Promise<T | null | undefined>;
}

/**
 * Statuses that a gateway or proxy in front of the backend answers with on its own (bad gateway,
 * unavailable, gateway time-out): they say nothing of whether the backend carried the write out.
 */
export const UNPROVEN_FAILURE_STATUSES: readonly number[] = [502, 503, 504];

/**
 * Whether a failed write may still have been carried out: no answer came (the request timed out
 * or the connection dropped after it left), a gateway answered in the backend's place, or the
 * backend answered one of `refusedAsDone`. Only an answer that proves the write failed is
 * reported without asking the backend. A write that log-out aborted is not read back: the
 * session it belonged to has ended, and the read would go out for nobody (or for the next
 * member to log in).
 */
export function mayHaveBeenDone(failure: unknown, refusedAsDone: readonly number[]): boolean {
  if (isCanceledRequest(failure)) return false;
  const { status } = describeFailure(failure);
  return (
    status === undefined ||
    UNPROVEN_FAILURE_STATUSES.includes(status) ||
    refusedAsDone.includes(status)
  );
}

/**
 * Sends a write and, when it fails in a way that leaves open whether it happened, asks the
 * backend before calling it a failure: a member whose visit was booked while the answer was
 * lost is shown the booking, and a retry the backend refuses as a duplicate is not an error.
 * When the backend does not hold the result, or cannot be read either, the write's own failure
 * stands.
 */
export async function reconcileWrite<T>(
  write: () => Promise<T>,
  { refusedAsDone, findDone }: ReconcileRule<T>,
): Promise<T> {
  try {
    return await write();
  } catch (failure) {
    if (!mayHaveBeenDone(failure, refusedAsDone)) throw failure;
    const done = await findDone().catch(() => undefined);
    if (done === undefined || done === null) throw failure;
    Logger.getInstance().info(
      '[Reconcile] A failed write was found carried out',
      describeFailure(failure),
    );
    return done;
  }
}
