import { DEFAULT_PROMISE_CONFIG, usePromiseState, type PromiseConfig } from './usePromiseState';

/** A call that the screen starts itself (a form submission): idle until `handler` runs. */
export function useMutation<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  config: PromiseConfig = DEFAULT_PROMISE_CONFIG,
) {
  return usePromiseState(operation, config);
}
