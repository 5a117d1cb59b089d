import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from './useMountedRef';

export interface SingleFlight<A extends unknown[], R> {
  /** Calls the operation, unless a call of it is still running: then that call's promise. */
  run: (...args: A) => R;
  /** Whether a call is running, as state for drawing (a spinner, a disabled look). */
  busy: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';

/**
 * One call of `operation` at a time. A call that returns a promise holds the flight until the
 * promise settles; calls made meanwhile (a double tap, two presses handled in the same task
 * before the screen could redraw) start nothing and are handed the running call's promise.
 * The hold is a ref, taken before the first call returns, so it never waits for a render.
 * A call that returns no promise holds nothing.
 *
 * The promise handed out settles after the flight is free, with the operation's outcome; a
 * failure nobody handles is still reported as unhandled.
 */
export function useSingleFlight<A extends unknown[], R>(
  operation: (...args: A) => R,
): SingleFlight<A, R> {
  const latest = useRef(operation);
  const running = useRef<{ call: R } | null>(null);
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = operation;
  }, [operation]);

  const run = useCallback(
    (...args: A): R => {
      if (running.current) return running.current.call;
      const result = latest.current(...args);
      if (!isThenable(result)) return result;
      const flight = {
        call: Promise.resolve(result).finally(() => {
          if (running.current === flight) running.current = null;
          if (mounted.current) setBusy(false);
        }) as R,
      };
      running.current = flight;
      setBusy(true);
      return flight.call;
    },
    [mounted],
  );

  return { run, busy };
}
