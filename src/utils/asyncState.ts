import { useEffect } from 'react';
import {
  DEFAULT_PROMISE_CONFIG,
  useMutation as useLibraryMutation,
  usePromise as useLibraryPromise,
  type PromiseConfig,
} from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from './describeFailure';

/** Logs each new failure of an asynchronous-call state in the safe form. */
function useLoggedError(error: unknown, message: string): void {
  useEffect(() => {
    if (error !== undefined && error !== null) {
      Logger.getInstance().warn(message, describeFailure(error));
    }
  }, [error, message]);
}

/** A call that a screen starts itself (a form submission); failures become `error`. */
export function useMutation<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  config: PromiseConfig = DEFAULT_PROMISE_CONFIG,
) {
  const state = useLibraryMutation(operation, config);
  useLoggedError(state.error, 'useMutation - error in result');
  return state;
}

/** A call that runs once when the component first shows; loading from the first render. */
export function usePromise<R>(
  operation: () => Promise<R>,
  config: PromiseConfig = { initialLoading: true },
) {
  const state = useLibraryPromise(operation, config);
  useLoggedError(state.error, 'usePromise - error in result');
  return state;
}
