import { Logger } from '@/services/logger';
import { describeFailure } from './describeFailure';

/**
 * Starts a write that nobody waits for: the caller moves on at once, and a failure is never
 * shown or retried; it is logged as `warning` when one is given, else dropped. The promise
 * handed back settles when the write does and never rejects, so a press guard can hold it
 * without turning a failure into an unhandled rejection.
 */
export function startUnawaited(write: () => unknown, warning?: string): Promise<void> {
  return Promise.resolve()
    .then(write)
    .then(
      () => undefined,
      (error: unknown) => {
        if (warning !== undefined) Logger.getInstance().warn(warning, describeFailure(error));
      },
    );
}
