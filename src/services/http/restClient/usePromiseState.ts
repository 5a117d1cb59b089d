import { useCallback, useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { useMountedRef } from '@/utils/useMountedRef';

export interface PromiseConfig {
  /** Report `loading` from the first render on (for calls that start at mount). */
  initialLoading?: boolean;
}

export const DEFAULT_PROMISE_CONFIG: Readonly<Required<PromiseConfig>> = Object.freeze({
  initialLoading: false,
});

export interface PromiseState<A extends unknown[], R> {
  /** Runs the operation; resolves with its result, or with nothing when it failed (see `error`). */
  handler: (...args: A) => Promise<R | undefined>;
  loading: boolean;
  error: unknown;
  result: R | undefined;
}

/**
 * The state of one asynchronous operation: loading, its last result or its last error. One call
 * runs at a time: a call made while one runs (a second press of a send button, even within the
 * same task) sends nothing and gets the running call's outcome. Nothing reports after the
 * component has gone.
 */
export function usePromiseState<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  config: PromiseConfig = DEFAULT_PROMISE_CONFIG,
): PromiseState<A, R> {
  const [state, setState] = useState<Omit<PromiseState<A, R>, 'handler'>>({
    loading: config.initialLoading ?? false,
    error: undefined,
    result: undefined,
  });
  const latestOperation = useRef(operation);
  const mounted = useMountedRef();

  useEffect(() => {
    latestOperation.current = operation;
  }, [operation]);

  const run = useCallback(
    async (...args: A) => {
      const reports = () => mounted.current;
      setState((previous) => ({ ...previous, loading: true, error: undefined }));
      try {
        const result = await latestOperation.current(...args);
        if (reports()) setState({ loading: false, error: undefined, result });
        return result;
      } catch (error) {
        if (reports()) setState((previous) => ({ ...previous, loading: false, error }));
        return undefined;
      }
    },
    [mounted],
  );
  const { run: handler } = useSingleFlight(run);

  return { handler, ...state };
}
