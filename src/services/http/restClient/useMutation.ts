import { useEffect } from 'react';
import { Logger } from '@/services/logger';
import { DEFAULT_PROMISE_CONFIG, usePromiseState, type PromiseConfig } from './usePromiseState';

/** A call that the screen starts itself (a form submission): idle until `handler` runs. */
export function useMutation<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  config: PromiseConfig = DEFAULT_PROMISE_CONFIG,
) {
  const state = usePromiseState(operation, config);
  useWarnOnFailure(state.error, 'useMutation - error in result');
  return state;
}

/** Logs each failure once as it arrives; callers decide what the member sees of it. */
export function useWarnOnFailure(error: unknown, message: string): void {
  useEffect(() => {
    if (error !== undefined) Logger.getInstance().warn(message, error);
  }, [error, message]);
}
