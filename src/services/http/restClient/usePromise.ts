import { useEffect } from 'react';
import { usePromiseState, type PromiseConfig } from './usePromiseState';

/** A call that starts once, without arguments, when the component first shows. */
export function usePromise<R>(
  operation: () => Promise<R>,
  config: PromiseConfig = { initialLoading: true },
) {
  const state = usePromiseState(operation, config);
  const { handler } = state;
  useEffect(() => {
    void handler();
  }, [handler]);
  return state;
}
